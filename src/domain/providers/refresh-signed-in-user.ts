import { inject } from '@/core/inject';
import { UserRepo } from '@/data/repositories/user-repo';
import { userProvider } from '@/domain/providers/user-provider';
import type { Reader } from '@/domain/viewmodels/vm/session';

/**
 * Reloads the signed-in user from the server into `userProvider`. Without a stored user nothing is
 * sent; an error answer changes nothing.
 */
export async function refreshSignedInUser(read: Reader): Promise<void> {
  const result = await inject(UserRepo).updateUserFromApi();
  if (result?.isOk()) read.set(userProvider, result.value.response);
}
