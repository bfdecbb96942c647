/*
 * Takes a new visitor through the ways of signing in from the welcome screen: email log-in,
 * password reset, sign-up, LinkedIn and Apple. Each test runs inside withWelcome, acts through the
 * visible controls, and then compares two things: what the screen shows and which POST requests
 * the fake backend recorded. The recorded requests are read without waiting, so a test first waits
 * for a visible result, such as a message, toast or next page, and counts requests after it.
 * Failures are arranged in the backend or the page before the control that triggers them is used.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { BrowserContext } from 'playwright-core';
import { SEEDED_MEMBER } from '../fake-backend/seed';
import { closeBrowser, launchApp, type LaunchedApp, type LaunchOptions } from './support/app';
import { field, fill, signUp, toast } from './support/auth';
import { openConsent } from './support/linkedin';

afterAll(closeBrowser);

/**
 * Starts on the visible welcome screen, runs the body, and then checks the whole session for page
 * errors and leaked credentials. These checks follow the body, so they cover what it did; the app
 * is closed even when one of them fails.
 */
async function withWelcome(options: LaunchOptions, body: (app: LaunchedApp) => Promise<void>) {
  const app = await launchApp(options);
  try {
    await app.page.getByTestId('welcome_page').waitFor();
    await body(app);
    expect(app.pageErrors).toEqual([]);
    // No password, token or code of these flows reaches the console.
    const printed = app.console.map((message) => message.text()).join('\n');
    // The comparison is by substring, so a credential inside a longer line is found as well. The
    // list holds literal values: a flow that uses another credential needs its own entry here.
    for (const secret of [SEEDED_MEMBER.password, 'fake-li-code', 'fake-li-token', 'apple-id-token'])
      expect(printed).not.toContain(secret);
  } finally {
    await app.close();
  }
}

/**
 * Lists the POST requests recorded so far for a path relative to /api/v2/, for example auth/login.
 * It gives an empty list when there were none.
 */
const sent = async (app: LaunchedApp, path: string) =>
  (await app.backend.requests()).filter((r) => r.method === 'POST' && r.path === `/api/v2/${path}`);

/**
 * The anchors make the error match as a whole, not as part of a longer one. The text becomes a
 * regular expression, so characters special to one would have to be escaped by the caller.
 */
const message = (app: LaunchedApp, text: string) =>
  app.page.locator('.vanu-text-input-error', { hasText: new RegExp(`^${text}$`) });

/**
 * Needs the welcome screen in front, as that is where the log-in button is.
 */
const openLogin = async (app: LaunchedApp) => {
  await app.page.getByTestId('login_button').click();
  await app.page.getByTestId('login_page').waitFor();
};

/** The back arrow of the topmost page. */
const back = (app: LaunchedApp) =>
  app.page.locator('.ion-page:not(.ion-page-hidden)').last().getByRole('button', { name: 'Back' }).click();

/**
 * The exact match leaves out buttons whose names merely contain these words.
 */
const logIn = (app: LaunchedApp) => app.page.getByRole('button', { name: 'Log in', exact: true }).click();

