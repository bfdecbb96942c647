/*
 * Exercises modal sheets that hold a page stack of their own: how they open, how they give a
 * result, the ways they close, and how they share the browser history. Each test runs in the local
 * withApp, signed in and with the account page showing. The helper start opens a sheet or pushes a
 * picker inside the page and files the outcome of its promise under a name on window; result waits
 * for that name, and stacks lists what is open. A name should be used once per test, because a
 * second outcome under it is recorded as 'settled twice'. All outcomes are lost on a reload.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, launchApp, type LaunchedApp } from './support/app';
import { closeControl, gone, member, tabButton, title, type Jobs, type RoutingHook } from './support/routing';
import type { Platform } from '../src/core/platform';

afterAll(closeBrowser);

/**
 * Differs from the routing helper of the same name: it takes the platform and starts signed in. An
 * undefined platform leaves the choice to launchApp.
 */
async function withApp(platform: Platform | undefined, body: (app: LaunchedApp) => Promise<void>) {
  const app = await launchApp({ storage: member(), platform });
  try {
    // The navigator is used directly by the tests, so the first page must be up before the body
    // runs.
    await title(app, 'UserProfileRoute').waitFor();
    await body(app);
    // Inside the try, so the app is closed even when this check fails.
    expect(app.pageErrors).toEqual([]);
  } finally {
    await app.close();
  }
}

type Hook = RoutingHook;
type Results = { __results?: Record<string, unknown> };

/** Runs `open` in the page against the navigator; its promise's value lands under `name`. */
const start = (app: LaunchedApp, name: string, open: 'jobSheet' | 'hoursSheet' | 'hoursPush') =>
  app.page.evaluate(
    ([name, open]) => {
      const { navigatorKey, routes } = (window as unknown as { __vanuRouting: Hook }).__vanuRouting;
      const nav = navigatorKey.current!;
      const w = window as unknown as Results;
      // Creates the record on first use and keeps it afterwards, so the outcomes of a sheet and of
      // the picker inside it stand side by side.
      const results = (w.__results ??= {});
      // presentSheet opens a new sheet, while push adds to the stack on top, which is the sheet's
      // own when one is open. Hence hoursPush after jobSheet gives a picker inside the sheet.
      const pending =
        open === 'jobSheet'
          ? nav.presentSheet(
              new routes.JobRoute(
                (window as unknown as Jobs).__vanuJobs.fromJson({ id: '12', title: 'Rust developer' }),
              ),
            )
          : open === 'hoursSheet'
            ? nav.presentSheet(new routes.HourSelectionRoute(8, [4, 8, 12]))
            : nav.push(new routes.HourSelectionRoute(null, [4, 8]));
      // Not awaited: the promise settles only on closing, and evaluate has to return while the
      // sheet is still open.
      void pending.then((value) => {
        // Counts settlements, so a second one shows up as an error.
        results[name] = name in results ? 'settled twice' : (value ?? 'none');
      });
    },
    [name, open] as const,
  );

/**
 * Waits for a truthy value under the name. An empty outcome is filed as 'none', so closing without
 * a result also ends this wait; a sheet whose promise never settles makes it time out.
 */
const result = (app: LaunchedApp, name: string) =>
  app.page
    .waitForFunction((n) => (window as unknown as Results).__results?.[n], name)
    .then((h) => h.jsonValue());

/**
 * Route names from the bottom page up, with one inner list for each open sheet. An empty sheets
 * list means that the navigator, not just the document, has let go of them.
 */
const stacks = (app: LaunchedApp) =>
  app.page.evaluate(() => {
    const nav = (window as unknown as { __vanuRouting: Hook }).__vanuRouting.navigatorKey.current!;
    const names = (entries: { route: { name: string } }[]) => entries.map((e) => e.route.name);
    return {
      root: names(nav.rootStack),
      account: names(nav.tabStack('AccountRouter')),
      sheets: nav.sheetStacks.map(names),
    };
  });

/**
 * Closes the top page with the given value and passes on what pop answers: true when a page went,
 * false when only first pages are left.
 */
const popTop = (app: LaunchedApp, value: string) =>
  app.page.evaluate(
    (v) => (window as unknown as { __vanuRouting: Hook }).__vanuRouting.navigatorKey.current!.pop(v),
    value,
  );

