import { atom } from 'jotai';
import { inject } from '@/core/inject';
import { UserRepo } from '@/data/repositories/user-repo';
import { ApiError, ApiLoading, ApiSuccess, type ApiState } from '@/domain/models/api-state';
import {
  messageOf,
  reportUncaught,
  SOMETHING_WENT_WRONG,
  StateViewModel,
  vmProvider,
} from '@/domain/viewmodels/vm';

/** Asks the server to mail password-reset instructions; `done` turns true after a request succeeded. */
export class ForgotPasswordViewModel extends StateViewModel<ApiState<void>> {
  /** Belongs to this view model, so every visit of the reset screen starts with false. */
  readonly doneProvider = atom(false);

  async requestPasswordReset(email: string): Promise<void> {
    this.state = new ApiLoading();
    try {
      const result = await inject(UserRepo).requestPasswordReset(email);
      if (result.isErr()) {
        this.state = new ApiError(messageOf(result.error));
        return;
      }
      this.read.set(this.doneProvider, true);
      this.state = new ApiSuccess(undefined);
    } catch (error) {
      reportUncaught(error);
      this.state = new ApiError(SOMETHING_WENT_WRONG);
    }
  }
}

export const forgotPasswordVMProvider = vmProvider(
  'forgotPassword',
  (read) => new ForgotPasswordViewModel(read),
);
