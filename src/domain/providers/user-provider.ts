import { atom } from 'jotai';
import { atomWithLazy, selectAtom } from 'jotai/utils';
import { inject } from '@/core/inject';
import { UserRepo } from '@/data/repositories/user-repo';
import type { Tag } from '@/domain/models/tag';
import type { User } from '@/domain/models/user';

/**
 * The signed-in user, starting (once per session) from the user stored on the device. Written by the
 * sign-in, profile and tags view models and by the tab shell.
 */
export const userProvider = atomWithLazy<User | null>(
  () => inject(UserRepo).getUserFromLocalStorage() ?? null,
);

const NO_TAGS: readonly Tag[] = Object.freeze([]);
const userTags = selectAtom(userProvider, (user) => user?.tags ?? null);

/** The signed-in user's own tags; empty without a user or tags. Follows `userProvider`'s tags alone. */
export const userTagsProvider = atom<readonly Tag[]>((get) => get(userTags) ?? NO_TAGS);
