/*
 * Exercises the kit's paginated list, its follow and action buttons and its rows against gallery
 * fixtures. Each test passes a query string that sets up the fixture, for instance the number of
 * members, the page size and the delay of its answers, then acts on the page and waits for the
 * exact log of requests and taps. The list renders just the rows near the view, so tests that need
 * its whole content scroll through it with sweep and compare the result with members. Questions
 * are handled by openAlert and answerAlert, which wait for the alert to be fully there and fully
 * gone.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { closeBrowser } from './support/app';
import { logLines, waitForLog, withFixture } from './support/gallery';
import { expectCentredIn, waitForListSize } from './support/lists';

afterAll(closeBrowser);

/**
 * Gives the names of the rows rendered at this moment, without waiting; for a long list that is a
 * small part of its content.
 */
const rowNames = (page: Page) => page.getByTestId('user-row-name').allTextContents();

/**
 * Waits for an exact number of rendered rows, so it fits lists short enough to be rendered whole.
 * waitForListSize serves the longer ones.
 */
async function waitForRows(page: Page, count: number) {
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid="user-row"]').length === n,
    count,
  );
}

/** Scrolls the list's content to its very end. */
async function scrollToEnd(page: Page) {
  await page.evaluate(async () => {
    // The element is an Ionic content component whose scrolling happens in an inner element, which
    // it hands out asynchronously.
    const content = document.querySelector('[data-testid="paginated-list"]') as unknown as {
      getScrollElement(): Promise<HTMLElement>;
    };
    const scroller = await content.getScrollElement();
    scroller.scrollTop = scroller.scrollHeight;
    // Setting scrollTop to the value it already has fires no scroll event. Sending one by hand
    // makes repeated calls at the end count as reaching the end again.
    scroller.dispatchEvent(new Event('scroll'));
  });
}

/**
 * Scrolls the list from its top to its end (or back with `up`) a screen at a time, waiting a frame each
 * time, and gives the rendered rows' names by position, each position once; fails on a position that
 * showed two names.
 */
async function sweep(page: Page, up = false): Promise<string[]> {
  return page.evaluate(async (up) => {
    const content = document.querySelector('[data-testid="paginated-list"]') as unknown as {
      getScrollElement(): Promise<HTMLElement>;
    };
    const scroller = await content.getScrollElement();
    // Waits two animation frames: the first callback runs before that frame is painted, so the
    // second one gives the list time to render the rows for the new position.
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    // Keyed by position, because rows near a screen's edge are seen in two steps in a row.
    const byIndex = new Map<number, string>();
    const note = () => {
      for (const row of Array.from(
        document.querySelectorAll('[data-testid="paginated-list"] [role="listitem"]'),
      )) {
        const index = Number(row.getAttribute('data-index'));
        const name = row.querySelector('[data-testid="user-row-name"]')?.textContent ?? '';
        // A position that changes its name during the sweep means that a row was drawn with the
        // wrong member or the list moved underneath; the throw rejects the evaluate call and fails
        // the test.
        if (byIndex.has(index) && byIndex.get(index) !== name)
          throw new Error(`row ${index} showed ${byIndex.get(index)} and ${name}`);
        byIndex.set(index, name);
      }
    };
    // Worked out afresh at each use, as the total height can change while rows of differing height
    // are rendered.
    const end = () => scroller.scrollHeight - scroller.clientHeight;
    scroller.scrollTop = up ? end() : 0;
    await frame();
    for (;;) {
      note();
      const at = scroller.scrollTop;
      // Notes the rows before testing for the end, so the last screen is included. The tolerance
      // of one pixel going down covers scroll positions with fractions, which may stop just short
      // of the computed end.
      if (up ? at <= 0 : at >= end() - 1) break;
      // Moves by one view height; the browser clamps the result. Going up from 400 with a view of
      // 600 asks for -200 and lands on 0, which ends the loop next time round.
      scroller.scrollTop = up ? at - scroller.clientHeight : at + scroller.clientHeight;
      await frame();
    }
    // An upward sweep meets the last rows first, so the entries are sorted by position. A skipped
    // position isn't reported here; it leaves the array shorter, and the comparison with members
    // fails.
    return [...byIndex.entries()].sort(([a], [b]) => a - b).map(([, name]) => name);
  }, up);
}

