import { useLayoutEffect } from 'react';
import { useRouteNavigator } from '@/core/routing/route-navigator';
import { EditProfileBasicRoute } from '@/core/routing/routes';
import { authVMProvider } from '@/domain/viewmodels/auth-view-model';
import { detach } from '@/domain/viewmodels/vm';
import { useIsLoading, useListener, useVm } from '@/domain/viewmodels/vm/hooks';
import { useToast } from '@/ui/shared/hooks/use-toast';
import { useLoginScreenOpen } from '@/ui/pages/auth/use-auth-outcome';

/** What the welcome screen's sign-in buttons do once the sign-in has loaded. */
export interface WelcomeSignInActions {
  readonly loading: boolean;
  /** Starts the LinkedIn sign-in: call it straight from the tap (on the web it opens a popup). */
  linkedin(): void;
  apple(): void;
  website(): void;
}

/**
 * The welcome screen's sign-in: hands its actions to the screen, shows sign-in errors and leads on after
 * a sign-in that the log-in screen does not lead on from itself. Renders nothing.
 */
export function WelcomeSignIn(props: { bind: (actions: WelcomeSignInActions) => void }) {
  const { bind } = props;
  const navigator = useRouteNavigator();
  const vm = useVm(authVMProvider);
  const loading = useIsLoading(vm.provider);
  const toast = useToast();
  const loginScreenOpen = useLoginScreenOpen();

  useListener(vm.provider, (state) => {
    if (state?.kind === 'error') toast.show(state.error);
    else if (state?.kind === 'success' && !loginScreenOpen()) {
      detach(navigator.replaceAll(new EditProfileBasicRoute()));
    }
  });

  useLayoutEffect(() => {
    bind({
      loading,
      linkedin: () => void vm.beginLinkedinSignIn(),
      apple: () => detach(vm.appleSignIn()),
      website: () => detach(vm.showWebsite()),
    });
  }, [bind, vm, loading]);
  return null;
}

export default WelcomeSignIn;
