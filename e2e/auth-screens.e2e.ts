// Screenshots of the sign-in, onboarding and editor screens in the iOS and Material looks.
import { afterAll, describe, expect, it } from 'vitest';
import { SEEDED_MEMBER } from '../fake-backend/seed';
import { closeBrowser, launchApp, type LaunchedApp } from './support/app';

afterAll(closeBrowser);

/**
 * The part of the page's routing hook that open uses: the navigator's methods by name, and the
 * route classes by name.
 */
type Hook = {
  navigatorKey: { current: Record<string, (route: unknown) => Promise<unknown>> | null };
  routes: Record<string, new (...args: unknown[]) => unknown>;
};

/** Opens a route through the navigator: pushed, as a sheet, or in place of everything. */
const open = (
  app: LaunchedApp,
  how: 'push' | 'presentSheet' | 'replaceAll',
  name: string,
  ...args: unknown[]
) =>
  app.page.evaluate(
    ({ how, name, args }) => {
      // This function runs inside the page and cannot see the test's variables, so the method,
      // route name and arguments travel as plain serialisable data and the route object is built
      // there.
      const { navigatorKey, routes } = (window as unknown as { __vanuRouting: Hook }).__vanuRouting;
      // The navigation's promise is not awaited, so callers wait for the new page's test id before
      // they touch it or take a picture.
      void navigatorKey.current![how]!(new routes[name]!(...args));
    },
    { how, name, args },
  );

// The look is both the launch platform and part of the picture names, so the two runs do not
// overwrite each other's files.
for (const look of ['ios', 'android'] as const) {
  describe(`screens in the ${look} look`, () => {
    it('signed out: welcome, log-in, password reset, sign-up', async () => {
      const app = await launchApp({ platform: look });
      try {
        await app.page.getByTestId('welcome_page').waitFor();
        // The column has faded in.
        await app.page.waitForFunction(
          () => getComputedStyle(document.querySelector('.welcome-column')!).opacity === '1',
        );
        await app.shot(`screens-${look}-welcome`);
        await app.page.getByTestId('login_button').click();
        await app.page.getByTestId('login_page').waitFor();
        await app.shot(`screens-${look}-login`);
        await app.page.getByTestId('password_reset_button').click();
        await app.page.getByTestId('password_reset_page').waitFor();
        await app.shot(`screens-${look}-reset`);
        // Sign-up starts from the welcome screen, two pages back from here; replacing everything
        // gets there in one step.
        await open(app, 'replaceAll', 'WelcomeRoute');
        await app.page.getByTestId('sign_up_button').click();
        await app.page.getByTestId('sign_up_page').waitFor();
        await app.shot(`screens-${look}-sign-up`);
        expect(app.pageErrors).toEqual([]);
      } finally {
        await app.close();
      }
    });

    // With finished_profile stored as true the login leads to the tab bar. In auth-sign-in.e2e.ts,
    // which starts with empty storage, it leads to the Account step.
    it('signed in: Account and Work details sheets, the amount dialog, contacts, success', async () => {
      // Phones keep the login in their secure store: the member logs in as on a device.
      const app = await launchApp({
        platform: look,
        storage: { 'CapacitorStorage.finished_profile': 'true' },
      });
      try {
        await app.page.getByTestId('login_button').click();
        await app.page.locator('[data-testid="email_input"] input').fill(SEEDED_MEMBER.email);
        await app.page.locator('[data-testid="password_input"] input').fill(SEEDED_MEMBER.password);
        await app.page.locator('[data-testid="password_input"] input').press('Enter');
        // The tab bar shows that the login is complete; the routes opened next are for a signed-in
        // member.
        await app.page.locator('ion-tab-bar').waitFor();
        await open(app, 'presentSheet', 'EditProfileBasicRoute', true, false);
        await app.page.getByTestId('edit_basic_profile').waitFor();
        await app.page.getByText('Delete account').waitFor();
        await app.shot(`screens-${look}-account`);
        await app.page.getByText('Delete account').click();
        await app.page.locator('ion-alert').waitFor();
        await app.shot(`screens-${look}-delete-question`);
        // The deletion is declined because the rest of the walk still needs this signed-in member.
        await app.page.locator('ion-alert button', { hasText: 'Cancel' }).click();
        // The alert lies over the sheet, so it has to be gone before the sheet's own "Cancel" is
        // clicked.
        await app.page.locator('ion-alert').waitFor({ state: 'detached' });
        await app.page
          .locator('.vanu-bar-action', { hasText: /^Cancel$/ })
          .last()
          .click();
        // Waiting for the first sheet to leave keeps the next one from being presented while it is
        // still closing.
        await app.page.getByTestId('edit_basic_profile').waitFor({ state: 'detached' });

        await open(app, 'presentSheet', 'EditProfileRouteExtended', true);
        await app.page.getByTestId('amount_row').waitFor();
        await app.shot(`screens-${look}-work-details`);
        await app.page.getByTestId('amount_row').click();
        await app.page.getByTestId('amount_dialog').waitFor();
        await app.shot(`screens-${look}-amount`);
        // More than one element can read "Cancel"; last takes the one latest in the document, and
        // the wait below confirms that it closed the dialog.
        await app.page.getByText('Cancel', { exact: true }).last().click();
        await app.page.getByTestId('amount_dialog').waitFor({ state: 'detached' });

        // The Work details sheet is still open at this point; replaceAll puts the contacts page in
        // place of everything, so it needs no closing first.
        await open(app, 'replaceAll', 'ContactsRoute', { canGoBack: false });
        await app.page.getByTestId('contacts_page').waitFor();
        await app.shot(`screens-${look}-contacts`);
        await open(app, 'replaceAll', 'LoginSuccessRoute');
        await app.page.getByTestId('login_success_page').waitFor();
        await app.shot(`screens-${look}-success`);
        expect(app.pageErrors).toEqual([]);
      } finally {
        await app.close();
      }
    });
  });
}
