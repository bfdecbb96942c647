/*
 * Checks the tab that lists the members the signed-in member follows: its rows and count, paging,
 * tag filter, and error and empty views. Each test launches the app with prepared storage, waits
 * for the tab's title and list, acts on the page, then compares what is shown with the requests
 * the fake backend logged. A test that seeds data or sets a fault does so before launch and passes
 * `keepBackendState`, so that the app meets the prepared backend. The helpers at the top find
 * their elements afresh on each call, so they can be reused after the page has changed.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { SEEDED_MEMBER } from '../fake-backend/seed';
import { closeBrowser, type LaunchedApp } from './support/app';
import {
  clearFaults,
  eventually,
  expectCentredIn,
  failingBackend,
  freshBackend,
  memberOnPhone,
  pageOf,
  pullDown,
  scrollToEnd,
  seeListError,
  texts,
  waitForListSize,
} from './support/lists';
import { member, title, withApp } from './support/routing';

afterAll(closeBrowser);

const LIST = 'velmo-list';
const FOLLOWING = `user/${SEEDED_MEMBER.uuid}/following`;
const names = (app: LaunchedApp) => texts(app.page, 'user-row-name', `[data-testid="${LIST}"]`);
const header = (app: LaunchedApp) =>
  app.page.locator('[data-route="TabVelmoRoute"] [data-testid="filter-header"]');
/**
 * Matches the whole scaffold around the filter page rather than just the element with the test id,
 * so buttons that sit beside that element are within reach too.
 */
const filterPage = (app: LaunchedApp) =>
  app.page.locator('.vanu-scaffold', { has: app.page.getByTestId('user-filter-page') });
/**
 * The path must match exactly. Query parameters are kept apart in `rawQuery`, so loads of
 * different pages or with different tags all count here, in the order they were logged.
 */
const velmoRequests = async (app: LaunchedApp) =>
  (await app.backend.requests()).filter((r) => r.method === 'GET' && r.path === `/api/v2/${FOLLOWING}`);

/** The tab, once its list holds `rows` members (rows far down are rendered when scrolled to). */
async function openTab(app: LaunchedApp, rows: number) {
  await title(app, 'TabVelmoRoute').waitFor();
  // A fresh load, a further page and a changed filter all end in a new list size, so tests call
  // this again after such a step to know that the list has settled.
  await waitForListSize(app.page, LIST, rows);
}

