/*
 * Walks a new member through the whole sign-up in the web build: welcome, account, work details,
 * contact matching, success and finally the tab shell. Along the way it checks which screens
 * remain in the DOM and which requests reached the fake backend, since the profile must not be
 * saved before the last editor. A reload at the end confirms that the member stays signed in.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, launchApp, type LaunchedApp } from './support/app';
import { barAction, fill, pickPicture, signUp } from './support/auth';
import type { Platform } from '../src/core/platform';

afterAll(closeBrowser);

/**
 * Waits for the welcome page before handing over the app, and checks for page errors only if the
 * body succeeds. Closing happens either way.
 */
async function withApp(platform: Platform | undefined, body: (app: LaunchedApp) => Promise<void>) {
  const app = await launchApp({ platform });
  try {
    await app.page.getByTestId('welcome_page').waitFor();
    await body(app);
    expect(app.pageErrors).toEqual([]);
  } finally {
    await app.close();
  }
}

/**
 * Waits for one screen, then lists the test ids of every page or editor in the DOM, hidden ones
 * included. A list with just that id proves that no other screen is left underneath in the stack.
 */
const onlyPage = async (app: LaunchedApp, testId: string) => {
  await app.page.getByTestId(testId).waitFor();
  return app.page
    .locator('[data-testid$="_page"], [data-testid^="edit_"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
};

describe('a new member signs up with e-mail and goes through onboarding', () => {
  // The web build: its camera and address book are the browser's (Material look).
  const look = 'web';
  {
    it('reaches the tab shell and stays there after a reload', async () => {
      await withApp(undefined, async (app) => {
        await app.shot(`onboarding-${look}-welcome`);
        await signUp(app, {
          name: 'Ada Lovelace',
          email: ` ada.${look}@vanu.test`.trim(),
          password: 'analytical',
        });

        // Account, onboarding mode: no Cancel, no account links.
        expect(await onlyPage(app, 'edit_basic_profile')).toEqual(['edit_basic_profile']);
        await expect(barAction(app, 'Cancel').count()).resolves.toBe(0);
        await expect(app.page.getByText('Delete account').count()).resolves.toBe(0);
        // The first tap on Next comes before a picture is chosen, so the editor has to refuse and
        // show its message.
        await barAction(app, 'Next').click();
        await app.page.getByText('Please add a profile picture').first().waitFor();
        await pickPicture(app);
        // A blob: address is a local preview held by the browser, so its appearance shows that the
        // picture was taken in before the form goes on.
        await app.page.locator('[data-testid="edit_basic_profile"] img[src^="blob:"]').first().waitFor();
        await fill(app, { title_input: 'Mathematician', phone_input: '+31 6 1234 5678' });
        await app.shot(`onboarding-${look}-account`);
        await barAction(app, 'Next').click();

        // Work details above Account; nothing has been saved yet.
        await app.page.getByTestId('edit_extended_profile').waitFor();
        // Going from Account to Work details must not post anything; the fields of both editors
        // travel together once Save is tapped.
        expect(
          (await app.backend.requests()).some((r) => r.method === 'POST' && r.path === '/api/v2/user'),
        ).toBe(false);
        await barAction(app, 'Back').waitFor();
        await app.shot(`onboarding-${look}-work-details`);
        await barAction(app, 'Save').click();

        // Contact matching replaces the stack: the editors have gone.
        expect(await onlyPage(app, 'contacts_page')).toEqual(['contacts_page']);
        await app.shot(`onboarding-${look}-contacts`);
        const saved = (await app.backend.requests()).filter((r) => r.path.startsWith('/api/v2/user'));
        // The order of the two posts is left open, so profile and avatar may arrive either way
        // round.
        expect(saved.map((r) => `${r.method} ${r.path}`)).toEqual(
          expect.arrayContaining(['POST /api/v2/user', 'POST /api/v2/user/avatar']),
        );
        const profile = saved.find((r) => r.method === 'POST' && r.path === '/api/v2/user')!.json as Record<
          string,
          unknown
        >;
        // The phone number was typed with spaces, "+31 6 1234 5678", and must arrive without them.
        expect(profile).toMatchObject({
          title: 'Mathematician',
          phone: '+31612345678',
        });
        // The query is compared as a full list of name and value pairs, so a further parameter
        // would fail the test.
        expect(saved.find((r) => r.method === 'POST' && r.path === '/api/v2/user')!.query).toEqual([
          ['page_type', 'work_details'],
        ]);

        await app.page.getByRole('button', { name: 'Skip this step' }).click();
        expect(await onlyPage(app, 'login_success_page')).toEqual(['login_success_page']);
        await app.shot(`onboarding-${look}-success`);
        await app.page.getByRole('button', { name: "Let's go!" }).click();
        await app.page.locator('ion-tab-bar').waitFor();
        await expect(app.page.getByTestId('login_success_page').count()).resolves.toBe(0);

        await app.page.reload();
        // The reloaded app has only its stored state to start from. Reaching the tab bar, with
        // neither welcome page nor editor present, shows that both the session and the finished
        // onboarding were kept.
        await app.page.locator('ion-tab-bar').waitFor();
        await expect(app.page.getByTestId('welcome_page').count()).resolves.toBe(0);
        await expect(app.page.getByTestId('edit_basic_profile').count()).resolves.toBe(0);
      });
    });
  }
});