/**
 * Both ends are included: members(1, 3) gives 'Member 1', 'Member 2' and 'Member 3'.
 */
const members = (from: number, to: number, prefix = 'Member') =>
  Array.from({ length: to - from + 1 }, (_, i) => `${prefix} ${from + i}`);

/** Pulls the list down with the mouse, as a finger would. */
async function pullDown(page: Page) {
  const box = (await page.getByTestId('paginated-list').boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  // Moves in steps of 20 from 20 to 320 below the list's top, so the gesture sees a gradual pull
  // of 300 px and not one jump.
  for (let y = 20; y <= 320; y += 20) await page.mouse.move(x, box.y + y);
  await page.mouse.up();
}

/**
 * Compares the toast's message property with the exact text. Other toasts may be present at the
 * same time, since one match is enough.
 */
const systemToast = (page: Page, text: string) =>
  page.waitForFunction(
    (want) =>
      Array.from(document.querySelectorAll('ion-toast[data-testid="system_toast"]')).some(
        (toast) => (toast as Element & { message?: unknown }).message === want,
      ),
    text,
  );

/**
 * Does the same for the red toasts, which carry a different test id.
 */
const redToast = (page: Page, text: string) =>
  page.waitForFunction(
    (want) =>
      Array.from(document.querySelectorAll('ion-toast[data-testid="toast_container"]')).some(
        (toast) => (toast as Element & { message?: unknown }).message === want,
      ),
    text,
  );

/** Taps `target` and waits until the alert it opens is presented (an alert ignores taps outside before). */
async function openAlert(page: Page, target: Locator) {
  // Deliberately not awaited yet: the listener has to be in place before the tap, or an alert that
  // presents quickly would be missed and the wait would never end.
  const presented = page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        document.addEventListener('ionAlertDidPresent', () => resolve(), { once: true }),
      ),
  );
  await target.click();
  await presented;
}

async function answerAlert(page: Page, button: string) {
  const alert = page.locator('ion-alert');
  // The anchors demand the whole label, so 'No' can't match a longer label that contains it. The
  // label goes into the pattern unescaped and must therefore be plain words.
  await alert.locator('.alert-button', { hasText: new RegExp(`^${button}$`) }).click();
  // Returns once the alert has left the page, so a following openAlert or count doesn't meet the
  // old one.
  await alert.waitFor({ state: 'detached' });
}

