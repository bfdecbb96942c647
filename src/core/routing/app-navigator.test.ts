/*
 * Describes how the navigator keeps three things in step: its stacks of pages, the promise each
 * push returns, and the calls it makes to the host that shows the pages. A promise settles when
 * its page leaves, with the popped value or with `undefined`. The fake host just records calls, so
 * the tests play the browser's part themselves by calling `sync` with an address and an entry key.
 * The later blocks repeat these rules for tab stacks and for modal sheets, which take pushes and
 * pops while they are open.
 */
import { describe, expect, it } from 'vitest';
import {
  AppNavigator,
  type NavigationHost,
  type PresentedSheet,
  type SheetStack,
} from '@/core/routing/app-navigator';
import {
  CompanyRoute,
  CountrySelectionRoute,
  HourSelectionRoute,
  JobRoute,
  type PageRouteInfo,
  SearchProfileRoute,
  tabsRoute,
  UserProfileRoute,
  welcomeRoute,
} from '@/core/routing/routes';
import { aCompany, aCountry, aJob, aUser } from '@/core/routing/test-support';

/**
 * Keeps each call as text, a verb and the address, so that order and target can be compared at
 * once. The `void` drops the new length that `Array.push` returns.
 */
class FakeHost implements NavigationHost {
  calls: string[] = [];
  push = (a: string) => void this.calls.push(`push ${a}`);
  replace = (a: string) => void this.calls.push(`replace ${a}`);
  root = (a: string) => void this.calls.push(`root ${a}`);
  back = () => void this.calls.push('back');
  backTo = (a: string) => void this.calls.push(`backTo ${a}`);
}

const nl = aCountry('Netherlands');
const be = aCountry('Belgium');

function setup(start: PageRouteInfo<unknown> = welcomeRoute) {
  const host = new FakeHost();
  // The navigator's clock moves just when a test calls the returned `tick`, so pushes without one
  // in between happen at the same instant.
  let time = 0;
  const nav = new AppNavigator(host, () => time);
  void nav.replaceAll(start);
  // Forgets the calls made by placing the start page; tests can then expect an empty list or look
  // at the first call.
  host.calls = [];
  return { host, nav, tick: (ms: number) => (time += ms) };
}

/**
 * Covers the root stack alone; pages on a tab or a sheet do not show up here.
 */
