import { atom, type PrimitiveAtom } from 'jotai';
import { inject } from '@/core/inject';
import { UserRepo } from '@/data/repositories/user-repo';
import type { Tag } from '@/domain/models/tag';
import type { User } from '@/domain/models/user';
import { userProvider } from '@/domain/providers/user-provider';
import { hasServerId, toggledAssignment, updatedTags } from '@/domain/viewmodels/tag-list';
import { velmoVMProvider } from '@/domain/viewmodels/velmo-view-model';
import { detach, ServerMessageError, vmFamily, ViewModel, type Reader } from '@/domain/viewmodels/vm';

/** Counts the tag synchronisations of a session; only the answer of the latest one is applied. */
const tagSyncCountProvider = atom(0);

/**
 * Edits the signed-in member's own tags and assigns them to the member in scope. Both change the local
 * state first and then tell the server; a failure rejects for the screen to show. It keeps no state of
 * its own.
 */
export class TagsViewModel extends ViewModel {
  constructor(
    read: Reader,
    /** The controller of the member in scope; also the family key. */
    readonly member: PrimitiveAtom<User>,
  ) {
    super(read);
  }

  /**
   * Creates (no old tag), renames (both) or deletes (no new tag) an own tag, then synchronises the list.
   * Raises `DuplicateTagException` or `BlankTagNameException` before anything changes. The server's list
   * is applied to the signed-in user as it is when the answer arrives, and only for the latest edit. A
   * failed synchronisation keeps the local list (the next one sends it again) and, for the latest edit,
   * rejects with a `ServerMessageError`, so the member learns that it was not saved.
   */
  async updateTag(old: Tag | null | undefined, next: Tag | null | undefined): Promise<void> {
    const user = this.read.get(userProvider);
    const tags = updatedTags(user?.tags, old, next);
    if (user) this.read.set(userProvider, user.copyWith({ tags }));
    const sync = this.read.get(tagSyncCountProvider) + 1;
    this.read.set(tagSyncCountProvider, sync);
    const result = await inject(UserRepo).syncTags(tags);
    if (this.read.get(tagSyncCountProvider) !== sync) return;
    if (result.isErr()) throw ServerMessageError.of(result.error);
    const current = this.read.get(userProvider);
    if (current) this.read.set(userProvider, current.copyWith({ tags: result.value.response }));
  }

  /**
   * Toggles the tag's assignment to the member in scope, sends the member's assigned ids, then reloads the
   * followed-members list. A tag the server has not stored yet cannot be assigned: nothing happens. A
   * failed assignment puts the toggle back (unless the member changed meanwhile) and rejects: with a
   * `ServerMessageError` for an error answer.
   */
  async onTagChanged(tag: Tag | null | undefined): Promise<void> {
    if (!tag || !hasServerId(tag)) return;
    const member = this.read.get(this.member);
    const assigned = toggledAssignment(member.myAssignedTags, tag);
    const toggled = member.copyWith({ myAssignedTags: assigned });
    this.read.set(this.member, toggled);
    const undo = () => {
      if (this.read.get(this.member) === toggled) this.read.set(this.member, member);
    };
    let result: Awaited<ReturnType<UserRepo['assignTags']>>;
    try {
      result = await inject(UserRepo).assignTags(
        assigned.map((item) => item.id),
        member.uuid ?? '',
      );
    } catch (error) {
      undo();
      throw error;
    }
    if (result.isErr()) {
      undo();
      throw ServerMessageError.of(result.error);
    }
    // A tag filter on the followed-members list must see the change; a list not shown loads anew anyway.
    const velmo = this.read.peek(velmoVMProvider);
    if (velmo) detach(velmo.refresh());
  }
}

/** Keyed by the identity of the scope's member controller. */
export const tagsVmProvider = vmFamily(
  'tags',
  (read, member: PrimitiveAtom<User>) => new TagsViewModel(read, member),
);

/** The tags view model of the member in the caller's scope: `tagsViewModel(reader, controller)`. */
export const tagsViewModel = (read: Reader, member: PrimitiveAtom<User>): TagsViewModel =>
  read.vm(tagsVmProvider, member);