describe('paginated list', () => {
  for (const look of ['ios', 'android'] as const) {
    it(`loads pages 2 and 3 once each while scrolling and ends without a loader row (${look})`, async () => {
      // With 20 rows to a page, 60 members make three pages; the delay leaves time to reach the
      // end repeatedly while a page is loading.
      await withFixture('fixture=list&total=60&delay=400', look, async ({ page, shot }) => {
        await waitForListSize(page, 'paginated-list', 20);
        await expect(page.getByTestId('filter-header').textContent()).resolves.toContain(
          '60 people for UX </purple> <b>tag</b>',
        );
        await shot(`kit-list-${look}`);
        // Reaching the end again and again while page 2 is on its way asks for it once.
        for (let i = 0; i < 4; i++) await scrollToEnd(page);
        await waitForListSize(page, 'paginated-list', 40);
        for (let i = 0; i < 4; i++) await scrollToEnd(page);
        await waitForListSize(page, 'paginated-list', 60);
        await page.getByTestId('list-more').waitFor({ state: 'detached' });
        // One more visit to the end when everything is loaded: the log below must still stop at
        // 'page 3'.
        await scrollToEnd(page);
        await waitForLog(page, ['page 1', 'page 2', 'page 3']);
        // Starts from the bottom, where the list already is, and expects all 60 names once and in
        // order.
        expect(await sweep(page, true)).toEqual(members(1, 60));
      });
    });
  }

  it('replaces the list on pull to refresh, keeping the rows while it reloads', async () => {
    await withFixture('fixture=list&total=60&delay=600', 'android', async ({ page }) => {
      await waitForListSize(page, 'paginated-list', 20);
      await pullDown(page);
      // The second 'page 1' shows that the refresh has started; its answer takes another 600 ms,
      // and the next two checks fall within that time.
      await waitForLog(page, ['page 1', 'page 1']);
      await expect(page.getByTestId('list-loading').count()).resolves.toBe(0);
      // The list still holds its 20 old members while the new answer is on its way, and no full
      // loader takes their place.
      await waitForListSize(page, 'paginated-list', 20);
      await waitForRows(page, 5);
      // The answer has 5 members. Finding exactly these shows that they replaced the old rows and
      // weren't added to them.
      expect(await rowNames(page)).toEqual([1, 2, 3, 4, 5].map((n) => `Fresh member ${n}`));
      await expect(page.getByTestId('list-more').count()).resolves.toBe(0);
    });
  });

  it('renders only the rows near the view, and every row is the one the list holds, in order', async () => {
    await withFixture('fixture=list&total=300&perPage=50&delay=100', 'android', async ({ page }) => {
      await waitForListSize(page, 'paginated-list', 50);
      // Pages appended while the list is being scrolled land once each, in order.
      // (A page that leaves the end in view on a busy machine asks for the next at once: at least.)
      for (let size = 100; size <= 300; size += 50) {
        await scrollToEnd(page);
        await waitForListSize(page, 'paginated-list', size, true);
      }
      await page.getByTestId('list-more').waitFor({ state: 'detached' });
      await waitForLog(page, ['page 1', 'page 2', 'page 3', 'page 4', 'page 5', 'page 6']);
      // A fraction of the 300 rows is in the document, even after scrolling past them all.
      expect((await rowNames(page)).length).toBeLessThan(40);
      // Both directions are swept, because rows entering from above and from below must each show
      // the right member.
      expect(await sweep(page, true)).toEqual(members(1, 300));
      expect(await sweep(page)).toEqual(members(1, 300));
      // Rows of varying height: a wrapped subtitle does not overlap the next row.
      const tops = await page
        .getByTestId('user-row')
        .evaluateAll((rows) =>
          rows.map((row) => [row.getBoundingClientRect().top, row.getBoundingClientRect().bottom] as const),
        );
      // Compares each row's top with the bottom of the row before it; half a pixel of overlap is
      // accepted as rounding.
      for (let i = 1; i < tops.length; i++) expect(tops[i]![0]).toBeGreaterThanOrEqual(tops[i - 1]![1] - 0.5);
    });
  });

  it('keeps a row’s follow state when it is scrolled away and back', async () => {
    await withFixture('fixture=list&total=200&perPage=200&delay=50&follow=1', 'ios', async ({ page }) => {
      await waitForListSize(page, 'paginated-list', 200);
      // The text filter matches parts of words, so 'Member 10' fits too; first() picks the right
      // row as long as the list stands at its top.
      const first = page.getByTestId('user-row').filter({ hasText: 'Member 1' }).first();
      await first.getByTestId('follow-button').click();
      await first.getByTestId('follow-requested-button').waitFor();
      await scrollToEnd(page);
      await page.getByTestId('user-row-name').getByText('Member 200', { exact: true }).waitFor();
      // Makes sure that the row has really been removed from the document. If it were merely out
      // of sight, finding its state again would prove nothing.
      await page
        .getByTestId('user-row-name')
        .getByText('Member 1', { exact: true })
        .waitFor({ state: 'detached' });
      // Used here to travel back a screen at a time, ending at the top; the names it returns
      // aren't needed.
      await sweep(page, true);
      const again = page.getByTestId('user-row').filter({ hasText: 'Member 1' }).first();
      await again.getByTestId('follow-requested-button').waitFor();
      // The neighbouring row must still offer to follow, so the state belongs to the member and
      // hasn't leaked to another row.
      await expect(page.getByTestId('user-row').nth(1).getByTestId('follow-button').count()).resolves.toBe(1);
      // Holds a single 'followUser': bringing the row back doesn't send the request again.
      await waitForLog(page, ['page 1', 'followUser', 'followUser done']);
    });
  });

  it('reaches the rows in view by keyboard, each announced by its place in the list', async () => {
    await withFixture('fixture=list&total=100&perPage=100&delay=0', 'android', async ({ page }) => {
      await waitForListSize(page, 'paginated-list', 100);
      const rows = page.locator('[data-testid="paginated-list"] [role="listitem"]');
      // The announced position counts from 1 and, being an attribute, is compared as a string.
      await expect(rows.first().getAttribute('aria-posinset')).resolves.toBe('1');
      await expect(page.getByRole('list').count()).resolves.toBeGreaterThan(0);
      // Tab moves through the rows one after another, scrolling each into view; the rows after it are
      // rendered once the list has followed the scroll (a frame, long before a person's next key press).
      await rows.first().getByRole('button').first().focus();
      // Finds the list item around the focused element and gives its position, or undefined when
      // the focus is outside the list.
      const focused = () =>
        page.evaluate(() =>
          document.activeElement?.closest('[role="listitem"]')?.getAttribute('aria-posinset'),
        );
      for (let n = 2; n <= 25; n++) {
        // Tab can only reach a row that is in the document, so the next one has to be rendered
        // before the key is pressed.
        await page.locator(`[data-testid="paginated-list"] [aria-posinset="${n}"]`).waitFor();
        await page.keyboard.press('Tab');
        // One press must move on by exactly one row, so a row may not hold a second tab stop.
        await expect.poll(focused).toBe(String(n));
      }
      await page.keyboard.press('Enter');
      await waitForLog(page, ['page 1', 'open Member 25']);
    });
  });

  it('retries from the error view, while its inner button only does its own thing', async () => {
    await withFixture(
      'fixture=list&total=3&delay=200&fail=The server is down',
      'ios',
      async ({ page, shot }) => {
        const error = page.getByTestId('list-error');
        await error.getByText('The server is down').waitFor();
        await expectCentredIn(page.getByTestId('paginated-list'), error);
        await shot('kit-list-error-ios');
        // The button lies within the error view, where a tap retries. The log gains 'contact us'
        // alone, so its tap must not reach the view around it.
        await page.getByTestId('contact-us').click();
        await waitForLog(page, ['page 1', 'contact us']);
        // A tap on the message itself does retry, and this time the fixture answers with its 3
        // members.
        await error.getByText('The server is down').click();
        await waitForLog(page, ['page 1', 'contact us', 'page 1']);
        await waitForRows(page, 3);
        await expect(page.getByTestId('list-error').count()).resolves.toBe(0);
      },
    );
  });

  it('shows the empty view, whose button acts apart from the reload', async () => {
    // The long delay keeps the first load open while the loading state is inspected.
    await withFixture('fixture=list&total=0&delay=3000', 'android', async ({ page }) => {
      // While page 1 loads: the loader alone, without rows or a refresher.
      await page.getByTestId('list-loading').waitFor();
      await expect(page.locator('ion-refresher').count()).resolves.toBe(0);
      const empty = page.getByTestId('list-empty');
      await empty.getByText('Nobody here yet').waitFor();
      await expectCentredIn(page.getByTestId('paginated-list'), empty);
      // Follows the same rule as the error view: the button logs 'invite' without a reload, and a
      // tap on the text beside it loads page 1 again.
      await page.getByTestId('invite').click();
      await waitForLog(page, ['page 1', 'invite']);
      await empty.getByText('Nobody here yet').click();
      await waitForLog(page, ['page 1', 'invite', 'page 1']);
    });
  });
});

