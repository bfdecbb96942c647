/*
 * Drives the running app in a browser and checks the shell around its tabs: which page shows, what
 * the address becomes and which tab index is stored on the device. Each test launches through
 * `withApp` with storage from `member(n)`, and that number decides the page it starts on: 1 the
 * search tab, 2 the jobs tab, 4 the own profile. Taps, links and push messages then move the
 * shell, and the tests wait for titles to appear or hide before they read anything once. The
 * backend's request log supplies the other half of the evidence, telling a list that loaded again
 * from one merely shown again, and a link that was looked up from one that was not.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { deliverLink, pushBrightwaveOnJobsTab, shellReady } from './support/shell';
import { closeBrowser, type LaunchedApp } from './support/app';
import { member, stored, tabButton, title, withApp } from './support/routing';

afterAll(closeBrowser);

/**
 * Narrows the backend's log to link lookups, so requests made by the tabs do not disturb the
 * counts. The log runs on through a test: a length of 2 after the second link includes the first
 * link's lookup.
 */
const lookups = async (app: LaunchedApp) =>
  (await app.backend.requests()).filter((r) => r.method === 'GET' && r.path.includes('/boost/'));

/**
 * Put in front of a page's selector, this tells a page opened in a sheet from the same page inside
 * a tab.
 */
const sheet = 'ion-modal[data-sheet]';

/** The notifications icon's image file, as the bar shows it. */
const notificationsIcon = (app: LaunchedApp) =>
  app.page.locator('[data-testid="tab-notifications"] img:not([hidden])').getAttribute('data-icon');

