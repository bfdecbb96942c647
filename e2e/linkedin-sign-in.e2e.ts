/*
 * Drives the LinkedIn sign-in through its popup and checks the outcome that the app's page reports
 * for consent, denial, a closed popup and a failed exchange. Each test runs inside a shared
 * wrapper that launches the app, adds a sign-in button and hands both over. The requests recorded
 * by the fake backend then show whether a code was exchanged.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { FAKE_LINKEDIN_CLIENT } from '../fake-backend/linkedin';
import { closeBrowser, launchApp, type LaunchedApp } from './support/app';
import { addSignInButton, openConsent, signInOutcome } from './support/linkedin';
import { appUrl } from './support/servers';

afterAll(closeBrowser);

/**
 * Runs a test body and then applies two checks common to the whole suite: no page errors, and no
 * secret in the console. When the body throws, those checks are skipped, but the app is still
 * closed.
 */
async function withApp(body: (app: LaunchedApp, button: string) => Promise<void>) {
  const app = await launchApp();
  try {
    const button = await addSignInButton(app.page);
    await body(app, button);
    expect(app.pageErrors).toEqual([]);
    // Neither the secret nor a code or token of the fake LinkedIn reaches the console.
    const printed = app.console.map((message) => message.text()).join('\n');
    for (const secret of [FAKE_LINKEDIN_CLIENT.secret, 'fake-li-code', 'fake-li-token'])
      expect(printed).not.toContain(secret);
  } finally {
    await app.close();
  }
}

/**
 * Turns each recorded request into one string such as "GET /v2/me", so tests can match method and
 * path together.
 */
const paths = async (app: LaunchedApp) => (await app.backend.requests()).map((r) => `${r.method} ${r.path}`);

describe('LinkedIn sign-in in a popup against the fake LinkedIn', () => {
  it('allowed: the popup closes and the profile arrives with its token', async () => {
    await withApp(async (app, button) => {
      const popup = await openConsent(app.page, button);
      const authorization = new URL(popup.url());
      expect(authorization.searchParams.get('redirect_uri')).toBe(`${appUrl()}/auth/callback/linkedin`);
      expect(authorization.searchParams.get('client_id')).toBe(FAKE_LINKEDIN_CLIENT.id);

      // The wait is registered before the click because the popup may close at once, and an event
      // that has already fired cannot be awaited afterwards.
      const closed = popup.waitForEvent('close');
      await popup.getByRole('button', { name: 'Allow' }).click();
      expect(await signInOutcome(app.page)).toEqual({
        kind: 'success',
        profile: { id: 'li-Xf3kQ9', localizedFirstName: 'Lina', hasToken: true },
      });
      await closed;
      expect(popup.isClosed()).toBe(true);
      // arrayContaining ignores order and further requests; it only demands that both calls were
      // made.
      expect(await paths(app)).toEqual(expect.arrayContaining(['POST /oauth/v2/accessToken', 'GET /v2/me']));
    });
  });

  it('denied: the popup closes, the outcome is a denial and no code is exchanged', async () => {
    await withApp(async (app, button) => {
      const popup = await openConsent(app.page, button);
      await popup.getByRole('button', { name: 'Deny' }).click();
      expect(await signInOutcome(app.page)).toMatchObject({ kind: 'denied', message: expect.any(String) });
      // If the popup has already closed, waiting for its close event would time out, so the state
      // is checked first.
      expect(popup.isClosed() || (await popup.waitForEvent('close').then(() => true))).toBe(true);
      expect(await paths(app)).not.toContain('POST /oauth/v2/accessToken');
    });
  });

  it('the popup closed by the member: the attempt ends as cancelled', async () => {
    await withApp(async (app, button) => {
      const popup = await openConsent(app.page, button);
      await popup.close();
      expect(await signInOutcome(app.page)).toMatchObject({ kind: 'cancelled', message: expect.any(String) });
      expect(await paths(app)).not.toContain('POST /oauth/v2/accessToken');
    });
  });

  it('a failed exchange ends as failed, and a new tap starts a new attempt that succeeds', async () => {
    await withApp(async (app, button) => {
      // Only one exchange fails, so the second attempt below succeeds without the fault having to
      // be cleared.
      await app.backend.fault({ path: 'oauth/v2/accessToken', status: 500, times: 1 });
      let popup = await openConsent(app.page, button);
      await popup.getByRole('button', { name: 'Allow' }).click();
      expect(await signInOutcome(app.page)).toMatchObject({ kind: 'failed', reason: 'exchange' });

      // The first popup belongs to the finished attempt, so the variable is pointed at a freshly
      // opened one.
      popup = await openConsent(app.page, button);
      await popup.getByRole('button', { name: 'Allow' }).click();
      expect(await signInOutcome(app.page)).toMatchObject({ kind: 'success' });
    });
  });
});
