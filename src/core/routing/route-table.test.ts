/*
 * Pins down how addresses turn into chains of routes and which routes exist at which address. The
 * first group feeds paths to `matchRoute` and looks at the names, parameters and fallback it
 * returns, plus a few facts about `routeTable` itself. The second group keeps a handwritten
 * address list and checks it both ways: against the structure of the table and by opening each
 * address. A route that is added, moved or reordered therefore needs the same change in that list.
 */
import { describe, expect, it } from 'vitest';
import { matchRoute, routeTable } from '@/core/routing/route-table';
import { type RouteName, routeNames, type TabRouterName } from '@/core/routing/routes';

/**
 * Keeps only the names, outermost first, so the cases can compare whole chains without parameters.
 */
const names = (path: string) => matchRoute(path).routes.map((r) => r.name);

describe('matchRoute', () => {
  // A root address yields one route, while a tab address yields three: "/search/company/7" gives
  // the shell, then `SearchRouter`, then the page. "/" stops at the shell with no tab chosen. An
  // empty path, a trailing slash, a query and a fragment do not prevent a match.
  it.each([
    ['/', ['TabsRoute']],
    ['', ['TabsRoute']],
    ['/auth/welcome', ['WelcomeRoute']],
    ['/auth/login', ['LoginRoute']],
    ['/auth/login/linkedin', ['LinkedinLoginRoute']],
    ['/auth/login/', ['LoginRoute']],
    ['/account/contact/explanation', ['ContactsRoute']],
    ['/account/edit/basic', ['EditProfileBasicRoute']],
    ['/account', ['TabsRoute', 'AccountRouter', 'UserProfileRoute']],
    ['/velmo', ['TabsRoute', 'VelmoRouter', 'TabVelmoRoute']],
    ['/jobs', ['TabsRoute', 'JobsRouter', 'TabJobRoute']],
    ['/search/company/7', ['TabsRoute', 'SearchRouter', 'SearchCompanyRoute']],
    ['/notifications/user/u1', ['TabsRoute', 'NotificationsRouter', 'NotificationProfileRoute']],
    ['/job/12', ['JobRoute']],
    ['/selector/willingness-to-travel', ['WillingnessToTravelSelectionRoute']],
    ['/selector/willingness-to-travel/region', ['RegionSelectionRoute']],
    ['/selector/linkedIn-url', ['LinkedInSelectionRoute']],
    ['/job/12?x=1#top', ['JobRoute']],
  ])('%s opens %j', (path, expected) => {
    expect(names(path)).toEqual(expected);
  });

  // A partial match is not enough: "/jobs/xyz" names a real tab but leaves a segment over, and
  // "/job" lacks its id. Letter case counts, so "linkedin-url" fails where "linkedIn-url" opens.
  it.each([
    ['/nope'],
    ['/jobs/xyz'],
    ['/velmo/company/3'],
    ['/account/user/u1'],
    ['/account/anything'],
    ['/selector/linkedin-url'],
    ['/AUTH/welcome'],
    ['/job'],
    ['/job/1/2'],
    ['/auth/login/linkedin/more'],
  ])('%s matches nothing in full and becomes "/"', (path) => {
    // The returned path is replaced as well, so nothing of the unmatched address remains in the
    // result.
    expect(matchRoute(path)).toEqual({ path: '/', routes: [{ name: 'TabsRoute', params: {} }] });
  });

  it('binds path parameters under the name the table gives them', () => {
    // The value stays percent-encoded, so whoever reads `id` gets "c%209" and not "c 9". `at(-1)`
    // picks the page from the end of the three-part tab chain.
    expect(matchRoute('/jobs/company/c%209').routes.at(-1)).toEqual({
      name: 'JobsCompanyRoute',
      params: { id: 'c%209' },
    });
    expect(matchRoute('/company/5')).toEqual({
      path: '/company/5',
      routes: [{ name: 'CompanyRoute', params: { id: '5' } }],
    });
  });

  it('has 27 root entries, guards only on "/", and the account redirect listed first', () => {
    // This is one more than the 26 root routes in `addresses` below, so the table also holds a
    // root entry that is not a declared route.
    expect(routeTable).toHaveLength(27);
    // An empty guard array would pass this filter, so unguarded entries must carry no `guards` at
    // all. The order matters too: `runGuards` asks the login guard first and skips the profile
    // guard if it refuses.
    expect(routeTable.filter((e) => e.guards).map((e) => [e.path, e.guards])).toEqual([
      ['/', ['EnsureLoggedInGuard', 'EnsureProfileFinishedGuard']],
    ]);
    // Relies on the tab shell being the first entry of the table, as the lookup in the second
    // group does.
    const account = routeTable[0]!.children!.find((c) => c.name === 'AccountRouter')!;
    expect(account.children!.map((c) => c.name)).toEqual(['*#redirect', 'UserProfileRoute']);
  });
});

