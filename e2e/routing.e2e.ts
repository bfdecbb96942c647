/*
 * Checks which page the app shows and what its stacks hold: at the start for a given saved state,
 * for an address opened directly, after a pushed page closes, and after a covering page leaves.
 * Tests launch through withApp with storage made by device or member, and wait for a page's title
 * before they act. Pages are pushed from inside the browser through the __vanuRouting object on
 * window, with jobs and members built by factories that also live on window. A push gives a
 * promise for the page's result, so the picker tests park that value on window and fetch it in a
 * second call.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { SEEDED_MEMBER } from '../fake-backend/seed';
import { closeBrowser, type LaunchedApp } from './support/app';
import {
  closeControl,
  device,
  gone,
  member,
  stored,
  tabButton,
  tapTab,
  title,
  withApp,
  type Jobs,
  type RoutingHook,
} from './support/routing';

/** The test build's factory of real members (route arguments must be members, not plain objects). */
type Members = { __vanuMembers: { fromJson(json: object): object } };

afterAll(closeBrowser);

describe('first screen', () => {
  it('without a saved login shows the welcome page and sends no request', async () => {
    await withApp({}, async (app) => {
      await title(app, 'WelcomeRoute').waitFor();
      // The absence of a request cannot be waited for. The pause gives a late one time to show up
      // in the list.
      await app.page.waitForTimeout(300);
      expect(await app.backend.requests()).toEqual([]);
      expect(new URL(app.page.url()).pathname).toBe('/auth/welcome');
      await app.shot('routing-welcome');
    });
  });

  it('with a login but no finished profile shows the "Account" editor without a cancel control', async () => {
    // Only the token is saved, without the finished flag; that difference alone leads to the
    // editor and not to the tabs.
    await withApp({ storage: device({ token: SEEDED_MEMBER.token }) }, async (app) => {
      await title(app, 'EditProfileBasicRoute').waitFor();
      await expect(app.page.getByText('Account', { exact: false }).first().isVisible()).resolves.toBe(true);
      expect(await app.page.getByRole('button', { name: 'Cancel' }).count()).toBe(0);
      expect(await app.page.locator('ion-tab-bar').count()).toBe(0);
      // Besides the editor's countries and regions, only the start-up's "user/me".
      const requests = (await app.backend.requests()).filter((r) => !r.path.startsWith('/api/v2/countries'));
      // The whole list is compared, so a second request or one without the token in its header
      // fails the test.
      expect(requests.map((r) => [r.method, r.path, r.headers['auth-token']])).toEqual([
        ['GET', '/api/v2/user/me', SEEDED_MEMBER.token],
      ]);
    });
  });

  it('with both opens the tab shell on the account tab, its five tabs in bar order', async () => {
    await withApp({ storage: device({ token: SEEDED_MEMBER.token, finished: true }) }, async (app) => {
      await title(app, 'UserProfileRoute').waitFor();
      // The tab list's tabs by their accessible names, in bar order.
      const tree = await app.page.locator('ion-tab-bar').ariaSnapshot();
      // The snapshot writes each tab as a line such as - tab "Jobs", and the capture group keeps
      // just the name. The order of lines is the order in the bar.
      const labels = [...tree.matchAll(/- tab "([^"]*)"/g)].map((match) => match[1]);
      expect(labels).toEqual(['Velmo', 'Search', 'Jobs', 'Notifications', 'Account']);
      expect(new URL(app.page.url()).pathname).toBe('/account');
      await app.shot('routing-tabs-account');
    });
  });

  it('opens the stored tab and stores the tab the user picks', async () => {
    // Tab numbers count from zero in bar order: 1 is Search, and the Jobs tab picked below is
    // stored as 2.
    await withApp(
      { storage: device({ token: SEEDED_MEMBER.token, finished: true, tab: 1 }) },
      async (app) => {
        await title(app, 'TabSearchRoute').waitFor();
        await tabButton(app, 'Jobs').click();
        await title(app, 'TabJobRoute').waitFor();
        // Waits instead of reading once, because the page may be visible before the number is
        // stored. localStorage holds strings, hence '2'.
        await app.page.waitForFunction(
          (key) => localStorage.getItem(key) === '2',
          stored('last_selected_tab_index'),
        );
      },
    );
  });

  it('reaches its first screen with the backend unreachable', async () => {
    // Nothing can confirm the saved login here, yet the app must keep it and open the account tab
    // without a page error.
    await withApp(
      { backendDown: true, storage: device({ token: SEEDED_MEMBER.token, finished: true }) },
      async (app) => {
        await title(app, 'UserProfileRoute').waitFor();
        expect(app.pageErrors).toEqual([]);
      },
    );
  });

  it('lands on the welcome page when "user/me" refuses the saved login', async () => {
    // The stored state alone would open the tabs. It takes the backend's refusal of the token to
    // lead to the welcome page.
    await withApp({ storage: device({ token: 'expired-token', finished: true }) }, async (app) => {
      await title(app, 'WelcomeRoute').waitFor();
      const requests = await app.backend.requests();
      expect(requests.map((r) => `${r.method} ${r.path}`)).toContain('GET /api/v2/user/me');
    });
  });
});

