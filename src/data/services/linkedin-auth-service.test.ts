// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { PluginListenerHandle } from '@capacitor/core';

import { Log, type LogRecord } from '@/core/log';
import {
  BrowserAuthorizationWindow,
  LINKEDIN_CALLBACK_MESSAGE,
  LINKEDIN_FAILED_MESSAGE,
  LinkedInAuthService,
  linkedInAuthorizationUrl,
  LinkedInTokenClient,
  newOAuthState,
  PopupAuthorizationWindow,
  readLinkedInRedirect,
  type AuthorizationAttempt,
  type AuthorizationEnd,
  type AuthorizationWindow,
  type InAppBrowser,
  type LinkedInSettings,
} from '@/data/services/linkedin-auth-service';
import { FAKE_LINKEDIN_CLIENT } from '@fake-backend/linkedin';
import { startFakeBackend, type FakeBackend } from '@fake-backend/server';

/**
 * The redirect address shares its origin with the fake browser window below, so a message posted
 * with the default origin passes the popup's origin check.
 */
const REDIRECT = 'http://127.0.0.1:5173/auth/callback/linkedin';
/**
 * Has the shape newOAuthState produces, 64 hex digits, so a case that appends one "x" differs in
 * nothing but that character.
 */
const STATE = 'a'.repeat(64);

describe('newOAuthState', () => {
  it('is 32 random bytes in hex, new for every attempt', () => {
    const states = new Set(Array.from({ length: 20 }, () => newOAuthState()));
    expect(states.size).toBe(20);
    // The fixed length depends on padding each byte to two digits: byte 10 must become "0a".
    // Without the padding, a state holding a byte below 16 would be shorter than 64 characters.
    for (const state of states) expect(state).toMatch(/^[0-9a-f]{64}$/);
  });
});

describe('linkedInAuthorizationUrl', () => {
  it('asks for a code for this client, redirect address, state and scopes', () => {
    const url = new URL(
      linkedInAuthorizationUrl(
        {
          authorizationHost: 'https://www.linkedin.com/',
          tokenHost: '',
          profileHost: '',
          redirectUrl: 'https://vanu.app/auth/callback/linkedin',
          clientId: 'abc',
          clientSecret: 'never-in-the-url',
        },
        'st&te',
      ),
    );
    // The host above ends in a slash, which hostUrl strips before it adds the path; otherwise the
    // pathname would start with two slashes.
    expect(`${url.origin}${url.pathname}`).toBe('https://www.linkedin.com/oauth/v2/authorization');
    // Spreading searchParams yields decoded pairs in order. The state "st&te" must come back
    // whole: written unencoded, it would split into state "st" and a separate parameter "te".
    expect([...url.searchParams]).toEqual([
      ['response_type', 'code'],
      ['client_id', 'abc'],
      ['redirect_uri', 'https://vanu.app/auth/callback/linkedin'],
      ['state', 'st&te'],
      ['scope', 'r_liteprofile r_emailaddress'],
    ]);
    // The client secret belongs in the body of the token request; this address is loaded in a
    // browser, where it can be seen.
    expect(url.toString()).not.toContain('never-in-the-url');
  });
});

