import { inject } from '@/core/inject';
import { UserRepo } from '@/data/repositories/user-repo';
import type { ApiState } from '@/domain/models/api-state';
import type { User } from '@/domain/models/user';
import { userProvider } from '@/domain/providers/user-provider';
import { apiStateCall } from '@/domain/viewmodels/api-state-call';
import { StateViewModel, vmProvider } from '@/domain/viewmodels/vm';

/**
 * Loads the signed-in member for a screen that needs one when none is there (the start-up's load failed
 * and the device has none stored): loading, then the member (stored and written to `userProvider`) or the
 * error's text, for the screen's retry.
 */
export class SignedInUserViewModel extends StateViewModel<ApiState<User>> {
  private readonly userRepo = inject(UserRepo);

  override async init(): Promise<void> {
    await super.init();
    if (this.read.get(userProvider) === null) await this.load();
  }

  async load(): Promise<void> {
    await apiStateCall(
      (state) => (this.state = state),
      () => this.userRepo.meFromApi(),
      (user) => this.read.set(userProvider, user),
    );
  }
}

export const signedInUserVMProvider = vmProvider('signedInUser', (read) => new SignedInUserViewModel(read));
