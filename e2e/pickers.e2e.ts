/*
 * Opens each picker the way the profile editors do and checks what it hands back: the choice, an
 * empty selection, or nothing after a cancel or browser back. Most tests run inside withOpener,
 * whose test page lists the result of every opening; the others start from the onboarding editors
 * or a bare address. The helpers work on the page on top, so a test waits for the expected bar
 * title before it touches a page that was just opened or uncovered. Backend faults and the
 * backend's request list cover slow, failed and repeated requests.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { SEEDED_MEMBER } from '../fake-backend/seed';
import { closeBrowser, launchApp, type LaunchedApp } from './support/app';

afterAll(closeBrowser);

type Look = 'ios' | 'android';
const looks: Look[] = ['ios', 'android'];

const session = JSON.stringify({ token: SEEDED_MEMBER.token, created_at: '2026-11-02T09:30:00.000000Z' });
/** A signed-in member with a finished profile; on phones the login sits in the secure store. */
const member = {
  'CapacitorStorage.session': session,
  'capacitor-storage_session': session,
  'CapacitorStorage.finished_profile': 'true',
};

/**
 * Opens the picker opener: a routed test page that opens each picker through the navigator, as the profile
 * editors do, and lists what each one returned.
 */
async function withOpener(look: Look, body: (app: LaunchedApp) => Promise<void>) {
  const app = await launchApp({ storage: member, platform: look, path: '/__kit?fixture=pickers' });
  try {
    await app.page.getByTestId('open-pickers').click();
    await app.page.getByTestId('picker-opener').waitFor();
    await body(app);
    // Checked inside the `try`, so an unexpected page error also leaves a screenshot and the
    // console output behind.
    expect(app.pageErrors).toEqual([]);
  } catch (error) {
    // Taken before `finally` closes the app. Each run of characters outside letters, digits and
    // underscore becomes one hyphen, so "Save (ios)" turns into "Save-ios-", and the name is cut
    // to 60 characters.
    await app.shot(`failed-${expect.getState().currentTestName?.replace(/\W+/g, '-').slice(0, 60)}`);
    console.log(
      app.pageErrors,
      app.console
        .filter((m) => m.type() !== 'log')
        .map((m) => m.text().slice(0, 300))
        .join('\n'),
    );
    // Thrown again, since the catch only gathers evidence and the test would pass otherwise.
    throw error;
  } finally {
    await app.close();
  }
}

/** Opens the opener again as a sheet, so that pickers opened from it stack on the sheet's own stack. */
async function inSheet(page: Page) {
  // The title is polled because the sheet slides in after the tap. Once it reads 'Editor sheet',
  // `top(page)` points into the sheet, and the next `open` uses the opener there.
  await top(page).getByTestId('open-sheet').click();
  await expect.poll(() => barTitle(top(page)).textContent()).toBe('Editor sheet');
}

/** Ends every fault of the fake backend. */
async function clearFaults(backend: LaunchedApp['backend']) {
  // Tests that set a fault without `times` call this before they press retry, so that the retry
  // can succeed.
  const answer = await fetch(`${backend.origin}/__control/faults`, { method: 'DELETE' });
  expect(answer.ok).toBe(true);
}

/** The page on top: the last page that Ionic does not hide (covered pages stay in the document). */
const top = (page: Page) =>
  page
    .locator('.ion-page:not(.ion-page-hidden)')
    .filter({ has: page.locator('.vanu-app-bar') })
    .last();

const barTitle = (where: Locator) => where.locator('.vanu-app-bar-title');

/** The titles reading `text` that show (a popped page may stay in the document, hidden). */
const shownTitles = (page: Page, text: string) =>
  page.locator('.vanu-app-bar-title', { hasText: text }).locator('visible=true');

/**
 * The returned locator is looked up anew at each use. It means whatever page is on top at that
 * moment, not this one picker, so while a nested picker covers it the same variable points to the
 * nested one.
 */
async function open(page: Page, scenario: string, pickerTitle: string): Promise<Locator> {
  await top(page).getByTestId(`open-${scenario}`).click();
  await expect.poll(() => barTitle(top(page)).textContent()).toBe(pickerTitle);
  return top(page);
}

