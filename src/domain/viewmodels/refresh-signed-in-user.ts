import { inject } from '@/core/inject';
import { UserRepo } from '@/data/repositories/user-repo';
import { userProvider } from '@/domain/providers/user-provider';
import type { Reader } from '@/domain/viewmodels/vm';

/**
 * Reloads the signed-in user from the server into `userProvider`. Without a stored user nothing is sent;
 * an error answer changes nothing. The sign-in view model and the tab shell both call it.
 */
export async function refreshSignedInUser(read: Pick<Reader, 'set'>): Promise<void> {
  const result = await inject(UserRepo).updateUserFromApi();
  if (result?.isOk()) read.set(userProvider, result.value.response);
}