describe('Velmo tab', () => {
  for (const look of ['ios', 'android'] as const) {
    it(`lists the followed members with their availability and hours (${look})`, async () => {
      await withApp({ storage: memberOnPhone(0), path: `/velmo?platform=${look}` }, async (app) => {
        await openTab(app, 2);
        await expect(names(app)).resolves.toEqual(['Noor de Vries', 'Emma Bakker']);
        await expect(header(app).innerText()).resolves.toContain('2 persons');
        const rows = app.page.locator(`[data-testid="${LIST}"] [data-testid="user-row"]`);
        // `\s*` accepts any line break or spacing, or none, between the availability and the
        // hours, so the check does not depend on how the row is laid out.
        await expect(rows.nth(0).innerText()).resolves.toMatch(/Available now\s*24 hrs/);
        await expect(rows.nth(1).innerText()).resolves.toMatch(/From Mar 01\s*16 hrs/);
        await app.shot(`tab-velmo-${look}`);
      });
    });
  }

  it('loads the next page at the end of the list and reloads on a pull', async () => {
    // The index is padded to two digits to keep the uuids at full length and the names in sortable
    // form: index 0 gives a uuid ending in 0100 and "Member 01", index 9 one ending in 0109 and
    // "Member 10".
    const members = Array.from({ length: 10 }, (_, i) => ({
      uuid: `00000000-0000-4000-8000-0000000001${String(i).padStart(2, '0')}`,
      name: `Member ${String(i + 1).padStart(2, '0')}`,
      email: `member${i + 1}@vanu.test`,
    }));
    // These ten follows come on top of the two that the seeded member already has, which makes 12
    // in total.
    await (
      await freshBackend()
    ).seed({ members, follows: members.map((m) => ({ follower: SEEDED_MEMBER.uuid, following: m.uuid })) });
    await withApp({ storage: member(0), keepBackendState: true }, async (app) => {
      // The first page holds 10 rows while the header already says 12: the header shows the total,
      // not the number of rows loaded.
      await openTab(app, 10);
      await expect(header(app).innerText()).resolves.toContain('12 persons');
      const pages = async () =>
        (await velmoRequests(app)).map((r) => new URLSearchParams(r.rawQuery).get('page'));
      // Counted just before the pull, so the check for exactly one more request holds however many
      // loads the launch itself caused.
      const before = (await pages()).length;
      await pullDown(app.page, LIST);
      await expect.poll(async () => (await pages()).length, eventually).toBe(before + 1);
      await scrollToEnd(app.page, LIST);
      await openTab(app, 12);
      // The last two requests are the pull, which starts over at page 1, and the scroll to the
      // end, which fetches page 2.
      expect((await pages()).slice(-2)).toEqual(['1', '2']);
      // "Unavailable" and no hours for a member who is not open for work.
      const last = app.page.locator(`[data-testid="${LIST}"] [data-testid="user-row"]`).last();
      await expect(last.innerText()).resolves.toContain('Unavailable');
      await expect(last.innerText()).resolves.not.toContain('hrs');
    });
  });

  it('filters by a tag, shows the filter in the header, and clears it', async () => {
    await withApp({ storage: member(0) }, async (app) => {
      await openTab(app, 2);
      await header(app).getByTestId('filter-button').click();
      await filterPage(app).waitFor();
      // The filter page covers the tab, so the tab's title must be out of sight before the page is
      // used.
      await title(app, 'TabVelmoRoute').waitFor({ state: 'hidden' });
      await expect(texts(app.page, 'selection-item', '[data-testid="user-filter-page"]')).resolves.toEqual([
        'Amsterdam',
        'Designers',
      ]);
      await filterPage(app).locator('[data-key="Amsterdam"]').click();
      // The button shows the count for the current choice. Waiting for "1 person" ensures that the
      // filtered request has been sent and answered before the log's last entry is read.
      await filterPage(app).getByTestId('bottom-button').getByText('1 person').waitFor();
      const filtered = (await velmoRequests(app)).at(-1)!;
      // The query carries the tag's id, 7 for Amsterdam, not its name.
      expect(new URLSearchParams(filtered.rawQuery).get('tags')).toBe('7');
      await app.shot('tab-velmo-filter');

      // Closing keeps the choice: the tab's list shrinks from 2 rows to 1 and the header names the
      // tag.
      await filterPage(app).getByRole('button', { name: 'Close' }).click();
      await filterPage(app).waitFor({ state: 'detached' });
      await openTab(app, 1);
      await expect(header(app).innerText()).resolves.toContain('1 person for Amsterdam');
      await expect(header(app).locator('.vanu-rich-highlight').allTextContents()).resolves.toEqual([
        'Amsterdam',
      ]);

      await header(app).getByTestId('filter-button').click();
      await expect(
        filterPage(app).locator('[data-key="Amsterdam"]').getAttribute('data-selected'),
      ).resolves.toBe('true');
      // Clearing also closes the filter page, so no separate click on Close follows.
      await filterPage(app).getByRole('button', { name: 'Clear all' }).click();
      await filterPage(app).waitFor({ state: 'detached' });
      await openTab(app, 2);
      await expect(header(app).innerText()).resolves.toContain('2 persons');
      const cleared = (await velmoRequests(app)).at(-1)!;
      // Without a filter the parameter is left out altogether, not sent with an empty value.
      expect(new URLSearchParams(cleared.rawQuery).has('tags')).toBe(false);
    });
  });

  it('opens the tag list above the filter page and comes back to it', async () => {
    await withApp({ storage: member(0) }, async (app) => {
      await openTab(app, 2);
      await header(app).getByTestId('filter-button').click();
      await filterPage(app).locator('[data-key="Designers"]').click();
      await filterPage(app).getByTestId('edit-tags').click();
      // The tag list is a modal above the filter page. It must be detached again before the filter
      // page's kept choice is read.
      const sheet = app.page.locator('ion-modal[data-sheet="UserTagsPage"]');
      await sheet.getByText('Edit tags').first().waitFor();
      await app.shot('tab-velmo-filter-tags');
      await sheet.getByRole('button', { name: 'Close' }).first().click();
      await sheet.waitFor({ state: 'detached' });
      // The filter page was kept with its choice.
      await expect(
        filterPage(app).locator('[data-key="Designers"]').getAttribute('data-selected'),
      ).resolves.toBe('true');
    });
  });

  it('says what a dropped load failed, hides the count, and loads again on "Try again"', async () => {
    // The fault has to be in place before launch, because the very first load is the one that
    // should fail.
    await (await freshBackend()).fault({ path: FOLLOWING, drop: true });
    await withApp({ storage: member(0), keepBackendState: true }, async (app) => {
      await title(app, 'TabVelmoRoute').waitFor();
      const error = app.page.getByTestId('list-error');
      await error.getByText('Your Velmo could not be loaded').waitFor();
      await expectCentredIn(app.page.getByTestId(LIST), error);
      await expect(header(app).locator('.vanu-filter-description').textContent()).resolves.toBe('');
      await app.shot('velmo-dropped');
      // The fault must go before the click, or the retry would be dropped as well.
      await clearFaults(app);
      await error.getByRole('button', { name: 'Try again' }).click();
      await openTab(app, 2);
      await expect(app.page.getByTestId('list-error').count()).resolves.toBe(0);
      await expect(header(app).locator('.vanu-filter-description').textContent()).resolves.toBe('2 persons');
    });
  });

  it('shows a failed load as the red toast and the error view, and the empty Velmo', async () => {
    await failingBackend(FOLLOWING, 'Velmo is resting.');
    await withApp({ storage: member(0), keepBackendState: true }, async (app) => {
      await title(app, 'TabVelmoRoute').waitFor();
      await seeListError(app, 'Velmo is resting.');
      // Replaces the failing answer for the same path with a successful empty page, so the next
      // load leads to the empty view. The click on the error view itself starts that load.
      await app.backend.fault({ path: FOLLOWING, status: 200, body: pageOf([]) });
      await app.page.getByTestId('list-error').click();
      const empty = app.page.getByTestId('list-empty');
      await empty.getByText("You're not following anyone").waitFor();
      await expectCentredIn(app.page.getByTestId(LIST), empty);
      await empty.getByRole('button', { name: 'Find my friends on Vanu' }).waitFor();
    });
  });
});
