import { atom, type Atom, type PrimitiveAtom } from 'jotai';
import type { Tag } from '@/domain/models/tag';
import type { User } from '@/domain/models/user';
import { userTagsProvider } from '@/domain/providers/user-provider';
import { identityAtomFamily } from '@/domain/viewmodels/vm/families';

/** Order of names by their code units (upper case before lower case, no locale rules). */
const byName = (a: Tag, b: Tag): number => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0);

/**
 * The signed-in user's tags, each marked `assigned` when the member carries a tag of the same id
 * (a not yet synchronised tag, id null, only when the member has one without id too), sorted by name.
 */
export function markAssignedTags(own: readonly Tag[], member: User): Tag[] {
  const assigned = member.myAssignedTags ?? [];
  return own
    .map((tag) => tag.copyWith({ assigned: assigned.some((other) => other.id === tag.id) }))
    .sort(byName);
}

/** `markAssignedTags` for the member in a scope, recomputed when the member or the own tags change. */
export const selectedUserAssignedTagsProvider: (controller: PrimitiveAtom<User>) => Atom<Tag[]> =
  identityAtomFamily((controller: PrimitiveAtom<User>) =>
    atom((get) => markAssignedTags(get(userTagsProvider), get(controller))),
  );