describe('the declared routes', () => {
  // The addresses the screens, the links and the tests rely on, written out apart from the declarations.
  const addresses: [RouteName, string, TabRouterName | null][] = [
    ['TabsRoute', '/', null],
    ['WelcomeRoute', '/auth/welcome', null],
    ['LoginRoute', '/auth/login', null],
    ['LoginSuccessRoute', '/auth/success', null],
    ['SignUpRoute', '/auth/signup', null],
    ['LinkedinLoginRoute', '/auth/login/linkedin', null],
    ['ForgotPasswordRoute', '/auth/reset', null],
    ['EditProfileBasicRoute', '/account/edit/basic', null],
    ['EditProfileRouteExtended', '/account/edit/extended', null],
    ['ContactsRoute', '/account/contact/explanation', null],
    ['JobRoute', '/job/:id', null],
    ['CompanyRoute', '/company/:id', null],
    ['CountrySelectionRoute', '/selector/country', null],
    ['HourSelectionRoute', '/selector/hour', null],
    ['RateTypeSelectionRoute', '/selector/rate-type', null],
    ['RateCurrencySelectionRoute', '/selector/rate-currency', null],
    ['ShoeColorSelectionRoute', '/selector/shoe-color', null],
    ['WillingnessToTravelSelectionRoute', '/selector/willingness-to-travel', null],
    ['RegionSelectionRoute', '/selector/willingness-to-travel/region', null],
    ['LocationSelectionRoute', '/selector/location', null],
    ['SubLocationSelectionRoute', '/selector/sub-location', null],
    ['ExperienceLevelItemSelectionRoute', '/selector/experience-level', null],
    ['LanguageSelectionRoute', '/selector/language', null],
    ['SkillsSelectionRoute', '/selector/skills', null],
    ['RoleCategorySelectionRoute', '/selector/role-category', null],
    ['LinkedInSelectionRoute', '/selector/linkedIn-url', null],
    ['TabVelmoRoute', '/velmo', 'VelmoRouter'],
    ['VelmoProfileRoute', '/velmo/user/:id', 'VelmoRouter'],
    ['TabJobRoute', '/jobs', 'JobsRouter'],
    ['JobsProfileRoute', '/jobs/user/:id', 'JobsRouter'],
    ['JobsCompanyRoute', '/jobs/company/:id', 'JobsRouter'],
    ['TabSearchRoute', '/search', 'SearchRouter'],
    ['SearchProfileRoute', '/search/user/:id', 'SearchRouter'],
    ['SearchCompanyRoute', '/search/company/:id', 'SearchRouter'],
    ['TabNotificationsRoute', '/notifications', 'NotificationsRouter'],
    ['NotificationProfileRoute', '/notifications/user/:id', 'NotificationsRouter'],
    ['NotificationCompanyRoute', '/notifications/company/:id', 'NotificationsRouter'],
    ['UserProfileRoute', '/account', 'AccountRouter'],
  ];

  it('are exactly these, at these paths, in these stacks', () => {
    // The comparison is ordered, so `addresses` has to follow the order of `routeNames` and not
    // merely hold the same names.
    expect(routeNames).toEqual(addresses.map(([name]) => name));
    // Finds where the table really puts a route and returns its full path and tab, in the shape of
    // an `addresses` row without the name.
    const table = (name: RouteName) => {
      const [tabs, ...root] = routeTable;
      if (name === 'TabsRoute') return ['/', null];
      const atRoot = root.find((e) => e.name === name);
      if (atRoot) return [atRoot.path, null];
      for (const tab of tabs!.children!) {
        const entry = tab.children!.find((e) => e.name === name);
        // A tab's first page has an empty path and takes the tab's own address, "/jobs" rather
        // than "/jobs/". Otherwise the parts are joined: "jobs" and "user/:id" give
        // "/jobs/user/:id".
        if (entry) return [entry.path ? `/${tab.path}/${entry.path}` : `/${tab.path}`, tab.name];
      }
      // A route absent from the table yields a row that cannot equal the expected one, so the
      // failure shows which name is missing.
      return [undefined, undefined];
    };
    expect(addresses.map(([name]) => [name, ...table(name)])).toEqual(addresses);
  });

  // Goes the opposite way from the table check, from address to route. "/jobs/user/:id" is opened
  // as "/jobs/user/x-1" and must give `TabsRoute`, `JobsRouter` and `JobsProfileRoute`; a row with
  // a null tab must give its own name alone. This also catches an address that an earlier entry
  // would take over.
  it.each(addresses)('%s: %s opens it, in its stack', (name, path, tab) => {
    const names = matchRoute(path.replace(':id', 'x-1')).routes.map((r) => r.name);
    expect(names).toEqual(tab ? ['TabsRoute', tab, name] : [name]);
  });
});