describe('readLinkedInRedirect', () => {
  // The cases follow the order of the checks: address, then state, then error, then code. That is
  // why a cancellation carrying a foreign state is a mismatch and not a denial. Parameter order
  // and the fragment do not matter, and "c%2B1" is decoded to "c+1".
  it.each([
    [`${REDIRECT}?code=c-1&state=${STATE}`, { kind: 'code', code: 'c-1' }],
    [`${REDIRECT}?state=${STATE}&code=c%2B1#x`, { kind: 'code', code: 'c+1' }],
    [`${REDIRECT}?code=c-1&state=${STATE}x`, { kind: 'failed', reason: 'state-mismatch' }],
    [`${REDIRECT}?code=c-1`, { kind: 'failed', reason: 'state-mismatch' }],
    [`${REDIRECT}?code=c-1&state=`, { kind: 'failed', reason: 'state-mismatch' }],
    [`${REDIRECT}?error=user_cancelled_authorize&state=${STATE}`, { kind: 'denied' }],
    [`${REDIRECT}?error=user_cancelled_login&state=${STATE}`, { kind: 'denied' }],
    [`${REDIRECT}?error=user_cancelled_login&state=other`, { kind: 'failed', reason: 'state-mismatch' }],
    [`${REDIRECT}?error=invalid_scope&state=${STATE}`, { kind: 'failed', reason: 'redirect' }],
    [`${REDIRECT}?state=${STATE}`, { kind: 'failed', reason: 'redirect' }],
    [
      `http://127.0.0.1:5174/auth/callback/linkedin?code=c-1&state=${STATE}`,
      { kind: 'failed', reason: 'redirect' },
    ],
    [
      `http://127.0.0.1:5173/auth/callback/linkedin/x?code=c-1&state=${STATE}`,
      { kind: 'failed', reason: 'redirect' },
    ],
    ['not a url', { kind: 'failed', reason: 'redirect' }],
  ])('%s gives %j', (url, expected) => {
    expect(readLinkedInRedirect(url, REDIRECT, STATE)).toEqual(expected);
  });
});

/** An authorization window that the test ends by hand; it records the addresses it was opened with. */
class ScriptedWindow implements AuthorizationWindow {
  /**
   * One entry per call of open, newest last. `closed` is set by the attempt's close alone, so a
   * test can tell a window the service closed from one the test ended through `end`.
   */
  readonly opened: { url: string; closed: boolean; end: (end: AuthorizationEnd) => void }[] = [];

  open(url: string): AuthorizationAttempt {
    let end!: (value: AuthorizationEnd) => void;
    // The promise constructor runs its callback synchronously, so `end` is assigned before the
    // entry below stores it.
    const ended = new Promise<AuthorizationEnd>((resolve) => (end = resolve));
    const entry = { url, closed: false, end };
    this.opened.push(entry);
    return {
      ended,
      close: () => {
        entry.closed = true;
        // A promise settles once, so closing an attempt that has already ended leaves its result
        // as it was, as AuthorizationAttempt requires.
        end({ kind: 'closed' });
      },
    };
  }

  /**
   * Looks up the newest entry at each access, so after a second signIn it means the second window.
   * Throwing gives a clear failure when a test expects a window that was not opened.
   */
  get last() {
    const entry = this.opened.at(-1);
    if (!entry) throw new Error('no window was opened');
    return entry;
  }
}