describe('tab shell', () => {
  it('shows five icon tabs, the badge icon until the notifications tab opens, and restores the stored tab', async () => {
    // The stored index counts from 0 in the order of the labels below, so 2 opens Jobs.
    await withApp({ storage: member(2) }, async (app) => {
      await title(app, 'TabJobRoute').waitFor();
      for (const label of ['Velmo', 'Search', 'Jobs', 'Notifications', 'Account']) {
        await expect(tabButton(app, label).isVisible()).resolves.toBe(true);
      }
      await expect(app.page.locator('ion-tab-bar').innerText()).resolves.toBe('');
      await expect(tabButton(app, 'Jobs').getAttribute('aria-selected')).resolves.toBe('true');
      // The seeded member has unread notifications.
      await expect
        .poll(() => notificationsIcon(app))
        .toBe('assets/img/menu_notifications_inactive_alerts.svg');
      await app.shot('shell-tabs-badge');

      await tabButton(app, 'Notifications').click();
      await title(app, 'TabNotificationsRoute').waitFor();
      // The old title has to hide as well: during the switch both pages can be on screen, and a
      // new title alone does not prove that the old page has gone.
      await title(app, 'TabJobRoute').waitFor({ state: 'hidden' });
      await expect.poll(() => notificationsIcon(app)).toBe('assets/img/menu_notifications_active.svg');
      // The form a switch shows, loaded lazily while hidden, has loaded: no tab shows an empty icon.
      await expect
        .poll(() =>
          app.page
            .locator('ion-tab-bar img:not([hidden])')
            .evaluateAll((icons) => icons.map((icon) => (icon as HTMLImageElement).naturalWidth > 0)),
        )
        .toEqual([true, true, true, true, true]);
      // Notifications has index 3. The write has to be in storage before the reload, which
      // otherwise could restore the tab stored earlier. The key is passed as an argument because
      // the function runs in the page, where this module's names do not exist.
      await app.page.waitForFunction(
        (key) => localStorage.getItem(key) === '3',
        stored('last_selected_tab_index'),
      );

      await app.page.reload();
      await title(app, 'TabNotificationsRoute').waitFor();
      expect(new URL(app.page.url()).pathname).toBe('/notifications');
    });
  });

  it('shows a tapped tab, then reloads its lists and stores it', async () => {
    await withApp({ storage: member(2) }, async (app) => {
      // Adds up the requests to both search endpoints since the test began. One visit costs one
      // request per list, so the total goes from 2 after the first visit to 4 after the second; a
      // tab shown again without reloading would leave it at 2.
      const searches = async () =>
        (await app.backend.requests()).filter(
          (r) => r.method === 'GET' && /user\/search|company\/search/.test(r.path),
        ).length;
      await title(app, 'TabJobRoute').waitFor();
      await tabButton(app, 'Search').click();
      await title(app, 'TabSearchRoute').waitFor();
      // The first visit loads each list's first page.
      await expect.poll(searches).toBe(2);
      await tabButton(app, 'Jobs').click();
      await title(app, 'TabJobRoute').waitFor();
      await title(app, 'TabSearchRoute').waitFor({ state: 'hidden' });
      await app.page.waitForFunction(
        (key) => localStorage.getItem(key) === '2',
        stored('last_selected_tab_index'),
      );

      await tabButton(app, 'Search').click();
      await title(app, 'TabSearchRoute').waitFor();
      await title(app, 'TabJobRoute').waitFor({ state: 'hidden' });
      // Both of the tab's lists, members and companies, load again.
      await expect.poll(searches).toBe(4);
      await app.page.waitForFunction(
        (key) => localStorage.getItem(key) === '1',
        stored('last_selected_tab_index'),
      );
      await expect(tabButton(app, 'Search').getAttribute('aria-selected')).resolves.toBe('true');
    });
  });

  it('pops the active tab back to its first page on a second tap, and keeps other tabs where they were', async () => {
    await withApp({ storage: member(2) }, async (app) => {
      await title(app, 'TabJobRoute').waitFor();
      await pushBrightwaveOnJobsTab(app);
      const company = app.page.locator('[data-testid="company-page"]');
      await company.getByText('Brightwave Studios').first().waitFor();
      // The covered page stays in the document, so its title is awaited as hidden, not as
      // detached.
      await title(app, 'TabJobRoute').waitFor({ state: 'hidden' });

      // Another tab and back: the company is still on top of the jobs tab.
      await tabButton(app, 'Search').click();
      await title(app, 'TabSearchRoute').waitFor();
      await tabButton(app, 'Jobs').click();
      await company.getByText('Brightwave Studios').first().waitFor();

      // This tap finds Jobs already active, and that is what pops the stack. The tap before it
      // came from Search, so it only switched tabs and left the company page on top.
      await tabButton(app, 'Jobs').click();
      await title(app, 'TabJobRoute').waitFor();
      // Waiting for `detached` asks for more than `hidden`: a page that is merely covered also
      // counts as hidden, whereas a popped one has to leave the document.
      await company.waitFor({ state: 'detached' });
      expect(new URL(app.page.url()).pathname).toBe('/jobs');
      // Describes just the part of the page's routing hook that is read here. The cast goes
      // through `unknown` because the type of `window` does not know the property.
      type StackHook = {
        navigatorKey: { current: { tabStack(tab: string): { route: { name: string } }[] } };
      };
      // The names are picked out inside the page, so that plain strings come back instead of live
      // route objects. The title and the address show what is on top; the stack also proves that
      // nothing is left underneath.
      const stack = await app.page.evaluate(() =>
        (window as unknown as { __vanuRouting: StackHook }).__vanuRouting.navigatorKey.current
          .tabStack('JobsRouter')
          .map((e) => e.route.name),
      );
      expect(stack).toEqual(['TabJobRoute']);
    });
  });

  it('opens a linked job, company and member as sheets above the tab shell', async () => {
    await withApp({ storage: member(4) }, async (app) => {
      await title(app, 'UserProfileRoute').waitFor();
      // The link and push tests wait for the shell after their first title and before they deliver
      // anything. Keep that order in new tests.
      await shellReady(app);

      for (const [link, testId, text] of [
        ['vanu://boost/JOBREACT', 'job-page', 'Senior React developer'],
        ['https://link.vanu.app/BRIGHT1', 'company-page', 'Brightwave Studios'],
      ] as const) {
        await deliverLink(app, link);
        const page = app.page.locator(`${sheet} [data-testid="${testId}"]`);
        await page.getByText(text).first().waitFor();
        await app.page.locator('[data-testid="link-loader"]').waitFor({ state: 'detached' });
        await app.shot(`shell-link-${testId}`);
        // Closes the sheet and waits until it has left the document, so that the next link starts
        // with no sheet open and the `sheet` selector cannot match the previous one.
        await page.getByRole('button', { name: 'Back' }).click();
        await app.page.locator(sheet).waitFor({ state: 'detached' });
      }
      await deliverLink(app, 'vanu://boost/NOOR42');
      await title(app, 'UserProfileRoute', sheet).waitFor();
      // Comparing the whole list checks order and number together: three links, three lookups,
      // none repeated.
      expect((await lookups(app)).map((r) => r.path.split('/').pop())).toEqual([
        'JOBREACT',
        'BRIGHT1',
        'NOOR42',
      ]);
    });
  });

  it('says so for a link to nothing, shows a failed lookup as the red toast, and opens the own profile for "poke/me"', async () => {
    await withApp({ storage: member(1) }, async (app) => {
      await title(app, 'TabSearchRoute').waitFor();
      await shellReady(app);
      // A lookup that answers with nothing it points at.
      await app.backend.fault({ path: 'boost/EMPTY1', status: 200, body: {} });

      await deliverLink(app, 'vanu://boost/EMPTY1');
      const alert = app.page.locator('ion-alert');
      await alert.getByText('Could not open link. Please try again.').waitFor();
      await expect(alert.getByText('Vanu').isVisible()).resolves.toBe(true);
      await app.shot('shell-link-to-nothing');
      // The alert has to be gone before the next link, because the failed lookup is later required
      // to show neither an alert nor a sheet.
      await alert.getByRole('button', { name: 'OK' }).click();
      await alert.waitFor({ state: 'detached' });

      await deliverLink(app, 'vanu://boost/NO-SUCH-CODE');
      // One lookup for `EMPTY1` and one for this code make 2. The count is awaited before the
      // loader because a wait for `detached` succeeds at once when no loader has come up yet.
      await expect.poll(async () => (await lookups(app)).length).toBe(2);
      await app.page.locator('[data-testid="link-loader"]').waitFor({ state: 'detached' });
      await app.page
        .locator('[data-testid="toast_container"]', { hasText: 'Something went wrong.' })
        .waitFor();
      // `count` reads once and does not retry, so it stands after the toast, when the outcome of
      // the lookup is already on screen.
      await expect(app.page.locator(`ion-alert, ${sheet}`).count()).resolves.toBe(0);

      await deliverLink(app, 'vanu://boost/poke/me');
      await title(app, 'UserProfileRoute').waitFor();
      await title(app, 'TabSearchRoute').waitFor({ state: 'hidden' });
      await expect(tabButton(app, 'Account').getAttribute('aria-selected')).resolves.toBe('true');
      // Still the 2 lookups of the earlier links: `poke/me` is resolved without asking the backend
      // and switches to the Account tab, index 4, instead of opening a sheet.
      expect(await lookups(app)).toHaveLength(2);
      await app.page.waitForFunction(
        (key) => localStorage.getItem(key) === '4',
        stored('last_selected_tab_index'),
      );
    });
  });

  it('keeps the loader over the bar while a link resolves', async () => {
    await withApp({ storage: member(1) }, async (app) => {
      await title(app, 'TabSearchRoute').waitFor();
      await shellReady(app);
      // Holds back one answer for 1500 ms, the time in which the loader can be seen, photographed
      // and probed. The trial tap below may use up to 1000 ms of it, so the delay must stay well
      // above that timeout.
      await app.backend.fault({ path: 'boost/BRIGHT1', delayMs: 1500, times: 1 });
      await deliverLink(app, 'vanu://boost/BRIGHT1');
      const loader = app.page.locator('[data-testid="link-loader"]');
      await loader.waitFor();
      await app.shot('shell-link-loader');
      // A tap on the bar lands on the loader, not on the tab.
      await tabButton(app, 'Jobs')
        .click({ timeout: 1000, trial: true })
        .catch(() => undefined);
      // This is the check that decides. The trial tap before it goes through the checks of a click
      // without clicking, and its result is dropped whichever way it ends.
      await expect(
        app.page.evaluate(() => {
          // Asks the browser which element lies on top at the centre of the bar. For a bar 400
          // wide and 50 high with its top left corner at (0, 800), that is the point (200, 825).
          const bar = document.querySelector('ion-tab-bar')!.getBoundingClientRect();
          const hit = document.elementFromPoint(bar.left + bar.width / 2, bar.top + bar.height / 2);
          return hit?.closest('[data-testid="link-loader"]') !== null;
        }),
      ).resolves.toBe(true);
      await app.page.locator(`${sheet} [data-testid="company-page"]`).waitFor();
      await loader.waitFor({ state: 'detached' });
      // The company sheet is open by now, yet the address is still that of the tab beneath it.
      expect(new URL(app.page.url()).pathname).toBe('/search');
    });
  });

  it('switches to the notifications tab for an opened push message, which a reload keeps', async () => {
    await withApp({ storage: member(2) }, async (app) => {
      await title(app, 'TabJobRoute').waitFor();
      await shellReady(app);
      // Hands the message data straight to the page's push hook, so no real notification is
      // needed. The `follow` kind is what leads to the notifications tab.
      await app.page.evaluate(() =>
        (window as unknown as { __vanuPush: { open(data: object): void } }).__vanuPush.open({
          kind: 'follow',
        }),
      );
      await title(app, 'TabNotificationsRoute').waitFor();
      await title(app, 'TabJobRoute').waitFor({ state: 'hidden' });
      await expect(tabButton(app, 'Notifications').getAttribute('aria-selected')).resolves.toBe('true');
      await app.page.reload();
      await title(app, 'TabNotificationsRoute').waitFor();
      expect(new URL(app.page.url()).pathname).toBe('/notifications');
    });
  });
});
