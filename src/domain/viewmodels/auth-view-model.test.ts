/*
 * Drives the sign-in and password reset view models against a fake repository and fake sign-in
 * services whose answers the tests give by hand. A test starts an action, looks at the recorded
 * call while it is still open, then resolves or rejects it and checks the states written, the
 * signed-in user and the reported exceptions. Holding the answers back is what makes order and
 * overlapping taps testable.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Environment, TestEnv } from '@/core/environment';
import { inject } from '@/core/inject';
import { SocialService } from '@/data/repositories/social-service';
import { UserRepo } from '@/data/repositories/user-repo';
import { ILinkedInAuthServiceToken, type LinkedInSignInOutcome } from '@/data/services/linkedin-auth-service';
import { IAppleSignInServiceToken } from '@/data/services/apple-sign-in-service';
import { IUrlLauncherServiceToken } from '@/data/services/url-launcher-service';
import { ApiError, ApiLoading, ApiSuccess } from '@/domain/models/api-state';
import type { User } from '@/domain/models/user';
import { userProvider } from '@/domain/providers/user-provider';
import { aUser } from '@/domain/viewmodels/vm/test-fixtures';
import { appleFullName, authVMProvider, LINKEDIN_SIGN_IN_FAILED } from '@/domain/viewmodels/auth-view-model';
import { forgotPasswordVMProvider } from '@/domain/viewmodels/forgot-password-view-model';
import { SOMETHING_WENT_WRONG } from '@/domain/viewmodels/vm';
import {
  apiErr,
  apiOk,
  fakeRepo,
  pending,
  settle,
  testSession,
  type TestSession,
} from '@/domain/viewmodels/vm/test-support';

describe('sign-in view models', () => {
  let session: TestSession;
  let repo: {
    login: ReturnType<typeof pending>;
    register: ReturnType<typeof pending>;
    socialLogin: ReturnType<typeof pending>;
    requestPasswordReset: ReturnType<typeof pending>;
    updateUserFromApi: ReturnType<typeof pending>;
  };
  // Kept outside `repo` because LinkedIn answers first, with an outcome; the server is called only
  // after a successful one.
  let linkedinSignIn: ReturnType<typeof pending<[], LinkedInSignInOutcome>>;
  const env = new TestEnv();

  beforeEach(async () => {
    await inject.reset();
    inject.registerSingleton(Environment, env);
    // The view model injects the URL launcher and the environment while it is constructed, so both
    // must be registered before a test first asks for it, even where no test opens an address.
    inject.registerSingleton(IUrlLauncherServiceToken, {
      launchUrl: async () => {},
      openMailUrl: async () => {},
      openTermsOfService: async () => {},
    });
    linkedinSignIn = pending<[], LinkedInSignInOutcome>();
    inject.registerSingleton(ILinkedInAuthServiceToken, { signIn: linkedinSignIn, cancel: () => {} });
    session = testSession();
    repo = fakeRepo(UserRepo, {
      login: pending(),
      register: pending(),
      socialLogin: pending(),
      requestPasswordReset: pending(),
      updateUserFromApi: pending(),
    });
  });
  afterEach(() => session.restore());

  /** Every state the view model writes, in order. */
  function recordStates() {
    const vm = session.reader.vm(authVMProvider);
    const states: unknown[] = [];
    // Subscribing does not report the current value, so `states` holds only what is written
    // afterwards; an empty list therefore means that the action left the state alone.
    session.store.sub(vm.provider, () => states.push(session.store.get(vm.provider)));
    return { vm, states };
  }

  it.each([
    [
      'login',
      (vm: ReturnType<typeof recordStates>['vm']) => vm.login('a@b.nl', 'pw'),
      'login',
      ['a@b.nl', 'pw'],
    ],
    [
      'register',
      (vm: ReturnType<typeof recordStates>['vm']) => vm.register('a@b.nl', 'pw', 'Sam'),
      'register',
      ['a@b.nl', 'pw', 'Sam'],
    ],
  ] as const)('%s writes the user before the success state', async (_name, run, call, args) => {
    const { vm, states } = recordStates();
    const signedIn = aUser({ uuid: 'me' });
    let userAtSuccess: User | null | undefined;
    // The user is read at the very moment the success appears. Comparing after `done` would also
    // pass if the user were written second, and a screen that navigates on success would then find
    // no user.
    session.store.sub(vm.provider, () => {
      if (session.store.get(vm.provider) instanceof ApiSuccess)
        userAtSuccess = session.store.get(userProvider);
    });
    const done = run(vm);
    // Nothing is awaited between the tap and the repository call, so the call is already recorded
    // here without settling.
    expect(repo[call].last.args).toEqual(args);
    repo[call].last.resolve(apiOk(signedIn));
    await done;
    expect(states).toEqual([new ApiLoading(), new ApiSuccess(signedIn)]);
    expect(userAtSuccess).toBe(signedIn);
  });

  it('starts one sign-in at a time: taps while one runs send nothing', async () => {
    const { vm } = recordStates();
    const first = vm.login('a@b.nl', 'pw');
    // This second login resolves although the server has not answered: it sees the loading state
    // and returns. If it waited for the first one, the test would hang here.
    await vm.login('a@b.nl', 'pw');
    await vm.register('a@b.nl', 'pw', 'Sam');
    expect([repo.login.calls.length, repo.register.calls.length]).toEqual([1, 0]);
    repo.login.last.resolve(apiErr('These credentials do not match our records.'));
    await first;
    // The error answer replaced the loading state, so the next tap is let through and the count
    // goes from one to two. The call is left unanswered on purpose, hence no await.
    void vm.login('a@b.nl', 'pw2');
    expect(repo.login.calls).toHaveLength(2);
  });

  it('keeps the signed-in user on an error answer and shows its text', async () => {
    const before = aUser({ uuid: 'before' });
    session.store.set(userProvider, before);
    const { vm, states } = recordStates();
    const done = vm.login('a@b.nl', 'bad');
    repo.login.last.resolve(apiErr('These credentials do not match our records.'));
    await done;
    expect(states.at(-1)).toEqual(new ApiError('These credentials do not match our records.'));
    // Identity is compared, not content: on an error answer the step that writes the user is
    // skipped, so the very same object must still be there.
    expect(session.store.get(userProvider)).toBe(before);
  });

  it('ends an exception in the generic error and reports it', async () => {
    const { vm, states } = recordStates();
    const done = vm.socialLogin(SocialService.apple, 'token', '');
    // The same error object must reach the report, while the member sees only the generic text.
    // The action itself resolves, so callers need no catch.
    const failure = new TypeError('answer does not fit');
    repo.socialLogin.last.reject(failure);
    await done;
    expect(states.at(-1)).toEqual(new ApiError(SOMETHING_WENT_WRONG));
    expect(session.uncaught).toEqual([failure]);
  });

  // The blank belongs to the family name, so a missing given name leaves it in front: null and
  // "Lovelace" give " Lovelace". Nothing trims it, and the server receives it like that.
  it.each([
    ['Ada', 'Lovelace', 'Ada Lovelace'],
    [null, 'Lovelace', ' Lovelace'],
    ['Ada', null, 'Ada'],
    [null, null, ''],
  ])('names an Apple member %j %j as %j', async (given, family, name) => {
    expect(appleFullName(given, family)).toBe(name);
    const { vm } = recordStates();
    void vm.signInWithApple({ identityToken: 'apple-id', givenName: given, familyName: family });
    expect(repo.socialLogin.last.args).toEqual([SocialService.apple, 'apple-id', name]);
  });

  it('refreshes the signed-in user without touching the state, and keeps it on no answer or an error', async () => {
    const { vm, states } = recordStates();
    const before = aUser({ uuid: 'me' });
    session.store.set(userProvider, before);
    // Undefined is what the repository answers when there is no stored user to reload; like an
    // error answer it must not clear the user already shown.
    for (const answer of [undefined, apiErr('offline')]) {
      const done = vm.refreshUser();
      repo.updateUserFromApi.last.resolve(answer);
      await done;
      expect(session.store.get(userProvider)).toBe(before);
    }
    const fresh = aUser({ uuid: 'me', name: 'Fresh' });
    const done = vm.refreshUser();
    repo.updateUserFromApi.last.resolve(apiOk(fresh));
    await done;
    expect(session.store.get(userProvider)).toBe(fresh);
    // A refresh bypasses the form state. If it wrote loading or success there, listeners of the
    // sign-in state would take it for a new sign-in.
    expect(states).toEqual([]);
  });

  it('sends nothing for an Apple credential without a token', async () => {
    const { vm, states } = recordStates();
    await vm.signInWithApple({ identityToken: null, givenName: 'Ada', familyName: null });
    // The method returns before the sign-in starts, so not even a loading state is written.
    expect(repo.socialLogin.calls).toHaveLength(0);
    expect(states).toEqual([]);
  });

  describe('LinkedIn', () => {
    const profile = (accessToken: string) => ({
      accessToken,
      id: 'x',
      localizedFirstName: null,
      localizedLastName: null,
      firstName: null,
      lastName: null,
    });

    it('starts the LinkedIn sign-in at once and signs in with its token and no name', async () => {
      const { vm } = recordStates();
      const outcome = vm.linkedinSignIn();
      // Checked before anything is awaited: on the web the popup is allowed only within the tap,
      // so an await placed ahead of this call would break it there.
      expect(linkedinSignIn.calls).toHaveLength(1);
      linkedinSignIn.last.resolve({ kind: 'success', profile: profile('li-token') } as LinkedInSignInOutcome);
      // Null arrives while the server call is still open, since that sign-in is detached. It was
      // started before the return, so its arguments can be read right away; its outcome shows only
      // in the state.
      expect(await outcome).toBeNull();
      expect(repo.socialLogin.last.args).toEqual([SocialService.linkedin, 'li-token', null]);
    });

    // The first three rows pass on the text of the outcome itself. The last one is a success in
    // kind, but its empty token is caught before the server is asked, so it gets the fixed failure
    // text.
    it.each([
      ['a cancelled sign-in', { kind: 'cancelled', message: 'cancelled text' }, 'cancelled text'],
      ['a refused consent', { kind: 'denied', message: 'denied text' }, 'denied text'],
      ['a failed exchange', { kind: 'failed', reason: 'exchange', message: 'failed text' }, 'failed text'],
      ['a token that is empty', { kind: 'success', profile: profile('') }, LINKEDIN_SIGN_IN_FAILED],
    ])('gives the text to show for %s and does not call the server', async (_case, answer, text) => {
      const { vm, states } = recordStates();
      const outcome = vm.linkedinSignIn();
      linkedinSignIn.last.resolve(answer as LinkedInSignInOutcome);
      expect(await outcome).toBe(text);
      expect(repo.socialLogin.calls).toHaveLength(0);
      expect(states).toEqual([]);
    });

    it('the screen follows the attempt begun by the tap, and starts a new one once it has ended', async () => {
      const { vm } = recordStates();
      void vm.beginLinkedinSignIn();
      // Both takes come while the attempt is open and get the same promise, so LinkedIn is asked
      // once and both later resolve to one text.
      const followed = vm.takeLinkedinSignIn();
      const again = vm.takeLinkedinSignIn();
      expect(linkedinSignIn.calls).toHaveLength(1);
      linkedinSignIn.last.resolve({ kind: 'denied', message: 'denied text' } as LinkedInSignInOutcome);
      expect([await followed, await again]).toEqual(['denied text', 'denied text']);
      // The attempt clears itself when it settles, and that handler was attached before the awaits
      // above, so it has run by now and this take begins a second sign-in.
      void vm.takeLinkedinSignIn();
      expect(linkedinSignIn.calls).toHaveLength(2);
    });
  });

  describe('Apple', () => {
    // Without names the server gets an empty string, unlike the LinkedIn sign-in, which sends
    // null.
    it.each([
      [{ identityToken: 'id-token', givenName: 'Ada', familyName: null }, 'Ada'],
      [{ identityToken: 'id-token', givenName: null, familyName: null }, ''],
    ])(
      'asks Sign in with Apple with the settings and signs in with the token and name',
      async (answer, name) => {
        const getCredential = pending<[{ clientId: string; redirectUri: string }], unknown>();
        // Registered inside the test, which works because the view model looks this service up
        // when the Apple sign-in is asked for, not when it is constructed.
        inject.registerSingleton(IAppleSignInServiceToken, { getCredential } as never);
        const { vm } = recordStates();
        const done = vm.appleSignIn();
        expect(getCredential.last.args).toEqual([
          { clientId: env.appleClientId, redirectUri: env.appleRedirectUrl },
        ]);
        getCredential.last.resolve({ ...answer, email: null });
        // The server call follows only after the credential's promise has resolved, so pending
        // continuations must run before `last` is read.
        await settle();
        expect(repo.socialLogin.last.args).toEqual([SocialService.apple, 'id-token', name]);
        // The Apple sign-in waits for the server, so without this answer `done` would never
        // resolve.
        repo.socialLogin.last.resolve(apiOk(aUser()));
        await done;
      },
    );
  });

  describe('password reset', () => {
    it('sets its own done flag only after a success', async () => {
      const vm = session.reader.vm(forgotPasswordVMProvider, 'screen-1');
      // The leading blank must arrive unchanged: the address is passed on as typed.
      const failed = vm.requestPasswordReset(' a@b.nl');
      expect(repo.requestPasswordReset.last.args).toEqual([' a@b.nl']);
      repo.requestPasswordReset.last.resolve(apiErr("We can't find a user with that email address."));
      await failed;
      expect(session.store.get(vm.doneProvider)).toBe(false);
      expect(session.store.get(vm.provider)).toEqual(
        new ApiError("We can't find a user with that email address."),
      );
      // The same view model is used again, so this also shows that an earlier error does not block
      // a new request.
      const done = vm.requestPasswordReset('a@b.nl');
      repo.requestPasswordReset.last.resolve(apiOk(undefined));
      await done;
      expect(session.store.get(vm.doneProvider)).toBe(true);
      expect(session.store.get(vm.provider)).toEqual(new ApiSuccess(undefined));
      // After the frame has passed and open work has settled, the same screen key gives a new view
      // model, so a reopened screen does not start out as done.
      session.frames.flushFrame();
      await settle();
      const next = session.reader.vm(forgotPasswordVMProvider, 'screen-1');
      expect(next).not.toBe(vm);
      expect(session.store.get(next.doneProvider)).toBe(false);
    });

    it('gives each screen its own done flag, so a kept screen does not pass its success on', async () => {
      const kept = session.reader.vm(forgotPasswordVMProvider, 'screen-1');
      const done = kept.requestPasswordReset('a@b.nl');
      repo.requestPasswordReset.last.resolve(apiOk(undefined));
      await done;
      // No frame is flushed here, so the first view model is still the kept one and the different
      // key alone separates the two.
      const next = session.reader.vm(forgotPasswordVMProvider, 'screen-2');
      expect(next).not.toBe(kept);
      expect(session.store.get(next.doneProvider)).toBe(false);
      expect(session.store.get(next.provider)).not.toEqual(new ApiSuccess(undefined));
    });

    it('sends one request at a time', async () => {
      const vm = session.reader.vm(forgotPasswordVMProvider, 'screen-1');
      const first = vm.requestPasswordReset('a@b.nl');
      // Awaiting the second request before any answer is given proves that it returns by itself
      // rather than joining the first.
      await vm.requestPasswordReset('a@b.nl');
      expect(repo.requestPasswordReset.calls).toHaveLength(1);
      repo.requestPasswordReset.last.resolve(apiOk(undefined));
      await first;
    });

    it('ends an exception in the generic error', async () => {
      const vm = session.reader.vm(forgotPasswordVMProvider, 'screen-1');
      const done = vm.requestPasswordReset('a@b.nl');
      repo.requestPasswordReset.last.reject(new Error('boom'));
      await done;
      expect(session.store.get(vm.provider)).toEqual(new ApiError(SOMETHING_WENT_WRONG));
      // Only the number of reports is checked here; the member sees the generic text, not "boom".
      expect(session.uncaught).toHaveLength(1);
    });
  });
});