describe('LinkedInAuthService against the fake LinkedIn', () => {
  let backend: FakeBackend;
  let window: ScriptedWindow;
  let logs: LogRecord[];
  let settings: LinkedInSettings;

  beforeAll(async () => {
    backend = await startFakeBackend({ port: 0 });
  });
  afterAll(() => backend.close());
  beforeEach(() => {
    // The server is shared by all the tests of this block, so it is reset before each one, while
    // the window, log list and settings are made anew.
    backend.reset();
    window = new ScriptedWindow();
    logs = [];
    Log.configure((record) => logs.push(record));
    settings = {
      authorizationHost: backend.origin,
      tokenHost: backend.origin,
      profileHost: backend.origin,
      redirectUrl: REDIRECT,
      clientId: FAKE_LINKEDIN_CLIENT.id,
      clientSecret: FAKE_LINKEDIN_CLIENT.secret,
    };
  });
  afterEach(() => Log.configure());

  // The service receives a function, so signIn reads whatever `settings` holds at that moment and
  // a test may replace the variable first. Each call makes a new service on the same scripted
  // window; a test about two attempts must keep one instance.
  const service = () => new LinkedInAuthService(() => settings, window, new LinkedInTokenClient());

  /** Loads the consent page the window shows and presses one of its buttons, as the member would. */
  async function decide(decision: 'allow' | 'deny'): Promise<string> {
    // Needs a signIn that has already opened a window. Loading its address sends the state and
    // redirect address through the server, so the redirect that comes back is an answer to this
    // very attempt.
    const consent = await fetch(window.last.url);
    const page = await consent.text();
    expect(page).toContain('>Allow</button>');
    expect(page).toContain('>Deny</button>');
    const form = new URLSearchParams();
    // Copies the hidden fields back as a browser's form would. The pattern reads raw HTML, so
    // "&amp;" has to be turned back into "&"; no other entity is decoded.
    for (const [, name, value] of page.matchAll(/<input type="hidden" name="([^"]+)" value="([^"]*)">/g))
      form.set(name!, value!.replace(/&amp;/g, '&'));
    form.set('decision', decision);
    // With redirects followed, fetch would request the callback address itself, where this test
    // starts no server. Manual mode leaves the Location header readable.
    const answer = await fetch(`${backend.origin}/oauth/v2/authorization/decision`, {
      method: 'POST',
      body: form,
      redirect: 'manual',
    });
    expect(answer.status).toBe(302);
    return answer.headers.get('location')!;
  }

  // A function, not a stored list, so the filter runs when the assertion does, after the flow has
  // made its requests.
  const tokenRequests = () => backend.requests.filter((r) => r.path === '/oauth/v2/accessToken');
  const profileRequests = () => backend.requests.filter((r) => r.path === '/v2/me');

  it('allowed: exchanges the code with the client secret and reports the profile with its token', async () => {
    // signIn opens the window synchronously, so window.last is available on the next line.
    // Awaiting the outcome here would hang, because nothing has ended the window yet.
    const outcome = service().signIn();
    window.last.end({ kind: 'redirect', url: await decide('allow') });
    const result = await outcome;
    expect(result.kind).toBe('success');
    // The assertion above has already failed for other kinds; this return narrows the type so that
    // `profile` can be read.
    if (result.kind !== 'success') return;
    expect(result.profile).toMatchObject({
      id: 'li-Xf3kQ9',
      localizedFirstName: 'Lina',
      localizedLastName: 'de Vries',
      firstName: { nl_NL: 'Lina' },
      lastName: { nl_NL: 'de Vries' },
    });
    expect(result.profile.accessToken).toMatch(/^fake-li-token-/);

    const [token] = tokenRequests();
    expect(token?.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    const form = Object.fromEntries(new URLSearchParams(token!.body));
    // Compares the whole form, so an extra field fails as well as a missing one. The redirect
    // address is the same one the authorization request carried.
    expect(form).toEqual({
      grant_type: 'authorization_code',
      code: expect.stringMatching(/^fake-li-code-/),
      redirect_uri: REDIRECT,
      client_id: FAKE_LINKEDIN_CLIENT.id,
      client_secret: FAKE_LINKEDIN_CLIENT.secret,
    });
    const [profile] = profileRequests();
    expect(profile?.headers.authorization).toBe(`Bearer ${result.profile.accessToken}`);
    // Checks the raw query because the client writes the parentheses and commas by hand,
    // unencoded; a decoded comparison would not notice a change there.
    expect(profile?.rawQuery).toBe('projection=(id,localizedFirstName,localizedLastName,firstName,lastName)');
  });

  it('the token it gets signs the LinkedIn member in, under the same account each time', async () => {
    const tokens: string[] = [];
    for (let round = 0; round < 2; round++) {
      const outcome = service().signIn();
      window.last.end({ kind: 'redirect', url: await decide('allow') });
      const result = await outcome;
      if (result.kind === 'success') tokens.push(result.profile.accessToken);
    }
    const uuids = [];
    for (const token of tokens) {
      // The request sends no name, so the name in the answer has to come from what the backend
      // finds with the token.
      const answer = await fetch(`${backend.apiBase}auth/login/linkedin`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ token, name: null }),
      });
      const body = (await answer.json()) as { user: { uuid: string; name: string } };
      expect(body.user.name).toBe('Lina de Vries');
      uuids.push(body.user.uuid);
    }
    expect(new Set(uuids).size).toBe(1);
  });

  it.each([
    ['denied on the consent page', 'denied'],
    ['the window closed', 'cancelled'],
  ] as const)('%s: %s, with its own text, and nothing is exchanged', async (_case, kind) => {
    const outcome = service().signIn();
    // A denial arrives as a redirect with an error in its query, whereas a closed window yields no
    // address at all.
    if (kind === 'denied') window.last.end({ kind: 'redirect', url: await decide('deny') });
    else window.last.end({ kind: 'closed' });
    const result = await outcome;
    expect(result.kind).toBe(kind);
    // For a success the expression is false, which does not match the pattern either, so the check
    // cannot pass by accident.
    expect(result.kind !== 'success' && result.message).toMatch(/Linkedin/);
    expect(tokenRequests()).toEqual([]);
  });

  it('a redirect with another state fails and sends the code nowhere', async () => {
    const outcome = service().signIn();
    const location = new URL(await decide('allow'));
    // The replacement is a well-formed state and the code stays genuine, so nothing but the
    // comparison with this attempt's state can refuse the redirect.
    location.searchParams.set('state', newOAuthState());
    window.last.end({ kind: 'redirect', url: location.toString() });
    expect(await outcome).toEqual({
      kind: 'failed',
      reason: 'state-mismatch',
      message: LINKEDIN_FAILED_MESSAGE,
    });
    expect(tokenRequests()).toEqual([]);
  });

  it('a window that could not open (a popup blocker) fails at once', async () => {
    const outcome = service().signIn();
    window.last.end({ kind: 'blocked' });
    expect(await outcome).toMatchObject({ kind: 'failed', reason: 'not-opened' });
  });

  // Each fault is a function because the table is built before the backend starts, and beforeEach
  // would overwrite earlier settings. The empty object passes the JSON check in `send` and fails
  // in `exchange` for lack of a token; the HTML body already fails in `send`.
  it.each([
    ['a server error', () => backend.faults.push({ path: 'oauth/v2/accessToken', status: 500 })],
    ['a refused secret', () => (settings = { ...settings, clientSecret: 'WrongSecret00000' })],
    [
      'an answer without a token',
      () => backend.faults.push({ path: 'oauth/v2/accessToken', status: 200, body: {} }),
    ],
    [
      'an answer that is not JSON',
      () => backend.faults.push({ path: 'oauth/v2/accessToken', status: 200, body: '<html>' }),
    ],
    ['a dropped connection', () => backend.faults.push({ path: 'oauth/v2/accessToken', drop: true })],
  ])('a failed exchange (%s) fails without logging code, token or secret', async (_case, arrange) => {
    // Must come before signIn, which reads the settings once and uses that same object later for
    // the exchange.
    arrange();
    const outcome = service().signIn();
    window.last.end({ kind: 'redirect', url: await decide('allow') });
    expect(await outcome).toEqual({ kind: 'failed', reason: 'exchange', message: LINKEDIN_FAILED_MESSAGE });
    expect(profileRequests()).toEqual([]);
    const logged = JSON.stringify(logs);
    // Proves that something was logged; on an empty log the checks below would pass without
    // meaning anything.
    expect(logged).toContain('code exchange');
    for (const secret of [FAKE_LINKEDIN_CLIENT.secret, 'WrongSecret00000', 'fake-li-code', 'fake-li-token'])
      expect(logged).not.toContain(secret);
  });

  it('a failed profile lookup still reports the access token, without names', async () => {
    // The exchange still succeeds here. Only the second request fails, and `finish` then fills the
    // names with null instead of failing the attempt.
    backend.faults.push({ path: 'v2/me', status: 500 });
    const outcome = service().signIn();
    window.last.end({ kind: 'redirect', url: await decide('allow') });
    const result = await outcome;
    expect(result).toMatchObject({
      kind: 'success',
      profile: { id: null, localizedFirstName: null, firstName: null },
    });
    expect(result.kind === 'success' && result.profile.accessToken).toMatch(/^fake-li-token-/);
  });

  it('a new attempt closes the running one, which ends as cancelled; each has its own state', async () => {
    const auth = service();
    const first = auth.signIn();
    const second = auth.signIn();
    // The second signIn calls cancel before opening its own window, and close acts synchronously,
    // so the first entry is already marked without any await.
    expect(window.opened[0]?.closed).toBe(true);
    expect((await first).kind).toBe('cancelled');
    const states = window.opened.map((entry) => new URL(entry.url).searchParams.get('state'));
    expect(states[0]).not.toBe(states[1]);
    window.last.end({ kind: 'redirect', url: await decide('allow') });
    // When the first attempt settles, `finish` clears `running` only if it still points to that
    // attempt, so the second one is left undisturbed.
    expect((await second).kind).toBe('success');
  });

  it('cancel ends the running attempt as cancelled', async () => {
    const auth = service();
    const outcome = auth.signIn();
    auth.cancel();
    expect((await outcome).kind).toBe('cancelled');
    expect(window.last.closed).toBe(true);
  });

  it.each([
    ['an authorization host', { authorizationHost: 'javascript:alert(1)' }],
    ['a redirect address', { redirectUrl: '' }],
  ])('without %s that is an http(s) address it fails and opens nothing', async (_case, change) => {
    settings = { ...settings, ...change };
    expect(await service().signIn()).toMatchObject({ kind: 'failed', reason: 'settings' });
    // The addresses are checked before a state is made or a window opened, so a refused setting
    // leaves no trace here.
    expect(window.opened).toEqual([]);
  });
});