describe('follow and action buttons', () => {
  it('sends one request for a double tap on a busy button and shows the new state', async () => {
    await withFixture('fixture=follow&delay=600', 'android', async ({ page, shot }) => {
      await shot('kit-follow-android');
      const ada = page.getByTestId('member-Ada');
      // The second tap lands well within the 600 ms that the request takes, so it has to be
      // ignored; the log expects one request and one completion.
      await ada.getByTestId('follow-button').dblclick();
      await ada.locator('[data-state="busy"]').waitFor();
      await ada.getByTestId('follow-requested-button').waitFor();
      await waitForLog(page, ['followUser', 'followUser done']);
      await expect(ada.getByTestId('follow-requested-button').textContent()).resolves.toBe(
        'Follow requested',
      );
      await expect(page.getByTestId('member-Cas').textContent()).resolves.toContain('Follow');
      // Needed as well, because 'Follow back' contains 'Follow' and would pass the check above.
      await expect(page.getByTestId('member-Cas').textContent()).resolves.not.toContain('Follow back');
      await expect(page.getByTestId('member-Ben').textContent()).resolves.toContain('Follow back');
      await expect(page.getByTestId('member-Fay').textContent()).resolves.toContain('Connected');
    });
  });

  for (const look of ['ios', 'android'] as const) {
    it(`asks before an unfollow: no, Escape and a tap outside send nothing, yes unfollows (${look})`, async () => {
      await withFixture('fixture=follow&delay=200&small=1', look, async ({ page, shot }) => {
        const dirk = page.getByTestId('member-Dirk');
        const button = dirk.getByTestId('follow-requested-button');
        // The small variant shortens the label; the full size one above reads 'Follow requested'.
        await expect(button.textContent()).resolves.toBe('Requested');
        // A locator is looked up afresh at each use, so this one serves all the alerts opened
        // below.
        const question = page.locator('ion-alert').getByText('Are you sure you want to unfollow this user?');

        await openAlert(page, button);
        await question.waitFor();
        await shot(`kit-follow-question-${look}`);
        await answerAlert(page, 'No');
        await openAlert(page, button);
        await page.keyboard.press('Escape');
        await page.locator('ion-alert').waitFor({ state: 'detached' });
        await openAlert(page, button);
        await question.waitFor();
        // Taps the corner of the view, outside the alert, which counts as a refusal.
        await page.mouse.click(5, 5);
        await page.locator('ion-alert').waitFor({ state: 'detached' });
        // Read after the third refusal has closed its alert, so one empty log covers No, Escape
        // and the tap outside.
        expect(await logLines(page)).toEqual([]);

        await openAlert(page, button);
        await answerAlert(page, 'Yes');
        await waitForLog(page, ['unfollowUser', 'unfollowUser done']);
        await dirk.getByTestId('follow-button').waitFor();
      });
    });
  }

  it('withdraws a company request after the company question', async () => {
    await withFixture('fixture=follow&delay=100', 'android', async ({ page }) => {
      await openAlert(page, page.getByTestId('company-follow').getByTestId('follow-requested-button'));
      // The question names a company here, so the wording depends on what is being unfollowed.
      await page.locator('ion-alert').getByText('Are you sure you want to unfollow this company?').waitFor();
      await answerAlert(page, 'Yes');
      await waitForLog(page, ['unfollowCompany', 'unfollowCompany done']);
      await page.getByTestId('company-follow').getByTestId('follow-button').waitFor();
    });
  });

  it('shows what a failed action raised as a system toast and gives the button back', async () => {
    await withFixture('fixture=follow&delay=100', 'android', async ({ page }) => {
      await page.getByTestId('member-Refused').getByTestId('follow-button').click();
      await systemToast(page, 'You cannot follow this member');
      await page.getByTestId('member-Broken').getByTestId('follow-button').click();
      await systemToast(page, 'Something went wrong.');
      await page.getByTestId('member-Missing').getByTestId('follow-button').click();
      // Waits for the third toast without naming its text, so that all three messages can be read
      // together next.
      await page.waitForFunction(
        () => document.querySelectorAll('ion-toast[data-testid="system_toast"]').length >= 3,
      );
      const texts = await page.$$eval('ion-toast[data-testid="system_toast"]', (toasts) =>
        toasts.map((t) => (t as Element & { message?: unknown }).message),
      );
      // An internal error of the script engine must not reach the member in its raw wording.
      expect(texts).not.toContain("Cannot read properties of undefined (reading 'uuid')");
      for (const name of ['Refused', 'Broken', 'Missing']) {
        const row = page.getByTestId(`member-${name}`);
        // A failure must return the button to idle with its first label, or the member couldn't
        // try again.
        await row.locator('[data-state="idle"]').waitFor();
        await expect(row.getByTestId('follow-button').textContent()).resolves.toBe('Follow');
      }
      // Three taps leave two 'followUser' entries and no 'followUser done', since none of the
      // actions completed.
      expect(await logLines(page)).toEqual(['followUser', 'followUser']);
    });
  });

  it('runs again from the done look (poke after poked)', async () => {
    await withFixture('fixture=follow&delay=100', 'ios', async ({ page }) => {
      const poke = page.getByTestId('poke-button');
      await poke.click();
      await poke.getByText('poked').waitFor();
      // Taps the button while it shows its done look; the two 'poke' entries prove that this look
      // doesn't block another run.
      await poke.click();
      await waitForLog(page, ['poke', 'poke']);
      await poke.locator('[data-state="done"]').waitFor();
      await expect(poke.boundingBox()).resolves.toMatchObject({ width: 67 });
    });
  });

  it('asks a private member before showing interest in a job of a company that does not follow them', async () => {
    await withFixture('fixture=follow&delay=100&private=1', 'android', async ({ page }) => {
      // Private members are asked first in this case, and Cancel must leave the log empty.
      await openAlert(page, page.getByTestId('job-no').getByTestId('job-follow-button'));
      await page.locator('ion-alert').getByText('You have a private profile.').waitFor();
      await answerAlert(page, 'Cancel');
      expect(await logLines(page)).toEqual([]);
      // The same private member isn't asked for this job: the request goes out at once and no
      // alert appears.
      await page.getByTestId('job-otherConfirmed').getByTestId('job-follow-button').click();
      await waitForLog(page, ['followJob', 'followJob done']);
      await expect(page.locator('ion-alert').count()).resolves.toBe(0);
      await page.getByTestId('job-otherConfirmed').getByText("You're interested").waitFor();
    });
  });
});

