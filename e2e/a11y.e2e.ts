// Accessibility with the keyboard, and the names of icon-only controls and sheets.
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser } from './support/app';
import { LOOKS, ownProfile, screenNamed, titled, top, visible, withScreen, type Look } from './support/a11y';
import { field, fill } from './support/auth';

// The browser is closed once, after both groups, so no single test may close it.
afterAll(closeBrowser);

// Where a control is to be operated, the test puts the focus on it directly and then presses a key
// on the page. That proves the control can take focus and answers the key, not that Tab reaches
// it.
describe('the keyboard', () => {
  it('opens the log-in with Enter and the sign-up with Space from the welcome screen', async () => {
    await withScreen(screenNamed('welcome'), 'android', async (app) => {
      const login = app.page.getByTestId('welcome_page').getByRole('button', { name: 'Log in' });
      await login.focus();
      await app.page.keyboard.press('Enter');
      await visible(app, 'login_page').waitFor();
      await app.page.goBack();
      // The welcome page must be showing again before its second button can take the focus and the
      // key.
      await visible(app, 'welcome_page').waitFor();
      await app.page.getByTestId('sign_up_button').focus();
      await app.page.keyboard.press('Space');
      await visible(app, 'sign_up_page').waitFor();
    });
  });

  it('changes tabs with Enter and Space on the tab buttons', async () => {
    await withScreen(screenNamed('own profile'), 'ios', async (app) => {
      const tab = (name: string) => app.page.getByRole('tab', { name, exact: true });
      await tab('Search').focus();
      await app.page.keyboard.press('Enter');
      await visible(app, 'company-search').waitFor();
      // Waiting for the old tab's page to hide proves a real switch, not a new page shown beside
      // the old one.
      await visible(app, 'user-profile').waitFor({ state: 'hidden' });
      await tab('Jobs').focus();
      await app.page.keyboard.press('Space');
      await visible(app, 'jobs-pager').waitFor();
      await visible(app, 'company-search').waitFor({ state: 'hidden' });
      // The attribute is read once, without retrying, so this comes after the waits for the
      // finished switch.
      await expect(tab('Jobs').getAttribute('aria-selected')).resolves.toBe('true');
    });
  });

  it('opens a row with Space, and its inner button acts alone on Enter', async () => {
    await withScreen(screenNamed('followers'), 'android', async (app) => {
      const list = visible(app, 'relation-list');
      const row = list.getByTestId('user-row').filter({ hasText: 'Noor de Vries' });
      // The row's button and its follow button are two controls, neither inside the other.
      await row.getByRole('button', { name: /^(Following|Connected)$/ }).focus();
      await app.page.keyboard.press('Enter');
      // The question shows that Enter reached the inner button. Escape then dismisses it, leaving
      // the row in place for the second half of the test.
      const question = app.page.locator('ion-alert');
      await question.getByText('Are you sure you want to unfollow this user?').waitFor();
      await app.page.keyboard.press('Escape');
      await question.waitFor({ state: 'detached' });
      await expect(list.isVisible()).resolves.toBe(true);
      // Had Enter also opened the row, a profile would be on top by now. The count does not wait,
      // so it is taken only after the alert is gone.
      await expect(top(app.page).getByTestId('profile-name').count()).resolves.toBe(0);

      // The row's own button has a name starting with the person's name, while the inner button's
      // whole name is Following or Connected, so the two patterns cannot pick the same control.
      await row.getByRole('button', { name: /^Noor de Vries/ }).focus();
      await app.page.keyboard.press('Space');
      await top(app.page).getByTestId('profile-name').getByText('Noor de Vries').waitFor();
      await list.waitFor({ state: 'hidden' });
    });
  });

  it('opens a company row of the search with Space', async () => {
    await withScreen(screenNamed('Search tab, companies'), 'android', async (app) => {
      // Several rows may match the name, and Playwright refuses to focus a locator that matches
      // more than one element, hence the first.
      await visible(app, 'company-search')
        .getByRole('button', { name: /Brightwave Studios/ })
        .first()
        .focus();
      await app.page.keyboard.press('Space');
      await visible(app, 'company-page').waitFor();
      await visible(app, 'company-search').waitFor({ state: 'hidden' });
    });
  });

  it('closes the picture choice with Escape and keeps what was typed', async () => {
    await withScreen(screenNamed('Account editor'), 'android', async (app) => {
      // Typed before the dialog opens, so an editor that was closed or rebuilt by Escape would
      // show up as a lost value at the end.
      await fill(app, { title_input: 'Typed before the dialog' }, '[data-testid="edit_basic_profile"]');
      await app.page.getByTestId('avatar_button').focus();
      await app.page.keyboard.press('Enter');
      // Either kind of Ionic overlay is accepted, since the test is about Escape and not about
      // which one the look uses.
      const choice = app.page.locator('ion-alert, ion-action-sheet').first();
      await choice.waitFor();
      await app.page.keyboard.press('Escape');
      await choice.waitFor({ state: 'detached' });
      expect(await field(app, 'title_input', '[data-testid="edit_basic_profile"]').inputValue()).toBe(
        'Typed before the dialog',
      );
    });
  });

  // Runs once for each look. The layers are opened one above the sheet at a time, and each Escape
  // may remove only the uppermost.
  it.each(LOOKS)(
    'closes a picker, then a dialog, then the sheet with Escape, one at a time (%s)',
    async (look) => {
      await withScreen(screenNamed('Work details editor'), look, async (app) => {
        const editor = visible(app, 'edit_extended_profile');
        // This text is the witness for the whole test: it has to survive the three Escapes that
        // close the picker and the two dialogs.
        await fill(app, { note_input: 'Typed before Escape' }, '[data-testid="edit_extended_profile"]');
        const note = field(app, 'note_input', '[data-testid="edit_extended_profile"]');

        await visible(app, 'hour_select').focus();
        await app.page.keyboard.press('Enter');
        await titled(app, 'Max hours per week');
        await app.page.keyboard.press('Escape');
        // The picker must be gone before the next key press, or a later Escape could land on it
        // instead of on the dialog being tested.
        await app.page
          .locator('.vanu-app-bar-title', { hasText: 'Max hours per week' })
          .waitFor({ state: 'detached' });
        await editor.waitFor();

        // Each pair is the row to open and the dialog it shows: first amount_row with
        // amount_dialog, then available_from_row with date_picker. Both passes start and end with
        // the editor showing.
        for (const [row, dialog] of [
          ['amount_row', 'amount_dialog'],
          ['available_from_row', 'date_picker'],
        ] as const) {
          await visible(app, row).focus();
          await app.page.keyboard.press('Enter');
          await app.page.getByTestId(dialog).waitFor();
          await app.page.keyboard.press('Escape');
          await app.page.getByTestId(dialog).waitFor({ state: 'detached' });
          // An Escape that passed through the dialog to the sheet would fail here.
          await expect(editor.isVisible()).resolves.toBe(true);
        }
        // Has to be read before the next Escape, which removes the editor and the field with it.
        await expect(note.inputValue()).resolves.toBe('Typed before Escape');

        // The fourth Escape finds no layer above the sheet, so now the sheet itself closes and the
        // own profile is back.
        await app.page.keyboard.press('Escape');
        await app.page.getByTestId('edit_extended_profile').waitFor({ state: 'detached' });
        await ownProfile(app);
      });
    },
  );

  it('closes a filter page with Escape', async () => {
    await withScreen(screenNamed('Velmo filter'), 'android', async (app) => {
      // Nothing is focused first, so Escape has to work from wherever opening the filter left the
      // focus.
      await app.page.keyboard.press('Escape');
      await app.page.getByTestId('user-filter-page').waitFor({ state: 'detached' });
      await visible(app, 'velmo-list').waitFor();
    });
  });
});

