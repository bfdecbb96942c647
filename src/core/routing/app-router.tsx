import {
  createContext,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Route, useLocation, useNavigate } from 'react-router-dom';
import { Capacitor } from '@capacitor/core';
import { IonRouterOutlet, useIonRouter } from '@ionic/react';
import { IonReactMemoryRouter, IonReactRouter } from '@ionic/react-router';
import {
  AppNavigator,
  entryKeyParam,
  type NavigationHost,
  type StackEntry,
} from '@/core/routing/app-navigator';
import {
  type EnsureLoggedInGuard,
  type EnsureProfileFinishedGuard,
  type RouteGuard,
  runGuards,
} from '@/core/routing/guards';
import type { NavigatorKey } from '@/core/routing/navigator-key';
import { type PageFactory, PageFactoriesContext } from '@/core/routing/page-factory';
import { NavigatorContext, RouteEntryContext, RouteNameContext } from '@/core/routing/route-navigator';
import { matchRoute, redirectName, routeTable } from '@/core/routing/route-table';
import {
  guardsOf,
  type PageRouteInfo,
  routeWithoutArgs,
  ScreenRoute,
  screenSegment,
  stackedPathOf,
  type TabRouterName,
  tabSegments,
} from '@/core/routing/routes';
import { afterBackLayers, hardwareBack, installBackLayers } from '@/core/routing/back-layers';
import { SheetHost } from '@/core/routing/sheet-host';
import { ShellViewKeeper, shellRoutePath } from '@/core/routing/shell-view-keeper';
import { storedTabIndex, type TabIndexStore } from '@/core/routing/tab-memory';
import { tabs } from '@/core/routing/tabs';
import { installRoutingTestHooks } from '@/core/routing/test-hooks';

/** The application's router: the route table, its page factories, the two guards of "/" and the navigator. */
export class AppRouter {
  readonly navigator: AppNavigator;
  readonly guards: readonly RouteGuard[];

  constructor(
    readonly navigatorKey: NavigatorKey,
    loginGuard: EnsureLoggedInGuard,
    profileGuard: EnsureProfileFinishedGuard,
    /** The page of each route name. */
    readonly pageFactories: ReadonlyMap<string, PageFactory>,
    /** Where the last selected tab is kept. */
    readonly tabStore: TabIndexStore,
  ) {
    this.guards = [loginGuard, profileGuard];
    // Until the router view is shown there is nothing to navigate; the view attaches the real host.
    const idle: NavigationHost = { push() {}, replace() {}, root() {}, back() {}, backTo() {} };
    this.navigator = new AppNavigator(idle);
    this.navigator.runGuards = (route) => runGuards(this.guardsOf(route.name), this.navigator);
  }

  /** The guards declared for a route, in order. */
  guardsOf(name: string): readonly RouteGuard[] {
    return guardsOf(name).map((guard) => this.guards.find((g) => g.name === guard)!);
  }
}

const AppRouterContext = createContext<AppRouter | null>(null);

/** The router the page is shown by (null outside the router view). */
export const useAppRouter = (): AppRouter | null => useContext(AppRouterContext);

/** Connects the navigator to Ionic's router, follows address changes and reports screen views. */
function NavigatorBinding(props: { router: AppRouter; onScreenView?: (routeName: string) => void }) {
  const ionRouter = useIonRouter();
  const location = useLocation();
  const latest = useRef(ionRouter);
  useLayoutEffect(() => {
    latest.current = ionRouter;
  });
  const { navigator, navigatorKey } = props.router;
  const lastReported = useRef<string | null>(null);

  useLayoutEffect(() => {
    // Address changes wait for the history entries of closed sheets and dialogs to go first.
    navigator.attach({
      push: (address) => afterBackLayers(() => latest.current.push(address, 'forward', 'push')),
      replace: (address) => afterBackLayers(() => latest.current.push(address, 'none', 'replace')),
      root: (address) => afterBackLayers(() => latest.current.navigateRoot(address)),
      back: () => afterBackLayers(() => latest.current.goBack()),
      backTo: (address) => afterBackLayers(() => latest.current.push(address, 'back', 'pop')),
    });
    navigatorKey.attach(navigator);
    installRoutingTestHooks();
    return () => navigatorKey.attach(null);
  }, [navigator, navigatorKey]);

  const { onScreenView } = props;
  useEffect(() => {
    const key = new URLSearchParams(location.search).get(entryKeyParam);
    navigator.sync(location.pathname, key);
    const name = (key && navigator.routeOf(key)?.name) || matchRoute(location.pathname).routes.at(-1)?.name;
    // "/" alone is about to show a tab or be replaced by a guard: no page of its own is shown.
    const shown = name && name !== 'TabsRoute' ? `${name}${location.pathname}${location.search}` : null;
    if (name && shown && shown !== lastReported.current) {
      lastReported.current = shown;
      onScreenView?.(name);
    }
  }, [location.pathname, location.search, navigator, onScreenView]);
  return null;
}