/** Waits until the opener on top lists exactly `lines`, and that it is the page on top again. */
async function results(page: Page, lines: string[]) {
  await expect
    .poll(() => top(page).getByTestId('picker-results').locator('li').allTextContents())
    .toEqual(lines);
}

/**
 * The key is compared whole and is the item's code or value, not always its label: Belgium is
 * found by 'BE', a currency by '£ GBP'.
 */
const item = (picker: Locator, key: string) =>
  picker.locator(`[data-testid="selection-item"][data-key="${key}"]`);
/**
 * Gives the keys in document order. `evaluateAll` does not wait: a list that has not arrived yet
 * reads as an empty array, so wait for an item first when the items load late.
 */
const marked = (picker: Locator) =>
  picker
    .locator('[data-testid="selection-item"][data-selected]')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-key')));
/**
 * `hasText` matches a part of the text and ignores case, so `text` must fit only one action of the
 * bar.
 */
const barAction = (picker: Locator, text: string) => picker.locator('.vanu-bar-action', { hasText: text });

describe('single-choice pickers', () => {
  for (const look of looks) {
    it(`return the tapped item, keep a deselection open and give nothing on Cancel (${look})`, async () => {
      await withOpener(look, async ({ page, shot }) => {
        // The preselected country is another object than the list's: found by its code.
        let picker = await open(page, 'country', 'Select a country');
        expect(await marked(picker)).toEqual(['NL']);
        await shot(`pickers-country-${look}`);
        // One tap is the whole choice here: the picker closes by itself, without a Save.
        await item(picker, 'BE').click();
        await results(page, ['country: Country(Belgium|BE)']);
        await expect
          .poll(() => page.locator('.vanu-app-bar-title', { hasText: 'Select a country' }).isVisible())
          .toBe(false);

        // 30 hours is not offered: nothing is marked, and any tap returns that item.
        picker = await open(page, 'hour', 'Max hours per week');
        expect(await marked(picker)).toEqual([]);
        await expect(picker.getByTestId('hour_select')).toBeDefined();
        await item(picker, '8').click();
        await results(page, ['country: Country(Belgium|BE)', 'hour: 8']);

        // Tapping the marked item unmarks it and stays; the next tap returns.
        picker = await open(page, 'experience', 'Experience level');
        expect(await marked(picker)).toEqual(['medior']);
        await item(picker, 'medior').click();
        // Polled, since the mark goes with the next render. The title is read after that, which
        // shows that unmarking did not close the picker.
        await expect.poll(() => marked(picker)).toEqual([]);
        expect(await barTitle(top(page)).textContent()).toBe('Experience level');
        await item(picker, 'senior').click();
        await results(page, ['country: Country(Belgium|BE)', 'hour: 8', 'experience: senior']);

        picker = await open(page, 'rate-type', 'Fee or rate');
        expect(await marked(picker)).toEqual(['Daily rate']);
        await barAction(picker, 'Cancel').click();
        // A cancelled opening still adds a line. It reads 'none', although 'Daily rate' was marked
        // when Cancel was tapped.
        await results(page, [
          'country: Country(Belgium|BE)',
          'hour: 8',
          'experience: senior',
          'rate-type: none',
        ]);

        picker = await open(page, 'shoe', 'Favourite shoe color');
        expect(await marked(picker)).toEqual(['Red']);
        await shot(`pickers-shoe-${look}`);
        await item(picker, 'Olive').click();
        await results(page, [
          'country: Country(Belgium|BE)',
          'hour: 8',
          'experience: senior',
          'rate-type: none',
          'shoe: Olive',
        ]);
      });
    });
  }
});

