/*
 * Launches the application for a given platform and checks what the root of the page adds around
 * it: the drag strip, the screen view reports and the dialogs of the presenter. Each test runs
 * inside withApp, which waits for the welcome route and the presenter hook, runs the test body,
 * then requires that the page raised no errors. The dialog tests follow a fixed order: start opens
 * a dialog without waiting for its answer, the test operates it, and outcome reads the answer back
 * from a property on the page's window.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, launchApp, type LaunchedApp } from './support/app';
import type { Platform } from '../src/core/platform';

afterAll(closeBrowser);

const STRIP = '[data-testid="mac-drag-strip"]';

/** The test hooks of the page that these tests read (builds with test hooks only). */
type HookedWindow = Window & {
  __vanuScreenViews?: string[];
  __vanuDialogPresenter?: {
    showError(message: string): Promise<void>;
    /**
     * Resolves with the index of the chosen action, so "Gallery", second in the list used here,
     * gives 1; a cancelled dialog gives undefined.
     */
    showPlatformChoiceDialog(actions: { title: string }[]): Promise<number | undefined>;
  };
  /**
   * The answer is wrapped in an object so that an answer of null or 0 still leaves something
   * truthy for outcome to wait for.
   */
  __outcome?: { value: unknown };
};

/**
 * The page error check runs only when the body has passed, so a failing body reports its own
 * failure first. The app is closed in either case.
 */
async function withApp(platform: Platform, body: (app: LaunchedApp) => Promise<void>) {
  const app = await launchApp({ platform });
  try {
    await app.page.waitForURL((url) => url.pathname === '/auth/welcome');
    // The address can be right before the hook is there, and start uses the presenter without
    // checking for it.
    await app.page.waitForFunction(() => (window as HookedWindow).__vanuDialogPresenter !== undefined);
    await body(app);
    expect(app.pageErrors).toEqual([]);
  } finally {
    await app.close();
  }
}

/** Starts a presenter call in the page; its outcome is read later with `outcome`. */
const start = (page: Page, call: 'error' | 'choice') =>
  page.evaluate((kind) => {
    const w = window as HookedWindow;
    const presenter = w.__vanuDialogPresenter!;
    // Without this, outcome could return the answer of an earlier call at once.
    delete w.__outcome;
    const pending =
      kind === 'error'
        ? presenter.showError('Could not open link. Please try again.')
        : presenter.showPlatformChoiceDialog([{ title: 'Camera' }, { title: 'Gallery' }]);
    // The promise is deliberately not returned: evaluate would wait for it, while the dialog
    // settles only after the test has clicked. The ?? turns undefined into null but keeps 0, so
    // the first choice stays distinct from a cancel.
    void pending.then((value: number | void | undefined) => (w.__outcome = { value: value ?? null }));
  }, call);

/**
 * Polls until start's call has settled, so a dialog that never closes ends in a timeout here.
 */
const outcome = async (page: Page) => {
  const handle = await page.waitForFunction(() => (window as HookedWindow).__outcome);
  return ((await handle.jsonValue()) as { value: unknown }).value;
};