describe('log-in', () => {
  it('the seeded member logs in once and is led on to the Account step', async () => {
    await withWelcome({}, async (app) => {
      await openLogin(app);
      await app.shot('auth-web-login');
      // The password reaches its field with a space on either side, and the request checked below
      // must carry it without them.
      await fill(app, {
        email_input: ` ${SEEDED_MEMBER.email}`.trim(),
        password_input: ` ${SEEDED_MEMBER.password} `,
      });
      // The keyboard's go key submits like the button.
      await field(app, 'password_input').press('Enter');
      await app.page.getByTestId('edit_basic_profile').waitFor();
      // A count of 0 means the page has left the document, not just that it is hidden, so neither
      // log-in nor welcome remains underneath the Account step.
      await expect(app.page.getByTestId('login_page').count()).resolves.toBe(0);
      await expect(app.page.getByTestId('welcome_page').count()).resolves.toBe(0);
      const [request] = await sent(app, 'auth/login');
      expect(request!.json).toEqual({ email: SEEDED_MEMBER.email, password: SEEDED_MEMBER.password });
      // Exactly one request: the go key must not submit the form a second time.
      expect(await sent(app, 'auth/login')).toHaveLength(1);
    });
  });

  it('validates on submit, sends nothing for bad input, and shows the server text keeping what was typed', async () => {
    await withWelcome({}, async (app) => {
      await openLogin(app);
      // Submitting the untouched form brings up both messages together.
      await logIn(app);
      await message(app, 'Email address is required').waitFor();
      await message(app, 'Password field is required').waitFor();
      // The leading space alone makes this address invalid, so the email is checked as typed. The
      // one-character password is accepted by the form.
      await fill(app, { email_input: ' sam@vanu.test', password_input: 'x' });
      await logIn(app);
      await message(app, 'Email address is invalid').waitFor();
      // This address is well formed but has a misspelt domain, and the form refuses it too. The
      // password keeps its earlier value because fill only touches the fields it is given.
      await fill(app, { email_input: 'sam@gmial.com' });
      await logIn(app);
      await message(app, 'Email address is invalid').waitFor();
      // Three submits so far, and none of them may have reached the server.
      expect(await sent(app, 'auth/login')).toHaveLength(0);

      // Both fields now pass the form's own checks, so this is the first submit that the server
      // answers.
      await fill(app, { email_input: SEEDED_MEMBER.email, password_input: 'wrong-one' });
      await logIn(app);
      await toast(app, 'These credentials do not match our records.').waitFor();
      await app.shot('auth-web-login-error');
      await expect(field(app, 'email_input').inputValue()).resolves.toBe(SEEDED_MEMBER.email);
      await expect(field(app, 'password_input').inputValue()).resolves.toBe('wrong-one');
    });
  });

  it('a dead backend shows the loader, then the error, and the form again', async () => {
    await withWelcome({}, async (app) => {
      // The fault has to be in place before the form is submitted. The delay of 1500 ms keeps the
      // request pending long enough for the loader to be seen before the connection is dropped.
      await app.backend.fault({ method: 'POST', path: 'auth/login', drop: true, delayMs: 1500 });
      await openLogin(app);
      await fill(app, { email_input: SEEDED_MEMBER.email, password_input: SEEDED_MEMBER.password });
      await logIn(app);
      await app.page.locator('[data-testid="login_page"] [data-testid="platform-loader"]').waitFor();
      await app.page.locator('[data-testid="toast_container"]').first().waitFor();
      // The form has to come back after the error so that the member can try again.
      await field(app, 'email_input').waitFor();
    });
  });

  it('password reset: the address as typed, then only the confirmation', async () => {
    await withWelcome({}, async (app) => {
      await openLogin(app);
      await app.page.getByTestId('password_reset_button').click();
      await app.page.getByTestId('password_reset_page').waitFor();
      // The log-in page stays underneath and has an email_input of its own, so the field is looked
      // up within the reset page. The trailing space is what makes the address invalid.
      await fill(app, { email_input: 'sam@vanu.test ' }, '[data-testid="password_reset_page"]');
      await app.page.getByRole('button', { name: 'Reset' }).click();
      await message(app, 'Email address is invalid').waitFor();
      expect(await sent(app, 'auth/forgot_password')).toHaveLength(0);
      await fill(app, { email_input: 'sam@vanu.test' }, '[data-testid="password_reset_page"]');
      await app.page.getByRole('button', { name: 'Reset' }).click();
      await app.page
        .getByText('Reset instructions have been sent to your email to restore access to Vanu.')
        .waitFor();
      // The confirmation is already on screen, so an immediate count is enough to show that the
      // form has given way to it.
      await expect(app.page.getByRole('button', { name: 'Reset' }).count()).resolves.toBe(0);
      await app.shot('auth-web-reset-done');
      await back(app);
      // The hidden state is met both by a page that was removed and by one that is still in the
      // document but not shown.
      await app.page.getByTestId('password_reset_page').waitFor({ state: 'hidden' });
      await app.page.getByTestId('login_page').waitFor();

      // The confirmation went with the screen: a new visit starts with the form.
      await app.page.getByTestId('password_reset_button').click();
      // A reset page that was left may still be in the document, so :visible selects the one just
      // opened.
      const again = app.page.locator('[data-testid="password_reset_page"]:visible');
      await again.getByRole('button', { name: 'Reset' }).waitFor();
      await expect(
        field(app, 'email_input', '[data-testid="password_reset_page"]:visible').inputValue(),
      ).resolves.toBe('');
      await expect(
        app.page.getByText('Reset instructions have been sent', { exact: false }).isVisible(),
      ).resolves.toBe(false);
    });
  });
});

