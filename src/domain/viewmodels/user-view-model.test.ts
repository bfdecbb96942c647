/*
 * Drives the actions on one member against repositories whose calls stay open until the test
 * resolves them, so a test fixes both the answer and the moment it lands. Before a test runs, the
 * injector is reset, the fakes are registered and a new session is made; `scope` then puts a
 * member into an atom and asks for the view model keyed by that atom. The checks read the atom
 * back from the session's store by object identity and count the refreshes of the tab shell and
 * the relation list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { atom } from 'jotai';
import { inject } from '@/core/inject';
import { NotificationsRepo } from '@/data/repositories/notifications-repo';
import { TabsRepo } from '@/data/repositories/tabs-repo';
import { UserRepo } from '@/data/repositories/user-repo';
import { IPushServiceToken } from '@/data/services/push-service';
import { IShareServiceToken, ShareType } from '@/data/services/share-service';
import type { User } from '@/domain/models/user';
import { RelationType, UserRelation } from '@/domain/models/user-relation';
import { userVm } from '@/domain/providers/accessors';
import { tabsVmProvider } from '@/domain/viewmodels/tabs-view-model';
import { userRelationProvider, userRelationVMProvider } from '@/domain/viewmodels/user-relation-view-model';
import { ServerMessageError } from '@/domain/viewmodels/vm/error-text';
import { aUser } from '@/domain/viewmodels/vm/test-fixtures';
import {
  apiErr,
  apiOk,
  fakeRepo,
  pending,
  testSession,
  type TestSession,
} from '@/domain/viewmodels/vm/test-support';

let session: TestSession;
let repos: ReturnType<typeof wire>;
/**
 * Shared by the tests as one object: `toBe(shown)` proves that an action left the scope's atom
 * untouched, which an equal copy would not satisfy.
 */
const shown = aUser({ uuid: 'u2', name: 'Sam', follow_state: 'no' });

function wire() {
  return {
    user: fakeRepo(UserRepo, {
      followUser: pending(),
      unfollowUser: pending(),
      pokeUser: pending(),
      getConnections: pending(),
      // The stored uuid `me` decides `myProfile`, so the default member `u2` counts as somebody
      // else.
      getUserFromLocalStorage: () => aUser({ uuid: 'me', name: 'Me' }),
    }),
    notifications: fakeRepo(NotificationsRepo, {
      confirmFollowRequest: pending(),
      ignoreFollowRequest: pending(),
    }),
    share: fakeRepo(IShareServiceToken, { share: pending() }),
  };
}

/** The tab shell and the relation list opened last, their refreshes counted. */
function openTabsAndRelationList() {
  fakeRepo(TabsRepo, { activeTab: 3 });
  fakeRepo(IPushServiceToken, { setup: pending() });
  // Acquiring puts both view models into the registry. The member's actions look them up by
  // `peek`, which finds only what exists already, so without this step no refresh would be seen.
  const tabs = session.registry.acquire(tabsVmProvider, undefined).vm;
  const relation = new UserRelation('u1', RelationType.followers);
  const list = session.registry.acquire(userRelationVMProvider, relation).vm;
  // Set by hand, as the list writes its relation here only after its `init` has awaited the base
  // class; the tests need not wait for that load.
  session.store.set(userRelationProvider, relation);
  return {
    tabRefresh: vi.spyOn(tabs, 'refreshActiveTab').mockResolvedValue(),
    listRefresh: vi.spyOn(list, 'refresh').mockResolvedValue(),
  };
}

beforeEach(async () => {
  // View models resolve their repositories when constructed, so the reset and the new fakes must
  // both be done before a test asks for one.
  await inject.reset();
  repos = wire();
  session = testSession();
});
afterEach(() => session.restore());

/**
 * Each call makes a new atom, and the view-model family is keyed by atom identity, so two calls
 * with the same member still give two view models.
 */
const scope = (user: User = shown) => {
  const controller = atom(user);
  return { controller, vm: userVm(session.reader, controller) };
};

