/*
 * Drives the real app router and its view in a rendered Ionic app, with the repositories and
 * services replaced by small fakes, and checks which page shows and what the navigator's stacks
 * hold. The fakes read one shared device state, reset before each test; a test changes that state,
 * starts the router at an address and waits for a page before it goes on. Fakes must be registered
 * before the router starts, because its guards read the store to choose the first page. Pushes are
 * then made through the navigator, and their promises are compared with the result a page closed
 * with.
 */
import { createAppRouter } from '@/ui/app/service-locator';
import { pagesWithPlaceholders, SIGN_IN_ROUTES } from '@/ui/app/routing-test-support';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { IonApp, setupIonicReact } from '@ionic/react';
import { inject } from '@/core/inject';
import { QelHttpClient } from '@/qel-http/qel-http-client';
import { L10n } from '@/core/l10n';
import { lookupAppLocalizations } from '@/gen-l10n/lookup-app-localizations';
import { AppRouter, AppRouterView } from '@/core/routing/app-router';
import { NavigatorKey } from '@/core/routing/navigator-key';
import { useRouteNavigator } from '@/core/routing/route-navigator';
import {
  CountrySelectionRoute,
  RateCurrencySelectionRoute,
  JobRoute,
  loginRoute,
  tabsRoute,
} from '@/core/routing/routes';
import { Environment } from '@/core/environment';
import { BoostRepo } from '@/data/repositories/boost-repo';
import { JobsRepo } from '@/data/repositories/jobs-repo';
import { SearchRepo } from '@/data/repositories/search-repo';
import { TabsRepo } from '@/data/repositories/tabs-repo';
import { IUrlLauncherServiceToken, type IUrlLauncherService } from '@/data/services/url-launcher-service';
import { IDeepLinkServiceToken, NoOpDeepLinkService } from '@/data/services/deep-link-service';
import { IShareServiceToken, type IShareService } from '@/data/services/share-service';
import { DialogPresenter } from '@/qel-widgets/dialog-presenter';
import { IPushServiceToken, type IPushService } from '@/data/services/push-service';
import { UserRepo } from '@/data/repositories/user-repo';
import { IPrefsToken, type Prefs } from '@/data/datasources/local/prefs';
import { aCountry } from '@/core/routing/test-support';
import { aJob as aFullJob } from '@/domain/viewmodels/vm/test-fixtures';

// Without transitions a page change does not have to wait for an animation, which keeps the waits
// below short.
setupIonicReact({ animated: false });

/**
 * The state behind the fakes. An Error in loggedIn makes reading the login fail instead of
 * answering.
 */
interface Device {
  loggedIn: boolean | Error;
  finishedProfile: boolean;
  /**
   * Index of the stored tab: 4 opens the account tab (UserProfileRoute), 1 the search tab.
   */
  activeTab: number;
}

let device: Device;

// The tab shell's and the account tab's page modules (with their view models) are loaded once up
// front, so that their first transform does not count against the first test that shows them.
beforeAll(async () => {
  await Promise.all([
    import('@/ui/pages/tabs/tabs-page'),
    import('@/ui/pages/user-profile/user-profile-page'),
    import('@/ui/pages/tabs/tab-search-page'),
    import('@/ui/pages/velmo/tab-velmo-page'),
    import('@/ui/pages/job/job-page'),
    import('@/ui/app/data-layer'),
  ]);
});