/** Just enough of a browser window for the popup flow: `open`, messages, timers. */
function fakeBrowserWindow(openResult: 'popup' | 'blocked' = 'popup') {
  // A real EventTarget carries the messages, so adding and removing the listener behave as they do
  // in a browser.
  const events = new EventTarget();
  const intervals: (() => void)[] = [];
  const popup = { closed: false, close: () => (popup.closed = true) };
  const opened: [string, string, string][] = [];
  const target = {
    location: { origin: 'http://127.0.0.1:5173' },
    open: (url: string, name: string, features: string) => {
      opened.push([url, name, features]);
      return openResult === 'popup' ? popup : null;
    },
    addEventListener: events.addEventListener.bind(events),
    removeEventListener: events.removeEventListener.bind(events),
    // push returns the new length, so ids start at 1 and id 1 belongs to index 0. Clearing puts an
    // empty function in that slot, which keeps the other ids valid. No time passes by itself;
    // `tick` runs one poll.
    setInterval: (tick: () => void) => intervals.push(tick),
    clearInterval: (id: number) => (intervals[id - 1] = () => {}),
  };
  return {
    target: target as unknown as Window,
    popup,
    opened,
    // The popup is a plain object, which the MessageEvent constructor does not accept as a source,
    // so it is defined on the finished event. Dispatching is synchronous: the handler has run when
    // `post` returns.
    post: (data: unknown, origin = 'http://127.0.0.1:5173', source: unknown = popup) =>
      events.dispatchEvent(
        Object.defineProperty(new MessageEvent('message', { data, origin }), 'source', { value: source }),
      ),
    tick: () => intervals.forEach((tick) => tick()),
  };
}