describe('addresses', () => {
  // An address alone does not bring back a pushed page: /velmo/user/someone ends on the first page
  // of its tab, while /job/12 and /jobs/xyz end on the account tab. The LinkedIn address keeps its
  // own page even with a saved login. The third value is the address expected at the end.
  it.each([
    ['/job/12', 'UserProfileRoute', '/account'],
    ['/velmo/user/someone', 'TabVelmoRoute', '/velmo'],
    ['/jobs/xyz', 'UserProfileRoute', '/account'],
    ['/auth/login/linkedin', 'LinkedinLoginRoute', '/auth/login/linkedin'],
  ])('%s, reached by address alone, shows %s', async (path, routeName, finalPath) => {
    await withApp({ path, storage: device({ token: SEEDED_MEMBER.token, finished: true }) }, async (app) => {
      await title(app, routeName).waitFor();
      // The address may be corrected after the title appears, so it is waited for and not read
      // once.
      await app.page.waitForFunction((p) => location.pathname === p, finalPath);
    });
  });

  it('a tab address without a login shows the welcome page', async () => {
    await withApp({ path: '/search' }, async (app) => {
      await title(app, 'WelcomeRoute').waitFor();
      expect(await app.page.locator('ion-tab-bar').count()).toBe(0);
    });
  });
});