/**
 * Replaces the address by `to` each time the path this element was shown for is reached again. Ionic
 * keeps route elements mounted while other pages show, so a plain redirect would fire on every later
 * address; `to` may be read when it fires (the stored tab changes while the element stays).
 */
function Redirect(props: { to: string | (() => string) }) {
  const navigate = useNavigate();
  const location = useLocation();
  const [from] = useState(location.pathname);
  const handled = useRef<string | null>(null);
  useEffect(() => {
    if (location.pathname !== from || handled.current === location.key) return;
    handled.current = location.key;
    navigate(typeof props.to === 'string' ? props.to : props.to(), { replace: true });
  }, [location, from, navigate, props]);
  return null;
}

/** Shows one routed page: the route object its entry key finds, or the route's fallback without arguments. */
function RoutedPage(props: { name: string; tab?: TabRouterName; needsEntry?: boolean }) {
  const navigator = useContext(NavigatorContext);
  const pages = useContext(PageFactoriesContext);
  const location = useLocation();
  // Read once: a covered page keeps showing its own entry while the address moves on.
  const [entry] = useState<StackEntry | null>(() => {
    const key = new URLSearchParams(location.search).get(entryKeyParam);
    const remembered = key ? navigator?.routeOf(key) : undefined;
    const route: PageRouteInfo<unknown> | null =
      remembered && remembered.name === props.name ? remembered : routeWithoutArgs(props.name);
    if (!route || (props.needsEntry && !remembered)) return null;
    return { key: remembered ? key! : '', route };
  });
  const factory = pages.get(props.name);
  // The same element on every render: each address change renders this route (it reads the location),
  // and a kept page below it is left alone; the page's own hooks still update it.
  const page = useMemo(
    () =>
      entry && (
        <RouteEntryContext.Provider value={entry.key ? entry : null}>
          <RouteNameContext.Provider value={props.name}>
            <Suspense fallback={null}>{factory?.(entry.route.args)}</Suspense>
          </RouteNameContext.Provider>
        </RouteEntryContext.Provider>
      ),
    [entry, factory, props.name],
  );
  // A page that needs arguments reached by its address alone (reload, typed address) goes to its tab's
  // first page or to "/", never to a page without its subject.
  if (!entry) {
    return <Redirect to={props.tab ? `/${tabSegments[props.tab]}` : '/'} />;
  }
  return page;
}

/** Shows a screen pushed without a route; reached by its address alone (reload), it leads to its stack's start. */
function RoutedScreen(props: { tab?: TabRouterName }) {
  const navigator = useContext(NavigatorContext);
  const location = useLocation();
  const [entry] = useState<{ key: string; route: ScreenRoute<unknown> } | null>(() => {
    const key = new URLSearchParams(location.search).get(entryKeyParam);
    const route = key ? navigator?.routeOf(key) : undefined;
    return key && route instanceof ScreenRoute && route.tab === (props.tab ?? null) ? { key, route } : null;
  });
  const screen = useMemo(
    () =>
      entry && (
        <RouteEntryContext.Provider value={entry}>
          <Suspense fallback={null}>{entry.route.render()}</Suspense>
        </RouteEntryContext.Provider>
      ),
    [entry],
  );
  if (!entry) return <Redirect to={props.tab ? `/${tabSegments[props.tab]}` : '/'} />;
  return screen;
}

/** The tab shell behind the guards of "/": it mounts only once every guard lets the navigation go on. */
function GuardedTabs() {
  const router = useContext(AppRouterContext);
  const location = useLocation();
  // A tab shell pushed by the navigator has already passed the guards.
  const [allowed, setAllowed] = useState(() => {
    const key = new URLSearchParams(location.search).get(entryKeyParam);
    return !!key && !!router?.navigator.takeGuardPass(key);
  });
  const started = useRef(allowed);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    if (router && !started.current) {
      started.current = true;
      void runGuards(router.guardsOf('TabsRoute'), router.navigator).then((proceed) => {
        if (proceed && mounted.current) setAllowed(true);
      });
    }
    return () => {
      mounted.current = false;
    };
  }, [router]);
  if (!allowed) return null;
  return <RoutedPage name="TabsRoute" />;
}

/** The tab outlet's view for an address none of its routes match: a root-level page (shown above the shell) or a wrong one. */
function TabFallback() {
  const location = useLocation();
  const [rootPage] = useState(() => isRootPageAddress(location.pathname));
  return rootPage ? null : <Redirect to="/" />;
}

/** Leads "/" to the stored tab (the account tab by default): the tab shell decides which tab shows. */
function StoredTabRedirect() {
  const router = useContext(AppRouterContext);
  const [to] = useState(() => () => `/${tabs[storedTabIndex(router?.tabStore)]!.segment}`);
  return <Redirect to={to} />;
}

/**
 * React Router 7's choices, made now: splat-relative links are taken. State updates in `startTransition`
 * are declined: Ionic's outlet expects the location to change at once, and with them an unknown address
 * inside a tab stayed on that tab instead of leading to the stored one.
 */