describe('icon-only controls and sheets', () => {
  type Role = 'button' | 'tab' | 'dialog' | 'alertdialog';
  interface Named {
    /**
     * Looked up with screenNamed, so it must be the exact name of a screen known there.
     */
    readonly screen: string;
    /** The controls and sheets it shows, by role and name. */
    readonly named: readonly (readonly [Role, string])[];
    /**
     * Left out, the test uses ios.
     */
    readonly look?: Look;
  }
  // The const assertion keeps each entry a pair whose role is the literal 'tab'; a plain array of
  // strings would not fit the type of `named`.
  const tabs = ['Velmo', 'Search', 'Jobs', 'Notifications', 'Account'].map((name) => ['tab', name] as const);
  // A screen may appear more than once when its roles depend on the look: the picture choice is a
  // dialog on ios and an alertdialog on android, under the same name.
  const NAMED: readonly Named[] = [
    {
      screen: 'own profile',
      named: [...tabs, ['button', 'Edit'], ['button', 'Account'], ['button', 'Share']],
    },
    { screen: 'other profile', named: [['button', 'Back']] },
    { screen: 'followers', named: [['button', 'Back']] },
    {
      screen: 'tag list',
      named: [
        ['dialog', 'Edit tags'],
        ['button', 'Close'],
        ['button', 'New tag'],
        ['button', 'Edit Amsterdam'],
      ],
    },
    { screen: 'new tag', named: [['dialog', 'New tag']] },
    { screen: 'tag editor', named: [['dialog', 'Edit tag']] },
    { screen: 'Velmo filter', named: [['button', 'Close']] },
    { screen: 'company filter', named: [['button', 'Close']] },
    {
      screen: 'company page',
      named: [
        ['button', 'Back'],
        ['button', 'Share'],
      ],
    },
    {
      screen: 'job page',
      named: [
        ['button', 'Back'],
        ['button', 'Share'],
      ],
    },
    { screen: 'Account editor', named: [['dialog', 'Account']] },
    { screen: 'Work details editor', named: [['dialog', 'Work details']] },
    { screen: 'beta explanation', named: [['dialog', 'How ‘For you’ works']] },
    { screen: 'picture choice', named: [['dialog', 'Choose image source']] },
    { screen: 'picture choice', named: [['alertdialog', 'Choose image source']], look: 'android' },
  ];

  it.each(NAMED)('$screen ($look)', async ({ screen, named, look = 'ios' }) => {
    await withScreen(screenNamed(screen), look, async (app) => {
      for (const [role, name] of named) {
        // The exact match keeps 'Edit' from being satisfied by 'Edit Amsterdam', and the filter
        // drops matches that are not showing.
        const control = app.page.getByRole(role, { name, exact: true }).filter({ visible: true });
        // Several matches are fine, none is a failure, and the message tells which role and name
        // was absent. The count is taken at once, so the screen must already be open.
        await expect(control.count(), `${role} "${name}"`).resolves.toBeGreaterThan(0);
      }
    });
  });
});
