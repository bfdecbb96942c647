import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { AppNavigator, StackEntry } from '@/core/routing/app-navigator';
import type { PageRouteInfo, TabRouterName } from '@/core/routing/routes';

export const NavigatorContext = createContext<AppNavigator | null>(null);

/** The page entry a routed page is showing (its key and route object). */
export const RouteEntryContext = createContext<StackEntry | null>(null);

/** The name of the route whose page is being shown; pages mark their root with it (`data-route`). */
export const RouteNameContext = createContext<string | undefined>(undefined);

/** The name of the route whose page this is, if any. */
export const useRouteName = (): string | undefined => useContext(RouteNameContext);

/** The navigator as a page uses it: its pops act only while the page is still on top. */
export interface RouteNavigator {
  push<R>(route: PageRouteInfo<R>): Promise<R | undefined>;
  /** Pushes a screen that has no route on the current stack; `name` names its page. */
  pushScreen<R>(name: string, render: () => ReactNode): Promise<R | undefined>;
  /**
   * Opens a route, or a screen without a route (`name` names its page), as an iOS-style modal sheet with its
   * own stack; waits for the value its first page pops with, or `undefined` when it is dismissed.
   */
  presentSheet<R>(route: PageRouteInfo<R>): Promise<R | undefined>;
  presentSheet<R>(name: string, render: () => ReactNode): Promise<R | undefined>;
  navigate<R>(route: PageRouteInfo<R>): Promise<R | undefined>;
  replace<R>(route: PageRouteInfo<R>): Promise<R | undefined>;
  replaceAll<R>(route: PageRouteInfo<R>): Promise<R | undefined>;
  /** Closes this page with `result`; a second call (a double tap) does nothing. */
  pop(result?: unknown): boolean;
  popToTabRoot(tab?: TabRouterName): void;
  selectTab(tab: TabRouterName): void;
  readonly activeTab: TabRouterName | null;
}

export function useRouteNavigator(): RouteNavigator {
  const navigator = useContext(NavigatorContext);
  const entry = useContext(RouteEntryContext);
  if (!navigator) throw new Error('useRouteNavigator needs the app router above it');
  return useMemo(
    () => ({
      push: (route) => navigator.push(route),
      pushScreen: (name, render) => navigator.pushScreen(name, render),
      presentSheet: <R,>(target: PageRouteInfo<R> | string, render?: () => ReactNode) =>
        typeof target === 'string'
          ? navigator.presentSheet<R>(target, render ?? (() => null))
          : navigator.presentSheet<R>(target),
      navigate: (route) => navigator.navigate(route),
      replace: (route) => navigator.replace(route),
      replaceAll: (route) => navigator.replaceAll(route),
      pop: (result?: unknown) => navigator.pop(result, entry?.key),
      popToTabRoot: (tab?: TabRouterName) => navigator.popToTabRoot(tab),
      selectTab: (tab: TabRouterName) => navigator.selectTab(tab),
      get activeTab() {
        return navigator.activeTab;
      },
    }),
    [navigator, entry],
  );
}