beforeEach(async () => {
  // The fakes look up this variable at each call, so a test may change a field even after the
  // router has started, and the next guard run sees it.
  device = { loggedIn: true, finishedProfile: true, activeTab: 4 };
  await inject.reset();
  inject.registerSingleton(UserRepo, {
    isLoggedIn: () =>
      device.loggedIn instanceof Error ? Promise.reject(device.loggedIn) : Promise.resolve(device.loggedIn),
    get finishedProfile() {
      return device.finishedProfile;
    },
    // No member is stored: the own profile page has nothing to show.
    getUserFromLocalStorage: () => null,
    // A promise that never settles keeps the request pending, so no late answer changes the page
    // during a test.
    updateUserFromApi: () => new Promise(() => {}),
  } as unknown as UserRepo);
  // The router's guards and tab memory read the store.
  inject.registerSingleton(IPrefsToken, {
    // Unlike the repository's fake, this one throws at once and returns a plain boolean; the
    // pending login test below registers one that returns a promise.
    loggedIn: () => {
      if (device.loggedIn instanceof Error) throw device.loggedIn;
      return device.loggedIn;
    },
    get finishedProfile() {
      return device.finishedProfile;
    },
    get lastSelectedTab() {
      return device.activeTab;
    },
    set lastSelectedTab(i: number) {
      device.activeTab = i;
    },
  } as unknown as Prefs);
  inject.registerSingleton(TabsRepo, {
    // Reads and writes the same field as the store's lastSelectedTab, so the two cannot disagree
    // about the current tab.
    get activeTab() {
      return device.activeTab;
    },
    set activeTab(i: number) {
      device.activeTab = i;
    },
  } as unknown as TabsRepo);
  // The tab shell's view models set up push messages and links; the job page loads its job.
  inject.registerSingleton(IPushServiceToken, {
    setup: async () => {},
    removeBadge: async () => {},
  } as unknown as IPushService);
  inject.registerSingleton(Environment, Environment.fromString('testing'));
  inject.registerSingleton(IDeepLinkServiceToken, new NoOpDeepLinkService());
  inject.registerSingleton(BoostRepo, {} as BoostRepo);
  // The job request never answers, so whatever a job page shows of its job comes from the route
  // that opened it.
  inject.registerSingleton(JobsRepo, { getJob: () => new Promise(() => {}) } as unknown as JobsRepo);
  inject.registerSingleton(IShareServiceToken, {} as IShareService);
  // The search tab starts both searches and loads the company countries.
  inject.registerSingleton(SearchRepo, {
    searchUsers: () => new Promise(() => {}),
    searchCompanies: () => new Promise(() => {}),
    getCompanyCountries: () => new Promise(() => {}),
  } as unknown as SearchRepo);
  inject.registerSingleton(IUrlLauncherServiceToken, {} as IUrlLauncherService);
  inject.registerSingleton(QelHttpClient, { setErrorMessages() {} } as unknown as QelHttpClient<unknown>);
  // Fixes the language, since the tests find controls by English text such as "Cancel".
  L10n.init(lookupAppLocalizations('en'));
});

afterEach(async () => {
  await inject.reset();
});

/** A screen without a route that closes itself with a result. */
function RelationList() {
  // The popped value settles the promise of the push that opened this screen, so the test receives
  // "Noor" there.
  const navigator = useRouteNavigator();
  return <button onClick={() => navigator.pop('Noor')}>Close with Noor</button>;
}

/**
 * Builds a new key and router for each call and returns before the first page is there; callers
 * wait with shown() before they act or look at a stack.
 */
function start(path = '/', onScreenView?: (name: string) => void) {
  const key = new NavigatorKey();
  const router = createAppRouter(key, pagesWithPlaceholders(SIGN_IN_ROUTES));
  render(
    <IonApp>
      <AppRouterView
        router={router}
        initialPath={path}
        onScreenView={onScreenView}
        builder={(content) => <DialogPresenter mode="md">{content}</DialogPresenter>}
      />
    </IonApp>,
  );
  return { router, nav: router.navigator, key };
}

/** A placeholder page titled with its route's name, or a built page marked with it. */
const shown = (routeName: string) =>
  waitFor(() => {
    // The query gives null until a built page is there, and getByText then throws when no
    // placeholder has the title either, which makes waitFor try again.
    const page = document.querySelector(`[data-route="${routeName}"]`);
    return page ?? screen.getByText(routeName, { selector: 'ion-title' });
  });