const ROUTER_FUTURE = { v7_startTransition: false, v7_relativeSplatPath: true } as const;

/** The routes of the five tab stacks, for the tab shell's outlet (paths below "/"). */
export function tabStackRoutes(): ReactNode[] {
  const routes: ReactNode[] = [];
  const tabs = routeTable[0]?.children ?? [];
  for (const tab of tabs) {
    const name = tab.name as TabRouterName;
    const segment = tabSegments[name];
    for (const child of tab.children ?? []) {
      if (child.name === redirectName) continue;
      const path = child.path ? `${segment}/${child.path}` : segment;
      routes.push(
        <Route key={path} path={path} caseSensitive element={<RoutedPage name={child.name} tab={name} />} />,
      );
    }
    const screenPath = `${segment}/${screenSegment}/:id`;
    routes.push(
      <Route key={screenPath} path={screenPath} caseSensitive element={<RoutedScreen tab={name} />} />,
    );
    for (const child of tab.children ?? []) {
      const stacked = stackedPathOf(child.name);
      if (!stacked) continue;
      // A tab's first route pushed above its first page (another member's profile on the account tab).
      const path = `${segment}/${stacked}`;
      routes.push(
        <Route
          key={path}
          path={path}
          caseSensitive
          element={<RoutedPage name={child.name} tab={name} needsEntry />}
        />,
      );
    }
  }
  routes.push(<Route key="index" index element={<StoredTabRedirect />} />);
  // A path below the shell that no tab route matches in full leads to "/" and through its guards.
  routes.push(<Route key="*" path="*" element={<TabFallback />} />);
  return routes;
}

/** Whether an address shows a page of the root stack rather than the tab shell. */
function isRootPageAddress(pathname: string): boolean {
  const segments = pathname.split('/').filter((s) => s !== '');
  if (segments[0] === screenSegment) return true;
  const first = matchRoute(pathname).routes[0]?.name;
  return first !== undefined && first !== 'TabsRoute';
}

function rootRoutes(): ReactNode[] {
  const routes: ReactNode[] = [];
  for (const entry of routeTable) {
    if (entry.name === redirectName || entry.name === 'TabsRoute') continue;
    routes.push(
      <Route key={entry.path} path={entry.path} caseSensitive element={<RoutedPage name={entry.name} />} />,
    );
  }
  routes.push(
    <Route
      key={`/${screenSegment}`}
      path={`/${screenSegment}/:id`}
      caseSensitive
      element={<RoutedScreen />}
    />,
  );
  // "/", the tab paths and every address that no root route matches go to the guarded tab shell.
  routes.push(<Route key={shellRoutePath} path={shellRoutePath} element={<GuardedTabs />} />);
  return routes;
}

let backFollowed = false;

/** Back (browser or Android's button) closes the topmost sheet, page in a sheet or dialog first. */
function followBack(): void {
  if (backFollowed) return;
  backFollowed = true;
  installBackLayers(window);
  if (Capacitor.getPlatform() !== 'android') return;
  void import('@capacitor/app').then(({ App }) =>
    App.addListener('backButton', ({ canGoBack }) =>
      hardwareBack(window, canGoBack, () => void App.exitApp()),
    ),
  );
}

export function AppRouterView(props: {
  router: AppRouter;
  /** Called with the route name each time a page is shown (screen-view reporting); absent on macOS. */
  onScreenView?: (routeName: string) => void;
  /** Wraps the routed content (inside the router context), e.g. in the dialog presenter. */
  builder?: (content: React.ReactNode) => React.ReactNode;
  /** Runs the router in memory from this address (tests), instead of on the browser's history. */
  initialPath?: string;
}): React.JSX.Element {
  const [routes] = useState(rootRoutes);
  const onHistory = props.initialPath === undefined;
  useEffect(() => {
    if (onHistory) followBack();
  }, [onHistory]);
  const content = (
    <AppRouterContext.Provider value={props.router}>
      <PageFactoriesContext.Provider value={props.router.pageFactories}>
        <NavigatorContext.Provider value={props.router.navigator}>
          <NavigatorBinding router={props.router} onScreenView={props.onScreenView} />
          {(props.builder ?? ((c) => c))(
            <>
              <ShellViewKeeper isRootPage={isRootPageAddress}>
                <IonRouterOutlet>{routes}</IonRouterOutlet>
              </ShellViewKeeper>
              <SheetHost navigator={props.router.navigator} />
            </>,
          )}
        </NavigatorContext.Provider>
      </PageFactoriesContext.Provider>
    </AppRouterContext.Provider>
  );
  if (props.initialPath !== undefined) {
    return (
      <IonReactMemoryRouter initialEntries={[props.initialPath]} future={ROUTER_FUTURE}>
        {content}
      </IonReactMemoryRouter>
    );
  }
  return <IonReactRouter future={ROUTER_FUTURE}>{content}</IonReactRouter>;
}
