/*
 * Checks that lists whose answers are slow show a loader and then their rows, without flashing the
 * empty view in between. The delay is set on the backend first, and the app is launched afterwards
 * with that state kept. A watcher placed in the page then records empty views while the test moves
 * between tabs, and its record is read once every list has shown its rows.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, type LaunchedApp } from './support/app';
import { eventually, freshBackend } from './support/lists';
import { member, tabButton, withApp } from './support/routing';
import { shellReady } from './support/shell';

afterAll(closeBrowser);

/**
 * The ids have to equal the lists' `data-testid` values, or the watcher cannot find their empty
 * views.
 */
const LISTS = ['notifications-list', 'velmo-list', 'for-you-list'];

/** The rows the list `testId` holds (it renders only those near the view; each row tells the size). */
const rowCount = (app: LaunchedApp, testId: string) =>
  app.page.evaluate(
    (id) =>
      Number(
        document.querySelector(`[data-testid="${id}"] [role="listitem"]`)?.getAttribute('aria-setsize') ?? 0,
      ),
    testId,
  );

/** From now on, notes every list of `LISTS` that shows its empty view, even for one frame. */
const watchEmptyViews = (app: LaunchedApp) =>
  app.page.evaluate((ids) => {
    // The record hangs on `window` because separate `evaluate` calls share no variables;
    // `emptyViewsShown` reads it there later.
    const w = window as unknown as { __emptyShown: string[] };
    w.__emptyShown = [];
    const look = () => {
      for (const id of ids)
        if (
          document.querySelector(`[data-testid="${id}"] [data-testid="list-empty"]`) &&
          !w.__emptyShown.includes(id)
        )
          w.__emptyShown.push(id);
    };
    new MutationObserver(look).observe(document.body, { subtree: true, childList: true, attributes: true });
    // The observer reports changes from now on, so this first look covers an empty view that is
    // already there.
    look();
  }, LISTS);
const emptyViewsShown = (app: LaunchedApp) =>
  app.page.evaluate(() => (window as unknown as { __emptyShown: string[] }).__emptyShown);

describe('lists on a slow network', () => {
  it('tab switches before the answers come show the loader, then every list its rows, never "empty"', async () => {
    const backend = await freshBackend();
    await backend.fault({ method: 'GET', path: 'notifications', delayMs: 3_000 });
    await withApp({ storage: member(4), keepBackendState: true }, async (app) => {
      await shellReady(app);
      await watchEmptyViews(app);
      // Five pauses of 300 ms make 1500 ms, half of the 3000 ms an answer is held back. The odd
      // number of taps ends the walk on Notifications, whose loader is checked next.
      for (const label of ['Notifications', 'Account', 'Notifications', 'Account', 'Notifications']) {
        await tabButton(app, label).click();
        // The member's rhythm: taps 300 ms apart, faster than the answers.
        await app.page.waitForTimeout(300);
      }
      await app.page.locator('[data-testid="notifications-list"] [data-testid="list-loading"]').waitFor();
      // The row count is the size the list announces, not the number of rows drawn, and it reads 0
      // as long as no row exists.
      await expect.poll(() => rowCount(app, 'notifications-list'), eventually).toBe(4);
      await tabButton(app, 'Velmo').click();
      await expect.poll(() => rowCount(app, 'velmo-list'), eventually).toBe(2);
      await tabButton(app, 'Jobs').click();
      await expect.poll(() => rowCount(app, 'for-you-list'), eventually).toBeGreaterThan(0);
      await tabButton(app, 'Notifications').click();
      await expect.poll(() => rowCount(app, 'notifications-list'), eventually).toBe(4);
      expect(await emptyViewsShown(app)).toEqual([]);
    });
  });
});