describe('application root', () => {
  it('on macOS shows the 25 px drag strip above the application and reports no screen views', async () => {
    await withApp('macos', async (app) => {
      const strip = app.page.locator(STRIP);
      const box = await strip.boundingBox();
      expect(box).toMatchObject({ x: 0, y: 0, height: 25, width: 400 });
      // An unknown property reads as an empty string, so the || falls through to the unprefixed
      // name where the prefixed one is not supported.
      const look = await strip.evaluate((el) => {
        const style = getComputedStyle(el);
        return {
          colour: style.backgroundColor,
          region: style.getPropertyValue('-webkit-app-region') || style.getPropertyValue('app-region'),
        };
      });
      expect(look).toEqual({ colour: 'rgb(246, 246, 249)', region: 'drag' });
      const appTop = await app.page.locator('ion-app').boundingBox();
      // The strip covers 0 to 25, so a top of 25 means the application begins exactly below it,
      // with neither gap nor overlap.
      expect(appTop?.y).toBe(25);
      expect(await app.page.evaluate(() => (window as HookedWindow).__vanuScreenViews ?? [])).toEqual([]);
      await app.shot('app-root-macos');
    });
  });

  it.each<Platform>(['linux', 'windows'])('on %s has no strip and reports screen views', async (platform) => {
    await withApp(platform, async (app) => {
      expect(await app.page.locator(STRIP).count()).toBe(0);
      expect((await app.page.locator('ion-app').boundingBox())?.y).toBe(0);
      // No fallback to an empty list as on macOS: here a missing hook must fail the test.
      expect(await app.page.evaluate(() => (window as HookedWindow).__vanuScreenViews)).toContain(
        'WelcomeRoute',
      );
      expect(await app.page.title()).toBe('Vanu');
    });
  });

  it('shows an error alert titled "Vanu" with one "OK"', async () => {
    await withApp('android', async (app) => {
      await start(app.page, 'error');
      const alert = app.page.locator('ion-alert');
      await expect(alert.locator('.alert-title').textContent()).resolves.toBe('Vanu');
      await expect(alert.locator('.alert-message').textContent()).resolves.toBe(
        'Could not open link. Please try again.',
      );
      // allTextContents does not wait for elements, so it relies on the title and message reads
      // above having waited for the alert.
      await expect(alert.locator('button').allTextContents()).resolves.toEqual(['OK']);
      await app.shot('app-root-error-alert-md');
      await alert.getByRole('button', { name: 'OK' }).click();
      expect(await outcome(app.page)).toBeNull();
    });
  });

  // The expected number is an index into the actions. Confirming untouched gives 0, so the first
  // option is preselected; cancelling after picking "Gallery" gives null, not 1.
  it.each([
    { name: '"Confirm" untouched', steps: ['Confirm'], expected: 0 },
    { name: '"Gallery", then "Confirm"', steps: ['Gallery', 'Confirm'], expected: 1 },
    { name: '"Gallery", then "Cancel"', steps: ['Gallery', 'Cancel'], expected: null },
    { name: 'Escape', steps: ['Escape'], expected: null },
  ])('Material choice dialog: $name gives $expected', async ({ steps, expected }) => {
    await withApp('android', async (app) => {
      await start(app.page, 'choice');
      const dialog = app.page.locator('ion-alert');
      await expect(dialog.locator('.alert-title').textContent()).resolves.toBe('Choose image source');
      // Only the first row expects 0, so the picture is taken once and shows the untouched dialog.
      if (expected === 0) await app.shot('app-root-choice-md');
      for (const step of steps) {
        if (step === 'Escape') await app.page.keyboard.press('Escape');
        else await dialog.getByRole(step === 'Gallery' ? 'radio' : 'button', { name: step }).click();
      }
      expect(await outcome(app.page)).toBe(expected);
      await dialog.waitFor({ state: 'detached' });
    });
  });

  // Tapping an action here is already the answer; there is no separate confirm step as in the
  // Material dialog.
  it.each([
    { name: '"Gallery"', tap: 'Gallery', expected: 1 },
    { name: '"Cancel"', tap: 'Cancel', expected: null },
    { name: 'a tap outside', tap: 'backdrop', expected: null },
  ])('iOS choice sheet: $name gives $expected', async ({ tap, expected }) => {
    await withApp('ios', async (app) => {
      await start(app.page, 'choice');
      const sheet = app.page.locator('ion-action-sheet');
      // Visible once presented; reading the buttons before it exists would give none.
      await sheet.waitFor({ state: 'visible' });
      await expect(sheet.locator('button').allTextContents()).resolves.toEqual([
        'Camera',
        'Gallery',
        'Cancel',
      ]);
      if (tap === 'Gallery') await app.shot('app-root-choice-ios');
      // Clicks wait until the sheet is presented: before that Ionic ignores taps that would dismiss it.
      if (tap === 'backdrop') await sheet.locator('ion-backdrop').click();
      else await sheet.getByRole('button', { name: tap }).click();
      expect(await outcome(app.page)).toBe(expected);
      await sheet.waitFor({ state: 'detached' });
    });
  });
});