describe('AppRouterView first page', () => {
  it.each<[string, string, Partial<Device>]>([
    ['no saved login', 'WelcomeRoute', { loggedIn: false, finishedProfile: true }],
    ['a login that cannot be read', 'WelcomeRoute', { loggedIn: new Error('corrupt session') }],
    ['a login without the finished profile', 'EditProfileBasicRoute', { finishedProfile: false }],
    ['a login and the finished profile', 'UserProfileRoute', {}],
    ['the stored search tab', 'TabSearchRoute', { activeTab: 1 }],
  ])('with %s shows %s', async (_name, expected, state) => {
    // Merged over the defaults before the start, so a row names just what differs: { activeTab: 1
    // } still has a login and a finished profile.
    Object.assign(device, state);
    const { nav } = start();
    await shown(expected);
    const rootNames = nav.rootStack.map((e) => e.route.name);
    // A tab's page lives in its tab's own stack, so with activeTab 1 the page shown is
    // TabSearchRoute while the root stack is ['TabsRoute']. WelcomeRoute sits in the root stack
    // itself.
    expect(rootNames).toEqual([
      expected.startsWith('Tab') || expected === 'UserProfileRoute' ? 'TabsRoute' : expected,
    ]);
  });

  it('shows the "Account" editor without a cancel control', async () => {
    device.finishedProfile = false;
    start();
    await shown('EditProfileBasicRoute');
    expect(screen.getByTestId('page-detail').textContent).toContain('canCancel: false, presentNext: true');
    expect(screen.queryByText('Cancel')).toBeNull();
  });

  it('does not mount the tab shell while the login check is pending', async () => {
    let answer: (v: boolean) => void = () => {};
    inject.registerSingleton(IPrefsToken, {
      // The resolver reaches the test when the guard asks, so answer does nothing before that; the
      // 50 ms wait below leaves time for the question.
      loggedIn: () => new Promise<boolean>((r) => (answer = r)),
      finishedProfile: true,
      lastSelectedTab: 4,
    } as unknown as Prefs);
    start();
    await new Promise((r) => setTimeout(r, 50));
    expect(document.querySelector('ion-tabs')).toBeNull();
    await act(async () => answer(true));
    await shown('UserProfileRoute');
  });

  // The stored tab is 4 in these rows, so TabVelmoRoute can only come from the address. An address
  // whose page needs an object held in memory, such as a job, falls back to a tab's first page.
  it.each([
    ['/job/12', 'UserProfileRoute'],
    ['/selector/country', 'UserProfileRoute'],
    ['/velmo/user/u1', 'TabVelmoRoute'],
    ['/account/user/u1', 'UserProfileRoute'],
    ['/nope', 'UserProfileRoute'],
    ['/auth/login/linkedin', 'LinkedinLoginRoute'],
  ])('a bare address %s shows %s', async (path, expected) => {
    start(path);
    await shown(expected);
    expect(screen.queryByText('JobRoute')).toBeNull();
  });

  it('reports each page shown under its route name', async () => {
    const views = vi.fn();
    start('/', views);
    await shown('UserProfileRoute');
    await waitFor(() => expect(views).toHaveBeenCalledWith('UserProfileRoute'));
    // Checked after the page's own report has arrived; earlier it would pass simply because
    // nothing had been reported yet.
    expect(views).not.toHaveBeenCalledWith('TabsRoute');
  });
});

