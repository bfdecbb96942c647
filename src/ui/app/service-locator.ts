import { Environment } from '@/core/environment';
import { inject } from '@/core/inject';
import { Log } from '@/core/log';
import { currentPlatform, isPhone, type Platform } from '@/core/platform';
import { IPrefsToken, Prefs } from '@/data/datasources/local/prefs';
import { IAnalyticsServiceToken, NoOpAnalyticsService } from '@/data/services/analytics-service';
import { IStatusBarServiceToken, statusBarServiceFor } from '@/data/services/status-bar-service';
import { ISystemToastServiceToken, systemToastServiceFor } from '@/data/services/system-toast-service';
import { AppRouter } from '@/core/routing/app-router';
import { EnsureLoggedInGuard, EnsureProfileFinishedGuard } from '@/core/routing/guards';
import type { NavigatorKey } from '@/core/routing/navigator-key';
import type { TabIndexStore } from '@/core/routing/tab-memory';
import { pageFactories } from '@/ui/app/page-factories';
import type { PageFactory } from '@/core/routing/page-factory';
import type { WiringOptions } from '@/ui/app/data-layer';
import { loadDataLayer, loadFirstStage, setDataLayerWiring } from '@/ui/app/data-layer-loader';

export { loadDataLayer, loadFirstStage, type WiringOptions };

/**
 * The composition root: creates the long-lived objects and registers them in `inject`, in order. The
 * start needs only the environment, the store, the analytics, the status bar and the system toast; the
 * HTTP client, the repositories and the other device services follow on first use (`loadDataLayer`).
 * On the phones, where push needs the user repository from the start, they are registered here.
 */
export async function initServiceLocator(env: Environment, options: WiringOptions = {}): Promise<void> {
  const platform = currentPlatform();
  await inject.reset();
  Log.configure();
  setDataLayerWiring(undefined);

  const prefs = new Prefs();
  await prefs.init();
  // Firebase and push exist only on the phones, and not in the testing environment.
  const withPlatformServices = isPhone(platform) && !env.isTesting;
  setDataLayerWiring({ env, platform, prefs, options, withPlatformServices });

  inject.registerSingleton(Environment, env);
  inject.registerSingleton(IPrefsToken, prefs);
  inject.registerSingleton(IAnalyticsServiceToken, new NoOpAnalyticsService());
  // The first screen sets the status bar already; both load their plugin on first use.
  inject.registerSingleton(IStatusBarServiceToken, statusBarServiceFor(platform));
  inject.registerSingleton(ISystemToastServiceToken, systemToastServiceFor(platform));
  if (withPlatformServices) await loadDataLayer();
}

declare global {
  interface Window {
    /** Test-only: the screen views reported so far (recorded only in builds with test hooks). */
    __vanuScreenViews?: string[];
  }
}

/**
 * The router's screen-view observer: reports each page shown under its route name through the
 * registered analytics service; none on macOS.
 */
export function screenViewObserver(
  platform: Platform = currentPlatform(),
): ((routeName: string) => void) | undefined {
  if (platform === 'macos') return undefined;
  return (routeName) => {
    if (__TEST_HOOKS__ && typeof window !== 'undefined') (window.__vanuScreenViews ??= []).push(routeName);
    inject(IAnalyticsServiceToken).setCurrentScreen(routeName);
  };
}

/** The application's router: its pages, the guards of the tab shell on the saved login, and the stored tab. */
export function createAppRouter(
  navigatorKey: NavigatorKey,
  pages: ReadonlyMap<string, PageFactory> = pageFactories,
): AppRouter {
  // The store, as the user and tab repositories read it: deciding the first route needs nothing of
  // the network.
  const prefs = () => inject(IPrefsToken);
  const tabStore: TabIndexStore = {
    get activeTab() {
      return prefs().lastSelectedTab;
    },
    set activeTab(index: number) {
      prefs().lastSelectedTab = index;
    },
  };
  return new AppRouter(
    navigatorKey,
    new EnsureLoggedInGuard(() => prefs().loggedIn()),
    new EnsureProfileFinishedGuard(() => prefs().finishedProfile),
    pages,
    tabStore,
  );
}