describe('PopupAuthorizationWindow', () => {
  // The popup window passes the address on without reading its state; that check belongs to the
  // service, so "s" is enough here.
  const callbackUrl = `${REDIRECT}?code=c&state=s`;
  const message = { type: LINKEDIN_CALLBACK_MESSAGE, url: callbackUrl };

  it('opens the address in a named popup at once and ends with the callback page message, closing it', async () => {
    const browser = fakeBrowserWindow();
    const attempt = new PopupAuthorizationWindow(browser.target).open('https://li.test/auth');
    expect(browser.opened).toEqual([
      ['https://li.test/auth', 'vanu-linkedin-sign-in', expect.stringContaining('popup')],
    ]);
    browser.post(message);
    expect(await attempt.ended).toEqual({ kind: 'redirect', url: callbackUrl });
    expect(browser.popup.closed).toBe(true);
  });

  // Each case lists the arguments for `post`, and omitted ones fall back to the right origin and
  // popup, so every message is wrong in one respect.
  it.each([
    ['another origin', () => [message, 'http://evil.test']],
    ['another window', () => [message, 'http://127.0.0.1:5173', {}]],
    ['another message', () => [{ type: 'other', url: callbackUrl }]],
    ['a message without an address', () => [{ type: LINKEDIN_CALLBACK_MESSAGE, url: 42 }]],
  ])('ignores a message from %s', async (_case, args) => {
    const browser = fakeBrowserWindow();
    const attempt = new PopupAuthorizationWindow(browser.target).open('https://li.test/auth');
    browser.post(...(args() as [unknown, string?, unknown?]));
    // A valid message has to follow, since an ignored one leaves the attempt running and the await
    // would not return.
    browser.post(message);
    expect(await attempt.ended).toEqual({ kind: 'redirect', url: callbackUrl });
  });

  it('ends as closed once the popup is seen closed, and ignores later messages', async () => {
    const browser = fakeBrowserWindow();
    const attempt = new PopupAuthorizationWindow(browser.target).open('https://li.test/auth');
    // The first poll finds the popup open and does nothing; the second, after the flag is set as
    // if the member closed it, ends the attempt. The message then comes too late to change the
    // result.
    browser.tick();
    browser.popup.closed = true;
    browser.tick();
    browser.post(message);
    expect(await attempt.ended).toEqual({ kind: 'closed' });
  });

  it('ends as blocked when the browser opens no popup', async () => {
    const browser = fakeBrowserWindow('blocked');
    expect(await new PopupAuthorizationWindow(browser.target).open('https://li.test/auth').ended).toEqual({
      kind: 'blocked',
    });
  });
});

