import { useContext, useMemo, useState, type ReactNode } from 'react';
import {
  NavContext,
  RouteManagerContext,
  type RouteInfo,
  type RouteManagerContextState,
  type ViewItem,
} from '@ionic/react';
import { entryKeyParam } from '@/core/routing/app-navigator';

/** The path of the root outlet's route that holds the tab shell (it matches every address). */
export const shellRoutePath = '/*';

const isShell = (view: ViewItem | undefined) =>
  (view?.reactElement?.props as { path?: unknown } | undefined)?.path === shellRoutePath;

interface StackManagerPrototype {
  handleReadyEnteringView?: (
    routeInfo: { lastPathname?: string },
    entering?: ViewItem,
    leaving?: ViewItem,
    ...rest: unknown[]
  ) => unknown;
  __vanuShellFix?: true;
}

/**
 * Ionic's outlet takes a "/*" route for a container of every address: it skips the transition whenever
 * the previous address lies inside the container too, which for "/*" is always. Popping a root-level page
 * back to the shell would then leave that page on screen. The transition is kept for that case by
 * hiding the previous address from the check; within the shell (tab to tab) nothing changes.
 */
function fixShellTransitions(stackManager: unknown): void {
  const proto = (stackManager as { prototype?: StackManagerPrototype } | undefined)?.prototype;
  const original = proto?.handleReadyEnteringView;
  if (!proto || !original || proto.__vanuShellFix) return;
  proto.__vanuShellFix = true;
  proto.handleReadyEnteringView = function (this: unknown, routeInfo, entering, leaving, ...rest) {
    const fromPage = isShell(entering) && leaving !== undefined && leaving !== entering && !isShell(leaving);
    return original.call(
      this,
      fromPage ? { ...routeInfo, lastPathname: undefined } : routeInfo,
      entering,
      leaving,
      ...rest,
    );
  };
}

const entryKeyOf = (routeInfo: RouteInfo) => new URLSearchParams(routeInfo.search).get(entryKeyParam);

/**
 * Keeps the tab shell mounted while a root-level page covers it, and lets it come back when the page goes.
 *
 * Ionic's outlet reuses the view of a route that matches every address (the shell's "/*") for any
 * address that no existing view matches, and then swaps that view's element for the new route's: a
 * root-level page pushed over the tab shell would take the shell's place and unmount it. Here the
 * shell's view is never offered for an address that `isRootPage` claims, so the outlet creates the
 * page's own view above the shell.
 *
 * Ionic also keeps a page that was popped, hidden, for a browser forward, and shows that same view when its
 * address is pushed again; the page would still show the entry it was first opened with. A push of a new
 * entry therefore drops the kept view of another entry, so the outlet creates a fresh one.
 */
export function ShellViewKeeper(props: { isRootPage: (pathname: string) => boolean; children: ReactNode }) {
  const manager = useContext(RouteManagerContext);
  const nav = useContext(NavContext);
  useState(() => fixShellTransitions(nav.getStackManager()));
  const { isRootPage } = props;
  // The entry key each view was last looked up for: the entry it shows.
  const [shownKeys] = useState(() => new WeakMap<ViewItem, string>());
  const value = useMemo<RouteManagerContextState>(
    () => ({
      ...manager,
      findViewItemByRouteInfo: (routeInfo, outletId, updateMatch) => {
        // Ask without touching the shell's match first, so a refused lookup leaves it as it was.
        const found = manager.findViewItemByRouteInfo(routeInfo, outletId, false);
        if (isShell(found) && isRootPage(routeInfo.pathname)) return undefined;
        const key = entryKeyOf(routeInfo);
        if (found && key && !isShell(found)) {
          const shown = shownKeys.get(found);
          const kept = found.ionPageElement?.classList.contains('ion-page-hidden') ?? false;
          if (shown && shown !== key && routeInfo.routeAction === 'push' && kept) {
            manager.unMountViewItem(found);
            return undefined;
          }
          shownKeys.set(found, key);
        }
        return updateMatch === false
          ? found
          : manager.findViewItemByRouteInfo(routeInfo, outletId, updateMatch);
      },
      findViewItemByPathname: (pathname, outletId) => {
        const found = manager.findViewItemByPathname(pathname, outletId);
        return isShell(found) && isRootPage(pathname) ? undefined : found;
      },
    }),
    [manager, isRootPage, shownKeys],
  );
  return <RouteManagerContext.Provider value={value}>{props.children}</RouteManagerContext.Provider>;
}
