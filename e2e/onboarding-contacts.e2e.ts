/*
 * Tests the contact matching screen with a signed-in member, a planted address book and the fake
 * backend. A shared wrapper launches the app, opens the screen through the app's own router, runs
 * the test and closes the app again. Tests then tap the buttons and compare what is shown with the
 * POST requests that the backend recorded. Two contacts suffice: one whose address belongs to a
 * member and one who is unknown.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { SEEDED_MEMBER } from '../fake-backend/seed';
import { closeBrowser, launchApp, type LaunchedApp } from './support/app';
import { signedInStorage } from './support/devices';

afterAll(closeBrowser);

/**
 * Capacitor's Preferences plugin keeps its web entries in localStorage under the
 * "CapacitorStorage." prefix, so this looks to the app like a tab saved in an earlier session.
 */
const member = { ...signedInStorage(SEEDED_MEMBER.token), 'CapacitorStorage.last_selected_tab_index': '4' };

interface Contact {
  name?: { given?: string };
  emails?: { address: string }[];
  phones?: { number: string }[];
}

/**
 * The tests rely on the fake backend recognising this address as a member's, and on it not knowing
 * the stranger's below.
 */
const DAAN: Contact = { name: { given: 'Daan' }, emails: [{ address: 'daan.visser@example.com' }] };
const STRANGER: Contact = { name: { given: 'Kim' }, emails: [{ address: 'kim@nowhere.test' }] };

/**
 * Opens contact matching from the tab shell (`canGoBack`: pushed on top) or as the onboarding step, with the
 * address book the test adapter offers (none: the permission reads as refused).
 */
async function withContacts(
  options: { canGoBack: boolean; addressBook?: Contact[] },
  body: (app: LaunchedApp) => Promise<void>,
) {
  const app = await launchApp({ storage: member });
  try {
    // The tab shell has to be up first: pushing needs a screen to go on top of, and the navigator
    // is taken as non-null below.
    await app.page.locator('ion-tab-bar').waitFor();
    // The callback runs in the browser and cannot reach variables of this module, so the options
    // are passed in as a serialised argument.
    await app.page.evaluate(({ canGoBack, addressBook }) => {
      type Hook = {
        navigatorKey: { current: Record<string, (route: unknown) => Promise<unknown>> | null };
        routes: { ContactsRoute: new (options: { canGoBack: boolean }) => unknown };
      };
      const w = window as unknown as { __vanuRouting: Hook; __vanuAddressBook?: unknown };
      // Set before the screen opens, so the book is there by the first tap. Left unset, it
      // produces the refused permission case.
      if (addressBook) w.__vanuAddressBook = addressBook;
      const nav = w.__vanuRouting.navigatorKey.current!;
      const route = new w.__vanuRouting.routes.ContactsRoute({ canGoBack });
      // Pushing keeps the tab shell underneath, so the screen can leave back to it. Replacing
      // clears the stack, as in onboarding. The promise is not awaited; the wait for the page
      // below tells when the screen is up.
      void (canGoBack ? nav.push!(route) : nav.replaceAll!(route));
    }, options);
    await app.page.getByTestId('contacts_page').waitFor();
    await body(app);
    expect(app.pageErrors).toEqual([]);
  } finally {
    await app.close();
  }
}

const primary = (app: LaunchedApp, text: string) => app.page.getByRole('button', { name: text, exact: true });
/**
 * The path is compared whole after adding the prefix, so "invite" matches only "/api/v2/invite".
 */
const posts = async (app: LaunchedApp, path: string) =>
  (await app.backend.requests()).filter((r) => r.method === 'POST' && r.path === `/api/v2/${path}`);
const title = (app: LaunchedApp) => app.page.locator('.contacts-title').innerText();

