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

  const vm = () => session.reader.vm(tagsVmProvider, shown);
  const signedIn = (tags: Tag[]) => session.store.set(userProvider, aUser({ uuid: 'me' }).copyWith({ tags }));

  it('shows an edit at once and then takes the server list, with ids for new tags', async () => {
    signedIn([synced(1, 'Design')]);
    const done = vm().updateTag(null, newTag('Dev'));
    expect(names(session.store.get(userProvider))).toEqual(['Design', 'Dev']);
    expect(repo.syncTags.last.args[0].map((tag) => tag.id)).toEqual([1, null]);
    repo.syncTags.last.resolve(apiOk([synced(1, 'Design'), synced(9, 'Dev')]));
    await done;
    expect(session.store.get(userProvider)?.tags?.map((tag) => tag.id)).toEqual([1, 9]);
  });

  it('refuses a duplicate before anything changes or is sent', async () => {
    signedIn([synced(1, 'Design')]);
    const before = session.store.get(userProvider);
    await expect(vm().updateTag(null, newTag('Design'))).rejects.toBeInstanceOf(DuplicateTagException);
    expect(session.store.get(userProvider)).toBe(before);
    expect(repo.syncTags.calls).toHaveLength(0);
  });

  it('keeps the local list after a failed sync and rejects with its message, only for the latest edit', async () => {
    signedIn([synced(1, 'Design')]);
    const older = vm().updateTag(null, newTag('Dev'));
    const newer = vm().updateTag(null, newTag('Ops'));
    const [olderSync, newerSync] = repo.syncTags.calls;
    olderSync!.resolve(apiErr('offline'));
    await expect(older).resolves.toBeUndefined();
    newerSync!.resolve(apiErr('This change cannot be saved right now.'));
    await expect(newer).rejects.toEqual(new ServerMessageError('This change cannot be saved right now.'));
    expect(names(session.store.get(userProvider))).toEqual(['Design', 'Dev', 'Ops']);
  });

  it('renames and deletes two unsynchronised tags separately after failed syncs', async () => {
    signedIn([]);
    const first = newTag('One');
    const second = newTag('Two');
    const failed = [vm().updateTag(null, first)];
    repo.syncTags.last.resolve(apiErr('offline'));
    failed.push(vm().updateTag(null, second));
    repo.syncTags.last.resolve(apiErr('offline'));
    await Promise.allSettled(failed);
    void vm().updateTag(second, second.copyWith({ name: 'Second' }));
    expect(names(session.store.get(userProvider))).toEqual(['One', 'Second']);
    const [, renamed] = session.store.get(userProvider)?.tags ?? [];
    void vm().updateTag(first, null);
    expect(names(session.store.get(userProvider))).toEqual(['Second']);
    expect(session.store.get(userProvider)?.tags?.[0]).toBe(renamed);
  });

  it('applies only the latest answer, to the signed-in user as it is then', async () => {
    signedIn([]);
    const older = vm().updateTag(null, newTag('A'));
    const newer = vm().updateTag(null, newTag('B'));
    const [olderSync, newerSync] = repo.syncTags.calls;
    session.store.set(userProvider, session.store.get(userProvider)!.copyWith({ badgeCount: 5 }));
    newerSync!.resolve(apiOk([synced(1, 'A'), synced(2, 'B')]));
    await newer;
    olderSync!.resolve(apiOk([synced(1, 'A')]));
    await older;
    const user = session.store.get(userProvider);
    expect(names(user)).toEqual(['A', 'B']);
    expect(user?.badgeCount).toBe(5);
  });

  it('toggles a synced tag on the shown member, sends the ids and reloads the list, never an unsynced tag', async () => {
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
    void vm().onTagChanged(tag);
    expect(session.store.get(shown).myAssignedTags).toEqual([]);
    await vm().onTagChanged(newTag('Fresh'));
    await vm().onTagChanged(null);
    expect(repo.assignTags.calls).toHaveLength(2);
  });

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
    const before = session.store.get(shown);
    const toggling = vm().onTagChanged(synced(3, 'Design'));
    fail();
    await expect(toggling).rejects.toEqual(raised);
    expect(session.store.get(shown)).toBe(before);
    expect(reloads).toBe(0);
  });

  it('leaves a member changed meanwhile as it is when the assignment fails', async () => {
    const toggling = vm().onTagChanged(synced(3, 'Design'));
    const changed = session.store.get(shown).copyWith({ name: 'Noor V.' });
    session.store.set(shown, changed);
    repo.assignTags.last.resolve(apiErr('Not now.'));
    await expect(toggling).rejects.toBeInstanceOf(ServerMessageError);
    expect(session.store.get(shown)).toBe(changed);
  });
});
