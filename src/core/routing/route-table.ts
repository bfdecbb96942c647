/** One entry of the route tree: a route (or a redirect) with its path relative to the entry above. */
export interface RouteEntry {
  readonly name: string;
  readonly path: string;
  /** Guard names, run in order before the route is added to a stack. */
  readonly guards?: readonly string[];
  /** Target of a redirect entry (full-path match, named "*#redirect"). */
  readonly redirectTo?: string;
  readonly children?: readonly RouteEntry[];
}

export const redirectName = '*#redirect';

const redirect = (redirectTo: string): RouteEntry => ({ name: redirectName, path: '*', redirectTo });

const tabRouter = (name: string, path: string, children: RouteEntry[]): RouteEntry => ({
  name,
  path,
  children,
});

/** The application's route tree, in matching order. */
export const routeTable: readonly RouteEntry[] = [
  {
    name: 'TabsRoute',
    path: '/',
    guards: ['EnsureLoggedInGuard', 'EnsureProfileFinishedGuard'],
    children: [
      tabRouter('VelmoRouter', 'velmo', [
        { name: 'TabVelmoRoute', path: '' },
        { name: 'VelmoProfileRoute', path: 'user/:id' },
        redirect(''),
      ]),
      tabRouter('JobsRouter', 'jobs', [
        { name: 'TabJobRoute', path: '' },
        { name: 'JobsProfileRoute', path: 'user/:id' },
        { name: 'JobsCompanyRoute', path: 'company/:id' },
        redirect(''),
      ]),
      tabRouter('SearchRouter', 'search', [
        { name: 'TabSearchRoute', path: '' },
        { name: 'SearchProfileRoute', path: 'user/:id' },
        { name: 'SearchCompanyRoute', path: 'company/:id' },
        redirect(''),
      ]),
      tabRouter('NotificationsRouter', 'notifications', [
        { name: 'TabNotificationsRoute', path: '' },
        { name: 'NotificationProfileRoute', path: 'user/:id' },
        { name: 'NotificationCompanyRoute', path: 'company/:id' },
        redirect(''),
      ]),
      tabRouter('AccountRouter', 'account', [redirect(''), { name: 'UserProfileRoute', path: '' }]),
    ],
  },
  { name: 'WelcomeRoute', path: '/auth/welcome' },
  { name: 'LoginRoute', path: '/auth/login' },
  { name: 'LoginSuccessRoute', path: '/auth/success' },
  { name: 'SignUpRoute', path: '/auth/signup' },
  { name: 'LinkedinLoginRoute', path: '/auth/login/linkedin' },
  { name: 'ForgotPasswordRoute', path: '/auth/reset' },
  { name: 'EditProfileBasicRoute', path: '/account/edit/basic' },
  { name: 'EditProfileRouteExtended', path: '/account/edit/extended' },
  { name: 'ContactsRoute', path: '/account/contact/explanation' },
  { name: 'JobRoute', path: '/job/:id' },
  { name: 'CompanyRoute', path: '/company/:id' },
  { name: 'CountrySelectionRoute', path: '/selector/country' },
  { name: 'HourSelectionRoute', path: '/selector/hour' },
  { name: 'RateTypeSelectionRoute', path: '/selector/rate-type' },
  { name: 'RateCurrencySelectionRoute', path: '/selector/rate-currency' },
  { name: 'ShoeColorSelectionRoute', path: '/selector/shoe-color' },
  { name: 'WillingnessToTravelSelectionRoute', path: '/selector/willingness-to-travel' },
  { name: 'RegionSelectionRoute', path: '/selector/willingness-to-travel/region' },
  { name: 'LocationSelectionRoute', path: '/selector/location' },
  { name: 'SubLocationSelectionRoute', path: '/selector/sub-location' },
  { name: 'ExperienceLevelItemSelectionRoute', path: '/selector/experience-level' },
  { name: 'LanguageSelectionRoute', path: '/selector/language' },
  { name: 'SkillsSelectionRoute', path: '/selector/skills' },
  { name: 'RoleCategorySelectionRoute', path: '/selector/role-category' },
  { name: 'LinkedInSelectionRoute', path: '/selector/linkedIn-url' },
  redirect('/'),
];

/** One matched route with the path parameters its entry bound. */
export interface MatchedRoute {
  readonly name: string;
  readonly params: Readonly<Record<string, string>>;
}

/** What a path opens: the routes from the root down, and the path after any redirect. */
export interface RouteMatch {
  readonly path: string;
  readonly routes: readonly MatchedRoute[];
}

const segmentsOf = (path: string) => path.split('/').filter((s) => s !== '');

/** Binds `pattern` to the beginning of `segments`; returns the bound parameters and the rest, or null. */
function matchBeginning(
  pattern: string,
  segments: readonly string[],
): { params: Record<string, string>; rest: readonly string[] } | null {
  const parts = segmentsOf(pattern);
  const params: Record<string, string> = {};
  for (const [i, part] of parts.entries()) {
    const segment = segments[i];
    if (part === '*') return { params, rest: [] };
    if (segment === undefined) return null;
    if (part.startsWith(':')) params[part.slice(1)] = segment;
    else if (part !== segment) return null;
  }
  return { params, rest: segments.slice(parts.length) };
}

/**
 * Matches `segments` at one level: entries in order, the first that matches the whole rest wins.
 * A redirect replaces a non-empty rest by its target and matches again at the same level; below the
 * root (`nested`) the tab's own redirects do not count, so such a path is not matched in full.
 */
function matchLevel(
  entries: readonly RouteEntry[],
  segments: readonly string[],
  nested: boolean,
): { routes: MatchedRoute[]; segments: readonly string[] } | null {
  for (const entry of entries) {
    if (entry.redirectTo !== undefined) {
      if (nested || segments.length === 0) continue;
      const target = segmentsOf(entry.redirectTo);
      const again = matchLevel(
        entries.filter((e) => e.redirectTo === undefined),
        target,
        nested,
      );
      if (again) return again;
      continue;
    }
    const bound = matchBeginning(entry.path, segments);
    if (!bound) continue;
    const here: MatchedRoute = { name: entry.name, params: bound.params };
    const consumed = segments.slice(0, segments.length - bound.rest.length);
    if (entry.children) {
      const below = matchLevel(entry.children, bound.rest, true);
      if (below) return { routes: [here, ...below.routes], segments: [...consumed, ...below.segments] };
      if (bound.rest.length === 0) return { routes: [here], segments: consumed };
      continue;
    }
    if (bound.rest.length === 0) return { routes: [here], segments: consumed };
  }
  return null;
}

/** The routes that `path` opens, mirroring the router's matching of the table (redirects applied). */
export function matchRoute(path: string): RouteMatch {
  const bare = path.split(/[?#]/)[0] ?? '';
  const found = matchLevel(routeTable, segmentsOf(bare), false) ?? { routes: [], segments: [] };
  return { path: `/${found.segments.join('/')}`, routes: found.routes };
}

/** The name of the route that `path` finally shows (the deepest matched route). */
export const routeNameOf = (path: string): string | undefined => matchRoute(path).routes.at(-1)?.name;
