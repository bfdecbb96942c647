import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AxiosInstance } from 'axios';

import { Environment } from '@/core/environment';
import { inject, TypeToken } from '@/core/inject';
import { Log } from '@/core/log';
import { currentPlatform, isPhone, type Platform } from '@/core/platform';
import {
  classifyTransportFailure,
  decodeAnswerBody,
  isHttpUrl,
  QelHttpClient,
  TransportError,
  type QelHttpClientOptions,
  type RequestTarget,
} from '@/qel-http';

/** The member's LinkedIn profile as the sign-in reports it; the sign-in screen uses only the access token. */
export interface LinkedInProfile {
  readonly accessToken: string;
  readonly id: string | null;
  readonly localizedFirstName: string | null;
  readonly localizedLastName: string | null;
  /** The names per locale ("en_US" to text), as LinkedIn sends them. */
  readonly firstName: Readonly<Record<string, string>> | null;
  readonly lastName: Readonly<Record<string, string>> | null;
}

/** Why an attempt failed; for logs and tests, never shown. */
export type LinkedInFailureReason = 'not-opened' | 'redirect' | 'state-mismatch' | 'exchange' | 'settings';

/**
 * How one sign-in attempt ended. Every outcome but success carries the text the screen shows; an attempt
 * never rejects, so a screen waiting for it cannot hang.
 */
export type LinkedInSignInOutcome =
  | { readonly kind: 'success'; readonly profile: LinkedInProfile }
  /** The popup or in-app browser was closed, or the attempt was ended by `cancel` or a newer attempt. */
  | { readonly kind: 'cancelled'; readonly message: string }
  /** The member did not allow the sign-in on LinkedIn's consent page. */
  | { readonly kind: 'denied'; readonly message: string }
  | { readonly kind: 'failed'; readonly reason: LinkedInFailureReason; readonly message: string };

export const LINKEDIN_CANCELLED_MESSAGE = 'The sign-in with Linkedin was cancelled.';
export const LINKEDIN_DENIED_MESSAGE = 'The sign-in with Linkedin was not allowed.';
export const LINKEDIN_FAILED_MESSAGE = 'Something went wrong while trying to log in using Linkedin';

export interface ILinkedInAuthService {
  /**
   * Runs one sign-in attempt: the authorization page, then the exchange of the returned code for an access
   * token and the profile lookup. Call it straight from the tap handler, before any `await`: on the web it
   * opens the popup synchronously, which browsers allow only within the user's gesture. A new attempt ends
   * one still running (that one settles as cancelled).
   */
  signIn(): Promise<LinkedInSignInOutcome>;
  /** Ends the running attempt, if any (for a screen that is left): closes its window, settles it as cancelled. */
  cancel(): void;
}

export const ILinkedInAuthServiceToken = new TypeToken<ILinkedInAuthService>('ILinkedInAuthService');

/** Where the sign-in talks to and what it identifies itself with. */
export interface LinkedInSettings {
  readonly authorizationHost: string;
  readonly tokenHost: string;
  readonly profileHost: string;
  readonly redirectUrl: string;
  readonly clientId: string;
  readonly clientSecret: string;
}

export const linkedInSettingsOf = (env: Environment): LinkedInSettings => ({
  authorizationHost: env.linkedinAuthorizationHost,
  tokenHost: env.linkedinTokenHost,
  profileHost: env.linkedinProfileHost,
  redirectUrl: env.linkedinRedirectUrl,
  clientId: env.linkedinClientId,
  clientSecret: env.linkedinClientSecret,
});

export const LINKEDIN_AUTHORIZATION_PATH = '/oauth/v2/authorization';
export const LINKEDIN_TOKEN_PATH = '/oauth/v2/accessToken';
export const LINKEDIN_PROFILE_PATH = '/v2/me';
/** The lite profile for the lookup here; the e-mail address for the backend, which reads it with the token. */
export const LINKEDIN_SCOPES = 'r_liteprofile r_emailaddress';
export const LINKEDIN_PROFILE_FIELDS = [
  'id',
  'localizedFirstName',
  'localizedLastName',
  'firstName',
  'lastName',
];

const hostUrl = (host: string, path: string) => `${host.replace(/\/+$/, '')}${path}`;

