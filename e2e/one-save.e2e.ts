/*
 * Checks against a fake backend that the Account editor sends one save however often its button is
 * tapped, and that it cannot be left while that save runs. Both tests run inside
 * withAccountEditor, which launches a signed-in app, presents the editor as a sheet and keeps the
 * sheet's result on `window`. Each test registers a delayed answer before it taps Save, because
 * the busy state is looked at during that delay. Afterwards the backend's request list tells how
 * many saves were sent.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { SEEDED_MEMBER } from '../fake-backend/seed';
import { closeBrowser, launchApp, type LaunchedApp } from './support/app';
import { field, fill, pickPicture, toast } from './support/auth';
import { signedInStorage } from './support/devices';
import { SERVER_NOT_AVAILABLE } from './support/faults';
import { swipeDownSheet } from './support/profile';

afterAll(closeBrowser);

const member = { ...signedInStorage(SEEDED_MEMBER.token), 'CapacitorStorage.last_selected_tab_index': '4' };

/**
 * Page errors are compared only after `body` has passed, so a failing body reports its own error.
 * The app is closed in both cases.
 */
async function withAccountEditor(body: (app: LaunchedApp) => Promise<void>, platform?: 'ios' | 'android') {
  const app = await launchApp({ storage: member, platform });
  try {
    await app.page.locator('ion-tab-bar').waitFor();
    // As the own profile opens it: a sheet; its result lands in `window.__editorResult`.
    await app.page.evaluate(() => {
      type Hook = {
        navigatorKey: { current: { presentSheet(route: unknown): Promise<unknown> } | null };
        routes: Record<string, new (...args: unknown[]) => unknown>;
      };
      const w = window as unknown as { __vanuRouting: Hook; __editorResult?: unknown };
      const route = new w.__vanuRouting.routes.EditProfileBasicRoute!(true, false);
      // Not awaited, because the promise settles only when the sheet closes. A close without a
      // value is stored as 'none', so `undefined` means that the sheet has not closed yet.
      void w.__vanuRouting.navigatorKey.current!.presentSheet(route).then((result) => {
        w.__editorResult = result ?? 'none';
      });
    });
    await app.page.getByTestId('edit_basic_profile').getByTestId('name_input').waitFor();
    await body(app);
    expect(app.pageErrors).toEqual([]);
  } finally {
    await app.close();
  }
}

/** A bar button of the editor, found by its name also while it shows its loader. */
const barButton = (app: LaunchedApp, name: string) =>
  app.page
    .locator('[data-sheet] .ion-page:not(.ion-page-hidden) .vanu-bar-action')
    .filter({ has: app.page.locator(`xpath=self::*[normalize-space(.)="${name}" or @aria-label="${name}"]`) })
    .last();

/** Taps where `button` is, as a finger does: a disabled button takes the tap and does nothing. */
async function tap(app: LaunchedApp, button: Locator, times = 1) {
  // Measured once, so every click of a burst lands on the same spot even when the label gives way
  // to a loader. Mouse clicks skip the wait for an enabled button that `locator.click()` would do.
  const box = (await button.boundingBox())!;
  for (let i = 0; i < times; i++) await app.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * The path must match exactly: 'user' does not count the posts to 'user/avatar'.
 */
const posts = async (app: LaunchedApp, path: string) =>
  (await app.backend.requests()).filter((r) => r.method === 'POST' && r.path === `/api/v2/${path}`);
const saves = (app: LaunchedApp) => posts(app, 'user');

describe('one save at a time in the Account editor', () => {
  it('four taps on Save with a slow answer send one save and one picture; the button is busy meanwhile', async () => {
    await withAccountEditor(async (app) => {
      await pickPicture(app);
      await app.page.getByTestId('avatar_button').locator('img').first().waitFor();
      await app.backend.fault({ method: 'POST', path: 'user', delayMs: 2000, times: 1 });
      const save = barButton(app, 'Save');
      await tap(app, save, 4);
      // Read once without polling: the answer is held back for 2000 ms, so the button must already
      // be busy here.
      await expect(save.getAttribute('aria-busy')).resolves.toBe('true');
      await expect(barButton(app, 'Cancel').isDisabled()).resolves.toBe(true);
      await app.shot('one-save-account-busy-android');
      await app.page.getByTestId('edit_basic_profile').waitFor({ state: 'detached' });
      expect(await saves(app)).toHaveLength(1);
      expect(await posts(app, 'user/avatar')).toHaveLength(1);
    });
  });

  it('a save that fails after Cancel, Escape and a swipe were tried keeps the sheet, the typed text and shows why', async () => {
    await withAccountEditor(async (app) => {
      await fill(app, { title_input: 'Typed while offline' });
      await app.backend.fault({ method: 'POST', path: 'user', delayMs: 2500, status: 500, times: 1 });
      await tap(app, barButton(app, 'Save'));
      await expect(barButton(app, 'Save').getAttribute('aria-busy')).resolves.toBe('true');
      // Resized while the save is pending. The later taps measure their button again, so they
      // still hit it in the new layout.
      await app.page.setViewportSize({ width: 1280, height: 800 });
      await app.shot('one-save-account-busy-wide');
      await tap(app, barButton(app, 'Cancel'));
      await app.page.keyboard.press('Escape');
      await swipeDownSheet(app.page);
      await toast(app, SERVER_NOT_AVAILABLE).waitFor();
      await expect(field(app, 'title_input').inputValue()).resolves.toBe('Typed while offline');
      await expect(barButton(app, 'Save').getAttribute('aria-busy')).resolves.toBeNull();
      // Still `undefined`: none of the three attempts to close the sheet settled its promise.
      expect(await app.page.evaluate(() => (window as { __editorResult?: unknown }).__editorResult)).toBe(
        undefined,
      );
      expect(await saves(app)).toHaveLength(1);
      // Settled: Cancel closes it again.
      await tap(app, barButton(app, 'Cancel'));
      await app.page.getByTestId('edit_basic_profile').waitFor({ state: 'detached' });
    });
  });
});