describe('sign-up', () => {
  it('validates each field and shows a 422 with the server text, keeping the form', async () => {
    await withWelcome({}, async (app) => {
      await app.page.getByTestId('sign_up_button').click();
      await app.page.getByTestId('sign_up_page').waitFor();
      // The empty form shows the messages for name, email and password together, and nothing is
      // sent.
      await app.page.getByRole('button', { name: 'Create account' }).click();
      await message(app, 'This field is required').waitFor();
      await message(app, 'Email address is required').waitFor();
      await message(app, 'Password field is required').waitFor();
      await app.shot('auth-web-sign-up-errors');
      expect(await sent(app, 'auth/register')).toHaveLength(0);
      await back(app);
      // The page just left must be out of sight first, or the fields filled next could be those of
      // the old page.
      await app.page.getByTestId('sign_up_page').waitFor({ state: 'hidden' });

      // A one-character password passes the form; the server refuses it.
      await signUp(app, { name: 'Ada', email: 'ada@vanu.test', password: 'x' });
      await toast(app, 'The password must be at least 6 characters.').waitFor();
      await expect(field(app, 'name_input').inputValue()).resolves.toBe('Ada');
      await expect(field(app, 'password_input').inputValue()).resolves.toBe('x');
      const [request] = await sent(app, 'auth/register');
      // toEqual compares the whole body, so an unexpected extra field fails too. The single
      // password typed is sent a second time as its confirmation.
      expect(request!.json).toEqual({
        email: 'ada@vanu.test',
        password: 'x',
        password_confirmation: 'x',
        name: 'Ada',
      });
    });
  });
});

