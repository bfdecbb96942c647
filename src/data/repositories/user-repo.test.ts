// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { inject } from '@/core/inject';
import { WireDate } from '@/data/models/wire-date';
import { NO_CONNECTION_MESSAGE } from '@/data/repositories/api-service';
import { TabsRepo } from '@/data/repositories/tabs-repo';
import { StoreWriteError, UserRepo } from '@/data/repositories/user-repo';
import { SocialService } from '@/data/repositories/social-service';
import {
  loadFixture,
  SEEDED_MEMBER,
  SEEDED_OTHERS,
  signInSeededMember,
  startRepoFixture,
  type RepoFixture,
  type JsonObject,
} from '@/data/repositories/test-support';
import { Tag } from '@/domain/models/tag';
import { RelationType } from '@/domain/models/user-relation';

/**
 * Exercises the user repository over real HTTP against one fake backend, with an in-memory store
 * that shows what was persisted. Before each test `fx.wire()` resets the backend and builds a new
 * store, client and repositories, with nobody signed in; tests that need a member call `signIn`
 * first. Two kinds of failure are kept apart: a refused or failed request resolves to the error
 * side, while an answer that does not convert or cannot be stored rejects the promise. Tests force
 * either kind through `backend.faults` or `store.failing`.
 */
let fx: RepoFixture;
/**
 * Resolved on each use, because `wire` resets the locator and a repository held from an earlier
 * test would belong to the previous wiring.
 */
const repo = () => inject(UserRepo);
/**
 * No such file has to exist: the test wiring supplies fixed image bytes. The last part of `path`
 * matters, since it becomes the file name of the upload.
 */
const image = { path: '/photos/holiday/me.png', webPath: 'blob:me' };
const signIn = () => signInSeededMember(SEEDED_MEMBER.email, SEEDED_MEMBER.password);

beforeAll(async () => {
  fx = await startRepoFixture();
});
afterAll(async () => {
  await fx.close();
});
beforeEach(async () => {
  await fx.wire();
});

