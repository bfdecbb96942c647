/*
 * Opens the two profile editors as modal sheets over a signed-in member's own profile and checks
 * what they send, what they hand back and how they close. `withMember` launches and closes the app
 * around each test body, `openEditor` presents the sheet from inside the page, and the sheet's
 * result travels through `window.__editorResult` to `editorResult`. Claims about saving and
 * deleting are checked against the requests the fake backend recorded, not just against the
 * screen.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { SEEDED_MEMBER } from '../fake-backend/seed';
import { closeBrowser, launchApp, type LaunchedApp } from './support/app';
import { barAction, fill, toast } from './support/auth';
import { signedInStorage } from './support/devices';
import { swipeDownSheet } from './support/profile';
import type { Platform } from '../src/core/platform';

afterAll(closeBrowser);

/**
 * The stored tab index 4 makes the app start on the own profile, the screen these sheets belong
 * to.
 */
const member = { ...signedInStorage(SEEDED_MEMBER.token), 'CapacitorStorage.last_selected_tab_index': '4' };

/**
 * Runs a test body in a freshly launched app, once the tab bar shows that the stored login was
 * accepted. Page errors are checked after the body, so a failing body reports its own error first;
 * the app is closed in either case.
 */
async function withMember(platform: Platform | undefined, body: (app: LaunchedApp) => Promise<void>) {
  const app = await launchApp({ storage: member, platform });
  try {
    await app.page.locator('ion-tab-bar').waitFor();
    await body(app);
    expect(app.pageErrors).toEqual([]);
  } finally {
    await app.close();
  }
}

type Editor = 'account' | 'workDetails';

/** Opens an editor as the own profile does: a modal sheet; its result lands in `window.__editorResult`. */
async function openEditor(app: LaunchedApp, editor: Editor) {
  // The callback runs in the page, where the test's variables don't exist, so `editor` is passed
  // in as an argument.
  await app.page.evaluate((editor) => {
    type Hook = {
      navigatorKey: { current: { presentSheet(route: unknown): Promise<unknown> } | null };
      routes: Record<string, new (...args: unknown[]) => unknown>;
    };
    const w = window as unknown as { __vanuRouting: Hook; __editorResult?: unknown };
    const { navigatorKey, routes } = w.__vanuRouting;
    const route =
      editor === 'account'
        ? new routes.EditProfileBasicRoute!(true, false)
        : new routes.EditProfileRouteExtended!(true);
    // The promise settles when the sheet closes, so it must not be awaited here or `openEditor`
    // would never return. A missing result becomes 'none', because `editorResult` waits for a
    // truthy value and would time out on undefined or null.
    void navigatorKey.current!.presentSheet(route).then((result) => (w.__editorResult = result ?? 'none'));
  }, editor);
  await app.page.getByTestId(editor === 'account' ? 'edit_basic_profile' : 'edit_extended_profile').waitFor();
}

/**
 * Waits until the sheet has handed back its result, so awaiting it also means waiting for the
 * close. The value is 'none' when the sheet closed without one.
 */
const editorResult = (app: LaunchedApp) =>
  app.page
    .waitForFunction(() => (window as unknown as { __editorResult?: unknown }).__editorResult)
    .then((handle) => handle.jsonValue());

/**
 * The path must match exactly, so posts to longer paths below it, such as a follow, are not
 * counted as saves.
 */
const userSaves = async (app: LaunchedApp) =>
  (await app.backend.requests()).filter((r) => r.method === 'POST' && r.path === '/api/v2/user');

