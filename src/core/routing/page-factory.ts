import { createContext, type ReactNode } from 'react';
import type { RouteArgs } from '@/core/routing/route-declaration';
import {
  type ArgsOf,
  routeDeclarations,
  type RouteName,
  routeNames,
  tabRouterNames,
} from '@/core/routing/routes';

/** Builds a route's screen from its arguments (present: the router redirects routes reached without them). */
export type PageFactory = (args: RouteArgs | null) => ReactNode;

/** The page of each declared route, built from that route's own arguments. */
export type PageBindings = { readonly [N in RouteName]: (args: ArgsOf<N>) => ReactNode };

/** The tab routers have no screen of their own: the tab shell hosts their stacks. */
const tabRouterPage: PageFactory = () => null;

/**
 * The page factories by route name: the root routes, the tab routers, then each tab's routes, in the
 * order of the table.
 */
export function bindPages(bindings: PageBindings): ReadonlyMap<string, PageFactory> {
  const factory = (name: RouteName): [string, PageFactory] => [name, bindings[name] as PageFactory];
  const inTabs = routeNames.filter((name) => routeDeclarations[name].tab !== null);
  return new Map<string, PageFactory>([
    ...routeNames.filter((name) => routeDeclarations[name].tab === null).map(factory),
    ...tabRouterNames.map((tab): [string, PageFactory] => [tab, tabRouterPage]),
    ...tabRouterNames.flatMap((tab) =>
      inTabs.filter((name) => routeDeclarations[name].tab === tab).map(factory),
    ),
  ]);
}

/** The page of each route name, bound by the app; the router and the sheets show pages through it. */
export const PageFactoriesContext = createContext<ReadonlyMap<string, PageFactory>>(new Map());