describe('UserRepo sign-in', () => {
  it('login gives the member and stores user and login, leaving the profile flag as it was', async () => {
    const result = await repo().login(SEEDED_MEMBER.email, SEEDED_MEMBER.password);
    expect(result._unsafeUnwrap().response.uuid).toBe(SEEDED_MEMBER.uuid);
    expect(fx.prefs.session()?.token).toBeTruthy();
    expect(fx.prefs.user()?.uuid).toBe(SEEDED_MEMBER.uuid);
    expect(repo().finishedProfile).toBe(false);
    expect(fx.requestsTo('auth/login')[0]?.json).toEqual({
      email: SEEDED_MEMBER.email,
      password: SEEDED_MEMBER.password,
    });
  });

  it('the request after a sign-in carries the new login token', async () => {
    await signIn();
    await repo().freshUserFromApi();
    const [signInRequest, next] = fx.requests();
    // The sign-in itself goes out without the header, as no login is saved yet; the next request
    // reads the one just stored.
    expect(signInRequest?.headers['auth-token']).toBeUndefined();
    expect(next?.headers['auth-token']).toBe(fx.prefs.session()?.token);
  });

  it('a refused login gives the server message and stores nothing', async () => {
    const result = await repo().login(SEEDED_MEMBER.email, 'wrong');
    expect(result._unsafeUnwrapErr().error).toEqual({
      message: 'These credentials do not match our records.',
      statusCode: 422,
    });
    // The size of the whole store is checked, so a stray key of another name would fail the test
    // as well.
    expect(fx.store.values.size).toBe(0);
  });

  it('register sends the confirmation, stores user and login, and writes the profile flag false', async () => {
    // The flag reads false in a fresh store too, so it is set to true first; otherwise the last
    // check would pass even if `register` left it alone.
    repo().finishedProfile = true;
    const result = await repo().register('new@vanu.test', 'secret-99', 'Nieuw Lid');
    expect(result._unsafeUnwrap().response.name).toBe('Nieuw Lid');
    expect(fx.requestsTo('auth/register')[0]?.json).toEqual({
      email: 'new@vanu.test',
      password: 'secret-99',
      password_confirmation: 'secret-99',
      name: 'Nieuw Lid',
    });
    expect(fx.prefs.loggedIn()).toBe(true);
    expect(fx.prefs.user()?.email).toBe('new@vanu.test');
    expect(repo().finishedProfile).toBe(false);
  });

  it('a refused register stores no login or user, and the profile flag still reads false', async () => {
    repo().finishedProfile = true;
    const result = await repo().register(SEEDED_MEMBER.email, 'secret-99', 'Twin');
    expect(result._unsafeUnwrapErr().error.message).toBe('The email has already been taken.');
    expect(fx.prefs.session()).toBeUndefined();
    expect(fx.prefs.user()).toBeUndefined();
    // The reset of the flag does not depend on the server's answer. Login, user and flag therefore
    // do not change as one unit.
    expect(repo().finishedProfile).toBe(false);
  });

  it.each([
    [SocialService.apple, 'apple-id-token', 'Ada Apple', 'Ada Apple'],
    [SocialService.linkedin, 'li-access-token', undefined, null],
  ])(
    'socialLogin with %s posts to its own path and stores the member',
    async (service, token, name, sent) => {
      const result = await repo().socialLogin(service, token, name);
      expect(result.isOk()).toBe(true);
      // A missing name travels as an explicit null: the LinkedIn row passes undefined, and the
      // body still has its `name` key.
      expect(fx.requestsTo(`auth/login/${service}`)[0]?.json).toEqual({ token, name: sent });
      expect(fx.prefs.session()).toBeDefined();
      expect(fx.prefs.user()?.uuid).toBe(result._unsafeUnwrap().response.uuid);
      expect(repo().finishedProfile).toBe(false);
    },
  );

  it.each(['login', 'social'])(
    'a %s answer whose user does not convert fails the call and stores nothing',
    async (kind) => {
      const [seeded] = loadFixture<JsonObject[]>('users', fx.backend.origin);
      // One field of a valid seeded user is replaced, so the failure comes from converting
      // `experience_level` and not from a missing field.
      const user = { ...seeded, experience_level: 'wizard' };
      const session = { token: 'tok-1', created_at: '2026-12-01T10:00:00.000000Z' };
      // The pattern covers both routes, `auth/login` and `auth/login/apple`.
      fx.backend.faults.push({ path: 'auth/login*', status: 200, body: { session, user } });
      const call =
        kind === 'login'
          ? repo().login(SEEDED_MEMBER.email, SEEDED_MEMBER.password)
          : repo().socialLogin(SocialService.apple, 'apple-id-token');
      await expect(call).rejects.toThrow();
      // The session in this answer is well formed, yet it is not saved either: the user has to
      // convert before anything is written.
      expect(fx.store.values.size).toBe(0);
    },
  );

  it.each([
    ['login', () => repo().login(SEEDED_MEMBER.email, SEEDED_MEMBER.password)],
    ['register', () => repo().register('new@vanu.test', 'secret-99', 'Nieuw Lid')],
    ['socialLogin', () => repo().socialLogin(SocialService.apple, 'apple-id-token')],
  ])('%s whose user cannot be stored fails the call and saves no login', async (_name, signInWith) => {
    // Writes of the `user` key now reject, while `session` could still be written. The order is
    // therefore visible: the user is stored first, and the login follows once that has succeeded.
    fx.store.failing.add('user');
    await expect(signInWith()).rejects.toBeInstanceOf(StoreWriteError);
    expect(fx.prefs.session()).toBeUndefined();
    // The platform store is checked besides the preferences, because a login left there would be
    // found after a restart, without a user to go with it.
    expect(fx.store.values.has('session')).toBe(false);
  });

  it('an answer that does not fit the sign-in answer fails the call', async () => {
    fx.backend.faults.push({ path: 'auth/login', status: 200, body: { session: null } });
    await expect(repo().login(SEEDED_MEMBER.email, SEEDED_MEMBER.password)).rejects.toThrow();
    expect(fx.store.values.size).toBe(0);
  });

  it.each([
    ['a dropped connection', { drop: true }, NO_CONNECTION_MESSAGE],
    ['a server that does not answer in time', { delayMs: 1000 }, 'Something went wrong'],
    ['a status without its own text', { status: 503, body: '' }, 'Something went wrong'],
    ['a 422 without an error object', { status: 422, body: { message: 'x' } }, 'Something went wrong'],
    ['a 422 with an empty error object', { status: 422, body: { error: {} } }, 'Something went wrong'],
    [
      'a 422 with a null message',
      { status: 422, body: { error: { message: null } } },
      'Something went wrong',
    ],
    [
      'a 422 with an empty message',
      { status: 422, body: { error: { message: '', status_code: 422 } } },
      'Something went wrong',
    ],
  ])(
    'a sign-in that meets %s gives its text with status 0 and stores nothing',
    async (_name, fault, message) => {
      // Wires again with a time-out of 200 ms, so the row that delays its answer by 1000 ms runs
      // into it without slowing the test much.
      await fx.wire({ timeoutMs: 200 });
      fx.backend.faults.push({ path: 'auth/login', ...fault });
      const result = await repo().login(SEEDED_MEMBER.email, SEEDED_MEMBER.password);
      // The 503 and 422 rows end with status 0 as well: without a usable message the status is not
      // passed on. The last row even carries `status_code: 422` beside its empty message and still
      // gives 0, whereas the refused login above, which has a text, gives 422.
      expect(result._unsafeUnwrapErr().error).toEqual({ message, statusCode: 0 });
      expect(fx.store.values.size).toBe(0);
    },
  );

  it('requestPasswordReset sends the address and stores nothing', async () => {
    const result = await repo().requestPasswordReset('sam.jansen@vanu.test');
    expect(result._unsafeUnwrap().response).toBeUndefined();
    expect(fx.backend.state.passwordResets).toEqual(['sam.jansen@vanu.test']);
    expect(fx.store.values.size).toBe(0);
  });
});

