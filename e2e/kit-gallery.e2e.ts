/*
 * Drives the gallery's fixtures in a real browser and checks what the kit's components draw,
 * measure and report. Every test goes through withFixture, which launches an app on one fixture,
 * waits for it to render, runs the test's body, checks that the page raised no errors and closes
 * the app again. Bodies tap or type and then read computed styles, boxes, or the gallery's log
 * list. The log keeps growing while a page is open, so the expected arrays within a test repeat
 * the earlier entries and add the new ones.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, launchApp, type LaunchedApp } from './support/app';

// Runs once after the last test here; the individual apps are closed earlier, by withFixture.
afterAll(closeBrowser);

type Look = 'ios' | 'android';
const looks: Look[] = ['ios', 'android'];

/** Opens one gallery fixture, the platform chosen by the address as a developer would. */
async function withFixture(fixture: string, look: Look, body: (app: LaunchedApp) => Promise<void>) {
  // Both values go into the query unescaped, so a fixture name must need no encoding.
  const app = await launchApp({ path: `/__kit?fixture=${fixture}&platform=${look}` });
  try {
    // The page marks the rendered fixture with its own name. Waiting for that keeps immediate
    // reads such as count() from running on an empty page.
    await app.page.locator(`[data-fixture="${fixture}"]`).waitFor();
    await body(app);
    // Reached only when the body succeeded, so a failing body reports its own error and not this
    // one.
    expect(app.pageErrors).toEqual([]);
  } finally {
    // Sits in finally so that a failed or timed-out step still closes the app before the next test
    // launches another.
    await app.close();
  }
}

/**
 * Reads the log once, without waiting. That suits checking that nothing was logged; for entries
 * that may arrive late use waitForLog.
 */
const logLines = (page: Page) => page.getByTestId('gallery-log').locator('li').allTextContents();

/**
 * Compares the whole log as JSON, so order and duplicates count, and one unexpected entry makes
 * the wait time out. The function runs inside the browser and can't see variables of the test,
 * which is why the lines travel as an argument. It returns at the first match, so a surplus entry
 * that comes later only shows up in a following read of the log.
 */
async function waitForLog(page: Page, lines: string[]) {
  await page.waitForFunction(
    (want) =>
      JSON.stringify(
        Array.from(document.querySelectorAll('[data-testid="gallery-log"] li')).map((li) => li.textContent),
      ) === JSON.stringify(want),
    lines,
  );
}

