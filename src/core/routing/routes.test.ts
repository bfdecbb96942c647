/*
 * Checks route objects against the declarations, the route table and the page factories. Route
 * objects are built directly or through routeWithoutArgs, then compared by text form, identity and
 * address. Addresses are fed back through matchRoute, so building an address and matching it must
 * agree on the route name. The last two groups compare whole name lists, so a route missing from
 * the table or without a page factory fails here.
 */
import { describe, expect, it } from 'vitest';
import { pageFactories } from '@/ui/app/page-factories';
import type { PageBindings } from '@/core/routing/page-factory';
import { matchRoute, routeTable } from '@/core/routing/route-table';
import {
  CompanyRoute,
  ContactsRoute,
  CountrySelectionRoute,
  EditProfileBasicRoute,
  EditProfileRouteExtended,
  ExperienceLevelItemSelectionRoute,
  JobRoute,
  JobsCompanyRoute,
  LinkedInSelectionRoute,
  PageRouteInfo,
  RateTypeSelectionRoute,
  routeClasses,
  type RouteName,
  routeNames,
  routeWithoutArgs,
  SearchProfileRoute,
  ShoeColorSelectionRoute,
  SkillsSelectionRoute,
  UserProfileRoute,
  VelmoProfileRoute,
  welcomeRoute,
} from '@/core/routing/routes';
import { aCompany, aCountry, aJob, aUser } from '@/core/routing/test-support';
import { Skill } from '@/domain/models/skill';
import type { UserRateType } from '@/domain/models/user';

const sam = aUser('u-1', 'Sam');

// The expected strings pin the field order returned by each declaration's args function, as well
// as defaults: ContactsRoute built without options still prints canGoBack: false.
describe('route arguments text form', () => {
  it.each<[string, PageRouteInfo<unknown> | null, string]>([
    [
      'the own profile fallback',
      routeWithoutArgs('UserProfileRoute'),
      'UserProfileRouteArgs{key: null, user: null}',
    ],
    [
      'contacts from the Velmo list',
      new ContactsRoute({ canGoBack: true }),
      'ContactsRouteArgs{key: null, canGoBack: true}',
    ],
    [
      'the contacts fallback',
      routeWithoutArgs('ContactsRoute'),
      'ContactsRouteArgs{key: null, canGoBack: false}',
    ],
    [
      'the "Account" editor',
      new EditProfileBasicRoute(),
      'EditProfileBasicRouteArgs{canCancel: false, presentNext: true}',
    ],
    [
      'the experience-level picker without a level',
      new ExperienceLevelItemSelectionRoute(),
      'ExperienceLevelItemSelectionRouteArgs{preSelected: null}',
    ],
    [
      'the shoe-colour picker without a colour',
      new ShoeColorSelectionRoute(),
      'ShoeColorSelectionRouteArgs{selectedShoeColor: null}',
    ],
    [
      '"Work details" with canCancel only',
      new EditProfileRouteExtended(true),
      'EditProfileRouteExtendedArgs{canCancel: true, canGoBack: false}',
    ],
    [
      'the country picker',
      new CountrySelectionRoute(aCountry('Netherlands'), [aCountry('Netherlands'), aCountry('Belgium')]),
      'CountrySelectionRouteArgs{preSelected: Netherlands, countries: [Netherlands, Belgium]}',
    ],
    [
      'the rate-type picker',
      new RateTypeSelectionRoute(
        null,
        new Map<UserRateType, string>([
          ['hourlyRate', 'Per hour'],
          ['dailyRate', 'Per day'],
        ]),
      ),
      'RateTypeSelectionRouteArgs{preSelected: null, items: {hourlyRate: Per hour, dailyRate: Per day}}',
    ],
    [
      'the LinkedIn picker',
      new LinkedInSelectionRoute(),
      'LinkedInSelectionRouteArgs{key: null, initialUrl: null}',
    ],
    [
      'a profile in a tab',
      new VelmoProfileRoute('u-1', sam),
      'VelmoProfileRouteArgs{key: null, uuid: u-1, user: Sam}',
    ],
  ])('%s', (_name, route, text) => {
    // With optional chaining, a null route or null args yields undefined and fails the comparison
    // instead of throwing.
    expect(route?.args?.toString()).toBe(text);
  });

  it('the skills picker works on a copy of the caller list', () => {
    const skills = [new Skill('1', 'Go')];
    const route = new SkillsSelectionRoute(skills);
    // The push comes after construction on purpose: if the route held the caller's array, the
    // length below would be 2.
    skills.push(new Skill('2', 'Rust'));
    expect(route.args.preSelected).toHaveLength(1);
  });
});