describe('user view model', () => {
  it('follow adopts the server’s member whole and reloads the relation list and the active tab', async () => {
    const { tabRefresh, listRefresh } = openTabsAndRelationList();
    const { controller, vm } = scope();
    const following = vm.followUser();
    // This check needs no `await` before it: `followUser` calls the repository synchronously.
    expect(repos.user.followUser.last.args).toEqual(['u2']);
    const answer = aUser({ uuid: 'u2', name: 'Sam', follow_state: 'request' });
    repos.user.followUser.last.resolve(apiOk(answer));
    expect(await following).toBe(answer);
    // Identity, not equality: the answer object itself is stored, and no fields are merged into
    // the old member.
    expect(session.store.get(controller)).toBe(answer);
    expect(listRefresh).toHaveBeenCalledTimes(1);
    expect(tabRefresh).toHaveBeenCalledTimes(1);
  });

  it('a failed follow rejects with the server’s text and leaves the same member, reloading nothing', async () => {
    const { tabRefresh, listRefresh } = openTabsAndRelationList();
    const { controller, vm } = scope();
    const following = vm.followUser();
    repos.user.followUser.last.resolve(apiErr('You cannot follow this member'));
    // The rejection comes out of `valueOrThrow`, ahead of both the write to the atom and the
    // reloads, which is why the checks below hold together.
    await expect(following).rejects.toEqual(new ServerMessageError('You cannot follow this member'));
    expect(session.store.get(controller)).toBe(shown);
    expect(listRefresh).not.toHaveBeenCalled();
    expect(tabRefresh).not.toHaveBeenCalled();
  });

  it('unfollow takes the state of the server’s answer', async () => {
    const { controller, vm } = scope(aUser({ uuid: 'u2', follow_state: 'confirmed' }));
    const unfollowing = vm.unfollowUser();
    const answer = aUser({ uuid: 'u2', follow_state: 'other-confirmed' });
    repos.user.unfollowUser.last.resolve(apiOk(answer));
    await unfollowing;
    expect(session.store.get(controller)).toBe(answer);
  });

  it('confirm and ignore keep the member; without relation list or tab shell nothing is created', async () => {
    const { controller, vm } = scope();
    const confirming = vm.confirmFollowRequest(501);
    expect(repos.notifications.confirmFollowRequest.last.args).toEqual([501]);
    repos.notifications.confirmFollowRequest.last.resolve(apiOk(undefined));
    await confirming;
    const ignoring = vm.ignoreFollowRequest(502);
    repos.notifications.ignoreFollowRequest.last.resolve(apiErr('Already answered'));
    await expect(ignoring).rejects.toThrow('Already answered');
    expect(session.store.get(controller)).toBe(shown);
    // The confirm ran its reload step with neither view model present: `peek` gave undefined and,
    // unlike `acquire`, made nothing.
    expect(session.reader.peek(tabsVmProvider)).toBeUndefined();
  });

  it('confirm with no relation list ever opened refreshes only the active tab', async () => {
    const { tabRefresh, listRefresh } = openTabsAndRelationList();
    // The list is still in the registry, but with a null relation there is no key to look it up
    // by, so the action skips it and goes on to the tabs.
    session.store.set(userRelationProvider, null);
    const { vm } = scope();
    const confirming = vm.confirmFollowRequest(501);
    repos.notifications.confirmFollowRequest.last.resolve(apiOk(undefined));
    await confirming;
    expect(tabRefresh).toHaveBeenCalledTimes(1);
    expect(listRefresh).not.toHaveBeenCalled();
  });

  it('poke changes nothing locally and reloads nothing; its failure carries the server’s text', async () => {
    const { tabRefresh } = openTabsAndRelationList();
    const { controller, vm } = scope(aUser({ uuid: 'u2', private_account: false }));
    const before = session.store.get(controller);
    const poking = vm.poke();
    repos.user.pokeUser.last.resolve(apiOk(undefined));
    await poking;
    expect(session.store.get(controller)).toBe(before);
    expect(tabRefresh).not.toHaveBeenCalled();
    const again = vm.poke();
    repos.user.pokeUser.last.resolve(apiErr('Poked already today'));
    await expect(again).rejects.toThrow('Poked already today');
  });

  it.each([
    [
      'the own profile',
      'me',
      'Me',
      'I’m using Vanu app to share my availability for new projects. Follow me there and always be up to date. :url',
    ],
    [
      'another member',
      'u2',
      'Sam',
      'Hey! I saw :name on the Vanu app and thought it could be an interesting contact for you. Vanu connects freelancers and companies to get epic work done. Check out the profile of :name here :url',
    ],
  ])('shares %s with its template', async (_, uuid, name, template) => {
    const { vm } = scope(aUser({ uuid, name }));
    expect(vm.myProfile).toBe(uuid === 'me');
    const sharing = vm.onShareTapped();
    // The placeholders `:name` and `:url` reach the share service unfilled; the name and the uuid
    // travel beside the template.
    expect(repos.share.share.last.args).toEqual([name, template, uuid, ShareType.user]);
    // `onShareTapped` does not look at the outcome, so it resolves on `false` as well.
    repos.share.share.last.resolve(false);
    await sharing;
  });

  it('two scopes of one member keep two view models; a follow reaches only its own', async () => {
    const one = scope();
    const two = scope();
    expect(one.vm).not.toBe(two.vm);
    expect(userVm(session.reader, one.controller)).toBe(one.vm);
    const following = one.vm.followUser();
    repos.user.followUser.last.resolve(apiOk(aUser({ uuid: 'u2', follow_state: 'confirmed' })));
    await following;
    // Both atoms began with the same object; the follow replaced the content of the first atom
    // only.
    expect(session.store.get(two.controller)).toBe(shown);
  });
});