describe('rows and the LinkedIn button', () => {
  for (const look of ['ios', 'android'] as const) {
    it(`keeps a tap on a row's control apart from the row (${look})`, async () => {
      await withFixture('fixture=rows', look, async ({ page, shot }) => {
        await shot(`kit-rows-${look}`);
        await page.getByTestId('row-action').click();
        await page.getByLabel('Select').check();
        // Neither control may add an 'open' entry; that comes only from the tap on the name that
        // follows.
        await waitForLog(page, ['row action', 'selected']);
        await page.getByText('Noor Pictured').click();
        await waitForLog(page, ['row action', 'selected', 'open Noor']);
        await expect(page.getByTestId('company-row').first().textContent()).resolves.toContain('No headline');
        // Without an avatar the placeholder fills the 60-point slot: 5:6 for members, square for companies.
        const member = await page.getByTestId('user-row').nth(1).getByTestId('vanu-image').boundingBox();
        // A width of 60 at 5:6 gives a height of 60 / 5 * 6 = 72.
        expect(member).toMatchObject({ width: 60, height: 72 });
        const company = await page.getByTestId('company-row').first().getByTestId('vanu-image').boundingBox();
        expect(company).toMatchObject({ width: 60, height: 60 });
      });
    });
  }

  it('opens a stored address without scheme over https and refuses a javascript: address', async () => {
    await withFixture('fixture=rows', 'android', async ({ page }) => {
      // Records what the button hands to the browser instead of leaving this closed network.
      await page.evaluate(() => {
        const opened: string[] = [];
        (window as unknown as { opened: string[] }).opened = opened;
        window.open = (url) => {
          opened.push(String(url));
          return null;
        };
      });
      const opened = () => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
      await page.getByTestId('in-button').first().click();
      await page.getByTestId('in-button').nth(1).click();
      // Waits until both addresses are in before going on to the taps that must add nothing.
      await page.waitForFunction(() => (window as unknown as { opened: string[] }).opened.length === 2);

      await page.getByTestId('in-none').getByTestId('in-button').click();
      await page.getByTestId('in-unsafe').getByTestId('in-button').click();
      // Waiting for the toast shows that the refusal was handled, so the list read next would
      // already contain an address that had slipped through.
      await redToast(page, 'This LinkedIn address cannot be opened.');
      // Exactly two entries: the missing address and the refused one must leave no trace here.
      expect(await opened()).toEqual([
        'https://linkedin.com/in/noor',
        'https://www.linkedin.com/company/acme',
      ]);
    });
  });

  it('shows a toast, not an uncaught error, when the launcher fails', async () => {
    await withFixture('fixture=rows', 'ios', async ({ page }) => {
      // Makes window.open throw at once, inside the tap's handling, which the button has to turn
      // into the same toast that a refused address gives.
      await page.evaluate(() => {
        window.open = () => {
          throw new Error('launcher failed');
        };
      });
      await page.getByTestId('in-button').first().click();
      await redToast(page, 'This LinkedIn address cannot be opened.');
    });
  });
});
