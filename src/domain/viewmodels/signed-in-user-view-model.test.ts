/*
 * Checks when the view model asks for the signed-in member and where each kind of answer ends up.
 * Every test sets `userProvider` before `start`, because `init` reads it to decide whether to
 * load. Requests to the fake `UserRepo` stay open until a test answers them, so the state can be
 * read both before and after the answer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { inject } from '@/core/inject';
import { UserRepo } from '@/data/repositories/user-repo';
import { ApiError, ApiLoading } from '@/domain/models/api-state';
import { userProvider } from '@/domain/providers/user-provider';
import { signedInUserVMProvider } from '@/domain/viewmodels/signed-in-user-view-model';
import { SOMETHING_WENT_WRONG } from '@/domain/viewmodels/vm';
import { aUser } from '@/domain/viewmodels/vm/test-fixtures';
import {
  apiErr,
  apiOk,
  fakeRepo,
  pending,
  settle,
  testSession,
  type TestSession,
} from '@/domain/viewmodels/vm/test-support';

describe('SignedInUserViewModel', () => {
  let session: TestSession;
  let repo: { meFromApi: ReturnType<typeof pending> };

  beforeEach(async () => {
    await inject.reset();
    session = testSession();
    // Must be registered before `start`: the view model injects `UserRepo` in a field initialiser,
    // so it takes whatever is there when it is created.
    repo = fakeRepo(UserRepo, { meFromApi: pending() });
  });
  afterEach(() => session.restore());

  // `settle` lets `init` get as far as its request. `state` is a function so that each call reads
  // the current value.
  async function start() {
    const vm = session.reader.vm(signedInUserVMProvider);
    await settle();
    return { vm, state: () => session.store.get(vm.provider) };
  }

  it('loads the missing member, gives the error for a retry, and takes the member on success', async () => {
    session.store.set(userProvider, null);
    const { vm, state } = await start();
    expect(state()).toEqual(new ApiLoading());
    repo.meFromApi.last.resolve(apiErr('No connection.'));
    await settle();
    expect(state()).toEqual(new ApiError('No connection.'));
    expect(session.store.get(userProvider)).toBeNull();

    // Not awaited yet, since `load` waits for the answer given below. By then `last` has to be the
    // second request, not the one already answered.
    const retry = vm.load();
    const me = aUser({ name: 'Sam' });
    repo.meFromApi.last.resolve(apiOk(me));
    await retry;
    // The very object of the answer is put in the provider. The two calls are the one from `init`
    // and the retry.
    expect(session.store.get(userProvider)).toBe(me);
    expect(repo.meFromApi.calls).toHaveLength(2);
  });

  it('shows the fallback for an answer that does not fit, and reports it', async () => {
    session.store.set(userProvider, null);
    const { state } = await start();
    // A rejected call, unlike an error answer, does not show its own text: the screen gets the
    // fallback and the exception itself is reported.
    const misfit = new TypeError('not a member');
    repo.meFromApi.last.reject(misfit);
    await settle();
    expect(state()).toEqual(new ApiError(SOMETHING_WENT_WRONG));
    expect(session.uncaught).toEqual([misfit]);
  });

  it('sends nothing when the member is there', async () => {
    session.store.set(userProvider, aUser());
    const { state } = await start();
    expect(state()).toBeNull();
    expect(repo.meFromApi.calls).toHaveLength(0);
  });
});