describe('LinkedIn', () => {
  // Resolves to the consent popup, on which the tests answer, while app.page goes on showing the
  // application.
  const openLinkedin = (app: LaunchedApp) => openConsent(app.page, 'text=Sign in with Linkedin');

  it('allowed: signs in with the access token and no name, and opens the Account step once', async () => {
    await withWelcome({}, async (app) => {
      const popup = await openLinkedin(app);
      await app.page.getByTestId('linkedin_login_page').waitFor();
      await app.shot('auth-web-linkedin');
      await popup.getByRole('button', { name: 'Allow' }).click();
      await app.page.getByTestId('edit_basic_profile').waitFor();
      await expect(app.page.getByTestId('linkedin_login_page').count()).resolves.toBe(0);
      const [request] = await sent(app, 'auth/login/linkedin');
      // The token's value is left open; only its being a string matters.
      expect(request!.json).toMatchObject({ token: expect.any(String) });
      // Accepts both a body without a name and one whose name is null.
      expect((request!.json as { name?: unknown }).name ?? null).toBeNull();
      expect(await sent(app, 'auth/login/linkedin')).toHaveLength(1);
    });
  });

  it('keeps a tap made before the sign-in has loaded and opens the popup once it has', async () => {
    // The promise's executor runs at once, so release is set before anything can call it; the !
    // tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds back the script whose name starts with data-layer- until release is called. The
    // pattern leaves the part before .js open because it varies between builds. Once held has
    // resolved, later requests for it pass straight through.
    const holdDataLayer = (context: BrowserContext) =>
      context.route(/\/assets\/data-layer-[^/]*\.js$/, async (route) => {
        await held;
        await route.continue();
      });
    // The interception has to be registered before the page loads, as it only sees requests made
    // after that.
    await withWelcome({ beforeOpen: holdDataLayer }, async (app) => {
      // Listening starts before the tap so that the popup cannot be missed. It is awaited only
      // after release, because waiting here would block: the popup cannot open yet.
      const popup = app.page.waitForEvent('popup');
      await app.page.getByRole('button', { name: 'Sign in with Linkedin' }).click();
      // The tap has been made, but nothing may open while the script is held back.
      expect(await app.page.getByTestId('linkedin_login_page').count()).toBe(0);
      release();
      await (await popup).getByRole('button', { name: 'Allow' }).click();
      await app.page.getByTestId('edit_basic_profile').waitFor();
      // The early tap must lead to one sign-in, not to one for the tap and another for the load.
      expect(await sent(app, 'auth/login/linkedin')).toHaveLength(1);
    });
  });

  // Three ways to end without a sign-in: consent refused, the popup closed unanswered, or consent
  // given and the token exchange answered with a 500.
  for (const how of ['denied', 'closed', 'failed exchange'] as const) {
    it(`${how}: a toast and back on the welcome screen, without a server sign-in`, async () => {
      await withWelcome({}, async (app) => {
        if (how === 'failed exchange') await app.backend.fault({ path: 'oauth/v2/accessToken', status: 500 });
        const popup = await openLinkedin(app);
        await app.page.getByTestId('linkedin_login_page').waitFor();
        if (how === 'failed exchange') await popup.getByRole('button', { name: 'Allow' }).click();
        else if (how === 'denied') await popup.getByRole('button', { name: 'Deny' }).click();
        else await popup.close();
        await app.page.locator('[data-testid="toast_container"]').first().waitFor();
        await app.page.getByTestId('linkedin_login_page').waitFor({ state: 'hidden' });
        await expect(app.page.getByTestId('welcome_page').isVisible()).resolves.toBe(true);
        // The toast and the return to the welcome screen have been awaited, so the flow is over
        // when the requests are counted.
        expect(await sent(app, 'auth/login/linkedin')).toHaveLength(0);
      });
    });
  }
});

describe('Sign in with Apple', () => {
  // The expected name is the given and family names joined by a space. A missing given name leaves
  // the space in front, as in " Lovelace", while two missing names give an empty string, not a
  // single space.
  const cases = [
    { names: 'with both names', givenName: 'Ada', familyName: 'Lovelace', name: 'Ada Lovelace' },
    { names: 'with a family name only', givenName: null, familyName: 'Lovelace', name: ' Lovelace' },
    { names: 'without names', givenName: null, familyName: null, name: '' },
  ];
  for (const c of cases) {
    it(`${c.names}: sends the identity token and "${c.name}", then the Account step`, async () => {
      await withWelcome({}, async (app) => {
        // Sets the answer that the page will receive for the Apple request; it has to be there
        // before the button is clicked.
        await app.page.evaluate(
          (answer) => ((window as unknown as Record<string, unknown>).__vanuAppleSignIn = { answer }),
          { identityToken: 'apple-id-token', givenName: c.givenName, familyName: c.familyName },
        );
        await app.page.getByRole('button', { name: 'Continue with Apple' }).click();
        await app.page.getByTestId('edit_basic_profile').waitFor();
        await expect(app.page.getByTestId('welcome_page').count()).resolves.toBe(0);
        const [request] = await sent(app, 'auth/login/apple');
        expect(request!.json).toMatchObject({ token: 'apple-id-token', name: c.name });
      });
    });
  }

  it('a cancelled request changes nothing', async () => {
    await withWelcome({}, async (app) => {
      await app.page.evaluate(
        () =>
          ((window as unknown as Record<string, unknown>).__vanuAppleSignIn = {
            answer: { error: 'cancelled' },
          }),
      );
      await app.page.getByRole('button', { name: 'Continue with Apple' }).click();
      // The welcome screen's own button is awaited as the sign that the cancelled request has
      // ended, before the requests are counted.
      await app.page.getByRole('button', { name: 'Sign up with email' }).waitFor();
      expect(await sent(app, 'auth/login/apple')).toHaveLength(0);
    });
  });
});
