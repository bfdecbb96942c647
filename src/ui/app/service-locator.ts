import { Environment } from '@/core/environment';
import { inject } from '@/core/inject';
import { Log } from '@/core/log';
import { currentPlatform, isPhone, type Platform } from '@/core/platform';
import { AuthInterceptor } from '@/data/datasources/api/auth-interceptor';
import { _RestClient, type RestClient } from '@/data/datasources/api/rest-client';
import { IPrefsToken, Prefs } from '@/data/datasources/local/prefs';
import type { RegionListResponse } from '@/data/models/responses/region-list-response';
import { ApiService } from '@/data/repositories/api-service';
import { BoostRepo } from '@/data/repositories/boost-repo';
import { CompanyRepo } from '@/data/repositories/company-repo';
import { ContactsRepo } from '@/data/repositories/contacts-repo';
import { JobsRepo } from '@/data/repositories/jobs-repo';
import { ListsRepo } from '@/data/repositories/lists-repo';
import { NotificationsRepo } from '@/data/repositories/notifications-repo';
import { SearchRepo } from '@/data/repositories/search-repo';
import { SkillsRepo } from '@/data/repositories/skills-repo';
import { TabsRepo } from '@/data/repositories/tabs-repo';
import { UserRepo } from '@/data/repositories/user-repo';
import {
  FirebaseAnalyticsService,
  IAnalyticsServiceToken,
  NoOpAnalyticsService,
  type IAnalyticsService,
} from '@/data/services/analytics-service';
import { AppleSignInService, IAppleSignInServiceToken } from '@/data/services/apple-sign-in-service';
import { CameraService, ICameraServiceToken } from '@/data/services/camera-service';
import { ConnectivityService, IConnectivityServiceToken } from '@/data/services/connectivity-service';
import { ContactService, IContactServiceToken } from '@/data/services/contact-service';
import {
  DeepLinkService,
  IDeepLinkServiceToken,
  NoOpDeepLinkService,
  WebDeepLinkService,
  type IDeepLinkService,
} from '@/data/services/deep-link-service';
import {
  exposeLinkedInSignInForTests,
  ILinkedInAuthServiceToken,
  LinkedInAuthService,
} from '@/data/services/linkedin-auth-service';
import { IPushServiceToken, PushService } from '@/data/services/push-service';
import { IShareServiceToken, ShareService } from '@/data/services/share-service';
import { IUrlLauncherServiceToken, UrlLauncherService } from '@/data/services/url-launcher-service';
import { QelHttpClient } from '@/qel-http/qel-http-client';
import { AppRouter } from '@/core/routing/app-router';
import { EnsureLoggedInGuard, EnsureProfileFinishedGuard } from '@/core/routing/guards';
import type { NavigatorKey } from '@/core/routing/navigator-key';
import type { TabIndexStore } from '@/core/routing/tab-memory';
import { pageFactories } from '@/ui/app/page-factories';
import type { PageFactory } from '@/core/routing/page-factory';

/** What the wiring takes from the platform; tests replace these. */
export interface WiringOptions {
  /** Firebase core; on the phones it is configured natively from the app's config files. */
  initFirebaseCore?: () => Promise<void>;
  createPushService?: () => PushService;
}

const nativeFirebaseCore = async (): Promise<void> => {};
const newPushService = () => new PushService();

/** Firebase, push and native incoming links exist only on the phones. */
const hasFirebase = (platform: Platform) => isPhone(platform);

function deepLinkServiceFor(platform: Platform): IDeepLinkService {
  if (platform === 'macos') return new NoOpDeepLinkService();
  if (isPhone(platform)) return new DeepLinkService();
  return new WebDeepLinkService();
}

/**
 * Initialises Firebase and push where they exist; a failure of either is logged and the app goes on
 * as where they do not exist: no-op analytics, push uninitialised.
 */
