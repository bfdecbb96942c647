import type { PrimitiveAtom } from 'jotai';
import { inject } from '@/core/inject';
import type { ApiResult } from '@/data/repositories/api-result';
import { UserRepo } from '@/data/repositories/user-repo';
import type { Tag } from '@/domain/models/tag';
import type { User } from '@/domain/models/user';
import { userProvider } from '@/domain/providers/user-provider';
import { hasServerId, toggledAssignment, updatedTags } from '@/domain/viewmodels/tag-list';
import { velmoVMProvider } from '@/domain/viewmodels/velmo-view-model';
import {
  detach,
  SerialWrites,
  ServerMessageError,
  vmFamily,
  vmProvider,
  ViewModel,
  type Reader,
  type WriteOutcome,
} from '@/domain/viewmodels/vm';

/** One resource's writes and what the server holds of it, as far as its answers tell. */
class OrderedWrites<R, S> {
  readonly serial = new SerialWrites<R>();
  /** The server's state: taken before the first write of a run, then from every answer. */
  server: S | undefined;
  /** New tags the server has since stored, each as the stored tag that took its place in the list. */
  readonly stored = new WeakMap<Tag, Tag>();

  /** Kept for the session: nothing to release. */
  dispose(): void {}
}

/** The signed-in member's tag list: one synchronisation at a time. */
const tagListWritesProvider = vmProvider(
  'tagListWrites',
  () => new OrderedWrites<ApiResult<Tag[]>, readonly Tag[]>(),
  { kept: true },
);

/** The tags assigned to one member (by uuid): one assignment at a time. */
const tagAssignmentWritesProvider = vmFamily(
  'tagAssignmentWrites',
  () => new OrderedWrites<ApiResult<User>, readonly Tag[]>(),
  { kept: true, keyOf: (uuid: string) => uuid },
);

/**
 * `list` with the server's ids given to the tags of `sent` that had none: each takes the id of the
 * answered tag of its name that no tag of the list holds yet. Tags created since keep theirs (none).
 */
function withServerIds(
  list: readonly Tag[],
  sent: readonly Tag[],
  answer: readonly Tag[],
  stored: WeakMap<Tag, Tag>,
): Tag[] {
  const taken = new Set(list.filter(hasServerId).map((tag) => tag.id));
  return list.map((tag) => {
    if (hasServerId(tag) || !sent.includes(tag)) return tag;
    const found = answer.find((item) => hasServerId(item) && item.name === tag.name && !taken.has(item.id));
    if (!found) return tag;
    taken.add(found.id);
    stored.set(tag, found);
    return found;
  });
}

/**
 * Edits the signed-in member's own tags and assigns them to the member in scope. Both change the local
 * state first and then tell the server, one write of a resource at a time: a write waits for the one in
 * flight and then sends the state the member chose last, so the server ends with the latest intent. Only
 * the answer of the latest write is applied; a failure of it puts the screen back to what the server
 * holds and rejects for the screen to show. It keeps no state of its own.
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
   * Raises `DuplicateTagException` or `BlankTagNameException` before anything changes. The answer of the
   * latest synchronisation replaces the signed-in user's list; an earlier answer only gives the new tags
   * their ids, so that the next synchronisation does not create them twice. A failed latest
   * synchronisation puts back the server's list and rejects with a `ServerMessageError`.
   */
  async updateTag(old: Tag | null | undefined, next: Tag | null | undefined): Promise<void> {
    const { read } = this;
    const writes = read.vm(tagListWritesProvider);
    const user = read.get(userProvider);
    // A screen may still hold a new tag the server has stored meanwhile: the edit is of the stored one.
    const stored = old ? writes.stored.get(old) : undefined;
    const from = stored ?? old;
    const to = stored && next && !hasServerId(next) ? stored.copyWith({ name: next.name }) : next;
    const tags = updatedTags(user?.tags, from, to);
    if (writes.serial.idle) writes.server = user?.tags ?? [];
    if (user) read.set(userProvider, user.copyWith({ tags }));
    const setTags = (list: readonly Tag[]) => {
      const current = read.get(userProvider);
      if (current) read.set(userProvider, current.copyWith({ tags: [...list] }));
    };
    let outcome: WriteOutcome<ApiResult<Tag[]>>;
    try {
      outcome = await writes.serial.write(async () => {
        const sent = read.get(userProvider)?.tags ?? tags;
        const result = await inject(UserRepo).syncTags(sent);
        if (result.isOk()) {
          const answer = result.value.response;
          writes.server = answer;
          setTags(withServerIds(read.get(userProvider)?.tags ?? [], sent, answer, writes.stored));
        }
        return result;
      });
    } catch (error) {
      setTags(writes.server ?? []);
      throw error;
    }
    if (!outcome.latest) return;
    if (outcome.result.isErr()) {
      setTags(writes.server ?? []);
      throw ServerMessageError.of(outcome.result.error);
    }
    setTags(outcome.result.value.response);
  }

  /**
   * Toggles the tag's assignment to the member in scope and sends the member's assigned ids, then
   * reloads the followed-members list. A tag the server has not stored yet cannot be assigned: nothing
   * happens. A failed latest assignment puts back the assignments the server holds and rejects: with a
   * `ServerMessageError` for an error answer.
   */
  async onTagChanged(tag: Tag | null | undefined): Promise<void> {
    if (!tag || !hasServerId(tag)) return;
    const { read } = this;
    const member = read.get(this.member);
    const uuid = member.uuid ?? '';
    const writes = read.vm(tagAssignmentWritesProvider, uuid);
    if (writes.serial.idle) writes.server = member.myAssignedTags ?? [];
    read.set(this.member, member.copyWith({ myAssignedTags: toggledAssignment(member.myAssignedTags, tag) }));
    const putBack = () => {
      const current = read.get(this.member);
      read.set(this.member, current.copyWith({ myAssignedTags: [...(writes.server ?? [])] }));
    };
    let outcome: WriteOutcome<ApiResult<User>>;
    try {
      outcome = await writes.serial.write(async () => {
        const sent = read.get(this.member).myAssignedTags ?? [];
        const result = await inject(UserRepo).assignTags(
          sent.map((item) => item.id),
          uuid,
        );
        if (result.isOk()) writes.server = sent;
        return result;
      });
    } catch (error) {
      putBack();
      throw error;
    }
    if (!outcome.latest) return;
    if (outcome.result.isErr()) {
      putBack();
      throw ServerMessageError.of(outcome.result.error);
    }
    // A tag filter on the followed-members list must see the change; a list not shown loads anew anyway.
    const velmo = read.peek(velmoVMProvider);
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
