import { atom } from 'jotai';
import { inject } from '@/core/inject';
import { UserRepo } from '@/data/repositories/user-repo';
import type { ApiState } from '@/domain/models/api-state';
import { apiStateCall, isRunning } from '@/domain/viewmodels/api-state-call';
import { StateViewModel, vmFamily } from '@/domain/viewmodels/vm';

/** Asks the server to mail password-reset instructions. */
export class ForgotPasswordViewModel extends StateViewModel<ApiState<void>> {
  /** True once a request succeeded; it belongs to this view model, one per screen, so every visit starts with false. */
  readonly doneProvider = atom(false);

  async requestPasswordReset(email: string): Promise<void> {
    if (isRunning(this.currentState)) return;
    await apiStateCall(
      (state) => (this.state = state),
      () => inject(UserRepo).requestPasswordReset(email),
      () => this.read.set(this.doneProvider, true),
    );
  }
}

/**
 * One per reset screen, keyed by the screen (`useId()`): a screen kept hidden after its pop does not hand its
 * confirmation to the next visit.
 */
export const forgotPasswordVMProvider = vmFamily(
  'forgotPassword',
  (read, _screen: string) => new ForgotPasswordViewModel(read),
);