describe('UserRepo session', () => {
  it('account deletion keeps the store; the log-out after it empties it', async () => {
    await signIn();
    repo().finishProfile();
    // The flag and the tab are moved away from false and 4, the values an empty store gives, so
    // that the checks after the log-out can tell a reset from no change.
    inject(TabsRepo).activeTab = 2;
    const result = await repo().deleteAccount();
    expect(result.isOk()).toBe(true);
    expect(fx.requestsTo('user', 'DELETE')[0]?.body).toBe('{}');
    // Deleting the account leaves the device signed in with the old login; the caller has to
    // follow it with `logout`.
    expect(await repo().isLoggedIn()).toBe(true);
    expect(repo().finishedProfile).toBe(true);

    await repo().logout();
    expect(await repo().isLoggedIn()).toBe(false);
    expect(repo().finishedProfile).toBe(false);
    expect(repo().getUserFromLocalStorage()).toBeUndefined();
    expect(inject(TabsRepo).activeTab).toBe(4);
    // Reading false, undefined and 4 could also come from values held in memory, so the platform
    // store is checked for leftover keys.
    expect(fx.store.values.size).toBe(0);
    // The log-out adds no route of its own: the two entries are the sign-in and the deletion.
    expect(fx.requests().map((r) => r.route)).toEqual(['auth/login', 'user']);
  });

  it('a failed account deletion leaves login, user and flag', async () => {
    await signIn();
    repo().finishProfile();
    // The method is part of the fault because the profile update posts to the same `user` path.
    fx.backend.faults.push({ method: 'DELETE', path: 'user', status: 500, body: '' });
    expect((await repo().deleteAccount()).isErr()).toBe(true);
    expect(fx.prefs.loggedIn()).toBe(true);
    expect(fx.prefs.user()).toBeDefined();
    expect(repo().finishedProfile).toBe(true);
  });

  it('two reads of the stored user give two distinct objects', async () => {
    await signIn();
    const first = repo().getUserFromLocalStorage();
    const second = repo().getUserFromLocalStorage();
    expect(first).toBeDefined();
    // Identity is compared here, not content. Code that wants to know whether the stored user
    // changed has to compare fields, since two reads differ as objects even without a change.
    expect(first).not.toBe(second);
  });
});

