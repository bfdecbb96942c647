import {
  routeDeclarations,
  type RouteName,
  routeNames,
  type TabRouterName,
  tabRouterNames,
} from '@/core/routing/routes';
import type { GuardName } from '@/core/routing/guards';
import { redirectsFirst, tabSegments } from '@/core/routing/tabs';

/** One entry of the route tree: a route (or a redirect) with its path relative to the entry above. */
export interface RouteEntry {
  readonly name: string;
  readonly path: string;
  /** Guard names, run in order before the route is added to a stack. */
  readonly guards?: readonly GuardName[];
  /** Target of a redirect entry (full-path match, named "*#redirect"). */
  readonly redirectTo?: string;
  readonly children?: readonly RouteEntry[];
}

export const redirectName = '*#redirect';

const redirect = (redirectTo: string): RouteEntry => ({ name: redirectName, path: '*', redirectTo });

const entryOf = (name: RouteName): RouteEntry => {
  const { path, guards } = routeDeclarations[name];
  return guards.length ? { name, path, guards } : { name, path };
};

/** A tab router's entry: the tab's routes in declaration order, with its redirect to its first page. */
function tabEntry(tab: TabRouterName): RouteEntry {
  const own = routeNames.filter((name) => routeDeclarations[name].tab === tab).map(entryOf);
  const children = redirectsFirst(tab) ? [redirect(''), ...own] : [...own, redirect('')];
  return { name: tab, path: tabSegments[tab], children };
}

/**
 * The application's route tree, in matching order, built from the route declarations: the root routes,
 * the tab shell ("/") holding the five tab routers, and the root redirect last.
 */
export const routeTable: readonly RouteEntry[] = [
  ...routeNames
    .filter((name) => routeDeclarations[name].tab === null)
    .map((name) =>
      name === 'TabsRoute' ? { ...entryOf(name), children: tabRouterNames.map(tabEntry) } : entryOf(name),
    ),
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