async function initPlatformServices(
  env: Environment,
  platform: Platform,
  push: PushService,
  options: WiringOptions,
): Promise<{ analytics: IAnalyticsService; push: PushService }> {
  if (!hasFirebase(platform) || env.isTesting) return { analytics: new NoOpAnalyticsService(), push };
  try {
    await (options.initFirebaseCore ?? nativeFirebaseCore)();
    await push.init();
    return { analytics: new FirebaseAnalyticsService(), push };
  } catch (error) {
    Log.w(error);
    // A fresh one, so nothing of the failed initialisation is left in it.
    return { analytics: new NoOpAnalyticsService(), push: (options.createPushService ?? newPushService)() };
  }
}

const testTimeoutMs = () =>
  __TEST_HOOKS__ && typeof window !== 'undefined' ? window.__vanuHttpTimeoutMs : undefined;

/** The composition root: creates the long-lived objects and registers them in `inject`, in order. */
export async function initServiceLocator(env: Environment, options: WiringOptions = {}): Promise<void> {
  const platform = currentPlatform();
  await inject.reset();
  Log.configure();

  const prefs = new Prefs();
  await prefs.init();

  const http = new QelHttpClient<RestClient>(
    env.baseUrl,
    (transport) => new _RestClient(transport),
    (transport) => new AuthInterceptor(prefs).install(transport),
    { timeoutMs: testTimeoutMs() },
  );

  inject.registerSingleton(Environment, env);
  inject.registerSingleton(QelHttpClient, http);
  inject.registerLazySingleton(UserRepo, () => new UserRepo());
  inject.registerLazySingleton(CompanyRepo, () => new CompanyRepo());
  inject.registerLazySingleton(TabsRepo, () => new TabsRepo());
  inject.registerLazySingleton(NotificationsRepo, () => new NotificationsRepo());
  inject.registerLazySingleton(SearchRepo, () => new SearchRepo());
  inject.registerLazySingleton(ListsRepo, () => new ListsRepo(new Map<string, RegionListResponse>()));
  inject.registerLazySingleton(SkillsRepo, () => new SkillsRepo());
  inject.registerLazySingleton(ContactsRepo, () => new ContactsRepo());
  inject.registerLazySingleton(JobsRepo, () => new JobsRepo());
  inject.registerLazySingleton(BoostRepo, () => new BoostRepo());

  const { analytics, push } = await initPlatformServices(
    env,
    platform,
    (options.createPushService ?? newPushService)(),
    options,
  );

  inject.registerLazySingleton(ApiService, () => new ApiService());
  inject.registerSingleton(IPrefsToken, prefs);
  inject.registerSingleton(IPushServiceToken, push);
  inject.registerSingleton(IAnalyticsServiceToken, analytics);
  inject.registerSingleton(ICameraServiceToken, new CameraService());
  inject.registerSingleton(IConnectivityServiceToken, new ConnectivityService());
  inject.registerSingleton(IUrlLauncherServiceToken, new UrlLauncherService());
  inject.registerSingleton(IShareServiceToken, new ShareService());
  inject.registerSingleton(IContactServiceToken, new ContactService());
  inject.registerSingleton(IDeepLinkServiceToken, deepLinkServiceFor(platform));
  inject.registerSingleton(
    ILinkedInAuthServiceToken,
    exposeLinkedInSignInForTests(new LinkedInAuthService()),
  );
  inject.registerSingleton(IAppleSignInServiceToken, new AppleSignInService());
}

declare global {
  interface Window {
    /** Test-only: a shorter time-out of ordinary calls (read only in builds with test hooks). */
    __vanuHttpTimeoutMs?: number;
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

/** The application's router: its pages, the guards of the tab shell on the user repository, and the stored tab. */
export function createAppRouter(
  navigatorKey: NavigatorKey,
  pages: ReadonlyMap<string, PageFactory> = pageFactories,
): AppRouter {
  const user = () => inject(UserRepo);
  const tabStore: TabIndexStore = {
    get activeTab() {
      return inject(TabsRepo).activeTab;
    },
    set activeTab(index: number) {
      inject(TabsRepo).activeTab = index;
    },
  };
  return new AppRouter(
    navigatorKey,
    new EnsureLoggedInGuard(() => user().isLoggedIn()),
    new EnsureProfileFinishedGuard(() => user().finishedProfile),
    pages,
    tabStore,
  );
}
