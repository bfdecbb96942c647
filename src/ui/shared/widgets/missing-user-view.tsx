import { signedInUserVMProvider } from '@/domain/viewmodels/signed-in-user-view-model';
import { detach, useVm, useWatch } from '@/domain/viewmodels/vm';
import { PlatformLoader } from '@/qel-widgets/platform-loader';
import { RetryPlaceholder } from '@/ui/shared/widgets/small-views';
import '@/ui/shared/kit.css';

/**
 * Stands in for a screen of the signed-in member while there is none: a loader while it loads, else what
 * went wrong and a way to try again. The screen shows itself once the member is in `userProvider`.
 */
export function MissingUserView() {
  const vm = useVm(signedInUserVMProvider);
  const state = useWatch(vm.provider);
  return (
    <div className="vanu-missing-user" data-testid="missing-user">
      {state?.kind === 'error' ? (
        <RetryPlaceholder message={state.error} onRetry={() => detach(vm.load())} />
      ) : (
        <PlatformLoader />
      )}
    </div>
  );
}