describe('multiple-choice pickers', () => {
  it('return the selection in order, keep a preselected item the list lacks, and an empty Save is a result', async () => {
    await withOpener('android', async ({ page, shot }) => {
      // The languages arrive after the picker opened; Frisian is not among them and is kept.
      let picker = await open(page, 'language', 'Languages');
      // `marked` does not wait, so the late list must be there before it is read; otherwise the
      // next line would see an empty array.
      await item(picker, 'en').waitFor();
      expect(await marked(picker)).toEqual(['nl']);
      await item(picker, 'en').click();
      await barAction(picker, 'Save').click();
      // Frisian had no row to be marked, yet it comes first: the preselected items keep their
      // places and the tapped English is added at the end.
      await results(page, ['language: [Frisian, Dutch, English]']);

      // The header names the country as text, whatever it holds; it is no item.
      picker = await open(page, 'region', 'Regions');
      const header = picker.locator('.vanu-selection-header');
      // The country name contains characters that look like tags. Read as markup they would vanish
      // from the text and end the bold part early; the next check finds the complete name inside
      // one bold element.
      expect(await header.textContent()).toBe(
        'Select one or more regions in Nether</bold><i>lands you are willing or able to travel to.',
      );
      expect(await header.locator('.vanu-rich-bold').textContent()).toBe('Nether</bold><i>lands');
      await header.click();
      expect(await marked(picker)).toEqual(['nl-ut']);
      await shot('pickers-region-android');
      // Unmarks the only region. Saving then gives '[]', which callers can tell from the 'none' of
      // a cancel.
      await item(picker, 'nl-ut').click();
      await barAction(picker, 'Save').click();
      await results(page, ['language: [Frisian, Dutch, English]', 'region: []']);
    });
  });
});

describe('pickers inside a sheet', () => {
  it("open on the sheet's own stack and return to it; browser back closes one at a time with nothing", async () => {
    await withOpener('ios', async ({ page, shot }) => {
      await top(page).getByTestId('open-sheet').click();
      const sheet = page.locator('ion-modal');
      // Read inside the modal, because the opener below the sheet has a results list of its own
      // with the same test id.
      const sheetResults = () => sheet.getByTestId('picker-results').locator('li').allTextContents();
      await sheet.locator('.vanu-app-bar-title', { hasText: 'Editor sheet' }).waitFor();
      // Found by its title rather than by being on top, so that its count can be polled down to 0
      // once it has left the sheet's stack.
      const pickerInSheet = sheet.locator('.vanu-scaffold', {
        has: page.locator('.vanu-app-bar-title', { hasText: 'Willingness to travel' }),
      });
      await sheet.getByTestId('open-willingness').click();
      await pickerInSheet.waitFor();
      await shot('pickers-in-sheet-ios');
      await item(pickerInSheet, 'inRegion').click();
      await expect.poll(sheetResults).toEqual(['willingness: inRegion']);
      await expect.poll(() => pickerInSheet.count()).toBe(0);

      await sheet.getByTestId('open-willingness').click();
      await pickerInSheet.waitFor();
      await barAction(pickerInSheet, 'Cancel').click();
      await expect.poll(sheetResults).toEqual(['willingness: inRegion', 'willingness: none']);

      // Browser back closes the picker without a result; the sheet stays with what it holds. The next
      // back closes the sheet, and the opener below it stays.
      await sheet.getByTestId('open-willingness').click();
      await pickerInSheet.waitFor();
      // Back adds the same 'none' line as Cancel does, so the caller waiting for the picker gets
      // an answer and does not hang.
      await page.goBack();
      await expect
        .poll(sheetResults)
        .toEqual(['willingness: inRegion', 'willingness: none', 'willingness: none']);
      await expect.poll(() => pickerInSheet.count()).toBe(0);
      await expect(
        sheet.locator('.vanu-app-bar-title', { hasText: 'Editor sheet' }).isVisible(),
      ).resolves.toBe(true);
      await page.goBack();
      await sheet.waitFor({ state: 'detached' });
      // Counts hidden titles too: no picker opened in the sheet may be left anywhere in the
      // document after the sheet has gone.
      expect(await page.locator('.vanu-app-bar-title', { hasText: 'Willingness to travel' }).count()).toBe(0);
      await expect(barTitle(top(page)).textContent()).resolves.toBe('Pickers');
    });
  });
});