describe('BrowserAuthorizationWindow', () => {
  function fakeInAppBrowser(opening: 'ok' | 'fails' = 'ok') {
    const calls: string[] = [];
    const handlers: { closed?: () => void; link?: (url: string) => void } = {};
    const handle = (name: string): Promise<PluginListenerHandle> =>
      Promise.resolve({ remove: async () => void calls.push(`remove ${name}`) });
    const browser: InAppBrowser = {
      open: async (url) => {
        // Recorded before the throw, so an opening that fails also appears in the list.
        calls.push(`open ${url}`);
        if (opening === 'fails') throw new Error('no browser');
      },
      close: async () => void calls.push('close'),
      // The comma expression stores the handler for the test to call and then returns the handle
      // that the real method would give.
      onClosed: (handler) => ((handlers.closed = handler), handle('closed')),
      onAppLink: (handler) => ((handlers.link = handler), handle('link')),
    };
    return { browser, calls, handlers };
  }

  const opened = async (calls: string[]) => {
    // The window waits for both listener registrations before it opens the browser, so the call
    // comes some promise steps later. Each round yields to the event loop until it is recorded.
    while (!calls.some((call) => call.startsWith('open')))
      await new Promise((resolve) => setImmediate(resolve));
  };

  it('watches for the redirect address among incoming links, then closes the browser', async () => {
    const { browser, calls, handlers } = fakeInAppBrowser();
    const attempt = new BrowserAuthorizationWindow(browser).open('https://li.test/auth', REDIRECT);
    await opened(calls);
    // An app link for another part of the app can arrive during the sign-in; it does not match the
    // redirect address and must not end the attempt.
    handlers.link!('vanu://boost/abc');
    handlers.link!(`${REDIRECT}?code=c&state=s`);
    expect(await attempt.ended).toEqual({ kind: 'redirect', url: `${REDIRECT}?code=c&state=s` });
    // Checks that the calls were made, not their order: the browser is closed at once, while the
    // listeners are removed in promise callbacks.
    expect(calls).toEqual(
      expect.arrayContaining(['open https://li.test/auth', 'close', 'remove link', 'remove closed']),
    );
  });

  it('ends as closed when the member closes the browser', async () => {
    const { browser, calls, handlers } = fakeInAppBrowser();
    const attempt = new BrowserAuthorizationWindow(browser).open('https://li.test/auth', REDIRECT);
    await opened(calls);
    handlers.closed!();
    expect(await attempt.ended).toEqual({ kind: 'closed' });
  });

  it('ends as blocked when the browser cannot open', async () => {
    Log.configure(() => {});
    const { browser } = fakeInAppBrowser('fails');
    // The rejection of the browser's `open` is caught inside the window and turned into an
    // ordinary end, so `ended` resolves rather than rejects.
    expect(
      await new BrowserAuthorizationWindow(browser).open('https://li.test/auth', REDIRECT).ended,
    ).toEqual({
      kind: 'blocked',
    });
    Log.configure();
  });
});
