/*
 * Drives the search tab in a browser: the suggestions, typing, the country filter, paging, the
 * return to a scrolled list, and the error and empty views. One text field serves two searches,
 * companies and people, and the segment decides which of them is shown. The tests compare the rows
 * on screen with the search requests in the backend's log, whose query parameters `searches`
 * parses in the order they were logged. They wait for a result on screen before they read the
 * newest request or the names, since such a read does not wait by itself.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, type LaunchedApp } from './support/app';
import {
  animationsDone,
  eventually,
  failingBackend,
  freshBackend,
  memberOnPhone,
  pageOf,
  scrollListTo,
  scrollOffset,
  scrollToEnd,
  seeListError,
  texts,
  waitForListSize,
} from './support/lists';
import { closeControl, gone, member, title, withApp } from './support/routing';

afterAll(closeBrowser);

const input = (app: LaunchedApp) => app.page.locator('[data-testid="search-input"] input');
const segment = (app: LaunchedApp, key: 'companies' | 'people') => app.page.getByTestId(`segment-${key}`);
/**
 * Gives the names in the order of the rows, so comparing with `toEqual` checks the order as well.
 * It returns what is there at that moment, even an empty list.
 */
const companyNames = (app: LaunchedApp) =>
  app.page
    .locator('[data-testid="company-search-list"] [data-testid="company-row"] .vanu-verified-title')
    .allTextContents();
const userNames = (app: LaunchedApp) => texts(app.page, 'user-row-name', '[data-testid="user-search-list"]');
const header = (app: LaunchedApp) =>
  app.page.locator('[data-testid="company-search"] [data-testid="filter-header"]');
/**
 * Takes the whole scaffold around the filter page, so that its "Close" and "Clear all" buttons are
 * found wherever they sit in it.
 */
const filterPage = (app: LaunchedApp) =>
  app.page.locator('.vanu-scaffold', { has: app.page.getByTestId('company-filter-page') });
/**
 * The last entry is the newest search. `kind` picks the path, so searches for companies and for
 * people are counted apart.
 */
const searches = async (app: LaunchedApp, kind: 'company' | 'user') =>
  (await app.backend.requests())
    .filter((r) => r.method === 'GET' && r.path === `/api/v2/${kind}/search`)
    .map((r) => new URLSearchParams(r.rawQuery));

async function openTab(app: LaunchedApp) {
  await title(app, 'TabSearchRoute').waitFor();
  // With a first row on screen the opening search has been answered, which gives later counts a
  // firm start.
  await app.page.locator('[data-testid="company-search-list"] [data-testid="company-row"]').first().waitFor();
}

