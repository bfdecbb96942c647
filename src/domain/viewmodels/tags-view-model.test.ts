/*
 * Drives the tags view model against a fake repository whose answers the test gives by hand, so a
 * request can be held in flight while further edits are made. Each case makes edits, checks the
 * screen state in the store at once, then answers the outstanding calls and checks what was sent
 * and what the store ends with. The first half covers the signed-in member's own list, the second
 * the tags assigned to the shown member. `last` is read at the moment it is used, so the order of
 * edits, answers and waits matters in every case.
 */
import { atom } from 'jotai';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { inject } from '@/core/inject';
import { UserRepo } from '@/data/repositories/user-repo';
import { DuplicateTagException } from '@/domain/models/duplicate-tag-exception';
import { Tag } from '@/domain/models/tag';
import type { User } from '@/domain/models/user';
import { userProvider } from '@/domain/providers/user-provider';
import { aUser } from '@/domain/viewmodels/vm/test-fixtures';
import { newTag } from '@/domain/viewmodels/tag-list';
import { tagsVmProvider } from '@/domain/viewmodels/tags-view-model';
import { velmoVMProvider } from '@/domain/viewmodels/velmo-view-model';
import { ServerMessageError } from '@/domain/viewmodels/vm';
import {
  apiErr,
  apiOk,
  fakeRepo,
  pending,
  testSession,
  type TestSession,
} from '@/domain/viewmodels/vm/test-support';

const synced = (id: number, name: string) => new Tag({ id, name, userId: 7, assigned: null });
const names = (user: User | null | undefined) => user?.tags?.map((tag) => tag.name);