/** A fresh unguessable `state` for one attempt: 32 random bytes as hex. */
export function newOAuthState(random: (bytes: Uint8Array) => Uint8Array = (b) => crypto.getRandomValues(b)) {
  return Array.from(random(new Uint8Array(32)), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The address of LinkedIn's authorization page for one attempt. */
export function linkedInAuthorizationUrl(settings: LinkedInSettings, state: string): string {
  const url = new URL(hostUrl(settings.authorizationHost, LINKEDIN_AUTHORIZATION_PATH));
  url.search = new URLSearchParams({
    response_type: 'code',
    client_id: settings.clientId,
    redirect_uri: settings.redirectUrl,
    state,
    scope: LINKEDIN_SCOPES,
  }).toString();
  return url.toString();
}

/** What the redirect address said. */
export type LinkedInRedirect =
  | { kind: 'code'; code: string }
  | { kind: 'denied' }
  | { kind: 'failed'; reason: 'redirect' | 'state-mismatch' };

/** LinkedIn's error codes for a member who cancelled the sign-in or declined the consent. */
const DENIAL_ERRORS = new Set(['user_cancelled_login', 'user_cancelled_authorize', 'access_denied']);

/** True when `url` is the redirect address itself (same origin and path), whatever its query. */
export function isRedirectAddress(url: string, redirectUrl: string): boolean {
  try {
    const [got, want] = [new URL(url), new URL(redirectUrl)];
    return got.origin === want.origin && got.pathname === want.pathname;
  } catch {
    return false;
  }
}

/**
 * Reads the address LinkedIn redirected to. It must be the redirect address and carry this attempt's
 * `state`; then it holds a code, or an error (a denial, or another failure).
 */
export function readLinkedInRedirect(url: string, redirectUrl: string, state: string): LinkedInRedirect {
  if (!isRedirectAddress(url, redirectUrl)) return { kind: 'failed', reason: 'redirect' };
  const query = new URL(url).searchParams;
  if (query.get('state') !== state) return { kind: 'failed', reason: 'state-mismatch' };
  const error = query.get('error');
  if (error !== null)
    return DENIAL_ERRORS.has(error) ? { kind: 'denied' } : { kind: 'failed', reason: 'redirect' };
  const code = query.get('code');
  return code ? { kind: 'code', code } : { kind: 'failed', reason: 'redirect' };
}

/** How the window with the authorization page ended. */
export type AuthorizationEnd = { kind: 'redirect'; url: string } | { kind: 'closed' } | { kind: 'blocked' };

export interface AuthorizationAttempt {
  readonly ended: Promise<AuthorizationEnd>;
  /** Closes the window; the attempt ends as closed unless it has ended already. */
  close(): void;
}

/** Shows the authorization page and watches for the redirect address. */
export interface AuthorizationWindow {
  /** Opens synchronously (a popup must open within the user's gesture). */
  open(url: string, redirectUrl: string): AuthorizationAttempt;
}

/** What the callback page posts to the window that opened it. */
export const LINKEDIN_CALLBACK_MESSAGE = 'vanu:linkedin-callback';

function settleOnce<T>(): { promise: Promise<T>; settle: (value: T) => boolean } {
  let resolve!: (value: T) => void;
  let settled = false;
  const promise = new Promise<T>((r) => (resolve = r));
  return {
    promise,
    settle: (value) => {
      if (settled) return false;
      settled = true;
      resolve(value);
      return true;
    },
  };
}

/**
 * The web: a popup with the authorization page. The redirect lands on the app's callback page, which posts
 * its address to this window; only a message from that popup and from the app's own origin counts. A
 * closed popup is noticed by polling, as a cross-origin popup sends no event.
 */
export class PopupAuthorizationWindow implements AuthorizationWindow {
  constructor(
    private readonly target: Window = window,
    private readonly pollMs = 300,
  ) {}

  open(url: string): AuthorizationAttempt {
    const popup = this.target.open(url, 'vanu-linkedin-sign-in', 'popup,width=520,height=680');
    if (!popup) return { ended: Promise.resolve({ kind: 'blocked' }), close: () => {} };
    const { promise, settle } = settleOnce<AuthorizationEnd>();
    const finish = (end: AuthorizationEnd) => {
      if (!settle(end)) return;
      this.target.removeEventListener('message', onMessage);
      this.target.clearInterval(poll);
      if (!popup.closed) popup.close();
    };
    const onMessage = (event: MessageEvent<unknown>) => {
      if (event.origin !== this.target.location.origin || event.source !== popup) return;
      const data = event.data as { type?: unknown; url?: unknown } | null;
      if (data?.type !== LINKEDIN_CALLBACK_MESSAGE || typeof data.url !== 'string') return;
      finish({ kind: 'redirect', url: data.url });
    };
    this.target.addEventListener('message', onMessage);
    const poll = this.target.setInterval(() => {
      if (popup.closed) finish({ kind: 'closed' });
    }, this.pollMs);
    return { ended: promise, close: () => finish({ kind: 'closed' }) };
  }
}

/** The parts of the in-app browser and of incoming app links that the phone flow uses. */
export interface InAppBrowser {
  open(url: string): Promise<void>;
  close(): Promise<void>;
  onClosed(handler: () => void): Promise<PluginListenerHandle>;
  onAppLink(handler: (url: string) => void): Promise<PluginListenerHandle>;
}

export const capacitorInAppBrowser: InAppBrowser = {
  open: (url) => Browser.open({ url }),
  close: () => Browser.close(),
  onClosed: (handler) => Browser.addListener('browserFinished', handler),
  onAppLink: (handler) => App.addListener('appUrlOpen', (event) => handler(event.url)),
};

/**
 * The phones: the authorization page in the in-app browser. The redirect address is an app link, so the
 * system hands it to the app, which closes the browser; closing the browser ends the attempt as closed.
 */
export class BrowserAuthorizationWindow implements AuthorizationWindow {
  constructor(private readonly browser: InAppBrowser = capacitorInAppBrowser) {}

  open(url: string, redirectUrl: string): AuthorizationAttempt {
    const { promise, settle } = settleOnce<AuthorizationEnd>();
    const handles: Promise<PluginListenerHandle>[] = [];
    const finish = (end: AuthorizationEnd) => {
      if (!settle(end)) return;
      for (const handle of handles) void handle.then((h) => h.remove());
      if (end.kind === 'redirect') void this.browser.close().catch(() => {});
    };
    handles.push(
      this.browser.onAppLink((link) => {
        if (isRedirectAddress(link, redirectUrl)) finish({ kind: 'redirect', url: link });
      }),
      this.browser.onClosed(() => finish({ kind: 'closed' })),
    );
    void Promise.all(handles)
      .then(() => this.browser.open(url))
      .catch((error: unknown) => {
        Log.w(error);
        finish({ kind: 'blocked' });
      });
    return {
      ended: promise,
      close: () => {
        finish({ kind: 'closed' });
        void this.browser.close().catch(() => {});
      },
    };
  }
}

export const authorizationWindowFor = (platform: Platform = currentPlatform()): AuthorizationWindow =>
  isPhone(platform) ? new BrowserAuthorizationWindow() : new PopupAuthorizationWindow();

type Json = Record<string, unknown>;

const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

/** The "localized" map of a LinkedIn multi-locale name, or null. */
function localizedOf(value: unknown): Record<string, string> | null {
  const localized = (value as { localized?: unknown } | null)?.localized;
  if (typeof localized !== 'object' || localized === null) return null;
  return Object.fromEntries(
    Object.entries(localized).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}

/** The code exchange and the profile lookup. */
export class LinkedInTokenClient {
  private readonly transport: AxiosInstance;

  constructor(options: QelHttpClientOptions = {}) {
    this.transport = new QelHttpClient('', (transport) => transport, undefined, options).client;
  }

  /** Exchanges the code for an access token; fails with a `TransportError` (kind `badResponse` without one). */
  async exchange(settings: LinkedInSettings, code: string): Promise<string> {
    const body = new URLSearchParams({
      grant_type: 'authorization_code',
      code,
      redirect_uri: settings.redirectUrl,
      client_id: settings.clientId,
      client_secret: settings.clientSecret,
    });
    const url = hostUrl(settings.tokenHost, LINKEDIN_TOKEN_PATH);
    const answer = await this.send({ method: 'POST', path: LINKEDIN_TOKEN_PATH }, url, {
      method: 'POST',
      data: body.toString(),
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    const token = answer.access_token;
    if (typeof token !== 'string' || token === '') {
      throw new TransportError('badResponse', { method: 'POST', path: LINKEDIN_TOKEN_PATH });
    }
    return token;
  }

  async profile(settings: LinkedInSettings, accessToken: string): Promise<LinkedInProfile> {
    const url = `${hostUrl(settings.profileHost, LINKEDIN_PROFILE_PATH)}?projection=(${LINKEDIN_PROFILE_FIELDS.join(',')})`;
    const answer = await this.send({ method: 'GET', path: LINKEDIN_PROFILE_PATH }, url, {
      method: 'GET',
      headers: { Authorization: `Bearer ${accessToken}` },
    });
    return {
      accessToken,
      id: textOrNull(answer.id),
      localizedFirstName: textOrNull(answer.localizedFirstName),
      localizedLastName: textOrNull(answer.localizedLastName),
      firstName: localizedOf(answer.firstName),
      lastName: localizedOf(answer.lastName),
    };
  }

  private async send(
    target: RequestTarget,
    url: string,
    config: { method: string; data?: string; headers: Record<string, string> },
  ): Promise<Json> {
    if (!isHttpUrl(url)) throw new TransportError('other', target);
    let raw;
    try {
      raw = await this.transport.request<unknown>({ url, ...config });
    } catch (error) {
      throw classifyTransportFailure(error, target);
    }
    let body;
    try {
      body = decodeAnswerBody(raw.headers['content-type'], raw.data);
    } catch {
      throw new TransportError('badResponse', target);
    }
    if (
      body.kind !== 'json' ||
      typeof body.value !== 'object' ||
      body.value === null ||
      Array.isArray(body.value)
    )
      throw new TransportError('badResponse', target);
    return body.value as Json;
  }
}

const cancelled = (): LinkedInSignInOutcome => ({ kind: 'cancelled', message: LINKEDIN_CANCELLED_MESSAGE });
const failed = (reason: LinkedInFailureReason): LinkedInSignInOutcome => ({
  kind: 'failed',
  reason,
  message: LINKEDIN_FAILED_MESSAGE,
});

/** Failures are logged by kind only: no code, token or secret reaches a log. */
function logFailure(step: string, error: unknown): void {
  Log.w(`LinkedIn sign-in: ${step} failed (${error instanceof TransportError ? error.message : 'error'})`);
}

export class LinkedInAuthService implements ILinkedInAuthService {
  private running?: AuthorizationAttempt;

  constructor(
    private readonly settings: () => LinkedInSettings = () => linkedInSettingsOf(inject(Environment)),
    private readonly window: AuthorizationWindow = authorizationWindowFor(),
    private readonly tokens: LinkedInTokenClient = new LinkedInTokenClient(),
    private readonly newState: () => string = newOAuthState,
  ) {}

  signIn(): Promise<LinkedInSignInOutcome> {
    this.cancel();
    const settings = this.settings();
    if (![settings.authorizationHost, settings.redirectUrl].every(isHttpUrl)) {
      Log.w('LinkedIn sign-in: the authorization host or the redirect address is not an http(s) address');
      return Promise.resolve(failed('settings'));
    }
    const state = this.newState();
    const attempt = this.window.open(linkedInAuthorizationUrl(settings, state), settings.redirectUrl);
    this.running = attempt;
    return this.finish(attempt, settings, state);
  }

  cancel(): void {
    const running = this.running;
    this.running = undefined;
    running?.close();
  }

  private async finish(
    attempt: AuthorizationAttempt,
    settings: LinkedInSettings,
    state: string,
  ): Promise<LinkedInSignInOutcome> {
    const end = await attempt.ended;
    if (this.running === attempt) this.running = undefined;
    if (end.kind === 'closed') return cancelled();
    if (end.kind === 'blocked') return failed('not-opened');
    const redirect = readLinkedInRedirect(end.url, settings.redirectUrl, state);
    if (redirect.kind === 'denied') return { kind: 'denied', message: LINKEDIN_DENIED_MESSAGE };
    if (redirect.kind === 'failed') {
      Log.w(`LinkedIn sign-in: the redirect was refused (${redirect.reason})`);
      return failed(redirect.reason);
    }
    let accessToken: string;
    try {
      accessToken = await this.tokens.exchange(settings, redirect.code);
    } catch (error) {
      logFailure('the code exchange', error);
      return failed('exchange');
    }
    try {
      return { kind: 'success', profile: await this.tokens.profile(settings, accessToken) };
    } catch (error) {
      // The backend needs only the token; a failed lookup of the names does not stop the sign-in.
      logFailure('the profile lookup', error);
      const none = {
        id: null,
        localizedFirstName: null,
        localizedLastName: null,
        firstName: null,
        lastName: null,
      };
      return { kind: 'success', profile: { accessToken, ...none } };
    }
  }
}

declare global {
  interface Window {
    /** Test-only: the registered LinkedIn sign-in, for browser tests (absent from shipped builds). */
    __vanuLinkedInSignIn?: ILinkedInAuthService;
  }
}

/** Hands the service to browser tests in builds with test hooks; returns it unchanged. */
export function exposeLinkedInSignInForTests<T extends ILinkedInAuthService>(service: T): T {
  if (__TEST_HOOKS__ && typeof window !== 'undefined') window.__vanuLinkedInSignIn = service;
  return service;
}
