/*
 * Drives the app in a browser against a fake backend to check how push messages move the tab
 * shell. Storage is prepared before launch, so the app starts signed in on the search tab.
 * Messages are then injected through a hook on the window, and the outcome is read from the
 * visible tab title, the URL, the stored tab index and the backend's request log.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { SEEDED_MEMBER } from '../fake-backend/seed';
import { closeBrowser, launchApp, type LaunchedApp } from './support/app';
import { title } from './support/routing';

afterAll(closeBrowser);

/** The page's push test hook (test-hook builds). */
type PushHookWindow = {
  __vanuPush?: { receive(data: object): void; open(data: object): void; listeners(): number };
};

const stored = (key: string) => `CapacitorStorage.${key}`;

/** A returning member's device, on the search tab. */
const device = {
  [stored('session')]: JSON.stringify({
    token: SEEDED_MEMBER.token,
    created_at: '2026-11-02T09:30:00.000000Z',
  }),
  [stored('finished_profile')]: 'true',
  [stored('last_selected_tab_index')]: '1',
};

/**
 * The log is cumulative, so the test expects running totals: 1 after the received message, 2 after
 * the tapped one.
 */
const userReloads = async (app: LaunchedApp) =>
  (await app.backend.requests()).filter(
    // The signed-in member by uuid: not "user/me", nor the search tab's "user/search".
    (r) => r.method === 'GET' && /\/user\/[^/]+$/.test(r.path) && !/\/(me|search)$/.test(r.path),
  );

describe('tab shell', () => {
  it('a received push message keeps the tab; a tapped one opens the notifications tab and stores it', async () => {
    const app = await launchApp({ storage: device });
    try {
      await title(app, 'TabSearchRoute').waitFor();
      // Nothing may be injected before a listener is attached, or the message could go unheard.
      // The `?? 0` keeps the wait running while the hook itself does not exist yet.
      await app.page.waitForFunction(
        () => ((window as unknown as PushHookWindow).__vanuPush?.listeners() ?? 0) > 0,
      );

      await app.page.evaluate(() =>
        (window as unknown as PushHookWindow).__vanuPush!.receive({ kind: 'follow' }),
      );
      // Waiting for the reload first proves that the message was handled, which gives the next
      // check, that the search tab is still showing, its meaning.
      await expect.poll(async () => (await userReloads(app)).length).toBe(1);
      expect(await title(app, 'TabSearchRoute').isVisible()).toBe(true);

      await app.page.evaluate(() =>
        (window as unknown as PushHookWindow).__vanuPush!.open({ kind: 'follow' }),
      );
      await title(app, 'TabNotificationsRoute').waitFor();
      await title(app, 'TabSearchRoute').waitFor({ state: 'hidden' });
      expect(new URL(app.page.url()).pathname).toBe('/notifications');
      await app.page.waitForFunction(
        (key) => localStorage.getItem(key) === '3',
        stored('last_selected_tab_index'),
      );
      await expect.poll(async () => (await userReloads(app)).length).toBe(2);
      await app.shot('tab-shell-notifications-from-push');
    } finally {
      await app.close();
    }
  });
});