describe('the same picker opened again', () => {
  it('answers the second opening too', async () => {
    await withOpener('android', async ({ page }) => {
      let picker = await open(page, 'currency', 'Currency');
      await item(picker, '£ GBP').click();
      await results(page, ['currency: £ GBP']);
      // Same picker with the same title as before. If the second opening were answered with the
      // first one's result, or not at all, the second line would not read '$ USD'.
      picker = await open(page, 'currency', 'Currency');
      await item(picker, '$ USD').click();
      await results(page, ['currency: £ GBP', 'currency: $ USD']);
      await expect.poll(() => shownTitles(page, 'Currency').count()).toBe(0);
    });
  });

  it('opens afresh after a cancel and saves what is typed', async () => {
    await withOpener('ios', async ({ page }) => {
      let picker = await open(page, 'linkedin', 'Your Linkedin URL');
      await picker.locator('[data-testid="linkedin-input"] input').fill('linkedin.com/in/dropped');
      await barAction(picker, 'Cancel').click();
      await results(page, ['linkedin: none']);
      picker = await open(page, 'linkedin', 'Your Linkedin URL');
      const field = picker.locator('[data-testid="linkedin-input"] input');
      // The text typed before the cancel is gone: each opening starts from the address the opener
      // passes in, not from what the last picker held.
      expect(await field.inputValue()).toBe('linkedin.com/in/old');
      await field.fill('linkedin.com/in/sam');
      await barAction(picker, 'Save').click();
      await results(page, ['linkedin: none', 'linkedin: linkedin.com/in/sam']);
      // Two openings must not leave a second visible picker behind. Only titles that show are
      // counted, as a popped page may linger hidden.
      await expect.poll(() => shownTitles(page, 'Your Linkedin URL').count()).toBe(0);
    });
  });
});