describe('contact matching', () => {
  it('members found start chosen; the chosen ones are followed and the screen leaves', async () => {
    await withContacts({ canGoBack: true, addressBook: [DAAN, STRANGER] }, async (app) => {
      expect(await title(app)).toBe('Let’s start by following your freelance friends');
      await app.shot('contacts-web-instructions');
      await primary(app, 'Fine by me!').click();
      const row = app.page.getByTestId('user-row').filter({ hasText: 'Daan' });
      await row.waitFor();
      await expect(row.getByTestId('contact_select').getAttribute('data-chosen')).resolves.toBe('true');
      expect(await title(app)).toBe(
        'The following freelance friends are already on Vanu. Let’s follow them!',
      );
      await app.shot('contacts-web-members');
      const [find] = await posts(app, 'user/find');
      // Both addresses are sent for matching, the stranger's included, while the invitation below
      // may name only the member.
      expect(find!.json).toMatchObject({ emails: ['daan.visser@example.com', 'kim@nowhere.test'] });

      await primary(app, 'Looks good!').click();
      await app.page.getByTestId('contacts_page').waitFor({ state: 'hidden' });
      const [invite] = await posts(app, 'invite');
      // toEqual is exact here, so an extra address or field in the invitation would fail the test.
      expect(invite!.json).toEqual({ emails: ['daan.visser@example.com'] });
    });
  });

  it('a member unchosen is not sent: nothing chosen sends nothing', async () => {
    await withContacts({ canGoBack: true, addressBook: [DAAN] }, async (app) => {
      await primary(app, 'Fine by me!').click();
      const row = app.page.getByTestId('user-row').filter({ hasText: 'Daan' });
      // Found members start out chosen, so a single click turns the choice off.
      await row.click();
      await expect(row.getByTestId('contact_select').getAttribute('data-chosen')).resolves.toBe('false');
      await primary(app, 'Looks good!').click();
      await app.page.getByTestId('contacts_page').waitFor({ state: 'hidden' });
      // Counted after the screen has gone, so that the final tap has been handled by then.
      expect(await posts(app, 'invite')).toHaveLength(0);
    });
  });

  it('no members: "No results", and "Looks good!" leaves without an invitation', async () => {
    await withContacts({ canGoBack: true, addressBook: [STRANGER] }, async (app) => {
      await primary(app, 'Fine by me!').click();
      await app.page.getByText('We could not find any of your contacts on Vanu.').waitFor();
      await app.page.getByText('No results').waitFor();
      await primary(app, 'Looks good!').click();
      await app.page.getByTestId('contacts_page').waitFor({ state: 'hidden' });
      expect(await posts(app, 'invite')).toHaveLength(0);
    });
  });

  it('an error shows the toast, and the next tap matches again', async () => {
    await withContacts({ canGoBack: true, addressBook: [DAAN] }, async (app) => {
      // Only the first match fails, which lets the retry below find the member.
      await app.backend.fault({ method: 'POST', path: 'user/find', status: 500, times: 1 });
      await primary(app, 'Fine by me!').click();
      await app.page.locator('[data-testid="toast_container"]').first().waitFor();
      await app.page.getByText('No results').waitFor();
      // After an error the same button matches again instead of leaving. That makes two
      // "user/find" posts, one failed and one answered, and no invitation.
      await primary(app, 'Looks good!').click();
      await app.page.getByTestId('user-row').filter({ hasText: 'Daan' }).waitFor();
      expect(await posts(app, 'user/find')).toHaveLength(2);
      expect(await posts(app, 'invite')).toHaveLength(0);
    });
  });

  it('permission refused: the instructions stay, the browser says it has no address book, nothing is read or sent', async () => {
    await withContacts({ canGoBack: true }, async (app) => {
      await primary(app, 'Fine by me!').click();
      await app.page
        .locator('[data-testid="toast_container"]')
        .getByText('There is no address book to match in a browser.', { exact: false })
        .waitFor();
      // The second tap shows that a refusal leaves the button usable and still does not send
      // anything.
      await primary(app, 'Fine by me!').click();
      await expect(app.page.locator('.contacts-instructions').isVisible()).resolves.toBe(true);
      expect(await posts(app, 'user/find')).toHaveLength(0);
    });
  });

  it('in onboarding "Skip this step" leads to the success screen alone, sending nothing', async () => {
    await withContacts({ canGoBack: false, addressBook: [DAAN] }, async (app) => {
      await app.page.getByRole('button', { name: 'Skip this step' }).click();
      await app.page.getByTestId('login_success_page').waitFor();
      // A count of 0 means that the page has left the DOM, not just that it is hidden, so no
      // earlier screen remains under the success screen.
      await expect(app.page.getByTestId('contacts_page').count()).resolves.toBe(0);
      await expect(app.page.locator('ion-tab-bar').count()).resolves.toBe(0);
      expect(await posts(app, 'user/find')).toHaveLength(0);
    });
  });
});
