/*
 * Drives the notifications tab in a browser: the rows and the actions they offer, the answer to a
 * follow request, the pages opened from a row, and the error and empty views. The rows are found
 * by the text they show, and `openTab` waits for a known one before a test counts or clicks. After
 * an answer to a follow request, a test waits for the row to change on screen and then reads the
 * backend's log, so the request that caused the change is already in it. Failures and empty
 * answers come from faults set on the backend before the load they are meant for.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, type LaunchedApp } from './support/app';
import {
  expectCentredIn,
  failingBackend,
  memberOnPhone,
  pageOf,
  pullDown,
  seeListError,
  texts,
} from './support/lists';
import { member, title, withApp } from './support/routing';

afterAll(closeBrowser);

const LIST = 'notifications-list';
/**
 * Matches the end of the test id, so rows of different kinds count together, `company-row` among
 * them, while an id such as `user-row-name` does not match.
 */
const rows = (app: LaunchedApp) => app.page.locator(`[data-testid="${LIST}"] [data-testid$="-row"]`);
/**
 * The text is matched as a part of the row, so it has to fit one row only. The locator is looked
 * up anew at each use and therefore finds the row again after the list reloads.
 */
const row = (app: LaunchedApp, text: string) => rows(app).filter({ hasText: text });

async function openTab(app: LaunchedApp) {
  await title(app, 'TabNotificationsRoute').waitFor();
  // The title says nothing about the list; waiting for a row makes the single reads that follow
  // see loaded data.
  await row(app, 'Lucas Peeters wants to follow you.').waitFor();
}