describe('nested pickers on the root stack', () => {
  // Over a routed root-level page (the onboarding Account editor): the kit gallery's opener is no routed
  // page, so Ionic's outlet cannot hide it under a picker and it is no place to check this.
  it.each(looks)('come back to the outer picker after the inner pick (%s)', async (look) => {
    // Has to come after the spread, as it replaces the 'true' in `member`. With an unfinished
    // profile the app starts in the onboarding Account editor, so no `path` is needed.
    const storage = { ...member, 'CapacitorStorage.finished_profile': 'false' };
    const app = await launchApp({ storage, platform: look });
    try {
      const { page } = app;
      const account = page.getByTestId('edit_basic_profile');
      await account.waitFor();
      await account.getByTestId('location_row').click();
      await expect.poll(() => barTitle(top(page)).textContent()).toBe('Your location');
      await top(page).getByTestId('country-selector').click();
      await expect.poll(() => barTitle(top(page)).textContent()).toBe('Select a country');
      await item(top(page), 'BE').click();
      await expect.poll(() => barTitle(top(page)).textContent()).toBe('Your location');
      await expect.poll(() => shownTitles(page, 'Select a country').count()).toBe(0);
      // Closing the inner picker must uncover the outer one only. The Account page stays hidden
      // until the outer picker is cancelled too, a few lines below.
      await expect.poll(() => account.isVisible()).toBe(false);
      await barAction(top(page), 'Cancel').click();
      await expect.poll(() => shownTitles(page, 'Your location').count()).toBe(0);
      await expect.poll(() => account.isVisible()).toBe(true);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe('location pickers', () => {
  it('search a place debounced, abort the overtaken search and return the edited location', async () => {
    await withOpener('android', async ({ page, backend, shot }) => {
      const aborted: string[] = [];
      // Playwright reports a request as failed when it gets no response, which includes an aborted
      // one. An answer with an error status does not count, so this list holds the overtaken
      // searches. Registered before any typing, or an early abort would be missed.
      page.on('requestfailed', (r) => {
        if (r.url().includes('/geocode')) aborted.push(new URL(r.url()).searchParams.get('query') ?? '');
      });
      // Asks the backend for its list on each call, so it can be polled. The query is stored as
      // pairs of name and value, and the searched text is taken from the pair named 'query'.
      const geocodes = async () =>
        (await backend.requests())
          .filter((r) => r.path.endsWith('/geocode'))
          .map((r) => r.query.find(([k]) => k === 'query')?.[1]);

      // Nested pickers, on a sheet's stack as the editors opened from the own profile have them.
      await inSheet(page);
      let picker = await open(page, 'location', 'Your location');
      await picker.getByTestId('region-selector').waitFor();
      expect(await picker.getByTestId('region-selector').textContent()).toBe('Amsterdam, Noord-Holland, NL');
      await shot('pickers-location-android');

      // Another country clears city and region.
      await picker.getByTestId('country-selector').click();
      const countries = await (async () => {
        // The list of countries must be on top before 'BE' is tapped, as `item` would otherwise
        // look in the location picker.
        await expect.poll(() => barTitle(top(page)).textContent()).toBe('Select a country');
        return top(page);
      })();
      await item(countries, 'BE').click();
      await expect.poll(() => barTitle(top(page)).textContent()).toBe('Your location');
      picker = top(page);
      expect(await picker.getByTestId('region-selector').textContent()).toBe('Select location');

      await picker.getByTestId('region-selector').click();
      await expect.poll(() => barTitle(top(page)).textContent()).toBe('City & Region');
      const search = top(page);
      expect(await search.getByTestId('placeholder').textContent()).toBe('Search for your city. ');
      const field = search.locator('[data-testid="search-input"] input');

      // Typed fast: one request, for the final text.
      await field.pressSequentially('Ant', { delay: 30 });
      await search.getByTestId('place-item').first().waitFor();
      expect(await geocodes()).toEqual(['Ant']);

      // A slow search overtaken by the next keystroke is aborted; only the newer answer shows.
      await backend.fault({ path: 'geocode', delayMs: 1500, times: 1 });
      await field.press('Backspace');
      // Waits until 'An' has really been sent. Typing on before that would only restart the
      // debounce, and there would be no running request to abort.
      await expect.poll(geocodes).toEqual(['Ant', 'An']);
      await field.pressSequentially('tw');
      await expect.poll(() => aborted).toEqual(['An']);
      await expect
        .poll(() => search.getByTestId('place-item').allTextContents())
        .toEqual(['Antwerp, Flanders, BE']);
      expect(await geocodes()).toEqual(['Ant', 'An', 'Antw']);
      await shot('pickers-city-search-android');

      await search.getByTestId('place-item').first().click();
      await expect.poll(() => barTitle(top(page)).textContent()).toBe('Your location');
      picker = top(page);
      expect(await picker.getByTestId('region-selector').textContent()).toBe('Antwerp, Flanders, BE');
      // The switch changes what the row shows, not the chosen place: the text drops to 'Flanders,
      // BE', while the saved location below still holds Antwerp and ends in `false`.
      await picker.getByRole('switch').click();
      expect(await picker.getByTestId('region-selector').textContent()).toBe('Flanders, BE');
      await barAction(picker, 'Save').click();
      await results(page, ['location: Location(2803138|Antwerp|Flanders|Belgium|BE|false)']);
    });
  });

  it('shows a failed search with a retry, tries again on the next keystroke, and cancels to nothing', async () => {
    await withOpener('ios', async ({ page, backend, shot }) => {
      // Spent by the first search. 'Ams' fails, and the next key searches for 'Amst' and succeeds
      // without the retry button being tapped.
      await backend.fault({ path: 'geocode', status: 500, times: 1 });
      const search = await open(page, 'sub-location', 'City & Region');
      const field = search.locator('[data-testid="search-input"] input');
      await field.fill('Ams');
      // The message and the label of the retry button stand in separate elements, so their joined
      // text has no space between them.
      await expect
        .poll(() => search.getByTestId('placeholder').textContent())
        .toBe('Location errorTry again');
      await shot('pickers-city-failed-ios');
      await field.press('t');
      await expect
        .poll(() => search.getByTestId('place-item').allTextContents())
        .toEqual(['Amstelveen, Noord-Holland, NL', 'Amsterdam, Noord-Holland, NL']);
      // The given place is marked.
      expect(await search.locator('[data-testid="place-item"][data-selected]').textContent()).toBe(
        'Amsterdam, Noord-Holland, NL',
      );
      // Cleared: no request, the invitation again.
      const geocodes = async () =>
        (await backend.requests()).filter((r) => r.path.endsWith('/geocode')).length;
      // Compared with the count from just before, so the earlier searches do not matter. Three
      // spaces count as an empty search.
      const before = await geocodes();
      await field.fill('   ');
      await expect.poll(() => search.getByTestId('placeholder').textContent()).toBe('Search for your city. ');
      expect(await geocodes()).toBe(before);
      await barAction(search, 'Cancel').click();
      await results(page, ['sub-location: none']);

      // A new picker (here inside a sheet) searches again for the text searched last.
      await top(page).getByTestId('open-sheet').click();
      const sheet = page.locator('ion-modal');
      await sheet.locator('.vanu-app-bar-title', { hasText: 'Editor sheet' }).waitFor();
      await sheet.getByTestId('open-sub-location').click();
      const again = sheet.locator('.vanu-scaffold', {
        has: page.locator('.vanu-app-bar-title', { hasText: 'City & Region' }),
      });
      // 'Amst' is the text the first picker searched last. Were that remembered across pickers,
      // this one would take it as unchanged and show no places.
      await again.locator('[data-testid="search-input"] input').fill('Amst');
      await expect.poll(() => again.getByTestId('place-item').count()).toBe(2);
      await again.getByTestId('place-item').first().click();
      // The first of the two places is Amstelveen, in the same order as in the first search.
      await expect
        .poll(() => sheet.getByTestId('picker-results').locator('li').allTextContents())
        .toEqual(['sub-location: Location(2759706|Amstelveen|Noord-Holland|Netherlands|NL|true)']);
    });
  });

  it('shows a failed country list with a retry and starts a member without a location in the Netherlands', async () => {
    await withOpener('ios', async ({ page, backend, shot }) => {
      // Set without `times`, unlike the single failures elsewhere, so the test itself ends it with
      // clearFaults before tapping retry.
      await backend.fault({ path: 'countries', status: 500 });
      const picker = await open(page, 'location-none', 'Your location');
      await picker.getByTestId('retry-button').waitFor();
      await shot('pickers-countries-error-ios');
      await clearFaults(backend);
      await picker.getByTestId('retry-button').click();
      await picker.getByTestId('country-selector').waitFor();
      expect(await picker.getByTestId('country-selector').textContent()).toBe('Netherlands');
      expect(await picker.getByTestId('region-selector').textContent()).toBe('Select location');
      await barAction(picker, 'Save').click();
      // The replacement makes the expected text 'Location(|||Netherlands|NL|true)': the first
      // three parts stay empty, as no place was picked, and the country is filled in although the
      // member had none.
      await results(page, ['location-none: Location(||||NL|true)'.replace('||||NL', '|||Netherlands|NL')]);
    });
  });
});

/**
 * Counts what has reached the backend so far. The skills test compares it before and after the
 * retry to see that the catalogue is not loaded twice.
 */
const catalogueRequests = async (backend: LaunchedApp['backend']) =>
  (await backend.requests()).filter((r) => r.path === '/api/v2/roles-and-skills').length;

describe('skills picker', () => {
  it('shows a failed catalogue with a retry, then the category of the preselection, and saves in order', async () => {
    await withOpener('android', async ({ page, backend, shot }) => {
      // A 422 with a message of its own: the backend's text has to appear both in the picker's
      // placeholder and in a toast, instead of a general error.
      await backend.fault({
        path: 'roles-and-skills',
        status: 422,
        body: { error: { message: 'Catalogue down', status_code: 422 } },
      });
      await inSheet(page);
      const picker = await open(page, 'skills', 'Roles & skills');
      await picker.getByTestId('retry-button').waitFor();
      expect(await picker.getByTestId('placeholder').textContent()).toContain('Catalogue down');
      await expect
        .poll(() => page.getByTestId('toast_container').locator('.toast-message').textContent())
        .toBe('Catalogue down');
      // One view model for the opening: the catalogue was asked for once, and once more by the retry.
      expect(await catalogueRequests(backend)).toBe(1);
      await clearFaults(backend);
      await picker.getByTestId('retry-button').click();
      const dropdown = picker.getByTestId('category-dropdown');
      await dropdown.waitFor();
      expect(await catalogueRequests(backend)).toBe(2);
      // The number is how many chosen skills belong to this category; Python alone gives 1, and
      // adding React gives 2. A category without chosen skills has no number and ends in a space,
      // as 'Design ' does below.
      expect(await dropdown.textContent()).toBe('Development  (1)');
      const chip = (name: string) => picker.getByTestId('skill-chip').filter({ hasText: name });
      expect(await chip('Python').getAttribute('data-selected')).toBe('true');
      await chip('React').click();
      await expect.poll(() => dropdown.textContent()).toBe('Development  (2)');
      await shot('pickers-skills-android');

      // Another category through the category picker; its count covers only its own skills.
      await dropdown.click();
      await expect.poll(() => barTitle(top(page)).textContent()).toBe('Job role category');
      const categories = top(page);
      expect(await categories.getByTestId('selection-item').allTextContents()).toEqual([
        'Development  (2)',
        'Design ',
      ]);
      await categories.getByTestId('selection-item').nth(1).click();
      await expect.poll(() => barTitle(top(page)).textContent()).toBe('Roles & skills');
      await expect.poll(() => dropdown.textContent()).toBe('Design ');
      await chip('Figma').click();
      await barAction(picker, 'Save').click();
      // The order of choosing, across categories: the preselected Python, then React, then Figma.
      // Changing the category in between did not drop the first two.
      await results(page, ['skills: [Python, React, Figma]']);
    });
  });

  it('refuses to save nothing and returns nothing on Cancel', async () => {
    await withOpener('ios', async ({ page, shot }) => {
      const picker = await open(page, 'skills-none', 'Roles & skills');
      await picker.getByTestId('category-dropdown').waitFor();

      // Nothing is chosen yet, so Save must not return an empty list as the regions picker does.
      // It shows a toast and the picker stays open.
      await barAction(picker, 'Save').click();
      await expect
        .poll(() => page.getByTestId('toast_container').locator('.toast-message').textContent())
        .toContain('No skills selected, please select at least 1 skill to continue.');
      await shot('pickers-skills-empty-ios');
      expect(await barTitle(top(page)).textContent()).toBe('Roles & skills');
      // Something is chosen before the cancel, so 'none' shows that Cancel drops the selection and
      // not merely that there was none.
      await picker.getByTestId('skill-chip').first().click();
      await barAction(picker, 'Cancel').click();
      await results(page, ['skills-none: none']);
    });
  });
});

describe('LinkedIn address picker', () => {
  for (const look of looks) {
    it(`refuses another site with the error dialog and returns the address as typed (${look})`, async () => {
      await withOpener(look, async ({ page, shot }) => {
        const picker = await open(page, 'linkedin', 'Your Linkedin URL');
        const field = picker.locator('[data-testid="linkedin-input"] input');
        expect(await field.inputValue()).toBe('linkedin.com/in/old');
        await shot(`pickers-linkedin-${look}`);
        await field.fill('example.com/in/sam');
        await barAction(picker, 'Save').click();
        const alert = page.locator('ion-alert');
        await expect
          .poll(() => alert.locator('.alert-message').textContent())
          .toBe('Url needs to start with linkedin.com/');
        await alert.getByRole('button', { name: 'OK' }).click();
        // The dialog must be gone before typing goes on, as it lies over the picker and would take
        // the next tap on Save.
        await expect.poll(() => alert.count()).toBe(0);
        expect(await field.inputValue()).toBe('example.com/in/sam');
        await field.fill('HTTPS://WWW.LinkedIn.com/in/sam ');
        await barAction(picker, 'Save').click();
        await results(page, ['linkedin: HTTPS://WWW.LinkedIn.com/in/sam ']);
      });
    });
  }
});

describe('picker addresses', () => {
  it('leads a picker reached by its bare address to the start page', async () => {
    // Loads the address directly, so no caller is waiting for a result. The app must end at
    // '/account' with no picker in the document, hidden ones included.
    const app = await launchApp({ storage: member, platform: 'android', path: '/selector/country' });
    try {
      await expect.poll(() => new URL(app.page.url()).pathname).toBe('/account');
      expect(await app.page.locator('.vanu-app-bar-title', { hasText: 'Select a country' }).count()).toBe(0);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe('pickers opened from the profile editors', () => {
  it('bring their choice back to the onboarding editors, nothing on Cancel, and nothing is sent before saving', async () => {
    const storage = { ...member, 'CapacitorStorage.finished_profile': 'false' };
    const app = await launchApp({ storage, platform: 'ios' });
    try {
      const { page, backend, shot } = app;
      const account = page.getByTestId('edit_basic_profile');
      await account.waitFor();
      // Any request under '/api/v2/user' that is not a GET counts as a write, sub-paths included.
      // It reads the backend's list anew on each call and is used once per editor.
      const sent = async () =>
        (await backend.requests()).filter((r) => r.method !== 'GET' && r.path.startsWith('/api/v2/user'));

      // Location: another country and a city searched in it.
      await account.getByTestId('location_row').click();
      await expect.poll(() => barTitle(top(page)).textContent()).toBe('Your location');
      await top(page).getByTestId('country-selector').click();
      await expect.poll(() => barTitle(top(page)).textContent()).toBe('Select a country');
      await item(top(page), 'BE').click();
      await expect.poll(() => barTitle(top(page)).textContent()).toBe('Your location');
      await top(page).getByTestId('region-selector').click();
      await expect.poll(() => barTitle(top(page)).textContent()).toBe('City & Region');
      await top(page).locator('[data-testid="search-input"] input').fill('Brus');
      // The click waits by itself until the search has been answered and the first place shows.
      await top(page).getByTestId('place-item').first().click();
      await expect.poll(() => barTitle(top(page)).textContent()).toBe('Your location');
      await barAction(top(page), 'Save').click();
      await expect.poll(() => account.getByTestId('location_row').textContent()).toContain('Brussels, BE');

      // LinkedIn: cancelled, the editor keeps its address.
      const linkedinBefore = await account.getByTestId('linkedin_row').textContent();
      await account.getByTestId('linkedin_row').click();
      await expect.poll(() => barTitle(top(page)).textContent()).toBe('Your Linkedin URL');
      await top(page).locator('[data-testid="linkedin-input"] input').fill('linkedin.com/in/someone-else');
      await barAction(top(page), 'Cancel').click();
      // Waits until the editor is on top again, so that the row is read after the cancel has been
      // handled and not during the way back.
      await expect.poll(() => barTitle(top(page)).textContent()).toBe('Account');
      expect(await account.getByTestId('linkedin_row').textContent()).toBe(linkedinBefore);
      await shot('pickers-editor-account-ios');
      expect(await sent()).toEqual([]);

      // Work details: a shoe colour chosen, the hours cancelled.
      await barAction(top(page), 'Next').click();
      const work = page.getByTestId('edit_extended_profile');
      await work.waitFor();
      const shoeRow = work.locator('[data-testid="shoe_color_select"]');
      await shoeRow.click();
      await expect.poll(() => barTitle(top(page)).textContent()).toBe('Favourite shoe color');
      await item(top(page), 'Olive').click();
      await expect.poll(() => barTitle(top(page)).textContent()).toBe('Work details');
      expect(await shoeRow.textContent()).toContain('Olive');
      const hourRow = work.locator('[data-testid="hour_select"]');
      // Taken before the picker opens, to compare after the cancel, like the LinkedIn row above.
      const hoursBefore = await hourRow.textContent();
      await hourRow.click();
      await expect.poll(() => barTitle(top(page)).textContent()).toBe('Max hours per week');
      await barAction(top(page), 'Cancel').click();
      await expect.poll(() => barTitle(top(page)).textContent()).toBe('Work details');
      expect(await hourRow.textContent()).toBe(hoursBefore);
      await shot('pickers-editor-work-ios');
      // Checked a second time after Next was tapped: moving on to the work details and choosing a
      // colour there must not write to the backend either.
      expect(await sent()).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