describe('UserRepo signed-in user', () => {
  it('freshUserFromApi reads user/me and stores the answer', async () => {
    await signIn();
    // The title is changed on the server after the sign-in, so it can reach the store only through
    // the new request, not from the sign-in answer.
    fx.backend.state.members.get(SEEDED_MEMBER.uuid)!.user.title = 'Staff engineer';
    const result = await repo().freshUserFromApi();
    expect(result._unsafeUnwrap().response.title).toBe('Staff engineer');
    expect(fx.prefs.user()?.title).toBe('Staff engineer');
    expect(fx.requests().at(-1)?.route).toBe('user/me');
  });

  it('freshUserFromApi answered 401 removes the saved login and user, keeping flag and tab', async () => {
    await signIn();
    await repo().finishProfile();
    inject(TabsRepo).activeTab = 1;
    // Without its tokens the backend no longer knows the login that the device still sends, and
    // answers 401.
    fx.backend.state.tokens.clear();
    const result = await repo().freshUserFromApi();
    expect(result.isErr()).toBe(true);
    expect(await repo().isLoggedIn()).toBe(false);
    expect(fx.prefs.user()).toBeUndefined();
    expect(repo().finishedProfile).toBe(true);
    // This sign-out is narrower than `logout`, which brings the flag back to false and the tab
    // back to 4.
    expect(inject(TabsRepo).activeTab).toBe(1);
  });

  it.each([
    ['the error object', { body: { error: { message: 'Unauthenticated.', status_code: 401 } } }],
    ['an empty object', { body: {} }],
    ['a JSON list', { body: ['x'] }],
    ['an HTML page', { body: '<h1>401</h1>', contentType: 'text/html' }],
    ['JSON that does not parse', { body: '{"error":', contentType: 'application/json' }],
    ['no body', { body: '' }],
  ])('freshUserFromApi answered 401 with %s signs out', async (_name, fault) => {
    await signIn();
    // The status alone decides. The rows vary the body from a proper error object to broken JSON
    // and nothing at all, and reading the body must not get in the way of removing the login.
    fx.backend.faults.push({ path: 'user/me', status: 401, ...fault });
    expect((await repo().freshUserFromApi()).isErr()).toBe(true);
    expect(await repo().isLoggedIn()).toBe(false);
    expect(fx.prefs.user()).toBeUndefined();
  });

  it('meFromApi stores the answer of user/me, and a 401 there leaves the saved login alone', async () => {
    await signIn();
    fx.backend.state.members.get(SEEDED_MEMBER.uuid)!.user.title = 'Staff engineer';
    expect((await repo().meFromApi())._unsafeUnwrap().response.title).toBe('Staff engineer');
    expect(fx.prefs.user()?.title).toBe('Staff engineer');
    // Same route and status as in the tests above, with the opposite effect on the saved login.
    // Swapping `meFromApi` for `freshUserFromApi` in a caller therefore changes whether a 401
    // signs the member out.
    fx.backend.faults.push({ path: 'user/me', status: 401, body: {} });
    expect((await repo().meFromApi()).isErr()).toBe(true);
    expect(await repo().isLoggedIn()).toBe(true);
    expect(fx.prefs.user()?.uuid).toBe(SEEDED_MEMBER.uuid);
  });

  it.each([
    ['a 503', { status: 503, body: '' }],
    ['a 500 whose JSON does not parse', { status: 500, body: '{', contentType: 'application/json' }],
    ['a 200 whose JSON does not parse', { status: 200, body: '{', contentType: 'application/json' }],
  ])('freshUserFromApi answered %s keeps the saved login and user', async (_name, fault) => {
    await signIn();
    fx.backend.faults.push({ path: 'user/me', ...fault });
    // A 200 with JSON that does not parse counts as a failed request and gives the error side;
    // JSON that parses but does not convert rejects instead, as the next test shows.
    expect((await repo().freshUserFromApi()).isErr()).toBe(true);
    expect(await repo().isLoggedIn()).toBe(true);
    expect(fx.prefs.user()?.uuid).toBe(SEEDED_MEMBER.uuid);
  });

  it.each([
    ['freshUserFromApi', () => repo().freshUserFromApi()],
    ['updateUserFromApi', () => repo().updateUserFromApi()],
  ])('%s with an answer that does not convert fails and keeps the stored user', async (_name, fetch) => {
    await signIn();
    const member = fx.backend.state.members.get(SEEDED_MEMBER.uuid)!.user;
    member.title = 'Changed';
    // The level makes the conversion fail, and the changed title serves as a marker for the check
    // on the store.
    member.experience_level = 'guru';
    await expect(fetch()).rejects.toThrow();
    expect(fx.prefs.user()?.uuid).toBe(SEEDED_MEMBER.uuid);
    // The uuid is the same in the old and the new user, so only the title shows that the earlier
    // one is still stored.
    expect(fx.prefs.user()?.title).not.toBe('Changed');
    expect(await repo().isLoggedIn()).toBe(true);
  });

  it('updateUserFromApi reads the stored uuid path, and sends nothing without a stored user', async () => {
    // Without a stored user there is no uuid to build the path from, and the call resolves to
    // undefined instead of a result. Callers have to allow for that, hence the `?.` below.
    expect(await repo().updateUserFromApi()).toBeUndefined();
    expect(fx.requests()).toEqual([]);
    await signIn();
    const result = await repo().updateUserFromApi();
    expect(result?._unsafeUnwrap().response.uuid).toBe(SEEDED_MEMBER.uuid);
    expect(fx.requests().at(-1)?.route).toBe(`user/${SEEDED_MEMBER.uuid}`);
  });
});