describe('notifications tab', () => {
  for (const look of ['ios', 'android'] as const) {
    it(`lists member and company notifications with the actions each allows (${look})`, async () => {
      await withApp({ storage: memberOnPhone(3), path: `/notifications?platform=${look}` }, async (app) => {
        await openTab(app);
        await expect(rows(app).count()).resolves.toBe(4);
        const request = row(app, 'Lucas Peeters wants to follow you.');
        // "Ignore" left of "Confirm".
        await expect(texts(app.page, 'ignore-button', `[data-testid="${LIST}"]`)).resolves.toEqual([
          'Ignore',
        ]);
        const ignore = (await request.getByTestId('ignore-button').boundingBox())!;
        const confirm = (await request.getByTestId('confirm-button').boundingBox())!;
        expect(ignore.x).toBeLessThan(confirm.x);
        // Pokes, forwards and a follow without a request offer nothing.
        for (const text of ['Noor de Vries poked you.', 'Mila Smit started following you.']) {
          // Counts `button` elements. The member's name does not count, although a later test
          // finds it by the role of a button.
          await expect(row(app, text).locator('button').count()).resolves.toBe(0);
        }
        const company = app.page.locator(`[data-testid="${LIST}"] [data-testid="company-row"]`);
        await expect(company.innerText()).resolves.toContain('Brightwave Studios');
        await expect(company.innerText()).resolves.toContain(
          'Emma Bakker forwarded Brightwave Studios to you.',
        );
        await app.shot(`tab-notifications-${look}`);
      });
    });
  }

  it('confirms a follow request and shows the follow button after the list reloads', async () => {
    await withApp({ storage: member(3) }, async (app) => {
      await openTab(app);
      const request = row(app, 'Lucas Peeters wants to follow you.');
      await request.getByTestId('confirm-button').click();
      // The row keeps its text after the answer, so `request` still finds it while its buttons are
      // exchanged: both old ones go, then the follow button comes.
      await request.getByTestId('confirm-button').waitFor({ state: 'detached' });
      await request.getByTestId('ignore-button').waitFor({ state: 'detached' });
      await request.getByTestId('follow-button').waitFor();
      const requests = await app.backend.requests();
      // Comparing the full list of POST paths also shows that the tap sent one answer and nothing
      // else.
      expect(requests.filter((r) => r.method === 'POST').map((r) => r.path)).toEqual([
        '/api/v2/followers/15/confirmed',
      ]);
      // The list reloaded from its first page after the answer.
      const pages = requests.filter((r) => r.method === 'GET' && r.path === '/api/v2/notifications');
      // One load when the tab opened and at least one after the answer; a further load does not
      // fail the test.
      expect(pages.length).toBeGreaterThanOrEqual(2);
    });
  });

  it('ignores a follow request: the reloaded row offers nothing', async () => {
    await withApp({ storage: member(3) }, async (app) => {
      await openTab(app);
      const request = row(app, 'Lucas Peeters wants to follow you.');
      await request.getByTestId('ignore-button').click();
      await request.getByTestId('ignore-button').waitFor({ state: 'detached' });
      // With "Ignore" gone, this also shows that "Confirm" went with it and that no follow button
      // took their place.
      await expect(request.locator('button').count()).resolves.toBe(0);
      const posts = (await app.backend.requests()).filter((r) => r.method === 'POST').map((r) => r.path);
      expect(posts).toEqual(['/api/v2/followers/15/ignored']);
    });
  });

  it('opens the member and the company inside the notifications tab', async () => {
    await withApp({ storage: member(3) }, async (app) => {
      await openTab(app);
      await row(app, 'Noor de Vries poked you.').getByRole('button', { name: 'Noor de Vries' }).click();
      const profile = app.page.locator('[data-testid="user-profile"]');
      await profile.getByText('Noor de Vries').first().waitFor();
      // `hidden` is also met by a page that stays in the document without being shown; `detached`
      // would require it to be removed.
      await title(app, 'TabNotificationsRoute').waitFor({ state: 'hidden' });
      // The member's id is left open here, while the company's address below is compared in full.
      // Both must begin with the tab's own path.
      expect(new URL(app.page.url()).pathname).toMatch(/^\/notifications\/user\//);
      // Uses the browser's history, so opening the member must have added an entry that leads back
      // to the tab.
      await app.page.goBack();
      await title(app, 'TabNotificationsRoute').waitFor();

      await app.page
        .locator(`[data-testid="${LIST}"] [data-testid="company-row"]`)
        .getByRole('button', { name: 'Brightwave Studios' })
        .click();
      await app.page
        .locator('[data-testid="company-page"]')
        .getByText('Brightwave Studios')
        .first()
        .waitFor();
      await title(app, 'TabNotificationsRoute').waitFor({ state: 'hidden' });
      expect(new URL(app.page.url()).pathname).toBe('/notifications/company/c-100');
    });
  });

  it('shows a failed load as the red toast and the error view, and reloads on a tap and a pull', async () => {
    await failingBackend('notifications', 'Notifications are resting.');
    await withApp({ storage: member(3), keepBackendState: true }, async (app) => {
      await title(app, 'TabNotificationsRoute').waitFor();
      await seeListError(app, 'Notifications are resting.');
      const error = app.page.getByTestId('list-error');
      await error.getByText('Your notifications could not be loaded').waitFor();
      await expectCentredIn(app.page.getByTestId(LIST), error);
      await app.shot('notifications-error');
      await error.click();
      await row(app, 'Lucas Peeters wants to follow you.').waitFor();

      // Set after the list has loaded and before the pull, so the reload is the load that gets the
      // empty page. A good status without items must lead to the empty view, not to the error
      // view.
      await app.backend.fault({ path: 'notifications', status: 200, body: pageOf([]), times: 1 });
      await pullDown(app.page, LIST);
      const empty = app.page.getByTestId('list-empty');
      await empty.getByText('No notifications').waitFor();
      await empty.getByText("You haven't received any notifications yet").waitFor();
      await expectCentredIn(app.page.getByTestId(LIST), empty);
    });
  });

  it('reloads on "Try again" and on a pull that starts on the error view\'s pattern', async () => {
    await failingBackend('notifications', 'Notifications are resting.');
    await withApp({ storage: member(3), keepBackendState: true }, async (app) => {
      await title(app, 'TabNotificationsRoute').waitFor();
      await seeListError(app, 'Notifications are resting.');
      const error = app.page.getByTestId('list-error');
      // The second failure carries another message. Without that, an error view that stayed as it
      // was could not be told from one that came from a new request.
      await app.backend.fault({
        path: 'notifications',
        status: 422,
        body: { error: { message: 'Still resting.', status_code: 422 } },
        times: 1,
      });
      await error.getByRole('button', { name: 'Try again' }).click();
      await error.getByText('Still resting.').waitFor();

      // A mouse drag from the top pattern pulls the list down, as a finger would.
      const pattern = (await error.getByTestId('placeholder').locator('img').first().boundingBox())!;
      const x = pattern.x + pattern.width / 2;
      // Presses 10 px below the top of the image, so the pull starts on the placeholder and not on
      // a row.
      await app.page.mouse.move(x, pattern.y + 10);
      await app.page.mouse.down();
      // Sixteen moves, from 20 to 320 px below the image's top, pull the list down by 310 px in
      // all; the release comes after the last one.
      for (let y = 20; y <= 320; y += 20) await app.page.mouse.move(x, pattern.y + y);
      await app.page.mouse.up();
      await row(app, 'Lucas Peeters wants to follow you.').waitFor();
    });
  });
});