describe('tap overlay and buttons', () => {
  for (const look of looks) {
    it(`gives the inner button its own tap and answers Enter and Space (${look})`, async () => {
      await withFixture('tap', look, async ({ page, shot }) => {
        await page.getByTestId('inner-button').click();
        await waitForLog(page, ['inner']);
        // Playwright clicks the centre by default. The offset aims near the row's top left corner,
        // so the tap is meant for the row and not for a control inside it.
        await page.getByTestId('row').click({ position: { x: 8, y: 8 } });
        await waitForLog(page, ['inner', 'row']);
        await page.getByTestId('row').focus();
        // Enter and Space must each add exactly one entry: one 'row' from the tap plus two from
        // the keys gives the three expected below.
        await page.keyboard.press('Enter');
        await page.keyboard.press(' ');
        await waitForLog(page, ['inner', 'row', 'row', 'row']);
        // These two taps must log nothing. The tap on the circle after them proves it, because its
        // entry has to follow the third 'row' directly.
        await page.getByTestId('dead-button').click();
        await page.getByTestId('inert').click();
        await page.getByTestId('circle').click();
        await waitForLog(page, ['inner', 'row', 'row', 'row', 'circle']);
        // Expects a width of 368; toMatchObject leaves the position and height unchecked.
        await expect(page.getByTestId('row').boundingBox()).resolves.toMatchObject({ width: 400 - 32 });
        await shot(`kit-tap-${look}`);
      });
    });
  }

  it('shows the white flash only while pressed in iOS style, a ripple in Material', async () => {
    await withFixture('tap', 'ios', async ({ page }) => {
      const circle = page.getByTestId('circle');
      const flash = circle.locator('.qel-tap-flash');
      const box = (await circle.boundingBox())!;
      // The raw mouse is used because click() presses and releases in one go, which leaves no
      // moment to look at the pressed state.
      await page.mouse.move(box.x + 24, box.y + 24);
      await page.mouse.down();
      // Polled, since the opacity may still be changing when the press returns.
      await expect.poll(() => flash.evaluate((e) => getComputedStyle(e).opacity)).toBe('1');
      expect(await flash.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(
        'rgba(255, 255, 255, 0.3)',
      );
      // Dragged away: the tap is cancelled and nothing runs.
      await page.mouse.move(box.x + 200, box.y + 200);
      // The button is still held here, so the flash has to vanish through the move alone, before
      // the release.
      await expect.poll(() => flash.evaluate((e) => getComputedStyle(e).opacity)).toBe('0');
      await page.mouse.up();
      expect(await logLines(page)).toEqual([]);
      expect(await circle.locator('ion-ripple-effect').count()).toBe(0);
    });
    await withFixture('tap', 'android', async ({ page }) => {
      // The two looks exclude each other: no flash element here, and no ripple element in the iOS
      // run above.
      expect(await page.getByTestId('circle').locator('.qel-tap-flash').count()).toBe(0);
      const ripple = page.getByTestId('circle').locator('ion-ripple-effect');
      // The type is read as a property of the custom element, which the DOM typings don't know,
      // hence the cast.
      expect(await ripple.evaluate((e) => (e as HTMLElement & { type: string }).type)).toBe('unbounded');
      expect(await ripple.evaluate((e) => getComputedStyle(e).color)).toBe('rgb(76, 92, 198)');
      expect(
        await page
          .getByTestId('row')
          .locator(':scope > ion-ripple-effect')
          .evaluate((e) => getComputedStyle(e).color),
      ).toBe('rgb(0, 0, 0)');
    });
  });
});

describe('loaders', () => {
  it('draws ticks in iOS style and the Material spinner elsewhere', async () => {
    await withFixture('loaders', 'ios', async ({ page, shot }) => {
      const platform = page.getByTestId('platform-loader');
      expect(await platform.locator('rect').count()).toBe(12);
      expect(await platform.getAttribute('width')).toBe('20');
      expect(await platform.locator('rect').first().getAttribute('fill')).toBe('#9D9D9D');
      // The inner test id is looked up inside its wrapper, so other loaders on the page can't
      // match.
      const loader = page.getByTestId('loader-16').getByTestId('loader');
      expect(await loader.locator('rect').count()).toBe(8);
      expect(await loader.getAttribute('width')).toBe('16');
      expect(await loader.locator('rect').first().getAttribute('fill')).toBe('#3C3C44');
      // Gathers the opacity of each tick as a number, because attributes are strings.
      const alphas = await loader
        .locator('rect')
        .evaluateAll((rects) => rects.map((r) => Number(r.getAttribute('fill-opacity'))));
      // The strongest tick has an opacity of 147 / 255, about 0.5765; three digits of precision
      // accept a difference below 0.0005.
      expect(Math.max(...alphas)).toBeCloseTo(147 / 255, 3);
      await shot('kit-loaders-ios');
    });
    await withFixture('loaders', 'android', async ({ page, shot }) => {
      const platform = page.getByTestId('platform-loader');
      expect(await platform.locator('circle').getAttribute('stroke-width')).toBe('3');
      expect(await page.getByTestId('loader-16').locator('circle').getAttribute('stroke-width')).toBe('4');
      await shot('kit-loaders-android');
    });
  });
});

describe('page frame', () => {
  for (const look of looks) {
    it(`keeps the page when the back arrow is pressed on a stack root (${look})`, async () => {
      await withFixture('app-bar', look, async ({ page, shot }) => {
        const bars = page.locator('header.vanu-app-bar');
        expect(await bars.count()).toBe(2);
        await expect(
          bars
            .first()
            .locator('h1')
            .evaluate((e) => getComputedStyle(e).fontSize),
        ).resolves.toBe('22px');
        // The fixture's text 'Ignored' must not be rendered in either bar or anywhere else on the
        // page.
        expect(await page.getByText('Ignored').count()).toBe(0);
        await page.getByRole('button', { name: 'Back' }).click();
        await page.getByRole('button', { name: 'Save' }).click();
        // The force option skips Playwright's checks that a button can be clicked, such as being
        // enabled. The log below has nothing between 'save' and 'close', so this tap must stay
        // without a logged effect.
        await page.getByRole('button', { name: 'Done' }).click({ force: true });
        await page.getByRole('button', { name: 'Close' }).click();
        // The tap on Back leaves no entry either; the path and the title checked next show that
        // the gallery stayed open.
        await waitForLog(page, ['save', 'close']);
        expect(new URL(page.url()).pathname).toBe('/__kit');
        await expect(page.getByText('Gallery', { exact: true }).isVisible()).resolves.toBe(true);
        // The first bar draws a bottom line and the second one doesn't.
        expect(await bars.nth(0).locator('.vanu-bottom-line').count()).toBe(1);
        expect(await bars.nth(1).locator('.vanu-bottom-line').count()).toBe(0);
        expect((await bars.nth(1).boundingBox())!.height).toBe(56);
        await shot(`kit-app-bar-${look}`);
      });
    });
  }
});

describe('search bar', () => {
  for (const look of looks) {
    it(`shows clear and Cancel by focus and text and debounces typing (${look})`, async () => {
      await withFixture('search', look, async ({ page, shot }) => {
        const input = page.getByTestId('search-input').locator('input');
        const cancel = page.getByRole('button', { name: 'Cancel' });
        const clear = page.getByTestId('search-clear');
        expect(await cancel.count()).toBe(0);
        expect(await clear.count()).toBe(0);
        await input.click();
        await cancel.waitFor();
        // Focus alone brings up Cancel; the clear button also needs text in the field.
        expect(await clear.count()).toBe(0);
        // Types key by key, so the field changes three times. The single entry 'search:abc' below
        // proves the debounce: reporting each key would put 'search:a' first, and the log could
        // never match.
        await input.pressSequentially('abc');
        await clear.waitFor();
        await waitForLog(page, ['search:abc']);
        await shot(`kit-search-${look}`);
        await clear.click();
        await clear.waitFor({ state: 'detached' });
        expect(await input.inputValue()).toBe('');
        // Clear empties the text but leaves the focus in the field, so typing can go on at once.
        expect(await input.evaluate((e) => document.activeElement === e)).toBe(true);
        await input.pressSequentially('x');
        await cancel.click();
        await cancel.waitFor({ state: 'detached' });
        expect(await input.inputValue()).toBe('');
        // Cancel empties the field like clear does, but it also gives up the focus, and with it
        // the Cancel button goes away.
        expect(await input.evaluate((e) => document.activeElement === e)).toBe(false);
        const slot = page.getByTestId('search-icon-slot');
        // Measured before the loader appears. The later comparison covers x, y, width and height,
        // so swapping the icon for the loader may not shift or resize the slot.
        const before = await slot.boundingBox();
        await page.getByTestId('toggle-loading').click();
        await slot.getByTestId('platform-loader').waitFor();
        expect(await slot.boundingBox()).toEqual(before);
      });
    });
  }

  it('focuses the field at once when asked', async () => {
    await withFixture('search-autofocus', 'ios', async ({ page }) => {
      const input = page.getByTestId('search-input').locator('input');
      // Polled, because the focus may arrive a moment after the fixture has rendered.
      await expect.poll(() => input.evaluate((e) => document.activeElement === e)).toBe(true);
      // The field has the focus here and still comes without Cancel, unlike the tapped field in
      // the test above.
      expect(await page.getByRole('button', { name: 'Cancel' }).count()).toBe(0);
    });
  });
});

describe('form rows', () => {
  for (const look of looks) {
    it(`validates on demand, follows the switch value and opens only web links (${look})`, async () => {
      await withFixture('form', look, async ({ page, shot }) => {
        // Replaces window.open before any link is tapped, so addresses are recorded and no window
        // opens. The array hangs on window because later evaluate calls share nothing else with
        // this one.
        await page.evaluate(() => {
          const opened: string[] = [];
          (window as unknown as { __opened: string[] }).__opened = opened;
          window.open = (url) => {
            opened.push(String(url));
            return null;
          };
        });
        // The message may not show before validation is asked for, even though the field is
        // already empty.
        expect(await page.getByText('Email address is required').count()).toBe(0);
        await page.getByTestId('validate').click();
        await page.getByText('Email address is required').waitFor();
        await page.getByTestId('hours-row').click();
        const marketing = page.getByRole('switch', { name: 'Marketing' });
        await marketing.click();
        await expect.poll(() => marketing.getAttribute('aria-checked')).toBe('true');
        await marketing.focus();
        await page.keyboard.press(' ');
        await expect.poll(() => marketing.getAttribute('aria-checked')).toBe('false');
        const locked = page.getByRole('switch', { name: 'Locked' });
        const thumb = locked.locator('.vanu-switch-thumb');
        // Taken before the tap, to compare the thumb's place afterwards.
        const x = (await thumb.boundingBox())!.x;
        await locked.click();
        // Waiting for 'locked:true' also makes sure the tap was handled before the switch is
        // inspected.
        await waitForLog(page, ['valid:false', 'hours', 'marketing:true', 'marketing:false', 'locked:true']);
        // The tap reported the wanted value, yet the switch stays off and its thumb doesn't move:
        // it shows the value it is given and doesn't flip by itself.
        expect(await locked.getAttribute('aria-checked')).toBe('false');
        expect((await thumb.boundingBox())!.x).toBe(x);
        const links = page.getByTestId('link-field');
        // The second link goes first on purpose. When the first link's address has been recorded,
        // an address from this tap would already stand before it and break the comparison.
        await links.nth(1).click();
        await links.nth(0).click();
        await expect
          .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
          .toEqual(['https://example.com/portfolio/a-very-long-path-that-overflows']);
        await shot(`kit-form-${look}`);
      });
    });
  }
});

describe('small views', () => {
  for (const look of looks) {
    it(`falls back to the placeholder and keeps member text as text (${look})`, async () => {
      await withFixture('small-views', look, async ({ page, shot }) => {
        const placeholder = '/assets/img/user_placeholder.svg';
        await page.getByTestId('image-hash').getByTestId('blurhash').waitFor();
        await page.getByTestId('image-hash').locator('img[data-loaded]').waitFor();
        // A hash that can't be used draws no blurred preview.
        expect(await page.getByTestId('image-bad-hash').getByTestId('blurhash').count()).toBe(0);
        // Polled, since the fallback can only follow once the browser has failed to load the
        // picture.
        await expect
          .poll(() => page.getByTestId('image-broken').locator('img').getAttribute('src'))
          .toBe(placeholder);
        expect(await page.getByTestId('image-refused').locator('img').getAttribute('src')).toBe(placeholder);
        expect(await page.getByTestId('image-none').locator('img').getAttribute('src')).toBe(placeholder);
        const rich = page.getByTestId('rich-text');
        // Tags inside the member's text must come out as literal characters; the count of zero b
        // elements confirms that none were parsed.
        expect(await rich.textContent()).toBe('3 for Netherlands, </purple><b>x</b>');
        expect(await rich.locator('b').count()).toBe(0);
        const colours = await rich
          .locator('span > span')
          .evaluateAll((spans) => spans.map((s) => [s.textContent, getComputedStyle(s).color]));
        // Plain and highlighted pieces alternate. The last piece contains a closing tag of its own
        // and must still keep the highlight colour to its end, so text from a member can't cut the
        // highlighting short.
        expect(colours).toEqual([
          ['3 for ', 'rgb(159, 161, 175)'],
          ['Netherlands', 'rgb(76, 92, 198)'],
          [', ', 'rgb(159, 161, 175)'],
          ['</purple><b>x</b>', 'rgb(76, 92, 198)'],
        ]);
        expect(await page.getByTestId('verified-badge').count()).toBe(1);
        await shot(`kit-small-views-${look}`);
      });
    });
  }
});

describe('segmented controls', () => {
  for (const look of looks) {
    it(`hides the dividers next to the bar and reports every tap (${look})`, async () => {
      await withFixture('segments', look, async ({ page, shot }) => {
        const jobs = page.locator('.vanu-segmented').first();
        const segment = (key: string) => jobs.getByTestId(`segment-${key}`);
        // A function and not a value, so expect.poll can read the dividers again on each attempt.
        const visibleDividers = () =>
          jobs
            .getByTestId('segment-divider')
            .evaluateAll((all) => all.map((d) => getComputedStyle(d).visibility === 'visible'));
        // Two dividers part three segments. With the first selected only the far one shows,
        // [false, true]; the middle one touches both, [false, false]; the last one hides its own
        // neighbour, [true, false].
        expect(await visibleDividers()).toEqual([false, true]);
        await segment('interested').click();
        await expect.poll(visibleDividers).toEqual([false, false]);
        await segment('companies').click();
        await expect.poll(visibleDividers).toEqual([true, false]);
        // Pressing Enter on the segment that is already selected still reports it, hence
        // 'segment:companies' twice in the log.
        await segment('companies').focus();
        await page.keyboard.press('Enter');
        await waitForLog(page, ['segment:interested', 'segment:companies', 'segment:companies']);
        const bar = jobs.getByTestId('segment-bar');
        // Rounded to whole pixels, so fractions in the layout don't fail the comparison.
        const right = async (locator: typeof bar) => {
          const box = (await locator.boundingBox())!;
          return Math.round(box.x + box.width);
        };
        // The bar's edge is polled because it may still be moving, while the segment it heads for
        // is measured once.
        await expect.poll(() => right(bar)).toBe(await right(segment('companies')));
        const velmo = page.locator('.vanu-velmo-strip');
        const companies = (await velmo.getByTestId('segment-companies').boundingBox())!;
        const people = (await velmo.getByTestId('segment-people').boundingBox())!;
        expect(companies.x).toBeLessThan(people.x);
        await shot(`kit-segments-${look}`);
      });
    });
  }
});

describe('toasts and the contact question', () => {
  /** Records the message of every red toast that appears, in order, and the most shown at once. */
  async function recordToasts(page: Page) {
    // The record lives in the page, so a toast that comes and goes between two calls from the test
    // is still counted. It has to be installed before the first toast is raised.
    await page.evaluate(() => {
      const record = { seen: [] as string[], most: 0 };
      (window as unknown as { __toasts: typeof record }).__toasts = record;
      new MutationObserver(() => {
        const shown = Array.from(document.querySelectorAll('ion-toast.vanu-toast')) as (HTMLElement & {
          message: string;
        })[];
        // Counts the toasts present at each change and keeps the highest number, which the test
        // later expects to be 1.
        record.most = Math.max(record.most, shown.length);
        for (const toast of shown) {
          // The observer fires repeatedly for the same toast, so a mark on the element keeps it
          // from being recorded twice. Setting the mark doesn't trigger the observer, which
          // watches only the class attribute.
          if (!toast.dataset.recorded) {
            toast.dataset.recorded = '1';
            record.seen.push(toast.message);
          }
        }
        // Ionic sets the toast's classes when it first renders it.
      }).observe(document.body, {
        childList: true,
        subtree: true,
        attributes: true,
        attributeFilter: ['class'],
      });
    });
  }
  const waitForToasts = (page: Page, seen: string[]) =>
    page.waitForFunction((want) => {
      // Reads the recorded history and not the screen, so it also succeeds when a toast has
      // already gone.
      const record = (window as unknown as { __toasts: { seen: string[] } }).__toasts;
      return JSON.stringify(record.seen) === JSON.stringify(want);
    }, seen);

  for (const look of looks) {
    it(`shows red toasts one at a time, 50 px above the bottom (${look})`, async () => {
      await withFixture('toasts', look, async ({ page, shot }) => {
        await recordToasts(page);
        await page.getByTestId('two-toasts').click();
        const toast = page.getByTestId('toast_container');
        // Filtered by text so that the wrapper belongs to the first toast even when the second
        // takes over.
        const wrapper = toast.filter({ hasText: 'First error' }).locator('.toast-wrapper');
        await wrapper.waitFor();
        expect(await wrapper.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(248, 26, 54)');
        const box = (await wrapper.boundingBox())!;
        // Measures from the lower edge of a view 800 px high: a wrapper ending at 750 gives the
        // expected 50.
        expect(Math.round(800 - (box.y + box.height))).toBe(50);
        expect(box.x).toBeGreaterThanOrEqual(24);
        await shot(`kit-toast-${look}`);
        await waitForToasts(page, ['First error', 'Second error']);
        // The screen has to be empty before the next taps, so the following group starts without a
        // leftover toast.
        await toast.waitFor({ state: 'detached' });
        // Three equal messages in a row show once; the next different one follows that one.
        await page.getByTestId('same-toasts').click();
        await page.getByTestId('red-toast').click();
        // 'First error' may appear again because another message came between; only repeats
        // directly after each other are merged.
        await waitForToasts(page, ['First error', 'Second error', 'Same error', 'First error']);
        await toast.waitFor({ state: 'detached' });
        expect(
          await page.evaluate(() => (window as unknown as { __toasts: { most: number } }).__toasts.most),
        ).toBe(1);
      });
    });
  }

  it('shows the system toast and answers the contact question with a clean address', async () => {
    await withFixture('toasts', 'android', async ({ page }) => {
      await page.getByTestId('system-toast').click();
      await page.getByTestId('system_toast').getByText('Could not follow').waitFor();
      await page.getByTestId('contact-options').click();
      await page.getByText('How do you want to contact Noor').waitFor();
      await page.getByRole('button', { name: 'WhatsApp' }).click();
      await waitForLog(page, ['contact:whatsapp://send?phone=0612341']);
      await page.getByTestId('contact-options').click();
      await page.getByText('How do you want to contact Noor').waitFor();
      await page.keyboard.press('Escape');
      // Leaving the question with Escape still answers the caller, with undefined in place of an
      // address.
      await waitForLog(page, ['contact:whatsapp://send?phone=0612341', 'contact:undefined']);
    });
  });

  it('asks the contact question in iOS style on macOS', async () => {
    // The cast lets a third platform through, as Look names just two; withFixture merely puts the
    // value in the address.
    await withFixture('toasts', 'macos' as Look, async ({ page }) => {
      await page.getByTestId('contact-options').click();
      await page.locator('ion-alert.ios').waitFor();
    });
  });
});