describe('UserRepo profile update', () => {
  it('without an image posts the profile with its page type and stores the answer', async () => {
    const me = await signIn();
    const result = await repo().updateUser(me.copyWith({ title: 'Tech lead' }), 'work_details');
    expect(result._unsafeUnwrap().response.title).toBe('Tech lead');
    const [request] = fx.requestsTo('user', 'POST');
    expect(request?.rawQuery).toBe('page_type=work_details');
    expect(fx.prefs.user()?.title).toBe('Tech lead');
  });

  it('with an image returns the upload answer but keeps the update answer stored', async () => {
    const me = await signIn();
    const before = me.avatar?.fullUrl;
    const result = await repo().updateUser(me.copyWith({ title: 'Tech lead' }), '', { selectedImage: image });
    const returned = result._unsafeUnwrap().response;
    expect(returned.avatar?.fullUrl).not.toBe(before);
    expect(fx.requestsTo('user/avatar')[0]?.parts).toEqual([
      expect.objectContaining({ name: 'image', filename: 'me.png' }),
    ]);
    // The two users differ on purpose in this check: the returned one comes from the upload and
    // has the new avatar, the stored one from the update before it and has the old avatar. The new
    // avatar reaches the store with a later read such as `meFromApi`.
    const stored = repo().getUserFromLocalStorage();
    expect(stored?.title).toBe('Tech lead');
    expect(stored?.avatar?.fullUrl).toBe(before);
  });

  it('a failed upload after the update gives the error side, with the update applied and stored', async () => {
    const me = await signIn();
    fx.backend.faults.push({ path: 'user/avatar', status: 500, body: '' });
    const result = await repo().updateUser(me.copyWith({ title: 'Tech lead' }), '', { selectedImage: image });
    expect(result._unsafeUnwrapErr().error.message).toBe('Something went wrong');
    expect(fx.backend.state.members.get(SEEDED_MEMBER.uuid)!.user.title).toBe('Tech lead');
    // The update is not rolled back when the upload fails, so an error from a call with an image
    // does not mean that the profile is unchanged.
    expect(fx.prefs.user()?.title).toBe('Tech lead');
  });

  it('an update whose answer cannot be stored fails the call and sends no upload', async () => {
    const me = await signIn();
    // Set after the sign-in, which writes the same key and would itself have failed.
    fx.store.failing.add('user');
    const update = repo().updateUser(me.copyWith({ title: 'Tech lead' }), '', { selectedImage: image });
    await expect(update).rejects.toBeInstanceOf(StoreWriteError);
    // The steps run in the order update, store, upload, and a failure in one of them stops those
    // after it.
    expect(fx.requestsTo('user/avatar')).toEqual([]);
  });

  it('a refused update stores nothing and sends no upload', async () => {
    const me = await signIn();
    // The stored text is kept for an exact comparison, which would show a change in any field of
    // the user.
    const storedBefore = fx.store.values.get('user');
    fx.backend.faults.push({
      path: 'user',
      method: 'POST',
      status: 422,
      body: { error: { message: 'Nope.' } },
    });
    const result = await repo().updateUser(me, '', { selectedImage: image });
    expect(result._unsafeUnwrapErr().error.message).toBe('Nope.');
    expect(fx.store.values.get('user')).toBe(storedBefore);
    expect(fx.requestsTo('user/avatar')).toEqual([]);
  });

  it.each([
    [false, null, []],
    [true, null, ['availability_updated']],
    [false, WireDate.utc(2027, 3, 1), ['available_at']],
    [true, WireDate.utc(2027, 3, 1), ['availability_updated', 'available_at']],
  ])('updateMe(availabilityUpdated %s, availableFrom %s) sets %j', async (updated, date, names) => {
    // Cleared before the sign-in so that `me` carries no date of its own; a seeded date would make
    // the rows with null record `available_at` too.
    fx.backend.state.members.get(SEEDED_MEMBER.uuid)!.user.available_from = null;
    const me = await signIn();
    const started = Date.now();
    const edited = date ? me.copyWith({ availableFrom: date }) : me;
    await repo().updateMe(edited, null, { availabilityUpdated: updated });
    // Order counts here: when both apply, `availability_updated` is set before `available_at`.
    expect(fx.analytics.properties.map(([name]) => name)).toEqual(names);
    const props = new Map(fx.analytics.properties);
    if (updated) {
      expect(props.get('availability_updated')).toMatch(/^\d+$/);
      // The value is the current time in milliseconds, written as text. The clock is real, so the
      // test can give a lower bound but no exact number.
      expect(Number(props.get('availability_updated'))).toBeGreaterThanOrEqual(started);
    }
    // `WireDate.utc` counts months from 1 and `Date.UTC` from 0, so 3 and 2 both mean March. The
    // expected text is midnight UTC on that day, "1803859200000".
    if (date) expect(props.get('available_at')).toBe(String(Date.UTC(2027, 2, 1)));
    // A null page type is sent as an empty value; the key is not left out.
    expect(fx.requestsTo('user', 'POST')[0]?.rawQuery).toBe('page_type=');
  });

  it('updateMe sets its properties even when the update fails', async () => {
    const me = await signIn();
    fx.backend.faults.push({ path: 'user', method: 'POST', status: 500, body: '' });
    const result = await repo().updateMe(me, null, { availabilityUpdated: true });
    expect(result.isErr()).toBe(true);
    // The property does not depend on the answer, so it tells that an update was tried, not that
    // the server applied it.
    expect(fx.analytics.properties[0]?.[0]).toBe('availability_updated');
  });
});