describe('results of pushed routes', () => {
  type Hook = RoutingHook;
  type Picked = { __picked?: unknown };

  /** Pushes the hours picker from the current page; its result lands in `window.__picked`. */
  const pushHours = (app: LaunchedApp) =>
    app.page.evaluate(() => {
      const hook = (window as unknown as { __vanuRouting: Hook }).__vanuRouting;
      const w = window as unknown as Picked;
      // Clears the result of an earlier push; otherwise picked could return the old value at once.
      delete w.__picked;
      // The promise settles only when the picker closes. It is not awaited, since evaluate would
      // then block before the test could close the picker.
      void hook.navigatorKey
        .current!.push(new hook.routes.HourSelectionRoute(8, [4, 8, 12]))
        .then((value) => (w.__picked = value ?? 'none'));
    });
  // Waits until the stored value is truthy. That is why a picker closed without a choice is stored
  // as 'none', and why a choice of 0 would never be seen here; the tests offer 4, 8 and 12.
  const picked = (app: LaunchedApp) =>
    app.page.waitForFunction(() => (window as unknown as Picked).__picked).then((h) => h.jsonValue());

  it.each<[string, unknown, (app: LaunchedApp) => Promise<unknown>]>([
    ['a tap on an item', 12, (app) => app.page.getByText('12').click()],
    ['"Cancel"', 'none', (app) => app.page.getByText('Cancel').click()],
    ['browser back', 'none', (app) => app.page.goBack()],
  ])('the hours picker closed by %s gives %s', async (_name, expected, close) => {
    await withApp({}, async (app) => {
      await title(app, 'WelcomeRoute').waitFor();
      await pushHours(app);
      await title(app, 'HourSelectionRoute').waitFor();
      await close(app);
      expect(await picked(app)).toBe(expected);
      await title(app, 'WelcomeRoute').waitFor();
      // The address must return as well as the page, whichever way the picker was closed.
      await app.page.waitForFunction(() => location.pathname === '/auth/welcome');
    });
  });

  it('a double tap on an item closes the picker once and keeps the page below', async () => {
    await withApp({}, async (app) => {
      await title(app, 'WelcomeRoute').waitFor();
      await pushHours(app);
      await title(app, 'HourSelectionRoute').waitFor();
      // The second tap arrives while the picker is already closing. It must not count as a second
      // pop, which would take the welcome page away.
      await app.page.getByText('4 hours', { exact: true }).dblclick();
      expect(await picked(app)).toBe(4);
      // Leaves time for a wrongly handled second tap to take effect before the stack is read.
      await app.page.waitForTimeout(300);
      await title(app, 'WelcomeRoute').waitFor();
      const stack = await app.page.evaluate(() =>
        (window as unknown as { __vanuRouting: Hook }).__vanuRouting.navigatorKey.current!.rootStack.map(
          (e) => e.route.name,
        ),
      );
      expect(stack).toEqual(['WelcomeRoute']);
    });
  });

  it('a page pushed over the tab shell or inside a tab goes back to the tab as it was', async () => {
    // Number 2 is the Jobs tab, so the profile pushed below lands in the stack of that tab.
    const storage = device({ token: SEEDED_MEMBER.token, finished: true, tab: 2 });
    await withApp({ storage }, async (app) => {
      await title(app, 'TabJobRoute').waitFor();
      const open = (which: 'job' | 'profile') =>
        app.page.evaluate((w) => {
          const hook = (window as unknown as { __vanuRouting: Hook }).__vanuRouting;
          const nav = hook.navigatorKey.current!;
          // Not awaited, because the promise stays open for as long as the pushed page does.
          void nav.push(
            w === 'job'
              ? new hook.routes.JobRoute(
                  (window as unknown as Jobs).__vanuJobs.fromJson({ id: '12', title: 'Rust developer' }),
                )
              : new hook.routes.JobsProfileRoute(
                  'u-7',
                  (window as unknown as Members).__vanuMembers.fromJson({ uuid: 'u-7', name: 'Noor' }),
                ),
          );
        }, which);
      const rootStack = () =>
        app.page.evaluate(() =>
          (window as unknown as { __vanuRouting: Hook }).__vanuRouting.navigatorKey.current!.rootStack.map(
            (e) => e.route.name,
          ),
        );

      await open('profile');
      await title(app, 'JobsProfileRoute').waitFor();
      // A page inside a tab extends the address of that tab with its own argument, here the
      // member's uuid u-7.
      await app.page.waitForFunction(() => location.pathname === '/jobs/user/u-7');
      await open('job');
      await title(app, 'JobRoute').waitFor();
      await expect(app.page.getByText('Rust developer').isVisible()).resolves.toBe(true);
      // The job covers the whole shell, so it sits in the root stack. The profile is missing here
      // because it lives in the stack of the Jobs tab.
      expect(await rootStack()).toEqual(['TabsRoute', 'JobRoute']);

      await app.page.goBack();
      await title(app, 'JobsProfileRoute').waitFor();
      // One back removes the job alone; the profile below it in the tab is still open.
      expect(await rootStack()).toEqual(['TabsRoute']);
      await app.page.goBack();
      await title(app, 'TabJobRoute').waitFor();
      await app.page.waitForFunction(() => location.pathname === '/jobs');
    });
  });
});