describe('AppRouterView guards after start', () => {
  const rootNames = (nav: AppRouter['navigator']) => nav.rootStack.map((e) => e.route.name);

  it("puts the refusing guard's page in place of the top page when a tab shell is pushed", async () => {
    device.loggedIn = false;
    const { nav } = start('/auth/welcome');
    await shown('WelcomeRoute');
    // The push settles only when its page goes. Returned from the callback, its promise would make
    // act wait for that, hence the void.
    act(() => void nav.push(loginRoute));
    await shown('LoginRoute');
    let pushed: Promise<unknown> = Promise.resolve('pending');
    act(() => void (pushed = nav.push(tabsRoute)));
    // The guard refuses, so the shell is never added and the push ends with undefined. The
    // starting value 'pending' would fail here if the push had not been assigned.
    await expect(pushed).resolves.toBeUndefined();
    // The stack was WelcomeRoute, LoginRoute; the guard's page replaces the top, and the equal
    // page below it is not merged with it.
    await waitFor(() => expect(rootNames(nav)).toEqual(['WelcomeRoute', 'WelcomeRoute']));
    expect(document.querySelector('ion-tabs')).toBeNull();
  });

  it('asks the guards once for a tab shell pushed on top of other pages', async () => {
    // Spied on before the start, so a question asked for the first page would count too.
    const isLoggedIn = vi.spyOn(inject(IPrefsToken), 'loggedIn');
    const { nav } = start('/auth/login');
    await shown('LoginRoute');
    act(() => void nav.push(tabsRoute));
    await shown('UserProfileRoute');
    expect(rootNames(nav)).toEqual(['LoginRoute', 'TabsRoute']);
    // The push runs the guards and marks the new entry as passed; the page uses up that mark
    // instead of asking a second time.
    expect(isLoggedIn).toHaveBeenCalledTimes(1);
  });

  it('sends a log-in to the "Account" editor until onboarding is finished, then to the tab shell', async () => {
    device.finishedProfile = false;
    const { nav } = start('/auth/login');
    await shown('LoginRoute');
    // replaceAll runs no guards itself, so the shell's entry is in the root stack first and the
    // refusal replaces it afterwards.
    act(() => void nav.replaceAll(tabsRoute));
    await shown('EditProfileBasicRoute');
    await waitFor(() => expect(rootNames(nav)).toEqual(['EditProfileBasicRoute']));
    device.finishedProfile = true;
    act(() => void nav.replaceAll(tabsRoute));
    await shown('UserProfileRoute');
    expect(rootNames(nav)).toEqual(['TabsRoute']);
  });
});

describe('AppRouterView navigation', () => {
  it('gives a picker result to the page that pushed it, and none on cancel', async () => {
    const { nav } = start('/');
    await shown('UserProfileRoute');
    const nl = aCountry('Netherlands');
    let picked: Promise<unknown> = Promise.resolve();
    act(() => void (picked = nav.push(new CountrySelectionRoute(null, [nl, aCountry('Belgium')]))));
    const item = await screen.findByText('Netherlands');
    fireEvent.click(item);
    // A second tap on the same item must neither change the result nor pop the tab shell, which is
    // the last page left.
    fireEvent.click(item);
    // Compares identity: the very object given to the route comes back, as arguments and results
    // stay in memory and are not written to the address.
    await expect(picked).resolves.toBe(nl);
    expect(nav.rootStack.map((e) => e.route.name)).toEqual(['TabsRoute']);

    let currency: Promise<unknown> = Promise.resolve();
    act(() => void (currency = nav.push(new RateCurrencySelectionRoute('€ Euro', ['€ Euro', '$ USD']))));
    await screen.findByText('Currency');
    fireEvent.click(await screen.findByText('Cancel'));
    await expect(currency).resolves.toBeUndefined();
  });

  it('shows a screen pushed without a route inside the active tab and gives its result', async () => {
    const { nav } = start('/');
    await shown('UserProfileRoute');
    let result: Promise<unknown> = Promise.resolve();
    act(() => void (result = nav.pushScreen('UserRelationPage', () => <RelationList />)));
    fireEvent.click(await screen.findByText('Close with Noor'));
    await expect(result).resolves.toBe('Noor');
    // With the tab shell on top, the screen went onto the active tab's stack, and closing it
    // leaves that tab's first page.
    expect(nav.tabStack('AccountRouter').map((e) => e.route.name)).toEqual(['UserProfileRoute']);
  });

  it("a bare address of a screen without a route shows its tab's first page", async () => {
    // The render function of such a screen exists only in memory, so the address alone cannot
    // rebuild it.
    start('/velmo/screen/1');
    await shown('TabVelmoRoute');
  });

  it('shows the job a route was given', async () => {
    const { nav } = start('/auth/welcome');
    await shown('WelcomeRoute');
    act(() => void nav.push(new JobRoute(aFullJob({ id: '3', title: 'Rust developer' }))));
    // A job without its company: the title alone, no bullet after it.
    expect(await screen.findByText(/^Rust developer$/)).toBeTruthy();
  });
});