describe('UserRepo relations and tags', () => {
  it.each([
    [RelationType.followers, 'followers'],
    [RelationType.following, 'following'],
  ])('getConnections(%s) reads that list of the member', async (relation, segment) => {
    await signIn();
    const result = await repo().getConnections(2, relation, SEEDED_OTHERS.noor);
    expect(result.isOk()).toBe(true);
    const request = fx.requests().at(-1);
    expect(request?.route).toBe(`user/${SEEDED_OTHERS.noor}/${segment}`);
    expect(request?.rawQuery).toBe('page=2');
  });

  // A null id marks a tag that the server has not saved yet. It cannot serve as a filter and drops
  // out of the query: the ids null and 7 give `tags=7`.
  const tag = (id: number | null) => new Tag({ id, name: `t${id}`, userId: 101, assigned: false });
  it.each([
    [undefined, 'page=1'],
    [[], 'page=1'],
    [[tag(3), tag(7)], 'page=1&tags=3%2C7'],
    [[tag(null), tag(7)], 'page=1&tags=7'],
  ])('getMyVelmo with tags %j reads the own following list with query %s', async (tags, query) => {
    await signIn();
    await repo().getMyVelmo(1, tags);
    const request = fx.requests().at(-1);
    expect(request?.route).toBe(`user/${SEEDED_MEMBER.uuid}/following`);
    // Undefined and an empty list both leave the `tags` key out, which asks for the unfiltered
    // list. The ids 3 and 7 are joined to "3,7", and the comma is encoded as %2C.
    expect(request?.rawQuery).toBe(query);
  });

  it('getMyVelmo without a stored user sends nothing and gives the error side', async () => {
    // The path needs the stored member's uuid. Without one this call still gives a result with an
    // error, unlike `updateUserFromApi`, which gives undefined.
    const result = await repo().getMyVelmo(1, null);
    expect(result._unsafeUnwrapErr().error).toEqual({ message: 'Something went wrong', statusCode: 0 });
    expect(fx.requests()).toEqual([]);
  });

  it('follow and unfollow give the other member as the server now describes them; the own user stays', async () => {
    await signIn();
    const storedBefore = fx.store.values.get('user');
    const followed = await repo().followUser(SEEDED_OTHERS.daan);
    // Any state but 'no' is accepted, so the test does not depend on which state the server gives
    // a new follow.
    expect(followed._unsafeUnwrap().response.userFollowState).not.toBe('no');
    expect(followed._unsafeUnwrap().response.uuid).toBe(SEEDED_OTHERS.daan);
    const unfollowed = await repo().unfollowUser(SEEDED_OTHERS.daan);
    expect(unfollowed._unsafeUnwrap().response.userFollowState).toBe('no');
    expect(fx.requestsTo(`user/${SEEDED_OTHERS.daan}/follow`)[0]?.body).toBe('{}');
    // The answer describes Daan, not the signed-in member. Storing it would make later calls that
    // take their uuid from the stored user, such as `getMyVelmo`, read his data.
    expect(fx.store.values.get('user')).toBe(storedBefore);
  });

  it('a refused follow gives the server message', async () => {
    await signIn();
    const result = await repo().followUser(SEEDED_MEMBER.uuid);
    expect(result._unsafeUnwrapErr().error.message).toBe('You cannot follow yourself.');
  });

  it('pokeUser posts to the poke path', async () => {
    await signIn();
    expect((await repo().pokeUser(SEEDED_OTHERS.emma)).isOk()).toBe(true);
    expect(fx.backend.state.pokes).toEqual([{ from: SEEDED_MEMBER.uuid, to: SEEDED_OTHERS.emma }]);
  });

  it('syncTags sends the whole list with new tags unsaved and returns the server list; assignTags uses it', async () => {
    const me = await signIn();
    const own = me.tags ?? [];
    const fresh = new Tag({ id: null, name: 'Designers', userId: null, assigned: null });
    const result = await repo().syncTags([...own, fresh]);
    const tags = result._unsafeUnwrap().response;
    // Dates and missing values are sent as explicit nulls under snake-case keys, for tags that
    // exist as well as for the new one.
    expect(fx.requestsTo('tags')[0]?.json).toEqual({
      tags: [...own, fresh].map((t) => ({
        id: t.id,
        created_at: null,
        updated_at: null,
        name: t.name,
        user_id: t.userId,
        assigned: t.assigned,
      })),
    });
    // Found by name because the new tag was sent without an id. `fresh` itself keeps its null id,
    // so further calls have to work with the returned list.
    const saved = tags.find((t) => t.name === 'Designers');
    expect(saved?.id).toEqual(expect.any(Number));

    const assigned = await repo().assignTags([saved!.id], SEEDED_OTHERS.emma);
    expect(fx.requestsTo(`user/${SEEDED_OTHERS.emma}/tags`)[0]?.json).toEqual({ ids: [saved!.id] });
    // The assignment is read from the answer about the other member, where `myAssignedTags` holds
    // it.
    expect(assigned._unsafeUnwrap().response.myAssignedTags?.map((t) => t.id)).toContain(saved!.id);
  });

  it('syncTags with an empty list posts an empty list', async () => {
    await signIn();
    const result = await repo().syncTags([]);
    // An empty list is still posted, not treated as nothing to do.
    expect(fx.requestsTo('tags')[0]?.json).toEqual({ tags: [] });
    expect(result.isOk()).toBe(true);
  });

  it('getNotifications reads the page as received', async () => {
    await signIn();
    const result = await repo().getNotifications(1);
    expect(result._unsafeUnwrap().response.data.length).toBeGreaterThan(0);
    expect(fx.requests().at(-1)?.rawQuery).toBe('page=1');
  });
});