describe('search tab', () => {
  for (const look of ['ios', 'android'] as const) {
    it(`shows the suggestions of both searches under the switch (${look})`, async () => {
      await withApp({ storage: memberOnPhone(1), path: `/search?platform=${look}` }, async (app) => {
        await openTab(app);
        await app.page.getByText('Matches based on your skills & location').waitFor();
        await expect(companyNames(app)).resolves.toEqual([
          'Brightwave Studios',
          'Northpeak Logistics',
          'Atelier Lune',
        ]);
        await animationsDone(app.page);
        await app.shot(`tab-search-companies-${look}`);
        await segment(app, 'people').click();
        await app.page.locator('[data-testid="user-search-list"] [data-testid="user-row"]').first().waitFor();
        // Switching removes the company search from the document, so a locator that names no list
        // finds the elements of the segment shown.
        await app.page.locator('[data-testid="company-search"]').waitFor({ state: 'detached' });
        await expect(userNames(app)).resolves.toContain('Noor de Vries');
        await animationsDone(app.page);
        await app.shot(`tab-search-people-${look}`);
      });
    });
  }

  it('sends one search per list for text typed fast, and opens a result inside the tab', async () => {
    await withApp({ storage: member(1) }, async (app) => {
      await openTab(app);
      // Opening the tab has already sent searches, so the typed text is measured against these
      // counts.
      const before = {
        company: (await searches(app, 'company')).length,
        user: (await searches(app, 'user')).length,
      };
      await input(app).click();
      // Six letters 20 ms apart come faster than the search is meant to react, so they must lead
      // to one request and not to six.
      await input(app).pressSequentially('Bright', { delay: 20 });
      // The header shows the answer to the typed text; reading the names before it could still
      // give the suggestions.
      await header(app).getByText('1 company').waitFor();
      await expect(companyNames(app)).resolves.toEqual(['Brightwave Studios']);
      // Polled on its own, because the header above tells only of the companies. The people are
      // searched too, though their list is not shown.
      await expect.poll(async () => (await searches(app, 'user')).length, eventually).toBe(before.user + 1);
      // Drops the searches from before the typing. What remains must be the single query 'Bright',
      // without 'B' or 'Br' ahead of it.
      const companies = (await searches(app, 'company')).slice(before.company);
      expect(companies.map((q) => q.get('query'))).toEqual(['Bright']);
      expect((await searches(app, 'user')).at(-1)!.get('query')).toBe('Bright');

      // A tap on a result closes the keyboard and opens the company inside the search tab.
      await app.page.getByRole('button', { name: 'Brightwave Studios' }).click();
      await app.page
        .locator('[data-testid="company-page"]')
        .getByText('Brightwave Studios')
        .first()
        .waitFor();
      await title(app, 'TabSearchRoute').waitFor({ state: 'hidden' });
      expect(new URL(app.page.url()).pathname).toBe('/search/company/c-100');
      // While an input has the focus a phone keeps its keyboard open, so the focus must have left
      // the field.
      await expect(app.page.evaluate(() => document.activeElement?.tagName)).resolves.not.toBe('INPUT');
    });
  });

  it('filters the companies by country, shows the filter in the header, and clears it', async () => {
    await withApp({ storage: member(1) }, async (app) => {
      await openTab(app);
      await input(app).pressSequentially('e');
      await header(app).getByText('3 companies').waitFor();
      await header(app).getByTestId('filter-button').click();
      await filterPage(app).getByText('Active in').waitFor();
      await title(app, 'TabSearchRoute').waitFor({ state: 'hidden' });
      await filterPage(app).locator('[data-key="Belgium"]').click();
      // The button shows the number of results while the filter page is still open, so choosing a
      // country searches at once and the request can be read right after.
      await filterPage(app).getByTestId('bottom-button').getByText('1 result').waitFor();
      // The row is keyed by the country's name, 'Belgium', but the request carries its code, 'BE'.
      expect((await searches(app, 'company')).at(-1)!.get('country')).toBe('BE');
      await animationsDone(app.page);
      await app.shot('tab-search-filter');

      // Closing keeps the choice; it does not cancel it. The header and the list show the filter
      // afterwards.
      await filterPage(app).getByRole('button', { name: 'Close' }).click();
      await filterPage(app).waitFor({ state: 'detached' });
      await header(app).getByText('1 for Belgium').waitFor();
      await expect(header(app).locator('.vanu-rich-highlight').allTextContents()).resolves.toEqual([
        'Belgium',
      ]);
      await expect(companyNames(app)).resolves.toEqual(['Atelier Lune']);

      await header(app).getByTestId('filter-button').click();
      // The page was removed when it closed, so the selection must come from state that outlives
      // it.
      await expect(
        filterPage(app).locator('[data-key="Belgium"]').getAttribute('data-selected'),
      ).resolves.toBe('true');
      await filterPage(app).getByRole('button', { name: 'Clear all' }).click();
      // "Clear all" closes the page by itself; no further tap is needed.
      await filterPage(app).waitFor({ state: 'detached' });
      await header(app).getByText('3 companies').waitFor();
      // Without a filter the parameter is left out of the request, not sent without a value.
      expect((await searches(app, 'company')).at(-1)!.has('country')).toBe(false);
    });
  });

  it('offers no countries when none are known, and loads the next page of members', async () => {
    const backend = await freshBackend();
    await backend.fault({ path: 'company/countries', status: 200, body: { data: [] } });
    // Ten extra members make the people fill more than one page. The name counts from 1 and the id
    // from 0: i = 7 gives an id ending in 07 and the name "Searcher 08".
    const members = Array.from({ length: 10 }, (_, i) => ({
      uuid: `00000000-0000-4000-8000-0000000002${String(i).padStart(2, '0')}`,
      name: `Searcher ${String(i + 1).padStart(2, '0')}`,
      email: `searcher${i + 1}@vanu.test`,
    }));
    await backend.seed({ members });
    await withApp({ storage: member(1), keepBackendState: true }, async (app) => {
      await openTab(app);
      await input(app).pressSequentially('a');
      await header(app).getByTestId('filter-button').click();
      await filterPage(app).getByText('No countries have been added yet').waitFor();
      await filterPage(app).getByTestId('bottom-button').click();
      await filterPage(app).waitFor({ state: 'detached' });

      await input(app).fill('');
      await segment(app, 'people').click();
      await app.page.getByText('Matches based on your skills & location').waitFor();
      await expect.poll(async () => (await searches(app, 'user')).at(-1)!.get('query'), eventually).toBe('');
      await waitForListSize(app.page, 'user-search-list', 10);
      // The unfiltered answer (the results for "a" lack this member) is on screen.
      await app.page.locator('[data-testid="user-search-list"]').getByText('Noor de Vries').waitFor();
      await scrollToEnd(app.page, 'user-search-list');
      // The second page is added below the first: 10 rows become 15, and the newest search asks
      // for page 2.
      await waitForListSize(app.page, 'user-search-list', 15);
      expect((await searches(app, 'user')).at(-1)!.get('page')).toBe('2');
    });
  });

  it('comes back to the same rows after a member opened from far down the list is closed', async () => {
    const backend = await freshBackend();
    const members = Array.from({ length: 120 }, (_, i) => ({
      uuid: `00000000-0000-4000-8000-0000000003${String(i).padStart(2, '0')}`,
      name: `Scroller ${String(i + 1).padStart(3, '0')}`,
      email: `scroller${i + 1}@vanu.test`,
    }));
    await backend.seed({ members });
    await withApp({ storage: member(1), keepBackendState: true }, async (app) => {
      await openTab(app);
      await segment(app, 'people').click();
      const list = 'user-search-list';
      await app.page.locator(`[data-testid="${list}"] [data-testid="user-row"]`).first().waitFor();
      // A page that leaves the end in view asks for the next at once: at least this many.
      for (const size of [40, 60, 80]) {
        // Scrolling to the end asks for the next page, which moves the end further down, so it is
        // repeated for each size.
        await scrollToEnd(app.page, list);
        await waitForListSize(app.page, list, size, true);
      }
      // Stops at 2500 px, away from the top and with loaded rows above, so that a return to the
      // top would be noticed.
      await scrollListTo(app.page, list, 2500);
      // The first row whose top is well inside the list's view.
      const place = await app.page.waitForFunction((id) => {
        // This runs in the browser and cannot see the test's variables, which is why the list's id
        // is passed in. If no row fits yet, the result is undefined and the function is tried
        // again.
        const view = document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
        const rows = Array.from(document.querySelectorAll(`[data-testid="${id}"] [role="listitem"]`));
        return rows
          .find(
            (r) =>
              r.getBoundingClientRect().top > view.top + 100 && r.getBoundingClientRect().top < view.bottom,
          )
          ?.getAttribute('aria-posinset');
      }, list);
      // Finds the row by its position in the list, so it still works if the row's element is
      // replaced while the member is open. The name is compared at the end to show that it is the
      // same member.
      const row = app.page.locator(`[data-testid="${list}"] [aria-posinset="${await place.jsonValue()}"]`);
      // A position above 20 proves that the chosen row is well down the list.
      expect(Number(await place.jsonValue())).toBeGreaterThan(20);
      const name = (await row.getByTestId('user-row-name').textContent())!;
      // Where the list stood at the tap (the click may scroll the row into view first).
      const atTap = app.page.evaluate(
        (id) =>
          new Promise<[number, number]>((resolve) =>
            document.addEventListener(
              'click',
              (event) => {
                const row = (event.target as Element).closest('[role="listitem"]')!;
                // The scroll element comes through a promise. Offset and row top are read together
                // in its callback, so the two numbers describe the same moment.
                void (
                  document.querySelector(`[data-testid="${id}"]`) as unknown as {
                    getScrollElement(): Promise<HTMLElement>;
                  }
                )
                  .getScrollElement()
                  .then((e) => resolve([e.scrollTop, row.getBoundingClientRect().top]));
              },
              { capture: true, once: true },
            ),
          ),
        list,
      );
      // The listener was sent to the page before this click, and its promise is awaited only
      // afterwards: it resolves through the click, so awaiting it first would never end.
      await row.getByTestId('user-row-name').click();
      const [offset, top] = await atTap;
      expect(offset).toBeGreaterThan(1000);
      await title(app, 'SearchProfileRoute').waitFor();
      await title(app, 'TabSearchRoute').waitFor({ state: 'hidden' });
      await app.page.locator('[data-route="SearchProfileRoute"]').getByText(name).first().waitFor();

      await closeControl(app, 'SearchProfileRoute').click();
      await gone(app, 'SearchProfileRoute');
      await title(app, 'TabSearchRoute').waitFor();
      // Polled because the list may need a moment to return to its place, but the offset must then
      // match exactly, not roughly.
      await expect.poll(() => scrollOffset(app.page, list)).toBe(offset);
      // The same offset alone would not show that the rows above kept their heights; the row must
      // also stand at the same height on screen. While the row is missing this gives undefined and
      // the poll goes on.
      await expect.poll(async () => (await row.boundingBox())?.y).toBe(top);
      await expect(row.getByTestId('user-row-name').textContent()).resolves.toBe(name);
    });
  });

  it('shows a failed search as the red toast and the error view, and the invitation for no results', async () => {
    await failingBackend('company/search', 'Search is resting.');
    await withApp({ storage: member(1), keepBackendState: true }, async (app) => {
      await title(app, 'TabSearchRoute').waitFor();
      await seeListError(app, 'Search is resting.');
      // Set once the failure is on screen, so the tap on the error view gets a good answer without
      // companies and ends in the empty view.
      await app.backend.fault({ path: 'company/search', status: 200, body: pageOf([]) });
      await app.page.getByTestId('list-error').click();
      const empty = app.page.getByTestId('list-empty');
      await empty.getByText('Miss a company? Help us reach out to them.').waitFor();
      await empty.getByRole('button', { name: 'Contact us' }).waitFor();
      // The fault covers the company search alone, so the people need a text that nobody matches.
      // It is typed before the switch and must carry over to the other segment.
      await input(app).pressSequentially('nobody-here');
      await segment(app, 'people').click();
      await empty.getByText('Invite friends that aren’t on Vanu yet').waitFor();
      await empty.getByRole('button', { name: 'Invite' }).waitFor();
    });
  });
});