describe('TagsViewModel', () => {
  let session: TestSession;
  let repo: {
    syncTags: ReturnType<typeof pending<[readonly Tag[]]>>;
    assignTags: ReturnType<typeof pending>;
    getMyVelmo: ReturnType<typeof pending>;
  };
  // The atom is both the state of the shown member and the family key of the view model, so the
  // tests must share this one object. Its uuid selects the queue of assignment writes.
  const shown = atom(aUser({ uuid: 'other', name: 'Noor' }));

  beforeEach(async () => {
    await inject.reset();
    session = testSession();
    repo = fakeRepo(UserRepo, {
      syncTags: pending<[readonly Tag[]]>(),
      assignTags: pending(),
      getMyVelmo: pending(),
    });
  });
  afterEach(() => session.restore());

  // Looked up anew for each call: the queue and the server's state live in kept providers, not in
  // the view model.
  const vm = () => session.reader.vm(tagsVmProvider, shown);
  const signedIn = (tags: Tag[]) => session.store.set(userProvider, aUser({ uuid: 'me' }).copyWith({ tags }));

  it('shows an edit at once and then takes the server list, with ids for new tags', async () => {
    signedIn([synced(1, 'Design')]);
    const done = vm().updateTag(null, newTag('Dev'));
    // `updateTag` runs synchronously up to its first await, so the list has changed and the
    // request is out before `done` is awaited.
    expect(names(session.store.get(userProvider))).toEqual(['Design', 'Dev']);
    expect(repo.syncTags.last.args[0].map((tag) => tag.id)).toEqual([1, null]);
    repo.syncTags.last.resolve(apiOk([synced(1, 'Design'), synced(9, 'Dev')]));
    await done;
    expect(session.store.get(userProvider)?.tags?.map((tag) => tag.id)).toEqual([1, 9]);
  });

  it('refuses a duplicate before anything changes or is sent', async () => {
    signedIn([synced(1, 'Design')]);
    const before = session.store.get(userProvider);
    // The exception is thrown inside an async method, so it arrives as a rejection and not as a
    // throw at the call.
    await expect(vm().updateTag(null, newTag('Design'))).rejects.toBeInstanceOf(DuplicateTagException);
    // Compared by identity: even a copy of the user with equal tags would fail here.
    expect(session.store.get(userProvider)).toBe(before);
    expect(repo.syncTags.calls).toHaveLength(0);
  });

  /** The server's tag list: it stores each synchronisation as it arrives, giving new tags their ids. */
  function tagServer(initial: Tag[]) {
    let stored = initial;
    // Starts well above the ids used in the fixtures, so an id given here cannot clash with one of
    // them.
    let nextId = 100;
    return {
      get names() {
        return stored.map((tag) => tag.name);
      },
      /** Delivers the outstanding sync at `which` (its arrival at the server) and answers it. */
      deliver(which: 'oldest' | 'newest') {
        // `answered` is declared further down, which works because this runs only once a test
        // calls it, after the describe body has finished.
        const open = repo.syncTags.calls.filter((call) => !answered.has(call));
        const call = which === 'oldest' ? open[0]! : open.at(-1)!;
        answered.add(call);
        // A tag without an id is stored as a new one even if its name exists already, so sending a
        // created tag twice without its id would show up as a duplicate.
        stored = call.args[0].map((tag) => (tag.id ? tag : synced(nextId++, tag.name)));
        call.resolve(apiOk(stored));
      },
      get open() {
        return repo.syncTags.calls.filter((call) => !answered.has(call)).length;
      },
    };
  }
  const answered = new Set<unknown>();
  // A zero timeout fires after the promise callbacks already queued, which gives a waiting write
  // time to be sent.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it.each(['oldest', 'newest'] as const)(
    'two quick creates end with both on the server and on screen, the %s request answered first',
    async (first) => {
      signedIn([synced(1, 'Design')]);
      const server = tagServer([synced(1, 'Design')]);
      const edits = [vm().updateTag(null, newTag('Zeta')), vm().updateTag(null, newTag('Ypsilon'))];
      // With one request in flight, oldest and newest pick the same call; the two cases would
      // differ only if requests overlapped.
      server.deliver(first);
      await settle();
      while (server.open > 0) {
        server.deliver('oldest');
        await settle();
      }
      await Promise.all(edits);
      expect(server.names).toEqual(['Design', 'Zeta', 'Ypsilon']);
      expect(names(session.store.get(userProvider))).toEqual(server.names);
      // One sync at a time: the second waited for the first, then carried both, with Zeta's id.
      expect(repo.syncTags.calls.map((call) => call.args[0].map((tag) => tag.id))).toEqual([
        [1, null],
        [1, 100, null],
      ]);
    },
  );

  it('sends the list of the latest of several edits made while a sync is in flight, once', async () => {
    signedIn([]);
    const one = newTag('One');
    const edits = [vm().updateTag(null, one), vm().updateTag(null, newTag('Two'))];
    // The rename needs the very object in the list, as the tag has no id yet.
    const two = session.store.get(userProvider)!.tags![1]!;
    edits.push(vm().updateTag(two, two.copyWith({ name: 'Second' })), vm().updateTag(one, null));
    expect(names(session.store.get(userProvider))).toEqual(['Second']);
    expect(repo.syncTags.calls).toHaveLength(1);
    // The answer still contains One, deleted locally since. It only hands out ids to tags of the
    // current list, so One does not come back.
    repo.syncTags.last.resolve(apiOk([synced(1, 'One')]));
    await settle();
    // Four edits make two requests: the first edit's, and one for the three made while it was in
    // flight.
    expect(repo.syncTags.calls).toHaveLength(2);
    expect(repo.syncTags.last.args[0].map((tag) => [tag.id, tag.name])).toEqual([[null, 'Second']]);
    repo.syncTags.last.resolve(apiOk([synced(2, 'Second')]));
    await Promise.all(edits);
    expect(session.store.get(userProvider)?.tags).toEqual([synced(2, 'Second')]);
  });

  it('renames a new tag the server stored while its editor was open, not creating another', async () => {
    signedIn([synced(1, 'Design')]);
    const zeta = newTag('Zeta');
    const created = vm().updateTag(null, zeta);
    const queued = vm().updateTag(null, newTag('Ypsilon'));
    // Besides giving the listed tag id 9, this answer records which stored tag replaced the `zeta`
    // object; the rename below depends on that record.
    repo.syncTags.last.resolve(apiOk([synced(1, 'Design'), synced(9, 'Zeta')]));
    await created;
    // The editor still holds the tag as it opened it, without the server's id.
    const renamed = vm().updateTag(zeta, zeta.copyWith({ name: 'Omega' }));
    await settle();
    // Ypsilon's sync left before the rename; the rename's follows it.
    repo.syncTags.last.resolve(apiOk([synced(1, 'Design'), synced(9, 'Zeta'), synced(10, 'Ypsilon')]));
    await settle();
    expect(repo.syncTags.calls).toHaveLength(3);
    // The rename was applied to the stored tag, so Omega goes out with id 9. The answer before it
    // still said Zeta, but a listed tag that has an id keeps its local name.
    expect(repo.syncTags.last.args[0].map((tag) => [tag.id, tag.name])).toEqual([
      [1, 'Design'],
      [9, 'Omega'],
      [10, 'Ypsilon'],
    ]);
    repo.syncTags.last.resolve(apiOk([synced(1, 'Design'), synced(9, 'Omega'), synced(10, 'Ypsilon')]));
    await Promise.all([queued, renamed]);
    expect(names(session.store.get(userProvider))).toEqual(['Design', 'Omega', 'Ypsilon']);
  });

  // The two rows take different paths: an error answer is an ordinary result turned into a
  // `ServerMessageError`, an exception passes through as it was raised.
  it.each([
    [
      'an error answer',
      (call: { resolve(v: unknown): void }) => call.resolve(apiErr('Not saved.')),
      new ServerMessageError('Not saved.'),
    ],
    [
      'an exception',
      (call: { reject(e: unknown): void }) => call.reject(new TypeError('no list')),
      new TypeError('no list'),
    ],
  ])('a latest sync failing with %s puts back the server list and rejects', async (_case, fail, raised) => {
    signedIn([synced(1, 'Design')]);
    const older = vm().updateTag(null, newTag('Dev'));
    const newer = vm().updateTag(null, newTag('Ops'));
    repo.syncTags.last.resolve(apiOk([synced(1, 'Design'), synced(2, 'Dev')]));
    // A newer edit is waiting, so this answer is not the latest and its promise just resolves.
    await expect(older).resolves.toBeUndefined();
    expect(names(session.store.get(userProvider))).toEqual(['Design', 'Dev', 'Ops']);
    // The two rows' callbacks expect different parameter types; `never` fits both.
    fail(repo.syncTags.last as never);
    await expect(newer).rejects.toEqual(raised);
    // Goes back to the last answer, with Dev as id 2, and not to the list before both edits; only
    // Ops is lost.
    expect(session.store.get(userProvider)?.tags).toEqual([synced(1, 'Design'), synced(2, 'Dev')]);
  });

  it('a superseded sync that fails is not shown; the one after it carries the list', async () => {
    signedIn([]);
    const older = vm().updateTag(null, newTag('A'));
    const newer = vm().updateTag(null, newTag('B'));
    repo.syncTags.last.resolve(apiErr('offline'));
    await expect(older).resolves.toBeUndefined();
    expect(repo.syncTags.last.args[0].map((tag) => tag.name)).toEqual(['A', 'B']);
    // Changes the user while the sync is in flight: the answer must replace the tags alone and
    // leave the badge count at 5.
    session.store.set(userProvider, session.store.get(userProvider)!.copyWith({ badgeCount: 5 }));
    repo.syncTags.last.resolve(apiOk([synced(1, 'A'), synced(2, 'B')]));
    await newer;
    const user = session.store.get(userProvider);
    expect(user?.tags?.map((tag) => tag.id)).toEqual([1, 2]);
    expect(user?.badgeCount).toBe(5);
  });

  it('toggles a synced tag on the shown member, sends the ids and reloads the list, never an unsynced tag', async () => {
    // Created before the toggle because the reload uses `peek`, which finds only an existing list.
    // Its `refresh` is replaced by a counter.
    const velmo = session.reader.vm(velmoVMProvider);
    let reloads = 0;
    velmo.refresh = async () => void reloads++;
    const tag = synced(3, 'Design');
    const first = vm().onTagChanged(tag);
    expect(session.store.get(shown).myAssignedTags).toEqual([tag]);
    expect(repo.assignTags.last.args).toEqual([[3], 'other']);
    repo.assignTags.last.resolve(apiOk(aUser({ uuid: 'other' })));
    await first;
    expect(reloads).toBe(1);
    // Left unanswered on purpose: the removal must show without waiting for the server.
    void vm().onTagChanged(tag);
    expect(session.store.get(shown).myAssignedTags).toEqual([]);
    await vm().onTagChanged(newTag('Fresh'));
    await vm().onTagChanged(null);
    // The two calls are the toggles on and off; the unsynced tag and null return before anything
    // is sent.
    expect(repo.assignTags.calls).toHaveLength(2);
  });

  /** Toggles sent for the shown member, delivered to the server (which keeps the last to arrive). */
  async function deliverAssignments(first: 'oldest' | 'newest') {
    const done = new Set<unknown>();
    let kept: unknown;
    const open = () => repo.assignTags.calls.filter((call) => !done.has(call));
    let which = first;
    while (open().length > 0) {
      const call = which === 'oldest' ? open()[0]! : open().at(-1)!;
      done.add(call);
      // Overwritten on each delivery, so the last request to arrive decides what the server keeps.
      kept = call.args[0];
      call.resolve(apiOk(aUser({ uuid: 'other' })));
      which = 'oldest';
      // Lets the next waiting toggle send its request before the loop looks for open calls again.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    return kept;
  }

  it.each(['oldest', 'newest'] as const)(
    'two quick switches end equal on the server and on screen, the %s request answered first',
    async (first) => {
      const designers = synced(3, 'Designers');
      const amsterdam = synced(7, 'Amsterdam');
      session.store.set(shown, session.store.get(shown).copyWith({ myAssignedTags: [designers, amsterdam] }));
      const velmo = session.reader.vm(velmoVMProvider);
      let reloads = 0;
      velmo.refresh = async () => void reloads++;
      const toggles = [vm().onTagChanged(designers), vm().onTagChanged(amsterdam)];
      // The first toggle leaves [7]. The second is already on screen but waits, then sends the
      // list as it stands by then, which is empty.
      expect(repo.assignTags.calls.map((call) => call.args)).toEqual([[[7], 'other']]);
      await expect(deliverAssignments(first)).resolves.toEqual([]);
      await Promise.all(toggles);
      expect(session.store.get(shown).myAssignedTags).toEqual([]);
      expect(repo.assignTags.calls.map((call) => call.args[0])).toEqual([[7], []]);
      // The first toggle was superseded and returns before the reload, so two switches reload
      // once.
      expect(reloads).toBe(1);
    },
  );

  it.each([
    [
      'an error answer',
      () => repo.assignTags.last.resolve(apiErr('Not now.')),
      new ServerMessageError('Not now.'),
    ],
    [
      'an answer that does not fit',
      () => repo.assignTags.last.reject(new TypeError('no user')),
      new TypeError('no user'),
    ],
  ])('puts the toggle back and rejects for %s, reloading nothing', async (_case, fail, raised) => {
    const velmo = session.reader.vm(velmoVMProvider);
    let reloads = 0;
    velmo.refresh = async () => void reloads++;
    // The field may be unset, while putting back writes an empty array; the fallback on both sides
    // makes the two compare equal.
    const before = session.store.get(shown).myAssignedTags ?? [];
    const toggling = vm().onTagChanged(synced(3, 'Design'));
    // The request went out synchronously in the line above, so `last` is this toggle's call.
    fail();
    await expect(toggling).rejects.toEqual(raised);
    expect(session.store.get(shown).myAssignedTags ?? []).toEqual(before);
    expect(reloads).toBe(0);
  });

  it('a failed assignment after an answered one goes back to the answered one, keeping other changes', async () => {
    const design = synced(3, 'Design');
    const answered = vm().onTagChanged(design);
    repo.assignTags.last.resolve(apiOk(aUser({ uuid: 'other' })));
    await answered;
    const toggling = vm().onTagChanged(synced(4, 'Ops'));
    // Made while the request is in flight: putting back must start from the current member, or
    // this name would be lost.
    session.store.set(shown, session.store.get(shown).copyWith({ name: 'Noor V.' }));
    repo.assignTags.last.resolve(apiErr('Not now.'));
    await expect(toggling).rejects.toBeInstanceOf(ServerMessageError);
    expect(session.store.get(shown).name).toBe('Noor V.');
    // The server's state is [design] from the answered toggle, so the failure removes Ops alone.
    expect(session.store.get(shown).myAssignedTags).toEqual([design]);
  });
});
