import { SignInWithApple, type SignInWithAppleOptions } from '@capacitor-community/apple-sign-in';

import { TypeToken } from '@/core/inject';

/** The web options of Sign in with Apple, used where the platform has no native Sign in with Apple. */
export interface AppleWebOptions {
  readonly clientId: string;
  readonly redirectUri: string;
}

/** What the Apple ID credential carries; Apple gives the names only at the first sign-in. */
export interface AppleCredential {
  readonly identityToken: string | null;
  readonly givenName: string | null;
  readonly familyName: string | null;
  readonly email: string | null;
}

export interface IAppleSignInService {
  /**
   * Asks for an Apple ID credential with the scopes e-mail and full name. Rejects when the request fails or
   * the member cancels it.
   */
  getCredential(options: AppleWebOptions): Promise<AppleCredential>;
}

export const IAppleSignInServiceToken = new TypeToken<IAppleSignInService>('IAppleSignInService');

/** The plugin's one call. */
export type AppleAuthorize = (
  options: SignInWithAppleOptions,
) => ReturnType<typeof SignInWithApple.authorize>;

export const APPLE_SCOPES = 'email name';

/** A text, or null for an absent or empty one (the web mode gives `undefined` for names it has not got). */
const textOrNull = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

/** What a browser test scripts: the next answer (a credential, or an error), and the requests it saw. */
export interface AppleSignInTestHook {
  answer?: Partial<AppleCredential> | { error: string };
  requests?: AppleWebOptions[];
}

declare global {
  interface Window {
    /** Test-only: when set, Sign in with Apple answers from here (compiled out of shipped builds). */
    __vanuAppleSignIn?: AppleSignInTestHook;
  }
}

/** The scripted Apple of browser tests: each request is recorded and gets the scripted answer. */
export function scriptedAppleAuthorize(hook: AppleSignInTestHook): AppleAuthorize {
  return async (options) => {
    (hook.requests ??= []).push({ clientId: options.clientId, redirectUri: options.redirectURI });
    const answer = hook.answer;
    if (!answer) throw new Error('The user canceled the authorization attempt');
    if ('error' in answer) throw new Error(answer.error);
    return {
      response: {
        user: null,
        email: answer.email ?? null,
        givenName: answer.givenName ?? null,
        familyName: answer.familyName ?? null,
        identityToken: answer.identityToken ?? '',
        authorizationCode: 'scripted-code',
      },
    };
  };
}

function testHook(): AppleSignInTestHook | undefined {
  return __TEST_HOOKS__ && typeof window !== 'undefined' ? window.__vanuAppleSignIn : undefined;
}

/** The plugin, or, in builds with test hooks whose page has set `__vanuAppleSignIn`, the scripted Apple. */
export const appleAuthorize: AppleAuthorize = (options) => {
  const hook = testHook();
  return hook ? scriptedAppleAuthorize(hook)(options) : SignInWithApple.authorize(options);
};

/** Native Sign in with Apple on iOS; the plugin's web mode (Apple's script, in a popup) elsewhere. */
export class AppleSignInService implements IAppleSignInService {
  constructor(private readonly authorize: AppleAuthorize = appleAuthorize) {}

  async getCredential({ clientId, redirectUri }: AppleWebOptions): Promise<AppleCredential> {
    const { response } = await this.authorize({ clientId, redirectURI: redirectUri, scopes: APPLE_SCOPES });
    return {
      identityToken: textOrNull(response.identityToken),
      givenName: textOrNull(response.givenName),
      familyName: textOrNull(response.familyName),
      email: textOrNull(response.email),
    };
  }
}
