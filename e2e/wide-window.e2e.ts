// A window wider than a phone shows the app as one centred column; the desktop's own window stays as it is.
import { afterAll, describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { closeBrowser, launchApp, type LaunchedApp } from './support/app';
import { profile, signedInDevice } from './support/profile';

afterAll(closeBrowser);

/**
 * Opens the account tab and hands the running app to `body`. The app starts at its launch size and
 * is resized afterwards, so the layout has to follow a live resize. Page errors are checked only
 * once `body` has passed, so a failed expectation in it is reported first; the app is closed
 * either way.
 */
async function withProfile(
  look: 'ios' | 'android',
  size: { width: number; height: number },
  body: (app: LaunchedApp) => Promise<void>,
) {
  const app = await launchApp({ storage: signedInDevice(), platform: look });
  try {
    await app.page.setViewportSize(size);
    await profile(app.page).getByTestId('profile-name').waitFor();
    await body(app);
    expect(app.pageErrors).toEqual([]);
  } finally {
    await app.close();
  }
}

/**
 * `boundingBox` gives null for an element that is not visible and throws when the locator matches
 * several, so callers narrow to the one visible element first.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!;
const centre = (b: { x: number; width: number }) => b.x + b.width / 2;

describe('a wide window', () => {
  for (const look of ['ios', 'android'] as const) {
    it(`shows one centred column of 600 px with the tab bar in it, sheets centred in it (${look})`, async () => {
      await withProfile(look, { width: 1280, height: 800 }, async (app) => {
        const { page } = app;
        const column = await box(page.locator('ion-app'));
        // The column is centred in the window: (1280 - 600) / 2 leaves 340 px on each side.
        expect(column).toMatchObject({ x: 340, width: 600, y: 0, height: 800 });
        const tabs = await box(page.locator('ion-tab-bar').filter({ visible: true }));
        expect(tabs.x).toBeGreaterThanOrEqual(column.x);
        expect(tabs.x + tabs.width).toBeLessThanOrEqual(column.x + column.width);
        const details = await box(profile(page).getByTestId('profile-details'));
        expect(details.x + details.width).toBeLessThanOrEqual(column.x + column.width);
        // Around the column the page is in the bars' grey.
        await expect(page.evaluate(() => getComputedStyle(document.body).backgroundColor)).resolves.toBe(
          'rgb(246, 246, 249)',
        );
        await app.shot(`wide-profile-${look}`);

        await profile(page).getByTestId('action-edit').click();
        const sheet = page.getByTestId('edit_extended_profile').filter({ visible: true });
        // Opening the sheet takes time; its content must be there before the box is measured.
        await sheet.getByText('Max hours per week').waitFor();
        const sheetBox = await box(sheet);
        expect(sheetBox.x).toBeGreaterThanOrEqual(column.x);
        expect(sheetBox.x + sheetBox.width).toBeLessThanOrEqual(column.x + column.width);
        // The column's centre is 340 + 300 = 640, so the sheet's may lie from 639 to 641, which
        // leaves room for fractional pixels.
        expect(Math.abs(centre(sheetBox) - centre(column))).toBeLessThanOrEqual(1);
        await app.shot(`wide-sheet-${look}`);
      });
    });
  }

  // At 400 px the window is narrower than the 600 px column, so no margin may appear at either
  // side.
  it('leaves the 400 x 800 desktop window edge to edge', async () => {
    await withProfile('android', { width: 400, height: 800 }, async (app) => {
      expect(await box(app.page.locator('ion-app'))).toMatchObject({ x: 0, width: 400 });
      const tabs = await box(app.page.locator('ion-tab-bar').filter({ visible: true }));
      expect(tabs).toMatchObject({ x: 0, width: 400 });
    });
  });
});
