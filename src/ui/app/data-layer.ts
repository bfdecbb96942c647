// The part of the composition root that a first screen without the network does not need: the HTTP
// client, the repositories and the services the signed-in first screen uses. Its own chunk, registered
// by `loadDataLayer` before the rest (`data-layer-later.ts`).
import type { Environment } from '@/core/environment';
import { inject } from '@/core/inject';
import { Log } from '@/core/log';
import { isPhone, type Platform } from '@/core/platform';
import { AuthInterceptor } from '@/data/datasources/api/auth-interceptor';
import { _RestClient, type RestClient } from '@/data/datasources/api/rest-client';
import type { Prefs } from '@/data/datasources/local/prefs';
import { readStoredUser } from '@/data/datasources/local/stored-user';
import { ApiService } from '@/data/repositories/api-service';
import { BoostRepo } from '@/data/repositories/boost-repo';
import { CompanyRepo } from '@/data/repositories/company-repo';
import { JobsRepo } from '@/data/repositories/jobs-repo';
import { NotificationsRepo } from '@/data/repositories/notifications-repo';
import { SearchRepo } from '@/data/repositories/search-repo';
import { TabsRepo } from '@/data/repositories/tabs-repo';
import { UserRepo } from '@/data/repositories/user-repo';
import { FirebaseAnalyticsService, IAnalyticsServiceToken } from '@/data/services/analytics-service';
import { ConnectivityService, IConnectivityServiceToken } from '@/data/services/connectivity-service';
import {
  DeepLinkService,
  IDeepLinkServiceToken,
  NoOpDeepLinkService,
  WebDeepLinkService,
  type IDeepLinkService,
} from '@/data/services/deep-link-service';
import { IPushServiceToken, PushService } from '@/data/services/push-service';
import {
  IShareServiceToken,
  ShareService,
  shareSheetFor,
  type ShareNotice,
} from '@/data/services/share-service';
import { IUrlLauncherServiceToken, UrlLauncherService } from '@/data/services/url-launcher-service';
import { QelHttpClient } from '@/qel-http/qel-http-client';

export { UserRepo };

/** What the wiring takes from the platform; tests replace these. */
export interface WiringOptions {
  /** Firebase core; on the phones it is configured natively from the app's config files. */
  initFirebaseCore?: () => Promise<void>;
  createPushService?: () => PushService;
}

/** What the data layer is built from. */
export interface DataLayerWiring {
  env: Environment;
  platform: Platform;
  prefs: Prefs;
  options: WiringOptions;
  /** Firebase and push: on the phones, outside the testing environment. */
  withPlatformServices: boolean;
}

const nativeFirebaseCore = async (): Promise<void> => {};

/** A share without a share sheet tells the member what became of it: a system toast, or the red one. */
const showShareNotice: ShareNotice = (message, kind) =>
  void import('@/ui/shared/hooks/use-toast').then(({ showSystemToast, ToastEx }) =>
    kind === 'info' ? showSystemToast(message) : ToastEx.show(message),
  );

function deepLinkServiceFor(platform: Platform): IDeepLinkService {
  if (platform === 'macos') return new NoOpDeepLinkService();
  if (isPhone(platform)) return new DeepLinkService();
  return new WebDeepLinkService();
}

/**
 * Initialises Firebase and push; a failure of either is logged and the app goes on as where they do not
 * exist: no-op analytics (registered by the locator's set-up), push uninitialised.
 */
async function initPlatformServices(
  newPush: () => PushService,
  options: WiringOptions,
): Promise<PushService> {
  const push = newPush();
  try {
    await (options.initFirebaseCore ?? nativeFirebaseCore)();
    await push.init();
    inject.registerSingleton(IAnalyticsServiceToken, new FirebaseAnalyticsService());
    return push;
  } catch (error) {
    Log.w(error);
    // A fresh one, so nothing of the failed initialisation is left in it.
    return newPush();
  }
}

declare global {
  interface Window {
    /** Test-only: a shorter time-out of ordinary calls (read only in builds with test hooks). */
    __vanuHttpTimeoutMs?: number;
  }
}

const testTimeoutMs = () =>
  __TEST_HOOKS__ && typeof window !== 'undefined' ? window.__vanuHttpTimeoutMs : undefined;

/**
 * Registers the HTTP client, the repositories and the services the signed-in first screen reaches
 * (the tab shell and the profile: push, links, sharing), in order.
 */
export async function registerDataLayer(wiring: DataLayerWiring): Promise<void> {
  const { env, platform, prefs, options } = wiring;
  prefs.readUsersWith(readStoredUser);
  const http = new QelHttpClient<RestClient>(
    env.baseUrl,
    (transport) => new _RestClient(transport),
    (transport) => new AuthInterceptor(prefs).install(transport),
    { timeoutMs: testTimeoutMs() },
  );
  inject.registerSingleton(QelHttpClient, http);
  inject.registerLazySingleton(UserRepo, () => new UserRepo());
  inject.registerLazySingleton(CompanyRepo, () => new CompanyRepo());
  inject.registerLazySingleton(TabsRepo, () => new TabsRepo());
  inject.registerLazySingleton(NotificationsRepo, () => new NotificationsRepo());
  inject.registerLazySingleton(SearchRepo, () => new SearchRepo());
  inject.registerLazySingleton(JobsRepo, () => new JobsRepo());
  inject.registerLazySingleton(BoostRepo, () => new BoostRepo());
  inject.registerLazySingleton(ApiService, () => new ApiService());

  const newPush = options.createPushService ?? (() => new PushService());
  const push = wiring.withPlatformServices ? await initPlatformServices(newPush, options) : newPush();
  inject.registerSingleton(IPushServiceToken, push);
  inject.registerSingleton(IConnectivityServiceToken, new ConnectivityService());
  inject.registerSingleton(IUrlLauncherServiceToken, new UrlLauncherService());
  inject.registerSingleton(
    IShareServiceToken,
    new ShareService(undefined, undefined, shareSheetFor(platform, showShareNotice)),
  );
  inject.registerSingleton(IDeepLinkServiceToken, deepLinkServiceFor(platform));
}
