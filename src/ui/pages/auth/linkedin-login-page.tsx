import { useEffect, useState } from 'react';
import { useRouteNavigator } from '@/core/routing/route-navigator';
import { EditProfileBasicRoute } from '@/core/routing/routes';
import { authVMProvider } from '@/domain/viewmodels/auth-view-model';
import { detach } from '@/domain/viewmodels/vm';
import { useIsLoading, useListener, useVm } from '@/domain/viewmodels/vm/hooks';
import { useToast } from '@/ui/shared/hooks/use-toast';
import { AppBarTextAction, VanuAppBar } from '@/ui/shared/widgets/vanu-app-bar';
import { VanuScaffold } from '@/ui/shared/widgets/vanu-scaffold';
import { CentredLoader } from '@/ui/pages/auth/auth-form';
import '@/ui/pages/auth/auth.css';

/** LinkedIn sign-in views on screen; the attempt ends when the last one goes. */
let views = 0;

/**
 * Follows one LinkedIn authorization while it is shown (the popup or in-app browser is LinkedIn's page);
 * a failure is toasted and the screen closes.
 */
function LinkedinSignInView(props: { onFailure: (message: string) => void }) {
  const vm = useVm(authVMProvider);
  const { onFailure } = props;
  useEffect(() => {
    let live = true;
    views += 1;
    void vm.takeLinkedinSignIn().then((message) => {
      if (live && message !== null) onFailure(message);
    });
    return () => {
      live = false;
      views -= 1;
      // The router may mount the page again at once; only a screen really left ends the attempt.
      setTimeout(() => {
        if (views === 0) vm.cancelLinkedinSignIn();
      });
    };
  }, [vm, onFailure]);
  return (
    <div className="auth-centred" data-testid="linkedin_sign_in">
      <p className="auth-done">Continue in the LinkedIn window.</p>
    </div>
  );
}

/** LinkedIn sign-in above the welcome screen, which reports the server's errors. */
export function LinkedinLoginPage() {
  const navigator = useRouteNavigator();
  const vm = useVm(authVMProvider);
  const loading = useIsLoading(vm.provider);
  const toast = useToast();
  // A new view (and so a new authorization) after every answer of the server.
  const [attempt, setAttempt] = useState(0);

  useListener(vm.provider, (state) => {
    if (state?.kind === 'success') detach(navigator.replaceAll(new EditProfileBasicRoute()));
    else if (state?.kind === 'error') setAttempt((n) => n + 1);
  });

  const [onFailure] = useState(() => (message: string) => {
    toast.show(message);
    navigator.pop();
  });

  return (
    <VanuScaffold
      appBar={
        <VanuAppBar
          title="Login"
          leading={<AppBarTextAction text="Cancel" onPressed={() => navigator.pop()} />}
        />
      }
    >
      <div className="auth-body" data-testid="linkedin_login_page">
        {loading ? <CentredLoader /> : <LinkedinSignInView key={attempt} onFailure={onFailure} />}
      </div>
    </VanuScaffold>
  );
}

export default LinkedinLoginPage;