const names = (nav: AppNavigator) => nav.rootStack.map((e) => e.route.name);
/**
 * Waits for a timer, which runs after the promise callbacks already queued. A promise that was
 * settled by mistake has then had its chance to show it.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('AppNavigator push and pop', () => {
  it('gives a picker result to the screen that pushed it', async () => {
    const { nav, host } = setup();
    const result = nav.push(new CountrySelectionRoute(null, [nl, be]));
    // The entry is on the stack as soon as `push` returns, so its key can be read without awaiting
    // anything. The same key appears as `k` in the address given to the host.
    const key = nav.rootStack.at(-1)!.key;
    expect(host.calls).toEqual([`push /selector/country?k=${key}`]);
    expect(nav.routeOf(key)?.args?.toString()).toBe(
      'CountrySelectionRouteArgs{preSelected: null, countries: [Netherlands, Belgium]}',
    );
    nav.pop(be, key);
    await expect(result).resolves.toBe(be);
    expect(names(nav)).toEqual(['WelcomeRoute']);
    expect(host.calls.at(-1)).toBe('back');
  });

  // Four ways to leave a page without a value. None may leave the promise pending, or the code
  // awaiting the picker would hang.
  it.each([
    ['cancel', (nav: AppNavigator) => nav.pop()],
    ['browser back', (nav: AppNavigator) => nav.sync('/auth/welcome', null)],
    ['replace', (nav: AppNavigator) => void nav.replace(welcomeRoute)],
    ['replace-all', (nav: AppNavigator) => void nav.replaceAll(tabsRoute)],
  ])('settles with no result on %s', async (_name, leave) => {
    const { nav } = setup();
    const result = nav.push(new HourSelectionRoute(8, [4, 8]));
    leave(nav);
    await expect(result).resolves.toBeUndefined();
  });

  it('pops once when the same page pops twice (double tap)', async () => {
    const { nav, host } = setup();
    const form = nav.push(new JobRoute(aJob('1')));
    const picker = nav.push(new HourSelectionRoute(null, [4]));
    const pickerKey = nav.rootStack.at(-1)!.key;
    expect(nav.pop(4, pickerKey)).toBe(true);
    // The key says which page asks to be popped. The picker is already gone, so the second call is
    // refused; without the key it would close the job page below.
    expect(nav.pop(8, pickerKey)).toBe(false);
    await expect(picker).resolves.toBe(4);
    expect(names(nav)).toEqual(['WelcomeRoute', 'JobRoute']);
    expect(host.calls.filter((c) => c === 'back')).toHaveLength(1);
    let formDone = false;
    void form.then(() => (formDone = true));
    await tick();
    expect(formDone).toBe(false);
  });

  it('pushes once when the same route is pushed twice at once, but again later', () => {
    const { nav, tick: advance } = setup();
    const company = aCompany('3');
    const first = nav.push(new CompanyRoute(company));
    // The repeated push gives back the very same promise, so both callers get the one page's
    // result. After 1000 ms on the test clock an equal route counts as a new request.
    expect(nav.push(new CompanyRoute(company))).toBe(first);
    advance(1000);
    void nav.push(new CompanyRoute(company));
    expect(names(nav)).toEqual(['WelcomeRoute', 'CompanyRoute', 'CompanyRoute']);
  });

  it('settles the pages above the one a browser back returns to', async () => {
    const { nav } = setup();
    const job = nav.push(new JobRoute(aJob('1')));
    const jobKey = nav.rootStack.at(-1)!.key;
    const company = nav.push(new CompanyRoute(aCompany('2')));
    // The job's key names the entry to return to: the company page above it is settled, while the
    // job page stays and its promise can still receive "done".
    nav.sync('/job/1', jobKey);
    await expect(company).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['WelcomeRoute', 'JobRoute']);
    nav.pop('done');
    await expect(job).resolves.toBe('done');
  });

  it('does not pop the only page of a stack', () => {
    const { nav, host } = setup();
    expect(nav.pop()).toBe(false);
    expect(host.calls).toEqual([]);
  });
});

describe('AppNavigator navigate', () => {
  it('returns to a page with the same route and arguments, removing those above', async () => {
    const { nav, host } = setup();
    const jobA = aJob('1');
    void nav.push(new JobRoute(jobA));
    const jobKey = nav.rootStack.at(-1)!.key;
    const company = nav.push(new CompanyRoute(aCompany('2')));
    // A new route object around the same job finds the existing page, so the match is on route
    // name and arguments, not on the route object.
    void nav.navigate(new JobRoute(jobA));
    await expect(company).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['WelcomeRoute', 'JobRoute']);
    // The address carries the key of the first push, which shows that the old entry is reused.
    expect(host.calls.at(-1)).toBe(`backTo /job/1?k=${jobKey}`);
  });

  it('pushes when only the route name matches (another job)', () => {
    const { nav } = setup();
    void nav.push(new JobRoute(aJob('1')));
    void nav.push(new CompanyRoute(aCompany('2')));
    void nav.navigate(new JobRoute(aJob('9')));
    expect(names(nav)).toEqual(['WelcomeRoute', 'JobRoute', 'CompanyRoute', 'JobRoute']);
    expect(nav.rootStack.at(-1)!.route.address()).toBe('/job/9');
  });
});

describe('AppNavigator stacks', () => {
  function inTabs() {
    const s = setup(tabsRoute);
    s.nav.selectTab('SearchRouter');
    return s;
  }

  it('opens tab routes on their tab stack and pops there', async () => {
    const { nav, host } = inTabs();
    const profile = nav.push(new SearchProfileRoute('u1', aUser('u1')));
    // The profile goes on the stack of the selected tab; the root stack keeps just the tab shell.
    expect(names(nav)).toEqual(['TabsRoute']);
    expect(nav.tabStack('SearchRouter').map((e) => e.route.name)).toEqual([
      'TabSearchRoute',
      'SearchProfileRoute',
    ]);
    expect(host.calls[0]).toMatch(/^push \/search\/user\/u1\?k=/);
    nav.pop();
    await expect(profile).resolves.toBeUndefined();
    expect(nav.tabStack('SearchRouter')).toHaveLength(1);
  });

  it('pops a tab back to its first page', async () => {
    const { nav, host } = inTabs();
    nav.selectTab('AccountRouter');
    const a = nav.push(new UserProfileRoute(aUser('a')));
    const b = nav.push(new UserProfileRoute(aUser('b')));
    nav.popToTabRoot();
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined]);
    expect(host.calls.at(-1)).toBe('backTo /account');
  });

  it('puts pages pushed from an open sheet on the sheet and dismisses it from its root', async () => {
    const { nav, host } = inTabs();
    const sheetCalls: string[] = [];
    // A sheet put together by hand, with its own host and one page already on it, so calls for the
    // sheet and for the main window are recorded apart.
    const sheet: SheetStack = {
      entries: [{ key: 'sheet-root', route: new JobRoute(aJob('5')) }],
      host: {
        push: (a) => void sheetCalls.push(`push ${a}`),
        replace: () => {},
        root: () => {},
        back: () => void sheetCalls.push('back'),
        backTo: () => {},
        dismiss: (r) => void sheetCalls.push(`dismiss ${String(r)}`),
      },
    };
    nav.openSheet(sheet);
    const picked = nav.push(new HourSelectionRoute(null, [4]));
    nav.pop(4);
    await expect(picked).resolves.toBe(4);
    // The sheet is back at its only page. On the root stack such a pop returns false, but here it
    // dismisses the sheet and passes "x" on.
    expect(nav.pop('x')).toBe(true);
    expect(sheetCalls.map((c) => c.split('?')[0])).toEqual(['push /selector/hour', 'back', 'dismiss x']);
    expect(host.calls).toEqual([]);
  });

  it('pushes a screen without a route on the active tab, or on the root stack outside the tab shell', async () => {
    const { nav, host } = inTabs();
    const render = () => null;
    const first = nav.pushScreen<string>('UserRelationPage', render);
    // Unlike a repeated route, the same name pushed again at the same instant makes a second page,
    // with its own number in the address.
    const second = nav.pushScreen<string>('UserRelationPage', render);
    expect(nav.tabStack('SearchRouter').map((e) => e.route.name)).toEqual([
      'TabSearchRoute',
      'UserRelationPage',
      'UserRelationPage',
    ]);
    const [a, b] = host.calls.map((c) => c.split('?')[0]);
    expect(a).toMatch(/^push \/search\/screen\/\d+$/);
    expect(b).not.toBe(a);
    // The top page goes first, so "b" belongs to the second push and the first one ends without a
    // value.
    nav.pop('b');
    nav.pop();
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, 'b']);

    const atRoot = setup();
    void atRoot.nav.pushScreen('UserRelationPage', render);
    expect(names(atRoot.nav)).toEqual(['WelcomeRoute', 'UserRelationPage']);
    expect(atRoot.host.calls[0]).toMatch(/^push \/screen\/\d+\?k=/);
  });

  it('follows a browser back from a root page to the tab shell', async () => {
    const { nav } = inTabs();
    const job = nav.push(new JobRoute(aJob('1')));
    nav.sync('/search', null);
    await expect(job).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['TabsRoute']);
    expect(nav.activeTab).toBe('SearchRouter');
  });
});

describe('AppNavigator modal sheets', () => {
  /** A sheet view that records what the navigator asks of it and can be dismissed by the user. */
  function withSheets() {
    const s = setup(tabsRoute);
    s.nav.selectTab('AccountRouter');
    const shown: { sheet: PresentedSheet; calls: string[] }[] = [];
    // The callback runs for each presented sheet and returns the host for it. `shown` keeps sheet
    // and calls together, in the order of opening.
    s.nav.attachSheets((sheet) => {
      const calls: string[] = [];
      shown.push({ sheet, calls });
      const record = (name: string) => () => void calls.push(name);
      return {
        push: record('push'),
        replace: record('replace'),
        root: record('root'),
        back: record('back'),
        backTo: record('backTo'),
        dismiss: (r) => void calls.push(`dismiss ${String(r)}`),
      };
    });
    // Reads the entries anew on each call, so it shows the sheet's pages as they are at that
    // moment.
    const pages = (i = 0) => shown[i]!.sheet.entries().map((e) => e.route.name);
    return { ...s, shown, pages };
  }

  it('stacks pages pushed from the sheet on it and gives the result its first page pops with', async () => {
    const { nav, host, shown, pages } = withSheets();
    const sheet = nav.presentSheet(new JobRoute(aJob('5')));
    const picker = nav.push(new HourSelectionRoute(null, [4]));
    expect(pages()).toEqual(['JobRoute', 'HourSelectionRoute']);
    expect(nav.canPop()).toBe(true);
    nav.pop(4);
    await expect(picker).resolves.toBe(4);
    // Popping the first page by its key asks the view to dismiss the sheet with that value, which
    // becomes the result of `presentSheet`.
    expect(nav.pop('saved', shown[0]!.sheet.entries()[0]!.key)).toBe(true);
    await expect(sheet).resolves.toBe('saved');
    expect(shown[0]!.calls).toEqual(['push', 'back', 'dismiss saved']);
    // The sheet's first page leaves with it; the tab below is untouched.
    shown[0]!.sheet.cancel();
    expect(nav.sheetStacks).toEqual([]);
    expect(nav.tabStack('AccountRouter')).toHaveLength(1);
    expect(host.calls).toEqual([]);
    // With the sheet gone, a pop is aimed at the tab again, and that has just its first page left.
    expect(nav.pop()).toBe(false);
  });

  it('settles a dismissed sheet and every page on it with no result, exactly once', async () => {
    const { nav, shown } = withSheets();
    const sheet = nav.presentSheet<string>('TagListPage', () => null);
    const picker = nav.push(new HourSelectionRoute(null, [4]));
    shown[0]!.sheet.cancel();
    // A view may report the same dismissal twice; the second report must change nothing.
    shown[0]!.sheet.cancel();
    await expect(Promise.all([sheet, picker])).resolves.toEqual([undefined, undefined]);
    expect(nav.pop('late')).toBe(false);
    // No "dismiss" is recorded, as the user closed the sheet and the view need not be told.
    expect(shown[0]!.calls).toEqual(['push']);
  });

  it('closes the open sheets on replace-all, and stacks a sheet opened from a sheet above it', async () => {
    const { nav, shown, pages } = withSheets();
    const lower = nav.presentSheet(new JobRoute(aJob('5')));
    const upper = nav.presentSheet(new CompanyRoute(aCompany('2')));
    // With two sheets open the page lands on the upper one; the lower keeps its single page.
    void nav.push(new HourSelectionRoute(null, [4]));
    expect([pages(0), pages(1)]).toEqual([['JobRoute'], ['CompanyRoute', 'HourSelectionRoute']]);
    void nav.replaceAll(welcomeRoute);
    await expect(Promise.all([lower, upper])).resolves.toEqual([undefined, undefined]);
    expect(shown.map((s) => s.calls.at(-1))).toEqual(['dismiss undefined', 'dismiss undefined']);
    expect(nav.sheetStacks).toEqual([]);
  });

  it('opens one sheet when the same route is presented twice at once, but again later', () => {
    const { nav, shown, tick: advance } = withSheets();
    const job = aJob('5');
    const first = nav.presentSheet(new JobRoute(job));
    // The same guard as for `push`: one view is opened and both callers share one promise.
    expect(nav.presentSheet(new JobRoute(job))).toBe(first);
    expect(shown).toHaveLength(1);
    advance(1000);
    void nav.presentSheet(new JobRoute(job));
    expect(shown).toHaveLength(2);
  });

  it('pushes the page when no view shows sheets', async () => {
    // This setup never calls `attachSheets`, so the page goes on the root stack, and the caller
    // still gets its result in the same way.
    const { nav } = setup();
    const picked = nav.presentSheet(new HourSelectionRoute(null, [4]));
    expect(names(nav)).toEqual(['WelcomeRoute', 'HourSelectionRoute']);
    nav.pop(4);
    await expect(picked).resolves.toBe(4);
  });
});
