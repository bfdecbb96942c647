/*
 * Checks the atoms shared between screens against a fake user repository and a fresh session per
 * test. The signed-in user, the tag marks and the own-profile test all start from one stored user,
 * which the tests then replace or remove to show which values follow later writes and which keep
 * what they first read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { atom } from 'jotai';
import { inject } from '@/core/inject';
import { UserRepo } from '@/data/repositories/user-repo';
import type { User } from '@/domain/models/user';
import { selectedUserAssignedTagsProvider } from '@/domain/providers/assigned-tags-provider';
import { myProfileProvider } from '@/domain/providers/my-profile-provider';
import { NoStoredUserError, selectedUserProvider } from '@/domain/providers/selected-providers';
import { userProvider, userTagsProvider } from '@/domain/providers/user-provider';
import { fakeRepo, testSession, type TestSession } from '@/domain/viewmodels/vm/test-support';
import { aUser } from '@/domain/viewmodels/vm/test-fixtures';

const tag = (id: number | null, name: string) => ({ id, name, user_id: 41, assigned: null });

/**
 * The fake repository reads this variable at call time, so a test that reassigns it changes what
 * later reads get, not what an atom has already taken.
 */
let stored: User | undefined;
let session: TestSession;
beforeEach(async () => {
  await inject.reset();
  // Names differing only in case show the sort order, and the tag without an id shows how null ids
  // are matched.
  stored = aUser({ uuid: 'me', tags: [tag(3, 'beta'), tag(1, 'Alpha'), tag(2, 'alpha'), tag(null, 'new')] });
  fakeRepo(UserRepo, { getUserFromLocalStorage: () => stored });
  session = testSession();
});
afterEach(() => session.restore());

describe('shared providers', () => {
  it('start the signed-in user from the stored one and give its tags, or none', () => {
    const { store } = session;
    expect(store.get(userProvider)?.uuid).toBe('me');
    expect(store.get(userTagsProvider).map((t) => t.name)).toEqual(['beta', 'Alpha', 'alpha', 'new']);
    store.set(userProvider, aUser({ uuid: 'me' }));
    expect(store.get(userTagsProvider)).toEqual([]);
    store.set(userProvider, null);
    expect(store.get(userTagsProvider)).toEqual([]);
  });

  it('mark the own tags assigned to the shown member by id and sort them by code units', () => {
    const { store } = session;
    // Id 2 marks the own tag alpha; id 9 belongs to no own tag, so it adds no row to the result.
    const member = atom(aUser({ uuid: 'other', my_assigned_tags: [tag(2, 'alpha'), tag(9, 'gone')] }));
    const marked = store.get(selectedUserAssignedTagsProvider(member));
    expect(marked.map((t) => [t.name, t.assigned])).toEqual([
      ['Alpha', false],
      ['alpha', true],
      ['beta', false],
      ['new', false],
    ]);
    // Ids alone decide: null equals null, so the own tag "new" is marked although the member's tag
    // has another name.
    store.set(member, aUser({ uuid: 'other', my_assigned_tags: [tag(null, 'unsynced')] }));
    const unsynced = store.get(selectedUserAssignedTagsProvider(member));
    expect(unsynced.filter((t) => t.assigned).map((t) => t.name)).toEqual(['new']);
    // One member atom must give one derived atom, or a component asking for it again would
    // subscribe to a different one.
    expect(selectedUserAssignedTagsProvider(member)).toBe(selectedUserAssignedTagsProvider(member));
  });

  it('recognise the own profile by the stored uuid, unmoved by writes of the signed-in user', () => {
    const { store } = session;
    const own = atom(aUser({ uuid: 'me' }));
    const other = atom(aUser({ uuid: 'other' }));
    expect(store.get(myProfileProvider(own))).toBe(true);
    expect(store.get(myProfileProvider(other))).toBe(false);
    store.set(userProvider, aUser({ uuid: 'someone else' }));
    expect(store.get(myProfileProvider(own))).toBe(true);
    // The write to `own` forces a new evaluation, which still answers true without a stored user;
    // only an atom asked about for the first time afterwards sees that the user is gone.
    stored = undefined;
    store.set(own, aUser({ uuid: 'me', name: 'renamed' }));
    expect(store.get(myProfileProvider(own))).toBe(true);
    expect(store.get(myProfileProvider(atom(aUser({ uuid: 'me' }))))).toBe(false);
  });

  it('refuse to read the root selected user without a stored user', () => {
    stored = undefined;
    expect(() => session.store.get(selectedUserProvider)).toThrow(NoStoredUserError);
  });
});
