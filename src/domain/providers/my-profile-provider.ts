import { atom, type Atom, type PrimitiveAtom } from 'jotai';
import { selectAtom } from 'jotai/utils';
import { inject } from '@/core/inject';
import { UserRepo } from '@/data/repositories/user-repo';
import type { User } from '@/domain/models/user';
import { identityAtomFamily } from '@/domain/viewmodels/vm/families';

/** Whether a member is the one stored on the device, by uuid; false when none is stored. */
export function isStoredUser(uuid: string | null | undefined): boolean {
  if (!uuid) return false;
  return inject(UserRepo).getUserFromLocalStorage()?.uuid === uuid;
}

/**
 * Whether the member in a scope is the signed-in one: recomputed when that member's uuid changes, not
 * when `userProvider` is written (the stored user is read, not watched).
 */
export const myProfileProvider: (controller: PrimitiveAtom<User>) => Atom<boolean> = identityAtomFamily(
  (controller: PrimitiveAtom<User>) => {
    const uuid = selectAtom(controller, (user) => user.uuid);
    return atom((get) => isStoredUser(get(uuid)));
  },
);
