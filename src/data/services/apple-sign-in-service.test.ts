/*
 * Exercises the Apple sign-in service at two depths. The first suite injects a fake authorize
 * function to check the options sent and how absent values become null. The second goes through
 * `appleAuthorize` itself, which answers from the page's window hook, so it needs a `window` and a
 * true `__TEST_HOOKS__`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { SignInWithAppleOptions, SignInWithAppleResponse } from '@capacitor-community/apple-sign-in';

import { appleAuthorize, AppleSignInService } from '@/data/services/apple-sign-in-service';

const OPTIONS = { clientId: 'local.vanu.app', redirectUri: 'http://localhost:3000/auth/callback/apple' };

/**
 * Records the options before it answers or throws. A given response is spread over the defaults,
 * so `{ identityToken: '' }` keeps the null e-mail and has no name keys at all.
 */
function plugin(response: Partial<SignInWithAppleResponse['response']> | Error) {
  const asked: SignInWithAppleOptions[] = [];
  const authorize = async (options: SignInWithAppleOptions) => {
    asked.push(options);
    if (response instanceof Error) throw response;
    return {
      response: { user: null, email: null, authorizationCode: 'code', ...response },
    } as SignInWithAppleResponse;
  };
  return { authorize, asked };
}

describe('AppleSignInService', () => {
  it('asks for e-mail and full name with the web options', async () => {
    const fake = plugin({ identityToken: 'id-token', givenName: 'Ada', familyName: 'Apple' });
    const credential = await new AppleSignInService(fake.authorize).getCredential(OPTIONS);
    expect(fake.asked).toEqual([
      {
        clientId: 'local.vanu.app',
        redirectURI: 'http://localhost:3000/auth/callback/apple',
        scopes: 'email name',
      },
    ]);
    expect(credential).toEqual({
      identityToken: 'id-token',
      givenName: 'Ada',
      familyName: 'Apple',
      email: null,
    });
  });

  it.each([
    // The web mode leaves out what Apple did not send; the native side sends null.
    ['missing names', { identityToken: 'id-token', givenName: undefined, familyName: undefined }],
    ['null names', { identityToken: 'id-token', givenName: null, familyName: null }],
  ])('reads %s as null', async (_case, response) => {
    const credential = await new AppleSignInService(plugin(response as never).authorize).getCredential(
      OPTIONS,
    );
    expect(credential).toMatchObject({ identityToken: 'id-token', givenName: null, familyName: null });
  });

  // The scripted Apple sends '' when its answer has no token, so this rule turns that case into
  // null as well.
  it('reads an empty identity token as none', async () => {
    const credential = await new AppleSignInService(plugin({ identityToken: '' }).authorize).getCredential(
      OPTIONS,
    );
    expect(credential.identityToken).toBeNull();
  });

  it('passes a failure or cancellation on', async () => {
    const fake = plugin(new Error('The user canceled the authorization attempt'));
    await expect(new AppleSignInService(fake.authorize).getCredential(OPTIONS)).rejects.toThrow('canceled');
  });
});

describe('the scripted Apple of browser tests', () => {
  // The hook is global and read on each call, so one left behind would answer the next test.
  afterEach(() => delete window.__vanuAppleSignIn);

  it('answers from the page hook and records the request', async () => {
    window.__vanuAppleSignIn = { answer: { identityToken: 'scripted', familyName: 'Apple' } };
    const credential = await new AppleSignInService(appleAuthorize).getCredential(OPTIONS);
    expect(credential).toEqual({
      identityToken: 'scripted',
      givenName: null,
      familyName: 'Apple',
      email: null,
    });
    // The hook maps `redirectURI` back to `redirectUri` and leaves the scopes out, so the record
    // equals the options passed in.
    expect(window.__vanuAppleSignIn.requests).toEqual([OPTIONS]);
  });

  // An empty hook object is still truthy, so the scripted Apple is chosen and throws its
  // cancellation error for want of an `answer`. The real plugin is called only when no hook is
  // set.
  it.each([
    ['a scripted error', { answer: { error: 'AuthorizationError 1001' } }, 'AuthorizationError 1001'],
    ['no answer, as a cancellation', {}, 'canceled'],
  ])('rejects with %s', async (_case, hook, message) => {
    window.__vanuAppleSignIn = hook;
    await expect(new AppleSignInService(appleAuthorize).getCredential(OPTIONS)).rejects.toThrow(message);
  });
});