describe('covered pages', () => {
  const job = { id: '12', title: 'Rust developer' };
  type Below = 'tab shell' | 'page inside a tab' | 'sheet';
  type Leave = 'its own close control' | 'browser back' | 'replace-all';

  /** Opens what lies below, then the page above it; returns the name of each. */
  async function cover(app: LaunchedApp, below: Below): Promise<{ lower: string; upper: string }> {
    // Carries out one step inside the page. The step and the job travel as arguments, because the
    // evaluated function cannot see variables of the test.
    const run = (step: string) =>
      app.page.evaluate(
        ([step, job]) => {
          const { navigatorKey, routes } = (window as unknown as { __vanuRouting: RoutingHook })
            .__vanuRouting;
          const nav = navigatorKey.current!;
          // A function and not a value, so a job is built only for the steps that need one.
          const real = () => (window as unknown as Jobs).__vanuJobs.fromJson(job);
          if (step === 'job') void nav.push(new routes.JobRoute(real()));
          if (step === 'profile')
            void nav.push(
              new routes.JobsProfileRoute(
                'u-7',
                (window as unknown as Members).__vanuMembers.fromJson({ uuid: 'u-7', name: 'Noor' }),
              ),
            );
          if (step === 'sheet') void nav.presentSheet(new routes.JobRoute(real()));
          if (step === 'hours') void nav.push(new routes.HourSelectionRoute(8, [4, 8, 12]));
        },
        [step, job] as const,
      );
    if (below === 'tab shell') {
      await run('job');
      await title(app, 'JobRoute').waitFor();
      return { lower: 'TabJobRoute', upper: 'JobRoute' };
    }
    if (below === 'page inside a tab') {
      await run('profile');
      // The job must come second. Waiting for the profile first keeps the two pushes in order.
      await title(app, 'JobsProfileRoute').waitFor();
      await run('job');
      await title(app, 'JobRoute').waitFor();
      return { lower: 'JobsProfileRoute', upper: 'JobRoute' };
    }
    await run('sheet');
    await title(app, 'JobRoute', 'ion-modal').waitFor();
    await run('hours');
    // With a sheet open, a push lands on the stack of that sheet, so the picker's title is looked
    // for inside the modal.
    await title(app, 'HourSelectionRoute', 'ion-modal').waitFor();
    return { lower: 'JobRoute', upper: 'HourSelectionRoute' };
  }

  const leave = async (app: LaunchedApp, how: Leave, upper: string) => {
    if (how === 'its own close control') {
      await closeControl(app, upper).click();
    } else if (how === 'browser back') {
      await app.page.goBack();
    } else {
      await app.page.evaluate(() => {
        const { navigatorKey, routes } = (window as unknown as { __vanuRouting: RoutingHook }).__vanuRouting;
        // Puts a fresh tab shell in place of whatever is open, without closing the pages one by
        // one.
        void navigatorKey.current!.replaceAll(new routes.TabsRoute());
      });
    }
  };

  // Pairs each of the three places with each of the three ways to leave, which gives nine tests,
  // from the tab shell left by its close control to the sheet left by replace-all.
  const cases: [Below, Leave][] = (['tab shell', 'page inside a tab', 'sheet'] as const).flatMap((below) =>
    (['its own close control', 'browser back', 'replace-all'] as const).map((how): [Below, Leave] => [
      below,
      how,
    ]),
  );

  it.each(cases)(
    'a page over the %s, left by %s, goes and leaves the page below usable',
    async (below, how) => {
      await withApp({ storage: member(4) }, async (app) => {
        await title(app, 'UserProfileRoute').waitFor();
        // Picking Jobs also stores it as the last tab. The shell that replace-all builds opens on
        // that stored tab, so this step decides what is expected there.
        await tapTab(app, 'Jobs', 'TabJobRoute');
        const { lower, upper } = await cover(app, below);
        await leave(app, how, upper);

        await gone(app, upper);
        // Replace-all empties every stack: the tab shell shows the stored tab's first page. Browser back
        // closes one layer: the page inside the sheet, and the sheet stays on its first page.
        const sheetClosed = below === 'sheet' && how === 'replace-all';
        const shown = how === 'replace-all' ? 'TabJobRoute' : sheetClosed ? 'UserProfileRoute' : lower;
        if (sheetClosed) await app.page.locator('ion-modal').waitFor({ state: 'detached' });
        await title(app, shown).waitFor();
        await expect(title(app, shown).isVisible()).resolves.toBe(true);
        if (below === 'sheet' && !sheetClosed) {
          // The sheet's own first page is usable again: its back control closes the sheet.
          await closeControl(app, 'JobRoute', 'ion-modal').click();
          await app.page.locator('ion-modal').waitFor({ state: 'detached' });
        }
        // Switching tabs shows that the tab bar reacts again and that nothing invisible is left
        // lying over it.
        await tapTab(app, 'Search', 'TabSearchRoute');
        // Back on its tab, the jobs stack is as the covering page left it.
        await tapTab(
          app,
          'Jobs',
          below === 'page inside a tab' && how !== 'replace-all' ? lower : 'TabJobRoute',
        );
        expect(app.pageErrors).toEqual([]);
        // Spaces and other signs become hyphens to make a file name, for example
        // covered-tab-shell-its-own-close-control.
        await app.shot(`covered-${below.replaceAll(' ', '-')}-${how.replace(/\W+/g, '-')}`);
      });
    },
  );
});