const sheet = 'ion-modal.show-modal';

/** On the Jobs tab, a sheet with a picker pushed on its stack; gives the tab's address. */
async function pickerInJobSheet(app: LaunchedApp): Promise<string> {
  await tabButton(app, 'Jobs').click();
  await title(app, 'TabJobRoute').waitFor();
  // Taken before the sheet opens, so callers can check that opening and closing leave the address
  // alone.
  const tabAddress = app.page.url();
  await start(app, 'sheet', 'jobSheet');
  await title(app, 'JobRoute', sheet).waitFor();
  // Started after the sheet's title is visible, so the picker goes onto the sheet's stack and not
  // onto the one of the tab.
  await start(app, 'picker', 'hoursPush');
  await title(app, 'HourSelectionRoute', sheet).waitFor();
  return tabAddress;
}

describe('modal sheets', () => {
  it('host their own stack over the tab shell and close with the result of their first page', async () => {
    await withApp(undefined, async (app) => {
      await start(app, 'sheet', 'jobSheet');
      await title(app, 'JobRoute', sheet).waitFor();
      await expect(app.page.locator(sheet).getByText('Rust developer').isVisible()).resolves.toBe(true);
      expect(await app.page.locator(sheet).getAttribute('mode')).toBe('ios');
      await app.shot('sheet-over-tabs');

      await start(app, 'picker', 'hoursPush');
      await title(app, 'HourSelectionRoute', sheet).waitFor();
      // The picker joined the sheet's list; the root and account stacks are as they were before
      // the sheet.
      expect(await stacks(app)).toEqual({
        root: ['TabsRoute'],
        account: ['UserProfileRoute'],
        sheets: [['JobRoute', 'HourSelectionRoute']],
      });
      // Neither the sheet nor the page pushed in it changes the address.
      expect(new URL(app.page.url()).pathname).toBe('/account');
      await app.shot('sheet-pushed-page');

      await app.page.locator(sheet).getByText('4 hours', { exact: true }).click();
      // The choice settles the picker alone. The sheet stays open with its own promise still
      // pending.
      expect(await result(app, 'picker')).toBe(4);
      await expect(title(app, 'JobRoute', sheet).isVisible()).resolves.toBe(true);
      expect((await stacks(app)).sheets).toEqual([['JobRoute']]);

      // The job is now the sheet's only page, so popping it closes the sheet, and the value
      // becomes the sheet's result.
      expect(await popTop(app, 'done')).toBe(true);
      expect(await result(app, 'sheet')).toBe('done');
      await app.page.locator('ion-modal').waitFor({ state: 'detached' });
      expect(await stacks(app)).toEqual({ root: ['TabsRoute'], account: ['UserProfileRoute'], sheets: [] });
      await expect(title(app, 'UserProfileRoute').isVisible()).resolves.toBe(true);
      expect(new URL(app.page.url()).pathname).toBe('/account');
      // Only first pages remain, so there is nothing to close and pop answers false.
      expect(await popTop(app, 'again')).toBe(false);
    });
  });

  it('gives the item tapped on its first page, once on a double tap', async () => {
    await withApp(undefined, async (app) => {
      await start(app, 'sheet', 'hoursSheet');
      await title(app, 'HourSelectionRoute', sheet).waitFor();
      await app.page.locator(sheet).getByText('12 hours', { exact: true }).dblclick();
      expect(await result(app, 'sheet')).toBe(12);
      await app.page.locator('ion-modal').waitFor({ state: 'detached' });
      // A second settlement would come late and replace 12 by 'settled twice'. The pause lets it
      // arrive before the record is read once more.
      await app.page.waitForTimeout(200);
      expect((await app.page.evaluate(() => (window as unknown as Results).__results))?.sheet).toBe(12);
      expect(await stacks(app)).toEqual({ root: ['TabsRoute'], account: ['UserProfileRoute'], sheets: [] });
    });
  });

  // Each with a picker open inside, but the back control, which is the first page's own.
  it.each<[string, boolean, (app: LaunchedApp) => Promise<unknown>]>([
    ["its first page's back control", false, (app) => closeControl(app, 'JobRoute', sheet).click()],
    // On a phone an iOS card has no backdrop to tap (as on iOS); on a wider window it has.
    // In a wide window the app is a centred 600 px column (212 px in from the left of 1024): the backdrop
    // lies around the sheet inside it.
    ['a tap on the backdrop', true, (app) => app.page.mouse.click(222, 400)],
    [
      'the Escape key, once for the picker on top and once for the sheet',
      true,
      async (app) => {
        await app.page.keyboard.press('Escape');
        // Waiting for the picker's outcome keeps the two key presses apart, so the second one
        // meets the sheet and not a picker still on its way out.
        expect(await result(app, 'picker')).toBe('none');
        expect((await stacks(app)).sheets).toEqual([['JobRoute']]);
        await app.page.keyboard.press('Escape');
      },
    ],
    [
      'a swipe down',
      true,
      async (app) => {
        // A finger drag on the top page's app bar (Ionic's swipe-to-close follows touches).
        const bar = app.page.locator(`${sheet} [data-route="HourSelectionRoute"] .vanu-app-bar`);
        // The bounding box is null for an element that is not visible. Here the test has already
        // waited for the picker's title.
        const box = (await bar.boundingBox())!;
        const x = box.x + box.width / 2;
        // Raw touch events go through Chromium's debugging protocol, because the mouse would not
        // produce the touches this gesture follows.
        const cdp = await app.page.context().newCDPSession(app.page);
        await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true });
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchStart',
          touchPoints: [{ x, y: box.y + 10 }],
        });
        // Moves down in steps of 40 px. With the bar at 50, the finger starts at 60 and passes 80,
        // 120 and so on to 680, far enough to close the sheet.
        for (let y = box.y + 30; y <= 700; y += 40) {
          await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
          // About one frame between moves, so the gesture sees a drag over time and not a single
          // jump.
          await app.page.waitForTimeout(16);
        }
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      },
    ],
  ])('settle with no result when closed by %s', async (name, withPicker, close) => {
    await withApp('linux', async (app) => {
      // At 1024 px the 600 px column begins at (1024 - 600) / 2 = 212, so the tap at x = 222 falls
      // 10 px inside it, beside the sheet. The comparison relies on the exact name given in the
      // table.
      if (name === 'a tap on the backdrop') await app.page.setViewportSize({ width: 1024, height: 800 });
      await start(app, 'sheet', 'jobSheet');
      await title(app, 'JobRoute', sheet).waitFor();
      // The sheet uses the iOS look on this platform too, which the swipe case depends on.
      expect(await app.page.locator(sheet).getAttribute('mode')).toBe('ios');
      if (withPicker) {
        await start(app, 'picker', 'hoursPush');
        await title(app, 'HourSelectionRoute', sheet).waitFor();
      }
      await close(app);
      expect(await result(app, 'sheet')).toBe('none');
      // Closing the sheet takes the picker with it. Its promise must settle as well, or whoever
      // awaits it would hang.
      if (withPicker) expect(await result(app, 'picker')).toBe('none');
      await app.page.locator('ion-modal').waitFor({ state: 'detached' });
      expect(await stacks(app)).toEqual({ root: ['TabsRoute'], account: ['UserProfileRoute'], sheets: [] });
      // Time for a second settlement, which the check below would find in the record.
      await app.page.waitForTimeout(200);
      const results = await app.page.evaluate(() => (window as unknown as Results).__results);
      expect(Object.values(results ?? {})).not.toContain('settled twice');
    });
  });

  it('close on Escape while a toast shows above them', async () => {
    await withApp('linux', async (app) => {
      await start(app, 'sheet', 'jobSheet');
      await title(app, 'JobRoute', sheet).waitFor();
      // The fake backend has no job 12: the interest fails with a red toast, shown above the sheet.
      await app.page.locator(sheet).getByText("I'm interested").click();
      // Waits until the toast lies above the sheet. Without a toast its index counts as 0, which
      // is not above the sheet, so Escape cannot be pressed too early.
      await app.page.waitForFunction(() => {
        const index = (selector: string) =>
          Math.max(
            0,
            ...Array.from(document.querySelectorAll(selector)).map(
              (o) => (o as unknown as { overlayIndex: number }).overlayIndex,
            ),
          );
        return index('ion-toast') > index('ion-modal');
      });
      await app.page.keyboard.press('Escape');
      // Escape must reach the sheet although the toast is the topmost overlay.
      expect(await result(app, 'sheet')).toBe('none');
      await app.page.locator('ion-modal').waitFor({ state: 'detached' });
      expect(await stacks(app)).toEqual({ root: ['TabsRoute'], account: ['UserProfileRoute'], sheets: [] });
    });
  });

  // Back closes one layer: the picker on top of the sheet, then the sheet; the page below stays, on its tab.
  it.each<[string, (app: LaunchedApp) => Promise<unknown>]>([
    ['browser back', (app) => app.page.goBack()],
    [
      "Android's back button",
      (app) =>
        app.page.evaluate(() => (window as unknown as { __vanuRouting: Hook }).__vanuRouting.hardwareBack()),
    ],
  ])('close one layer on %s', async (_name, back) => {
    await withApp(undefined, async (app) => {
      const tabAddress = await pickerInJobSheet(app);

      await back(app);
      // The first back belongs to the picker, which settles without a value; the sheet's own
      // promise is not touched yet.
      expect(await result(app, 'picker')).toBe('none');
      await gone(app, 'HourSelectionRoute');
      await expect(title(app, 'JobRoute', sheet).isVisible()).resolves.toBe(true);
      expect((await stacks(app)).sheets).toEqual([['JobRoute']]);
      // Going back inside a sheet uses up a history entry but shows the same address, since sheets
      // do not change it.
      expect(app.page.url()).toBe(tabAddress);

      await back(app);
      expect(await result(app, 'sheet')).toBe('none');
      await app.page.locator('ion-modal').waitFor({ state: 'detached' });
      expect((await stacks(app)).sheets).toEqual([]);
      await expect(title(app, 'TabJobRoute').isVisible()).resolves.toBe(true);
      // The account page is the one opened before Jobs. Seeing it here would mean that back had
      // also left the tab.
      await expect(title(app, 'UserProfileRoute').isVisible()).resolves.toBe(false);
      expect(app.page.url()).toBe(tabAddress);

      // Forward does not bring the closed sheet back.
      await app.page.goForward();
      // Nothing is expected to happen, so there is nothing to wait for; the pause gives a
      // returning sheet time to appear.
      await app.page.waitForTimeout(300);
      expect(await app.page.locator('ion-modal').count()).toBe(0);
      await expect(title(app, 'TabJobRoute').isVisible()).resolves.toBe(true);
    });
  });

  it('the beta explanation closes on back and leaves the Jobs tab as it was', async () => {
    await withApp(undefined, async (app) => {
      await tabButton(app, 'Jobs').click();
      await title(app, 'TabJobRoute').waitFor();
      const tabAddress = app.page.url();
      await app.page.getByTestId('beta-link').click();
      // This sheet is opened by the app's own link and not by the helper, so it is recognised by
      // its data-sheet attribute.
      await app.page.locator(`${sheet}[data-sheet="BetaExplanationPage"]`).waitFor();
      await app.page.goBack();
      await app.page.locator('ion-modal').waitFor({ state: 'detached' });
      await expect(title(app, 'TabJobRoute').isVisible()).resolves.toBe(true);
      // Back must close only the explanation; a jump to another tab would mean it went one step
      // too far.
      await expect(title(app, 'TabVelmoRoute').isVisible()).resolves.toBe(false);
      expect(app.page.url()).toBe(tabAddress);
    });
  });

  it('give their history entry back when closed by their own controls, so back then leaves the tab', async () => {
    await withApp(undefined, async (app) => {
      const tabAddress = await pickerInJobSheet(app);
      await app.page.locator(sheet).getByText('4 hours', { exact: true }).click();
      expect(await result(app, 'picker')).toBe(4);
      await closeControl(app, 'JobRoute', sheet).click();
      expect(await result(app, 'sheet')).toBe('none');
      await app.page.locator('ion-modal').waitFor({ state: 'detached' });
      // The history may be rewound a moment after the sheet has gone, so the address is polled
      // before the next back.
      await expect.poll(() => app.page.url()).toBe(tabAddress);

      // One back: the address before the tab, as without the sheet.
      await app.page.goBack();
      await title(app, 'UserProfileRoute').waitFor();
      expect(new URL(app.page.url()).pathname).toBe('/account');
      await expect(title(app, 'TabJobRoute').isVisible()).resolves.toBe(false);
    });
  });
});