describe('the Account editor as a sheet of the own profile', () => {
  it('saves the typed values and closes; an invalid phone sends nothing', async () => {
    await withMember(undefined, async (app) => {
      await openEditor(app, 'account');
      await barAction(app, 'Cancel').waitFor();
      await app.page.getByText('Delete account').waitFor();
      await fill(app, { phone_input: '123' });
      await barAction(app, 'Save').click();
      await app.page.getByText('This phone number is invalid').waitFor();
      // Counted after the message is on screen, when the tap on Save has been dealt with.
      expect(await userSaves(app)).toHaveLength(0);

      await fill(app, {
        phone_input: '(06) 12-34 56 78',
        title_input: 'Product designer',
        website_input: 'Example.COM',
      });
      await barAction(app, 'Save').click();
      // This editor gives no result even after a successful save, so the recorded request below is
      // what proves the save.
      await expect(editorResult(app)).resolves.toBe('none');
      await app.page.getByTestId('edit_basic_profile').waitFor({ state: 'detached' });
      const [save] = await userSaves(app);
      expect(save!.json).toMatchObject({
        phone: '0612345678',
        title: 'Product designer',
        website: 'https://example.com',
      });
      expect(save!.query).toEqual([['page_type', '']]);
    });
  });

  it('back closes one layer: the location picker, the delete question, then the editor', async () => {
    await withMember(undefined, async (app) => {
      await app.page.locator('[data-route="UserProfileRoute"]').waitFor();
      // The address must have settled before it is recorded, as later steps compare against it.
      await expect.poll(() => new URL(app.page.url()).pathname).toBe('/account');
      const address = app.page.url();
      await openEditor(app, 'account');
      await fill(app, { title_input: 'Product designer' });
      await app.page.getByTestId('location_row').click();
      // The editor is itself inside an `ion-modal`, so the title text is needed to tell the
      // picker's sheet from it.
      const picker = app.page.locator('ion-modal .vanu-app-bar-title', { hasText: 'Your location' });
      await picker.waitFor();
      await app.page.goBack();
      await picker.waitFor({ state: 'detached' });
      const editor = app.page.getByTestId('edit_basic_profile');
      await expect(editor.isVisible()).resolves.toBe(true);
      // The typed title survives, which shows that back removed the picker alone and did not
      // rebuild the editor below it.
      await expect(app.page.locator('[data-testid="title_input"] input').inputValue()).resolves.toBe(
        'Product designer',
      );
      // Opening and closing the sheets leaves the page address as it was.
      expect(app.page.url()).toBe(address);

      await app.page.getByText('Delete account').click();
      const question = app.page.locator('ion-alert', {
        hasText: 'Are you sure you want to delete your account?',
      });
      await question.locator('button', { hasText: 'Cancel' }).waitFor();
      await app.page.goBack();
      await question.waitFor({ state: 'detached' });
      await expect(editor.isVisible()).resolves.toBe(true);

      await app.page.goBack();
      await expect(editorResult(app)).resolves.toBe('none');
      await editor.waitFor({ state: 'detached' });
      await app.page.locator('[data-route="UserProfileRoute"]').waitFor();
      // The last back must end at the editor: it may not go on to another tab as well.
      await expect(app.page.locator('[data-route="TabSearchRoute"]').isVisible()).resolves.toBe(false);
      expect(app.page.url()).toBe(address);
      // Neither the typed title nor the opened delete question may have reached the server, since
      // all layers were left by going back.
      expect(await userSaves(app)).toHaveLength(0);
      expect((await app.backend.requests()).filter((r) => r.method === 'DELETE')).toHaveLength(0);
    });
  });

  it('a failed deletion stays with the server text; a confirmed one shows the welcome screen', async () => {
    await withMember(undefined, async (app) => {
      await openEditor(app, 'account');
      await app.page.getByText('Delete account').click();
      await app.page
        .locator('ion-alert', { hasText: 'Are you sure you want to delete your account?' })
        .waitFor();
      await app.shot('editors-web-delete-question');
      await app.page.locator('ion-alert button', { hasText: 'Cancel' }).click();
      await app.page.locator('ion-alert').waitFor({ state: 'detached' });
      expect((await app.backend.requests()).filter((r) => r.method === 'DELETE')).toHaveLength(0);

      // With `times: 1` the first deletion fails and the second one reaches the fake backend's
      // normal answer, so one test covers both outcomes.
      await app.backend.fault({
        method: 'DELETE',
        path: 'user',
        status: 422,
        body: { error: { message: 'Deletion is paused.' } },
        times: 1,
      });
      await app.page.getByText('Delete account').click();
      await app.page.locator('ion-alert button', { hasText: 'Yes' }).click();
      await toast(app, 'Deletion is paused.').waitFor();
      // After the refusal the editor is still open and the member still signed in, which lets the
      // next step try again from the same place.
      await app.page.getByTestId('edit_basic_profile').waitFor();
      await expect(app.page.getByTestId('welcome_page').count()).resolves.toBe(0);

      await app.page.getByText('Delete account').click();
      await app.page.locator('ion-alert button', { hasText: 'Yes' }).click();
      await app.page.getByTestId('welcome_page').waitFor();
      await expect(app.page.locator('ion-tab-bar').count()).resolves.toBe(0);
      await expect(app.page.getByTestId('edit_basic_profile').count()).resolves.toBe(0);
      const stored = await app.page.evaluate(() => localStorage.getItem('CapacitorStorage.session'));
      expect(stored).toBeNull();
      // A reload starts the app again from what the device holds, so a login left behind in
      // storage would show here as the tab shell.
      await app.page.reload();
      await app.page.getByTestId('welcome_page').waitFor();
    });
  });
});