// The id 'a/b' shows why ids are encoded: as a%2Fb it stays one segment, while a bare slash would
// leave 'b' over and '/company/:id' would not match. UserProfileRoute without a user has no id, so
// it keeps its empty tab path and gives '/account'.
describe('route objects', () => {
  it.each<[PageRouteInfo<unknown>, string, string]>([
    [welcomeRoute, '/auth/welcome', 'WelcomeRoute'],
    [new JobRoute(aJob('12')), '/job/12', 'JobRoute'],
    [new CompanyRoute(aCompany('a/b')), '/company/a%2Fb', 'CompanyRoute'],
    [new SearchProfileRoute('u-1', sam), '/search/user/u-1', 'SearchProfileRoute'],
    [new JobsCompanyRoute('7', aCompany('7')), '/jobs/company/7', 'JobsCompanyRoute'],
    [new UserProfileRoute(), '/account', 'UserProfileRoute'],
    [new LinkedInSelectionRoute('x'), '/selector/linkedIn-url', 'LinkedInSelectionRoute'],
  ])('%s has the address %s, which the table opens as %s', (route, address, name) => {
    expect(route.address()).toBe(address);
    expect(matchRoute(address).routes.at(-1)?.name).toBe(name);
  });

  it('keeps the table path unfilled and names the route after its class', () => {
    const route = new JobRoute(aJob('12'));
    expect([route.name, JobRoute.routeName, route.path]).toEqual(['JobRoute', 'JobRoute', '/job/:id']);
  });

  // Shared so that the first case passes the identical object to both routes. The second case has
  // an equal id, hence the same address '/job/1', yet must count as another page.
  const job = aJob('1');
  it.each([
    ['same record', () => new JobRoute(job), true],
    ['another record', () => new JobRoute(aJob('1')), false],
    ['another route', () => new CompanyRoute(aCompany('1')), false],
  ])('is the same page as a job route with the %s: %s', (_name, other, same) => {
    expect(new JobRoute(job).sameAs(other())).toBe(same);
  });

  // A JobRoute created without a job would throw once its address reads job.id, so
  // routeWithoutArgs must return null before constructing anything.
  it.each(['JobRoute', 'CompanyRoute', 'CountrySelectionRoute', 'VelmoProfileRoute', 'JobsCompanyRoute'])(
    '%s cannot be opened without its arguments',
    (name) => {
      expect(routeWithoutArgs(name)).toBeNull();
    },
  );
});

describe('page factories', () => {
  // The directive turns into a type error if `args.firm` ever compiles. At run time types are
  // gone, so `wrong` is not called, only `right` is.
  it('read only the fields their route declares (checked by the typecheck)', () => {
    // @ts-expect-error a company route's arguments hold `company`, nothing else by another name
    const wrong: PageBindings['CompanyRoute'] = (args) => args.firm;
    const right: PageBindings['CompanyRoute'] = (args) => args.company.name;
    expect(right(new CompanyRoute(aCompany('7', 'Acme')).args)).toBe('Acme');
    expect(wrong).toBeTypeOf('function');
  });

  it('has one factory per route name of the table, in table order', () => {
    // Redirect entries share one name and have no page, so they are left out before comparing with
    // the factory keys.
    const routes = (entries: typeof routeTable) => entries.filter((e) => e.redirectTo === undefined);
    // Relies on TabsRoute being declared first, which makes it the table's first entry and the one
    // with children.
    const [tabs, ...rest] = routeTable;
    const tabRouters = tabs!.children!;
    expect([...pageFactories.keys()]).toEqual([
      'TabsRoute',
      ...routes(rest).map((e) => e.name),
      ...tabRouters.map((e) => e.name),
      ...tabRouters.flatMap((t) => routes(t.children!).map((e) => e.name)),
    ]);
    // 26 root routes, 5 tab routers and 12 routes inside tabs make 43; adding a route or tab
    // changes this number.
    expect(pageFactories.size).toBe(43);
  });
});

describe('every route class', () => {
  // Arguments for the routes whose constructor reads what it is given; the others take none here.
  const samples: Partial<Record<RouteName, unknown[]>> = {
    JobRoute: [aJob('12')],
    CompanyRoute: [aCompany('7')],
    SkillsSelectionRoute: [[]],
  };
  // The cast drops the parameter types, so routes without a sample get undefined arguments.
  // JobsProfileRoute then has no id and its address becomes '/jobs/user/-', which still fills
  // ':id'.
  const build = (name: RouteName) =>
    new (routeClasses[name] as unknown as new (...args: unknown[]) => PageRouteInfo<unknown>)(
      ...(samples[name] ?? []),
    );

  it('covers every route name the table binds to a page', () => {
    // Tab routers have a page but no route class, so they are removed by their name ending.
    const bound = [...pageFactories.keys()].filter((name) => !name.endsWith('Router')).sort();
    // Sorting works in place, so the copy keeps the shared routeNames in declaration order.
    expect([...routeNames].sort()).toEqual(bound);
  });

  it.each(routeNames)('%s: its address opens its own table entry in its own stack', (name) => {
    const route = build(name);
    expect([route.name, routeClasses[name].routeName]).toEqual([name, name]);
    // For '/account/edit/basic' the tab shell is tried first and its account tab takes 'account',
    // but nothing there binds the rest, so matching moves on to the root entry.
    const matched = matchRoute(route.address()).routes.map((r) => r.name);
    expect(matched.at(-1)).toBe(name);
    // A tab route matches shell, tab router and page, so index 1 is the router, such as
    // SearchRouter for '/search/user/-'. A root route matches alone and must have a null tab.
    expect(matched.length > 1 ? matched[1] : null).toBe(route.tab);
  });
});
