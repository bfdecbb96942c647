// @vitest-environment node
// The sign-in and tags view models on the real repositories against the fake backend.
import { atom } from 'jotai';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { inject } from '@/core/inject';
import { IUrlLauncherServiceToken } from '@/data/services/url-launcher-service';
import {
  SEEDED_MEMBER,
  SEEDED_OTHERS,
  startRepoFixture,
  type RepoFixture,
} from '@/data/repositories/test-support';
import { ApiError, ApiSuccess } from '@/domain/models/api-state';
import type { User } from '@/domain/models/user';
import { userProvider } from '@/domain/providers/user-provider';
import { authVMProvider } from '@/domain/viewmodels/auth-view-model';
import { newTag } from '@/domain/viewmodels/tag-list';
import { tagsViewModel } from '@/domain/viewmodels/tags-view-model';
import { SOMETHING_WENT_WRONG } from '@/domain/viewmodels/vm';
import { aUser } from '@/domain/viewmodels/vm/test-fixtures';
import { testSession, type TestSession } from '@/domain/viewmodels/vm/test-support';

describe('sign-in and tags against the fake backend', () => {
  let fx: RepoFixture;
  let session: TestSession;

  // The fixture is started once for the whole suite and closed at its end, while `wire` runs again
  // before each test.
  beforeAll(async () => {
    fx = await startRepoFixture();
  });
  afterAll(async () => {
    await fx.close();
  });
  beforeEach(async () => {
    await fx.wire();
    // These launcher methods do nothing, so no test here opens a browser or a mail app.
    inject.registerSingleton(IUrlLauncherServiceToken, {
      launchUrl: async () => {},
      openMailUrl: async () => {},
      openTermsOfService: async () => {},
    });
    session = testSession();
  });
  afterEach(() => session.restore());

  // Reads the state only after `login` has finished. The storage failure test relies on `login`
  // resolving in that case too and leaving its error in the state instead of rejecting.
  const logIn = async () => {
    const vm = session.reader.vm(authVMProvider);
    await vm.login(SEEDED_MEMBER.email, SEEDED_MEMBER.password);
    return session.store.get(vm.provider);
  };

  it('stores the user and the login, then shows the signed-in member', async () => {
    const state = await logIn();
    expect(state).toBeInstanceOf(ApiSuccess);
    expect(session.store.get(userProvider)?.uuid).toBe(SEEDED_MEMBER.uuid);
    expect(fx.prefs.user()?.uuid).toBe(SEEDED_MEMBER.uuid);
    expect(fx.prefs.loggedIn()).toBe(true);
    // The whole log is serialised, so the password is looked for in nested fields as well as in
    // the message texts.
    expect(JSON.stringify(fx.logs)).not.toContain(SEEDED_MEMBER.password);
  });

  it('saves no login when the user cannot be stored, and ends in the generic error', async () => {
    // Set before the login, so that the write of the user is what fails. The null check that
    // follows shows that no user was there beforehand.
    fx.store.failing.add('user');
    expect(session.store.get(userProvider)).toBeNull();
    expect(await logIn()).toEqual(new ApiError(SOMETHING_WENT_WRONG));
    expect(fx.prefs.loggedIn()).toBe(false);
    expect(session.store.get(userProvider)).toBeNull();
    // The state carries only the generic text; the cause itself reaches the uncaught reports,
    // exactly once.
    expect(session.uncaught).toHaveLength(1);
  });

  it('creates a tag with the server id of its first sync, then assigns it', async () => {
    await logIn();
    const member = atom<User>(aUser({ uuid: SEEDED_OTHERS.noor, name: 'Noor' }));
    // Both steps use the same reader and the same `member` atom, which is why the assigned tag can
    // be read back from `member` at the end.
    const tags = () => tagsViewModel(session.reader, member);
    await tags().updateTag(null, newTag('Backend'));
    // Found by name, because the id is known only from the server. A missing tag gives undefined
    // and fails the id check on the next line.
    const created = session.store.get(userProvider)?.tags?.find((tag) => tag.name === 'Backend');
    expect(created?.id).toEqual(expect.any(Number));
    await tags().onTagChanged(created);
    expect(fx.requestsTo(`user/${SEEDED_OTHERS.noor}/tags`, 'POST')[0]?.json).toEqual({ ids: [created?.id] });
    expect(session.store.get(member).myAssignedTags?.map((tag) => tag.name)).toContain('Backend');
  });
});