describe('the Work details editor as a sheet of the own profile', () => {
  it('edits the amount in the dialog and gives its opener the update', async () => {
    await withMember(undefined, async (app) => {
      await openEditor(app, 'workDetails');
      await barAction(app, 'Cancel').waitFor();
      // The availability calendar opens and closes without a change.
      await app.page.getByTestId('available_from_row').click();
      // The days are drawn after the picker opens; waiting for the first one means the calendar
      // really rendered before it is closed.
      await app.page.locator('[data-testid="date_picker"] ion-datetime .calendar-day').first().waitFor();
      await app.page.getByTestId('date_picker').getByRole('button', { name: 'Cancel' }).click();
      await app.page.getByTestId('date_picker').waitFor({ state: 'detached' });
      // Browser back closes the calendar only.
      await app.page.getByTestId('available_from_row').click();
      await app.page.locator('[data-testid="date_picker"] ion-datetime .calendar-day').first().waitFor();
      await app.page.goBack();
      await app.page.getByTestId('date_picker').waitFor({ state: 'detached' });
      await expect(app.page.getByTestId('edit_extended_profile').isVisible()).resolves.toBe(true);
      const amount = app.page.getByTestId('amount_row');
      await expect(amount.innerText()).resolves.toContain('€ 85 - 110');
      await amount.click();
      const dialog = app.page.getByTestId('amount_dialog');
      await expect(dialog.getByTestId('amount_from').inputValue()).resolves.toBe('85');
      await dialog.getByTestId('amount_from').fill('60');
      await dialog.getByTestId('amount_to').fill('4a0');
      // Characters that are not digits are dropped while typing, so '4a0' leaves 40.
      await expect(dialog.getByTestId('amount_to').inputValue()).resolves.toBe('40');
      await dialog.getByText('Ok', { exact: true }).click();
      // From 60 to 40 is refused and the dialog stays open with its values. Raising the upper
      // amount to 75 is then enough for Ok to close it, and the row reads 60 - 75.
      await toast(app, '`To` needs to be higher than `from`').waitFor();
      await app.shot('editors-web-amount-dialog');
      await dialog.getByTestId('amount_to').fill('75');
      await dialog.getByText('Ok', { exact: true }).click();
      await dialog.waitFor({ state: 'detached' });
      await expect(amount.innerText()).resolves.toContain('€ 60 - 75');
      await app.shot('editors-web-work-details');

      await barAction(app, 'Save').click();
      // Unlike the Account editor, this one hands its opener an object after a save, which tells
      // the opener that work details changed.
      await expect(editorResult(app)).resolves.toEqual({ work_details_updated: true });
      const [save] = await userSaves(app);
      // The amounts were typed as text but are sent as numbers.
      expect(save!.json).toMatchObject({ rate_from: 60, rate_to: 75 });
      expect(save!.query).toEqual([['page_type', 'work_details']]);
    });
  });

  it('keeps the stored languages and travel regions when their catalogues fail', async () => {
    await withMember(undefined, async (app) => {
      // Both faults must be in place before the editor opens, or its catalogue calls could
      // succeed.
      await app.backend.fault({ method: 'GET', path: 'languages', status: 500 });
      await app.backend.fault({ method: 'GET', path: 'countries/NL/regions', status: 500 });
      await openEditor(app, 'workDetails');
      await expect(app.page.getByTestId('languages_row').count()).resolves.toBe(0);
      await barAction(app, 'Save').click();
      await expect(editorResult(app)).resolves.toEqual({ work_details_updated: true });
      const [save] = await userSaves(app);
      const body = save!.json as { languages: unknown[]; travel_regions: unknown[] };
      // The save carries both lists, so they must still hold the member's stored choices although
      // the catalogues to choose from did not load. Empty lists here would mean that a failed load
      // had wiped them.
      expect(body.languages.length).toBeGreaterThan(0);
      expect(body.travel_regions.length).toBeGreaterThan(0);
    });
  });
});

describe('an editor sheet', () => {
  it.each<[Editor, string]>([
    ['account', 'edit_basic_profile'],
    ['workDetails', 'edit_extended_profile'],
  ])('%s scrolls in its own content and is swiped closed with no result', async (editor, testId) => {
    await withMember(undefined, async (app) => {
      await openEditor(app, editor);
      // The test id has to sit on the `ion-content` inside the modal, which makes the editor's own
      // content the part that scrolls.
      await expect(app.page.locator(`ion-modal ion-content[data-testid="${testId}"]`).count()).resolves.toBe(
        1,
      );
      await swipeDownSheet(app.page);
      // A swipe counts as leaving without saving, so the Work details editor also gives 'none'
      // here and not its update object.
      await expect(editorResult(app)).resolves.toBe('none');
      await app.page.locator('ion-modal').waitFor({ state: 'detached' });
      // Ionic components report misuse through the console rather than by throwing, so
      // `pageErrors` alone would miss a complaint about `ion-content`.
      const contentErrors = app.console.filter(
        (m) => m.type() === 'error' && m.text().includes('ion-content'),
      );
      expect(contentErrors.map((m) => m.text())).toEqual([]);
    });
  });
});
