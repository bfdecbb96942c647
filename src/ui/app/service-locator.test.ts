/*
 * Checks what the composition root registers in `inject` for each platform and environment, and at
 * which stage. Many cases go through `wire`, which fixes the platform, puts spies in place of the
 * Firebase and push initialisation and loads the whole data layer. The cases about order and
 * staging call `initServiceLocator` themselves, so they can look at the registry between the
 * steps. The platform override, the registry, the log set-up and `localStorage` are shared by the
 * whole module, so hooks reset them around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Environment, LocalEnv, ProductionEnv, TestEnv } from '@/core/environment';
import { inject, TypeToken, type Token } from '@/core/inject';
import { Log } from '@/core/log';
import { setPlatformForTesting, type Platform } from '@/core/platform';
import {
  initServiceLocator,
  loadDataLayer,
  loadFirstStage,
  screenViewObserver,
} from '@/ui/app/service-locator';
import { _RestClient } from '@/data/datasources/api/rest-client';
import { IPrefsToken, Prefs } from '@/data/datasources/local/prefs';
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
} from '@/data/services/analytics-service';
import { CameraService, ICameraServiceToken } from '@/data/services/camera-service';
import { ConnectivityService, IConnectivityServiceToken } from '@/data/services/connectivity-service';
import { ContactService, IContactServiceToken } from '@/data/services/contact-service';
import {
  DeepLinkService,
  IDeepLinkServiceToken,
  NoOpDeepLinkService,
  WebDeepLinkService,
} from '@/data/services/deep-link-service';
import { IPushServiceToken, PushService } from '@/data/services/push-service';
import { ILinkedInAuthServiceToken } from '@/data/services/linkedin-auth-service';
import { IShareServiceToken, ShareService } from '@/data/services/share-service';
import { IUrlLauncherServiceToken, UrlLauncherService } from '@/data/services/url-launcher-service';
import { QelHttpClient } from '@/qel-http/qel-http-client';

/**
 * Wires on `platform` with spies in place of Firebase core and the push service's initialisation, then
 * loads the data layer.
 */
async function wire(
  platform: Platform,
  env: Environment,
  faults: { firebase?: boolean; push?: boolean } = {},
) {
  // Has to come first: `initServiceLocator` reads the platform once, at its start, and passes that
  // value on to the wiring.
  setPlatformForTesting(platform);
  // Both fault messages begin with "no ", which the failure cases use to recognise them in the
  // log.
  const firebaseCore = vi.fn(async () => {
    if (faults.firebase) throw new Error('no Firebase config');
  });
  // Collects the push services in the order of their creation, so that a test can tell the first
  // one from its replacement.
  const pushes: PushService[] = [];
  // One spy serves every push service created in a run, so its call count is the total over all of
  // them.
  const pushInit = vi.fn(async () => {
    if (faults.push) throw new Error('no messaging');
  });
  await initServiceLocator(env, {
    initFirebaseCore: firebaseCore,
    // A real `PushService` with only `init` replaced, so `toBeInstanceOf(PushService)` still holds
    // for what ends up registered.
    createPushService: () => {
      const push = new PushService();
      push.init = pushInit;
      pushes.push(push);
      return push;
    },
  });
  // On a phone outside the testing environment, start-up has already awaited this load. The counts
  // of one call expected below therefore also show that asking again repeats no initialisation.
  await loadDataLayer();
  return { firebaseCore, pushInit, pushes };
}

// A session saved by one test would otherwise still be in the store when the next one sets up its
// `Prefs`.
beforeEach(() => {
  localStorage.clear();
});

// The override is lifted and the registry emptied even when a test failed halfway, so the next one
// starts from the real platform and no registrations.
afterEach(async () => {
  vi.restoreAllMocks();
  setPlatformForTesting(undefined);
  await inject.reset();
  Log.configure();
});

describe('initServiceLocator: platform and environment', () => {
  type DeepLinkKind = new () => unknown;
  // `firebase` is true only for a phone outside testing: ios with production gives true, ios with
  // testing false, macos with production false. `deepLinks` depends on the platform alone, so
  // android expects the same class under develop and testing.
  it.each<{ platform: Platform; env: string; firebase: boolean; deepLinks: DeepLinkKind }>([
    { platform: 'ios', env: 'production', firebase: true, deepLinks: DeepLinkService },
    { platform: 'android', env: 'develop', firebase: true, deepLinks: DeepLinkService },
    { platform: 'ios', env: 'testing', firebase: false, deepLinks: DeepLinkService },
    { platform: 'android', env: 'testing', firebase: false, deepLinks: DeepLinkService },
    { platform: 'macos', env: 'production', firebase: false, deepLinks: NoOpDeepLinkService },
    { platform: 'macos', env: 'testing', firebase: false, deepLinks: NoOpDeepLinkService },
    { platform: 'windows', env: 'production', firebase: false, deepLinks: WebDeepLinkService },
    { platform: 'linux', env: 'local', firebase: false, deepLinks: WebDeepLinkService },
    { platform: 'web', env: 'production', firebase: false, deepLinks: WebDeepLinkService },
    { platform: 'web', env: 'testing', firebase: false, deepLinks: WebDeepLinkService },
  ])(
    '$platform, $env: Firebase and push initialised: $firebase',
    async ({ platform, env, firebase, deepLinks }) => {
      const environment = Environment.fromString(env);
      const { firebaseCore, pushInit, pushes } = await wire(platform, environment);
      // The spies are handed over on every platform, so a count of 0 shows that the wiring chose
      // not to call them, not that it had nothing to call.
      expect(firebaseCore).toHaveBeenCalledTimes(firebase ? 1 : 0);
      expect(pushInit).toHaveBeenCalledTimes(firebase ? 1 : 0);
      // A push service is registered even where it is never initialised, so code that looks it up
      // needs no platform check.
      expect(inject(IPushServiceToken)).toBe(pushes[0]);
      // Start-up first registers the no-op analytics on every platform; on the phones the data
      // layer has to put the Firebase one in its place.
      expect(inject(IAnalyticsServiceToken)).toBeInstanceOf(
        firebase ? FirebaseAnalyticsService : NoOpAnalyticsService,
      );
      expect(inject(IDeepLinkServiceToken)).toBeInstanceOf(deepLinks);
      expect(inject(Environment)).toBe(environment);
    },
  );

  // Does without `wire`, because both initialisers have to write to one shared list for their
  // order to show.
  it('initialises Firebase core before push, and push once the user repository is registered', async () => {
    const order: string[] = [];
    // Android with production is a pair on which both initialisers run; `initServiceLocator` then
    // awaits the data layer itself, so no separate load is needed.
    setPlatformForTesting('android');
    await initServiceLocator(new ProductionEnv(), {
      initFirebaseCore: async () => void order.push('firebase'),
      createPushService: () => {
        const push = new PushService();
        // Looks at the registry at the moment push is initialised. Were the repository registered
        // later, the list would hold 'push without UserRepo' and the failure would name the cause.
        push.init = async () =>
          void order.push(inject.isRegistered(UserRepo) ? 'push' : 'push without UserRepo');
        return push;
      },
    });
    expect(order).toEqual(['firebase', 'push']);
  });
});

describe('initServiceLocator: a failing platform initialisation', () => {
  // The last column is the number of push initialisations: a Firebase failure stops the sequence
  // before push, giving 0, while a push failure comes after one attempt, giving 1.
  it.each([
    ['Firebase core', { firebase: true }, 0],
    ['push', { push: true }, 1],
  ])(
    '%s failing is logged and start-up goes on without analytics and push',
    async (_name, faults, pushInits) => {
      const warn = vi.spyOn(Log, 'w').mockImplementation(() => {});
      // The platform and environment must be ones that use Firebase; on web or in testing the
      // faults would never be triggered.
      const { pushInit, pushes } = await wire('ios', new ProductionEnv(), faults);
      // The thrown error itself must reach the log: the pattern fits 'no Firebase config' as well
      // as 'no messaging'.
      expect(warn).toHaveBeenCalledWith(expect.objectContaining({ message: expect.stringMatching(/^no /) }));
      expect(pushInit).toHaveBeenCalledTimes(pushInits);
      // Holds for the push row too, where Firebase core had succeeded: analytics and push are
      // taken up together or not at all.
      expect(inject(IAnalyticsServiceToken)).toBeInstanceOf(NoOpAnalyticsService);
      // A fresh, uninitialised push service replaces the one whose initialisation failed.
      expect(pushes).toHaveLength(2);
      expect(inject(IPushServiceToken)).toBe(pushes[1]);
      // Shows that the wiring carried on past the failure instead of ending there.
      expect(inject.isRegistered(IDeepLinkServiceToken)).toBe(true);
    },
  );
});

describe('initServiceLocator: what the start needs, and the data layer on first use', () => {
  it('registers the environment, the store and the analytics; the network follows with the data layer', async () => {
    setPlatformForTesting('web');
    const env = new TestEnv();
    // On web nothing loads the data layer during start-up, so the registry can be inspected before
    // the first use.
    await initServiceLocator(env);
    expect(inject(Environment)).toBe(env);
    expect(inject(IPrefsToken)).toBeInstanceOf(Prefs);
    expect(inject(IAnalyticsServiceToken)).toBeInstanceOf(NoOpAnalyticsService);
    for (const token of [QelHttpClient, UserRepo, IPushServiceToken] as Token<unknown>[])
      expect(inject.isRegistered(token)).toBe(false);
    // The second call starts before the first has finished, as when two parts of the app ask for
    // the data layer at once.
    const [first, again] = await Promise.all([loadDataLayer(), loadDataLayer()]);
    expect(again).toBe(first);
    expect(inject(UserRepo)).toBeInstanceOf(UserRepo);
    expect(inject(QelHttpClient).baseUrl).toBe(env.baseUrl);
  });

  it('registers the first stage (the user, what the first screen reaches) before the rest', async () => {
    setPlatformForTesting('web');
    await initServiceLocator(new TestEnv());
    await loadFirstStage();
    for (const token of [
      QelHttpClient,
      UserRepo,
      IPushServiceToken,
      IShareServiceToken,
      IDeepLinkServiceToken,
    ])
      expect(inject.isRegistered(token as Token<unknown>)).toBe(true);
    // Used twice: all of these must be missing after the first stage and present after the full
    // load.
    const later = [ListsRepo, SkillsRepo, ContactsRepo, ICameraServiceToken, ILinkedInAuthServiceToken];
    for (const token of later) expect(inject.isRegistered(token as Token<unknown>)).toBe(false);
    // Kept for the identity check below; objects built in the first stage may already hold this
    // client, so a second one would split them.
    const http = inject(QelHttpClient);
    await loadDataLayer();
    for (const token of later) expect(inject.isRegistered(token as Token<unknown>)).toBe(true);
    // The rest is added to the first stage, not built anew.
    expect(inject(QelHttpClient)).toBe(http);
  });

  it('registers the data layer of the latest set-up only', async () => {
    setPlatformForTesting('web');
    await initServiceLocator(new TestEnv());
    // Deliberately not awaited: this load is still under way when the next set-up resets the
    // registry.
    const stale = loadDataLayer();
    const env = new LocalEnv();
    await initServiceLocator(env);
    // Gives the outdated load the time to finish, so that anything it wrongly registered would be
    // there for the two checks that follow. It also has to end without rejecting.
    await stale;
    expect(inject.isRegistered(QelHttpClient)).toBe(false);
    expect(inject.isRegistered(ListsRepo)).toBe(false);
    await loadDataLayer();
    expect(inject(QelHttpClient).baseUrl).toBe(env.baseUrl);
  });
});

describe('initServiceLocator: registrations', () => {
  // Each row holds a name for the failure message, the token to look up and the class expected.
  // Repositories are their own token, while services go by a separate one. The `never[]`
  // parameters let classes with any constructor fit the type.
  const kinds: [string, Token<unknown>, abstract new (...args: never[]) => unknown][] = [
    ['Prefs', IPrefsToken, Prefs],
    ['UserRepo', UserRepo, UserRepo],
    ['CompanyRepo', CompanyRepo, CompanyRepo],
    ['TabsRepo', TabsRepo, TabsRepo],
    ['NotificationsRepo', NotificationsRepo, NotificationsRepo],
    ['SearchRepo', SearchRepo, SearchRepo],
    ['ListsRepo', ListsRepo, ListsRepo],
    ['SkillsRepo', SkillsRepo, SkillsRepo],
    ['ContactsRepo', ContactsRepo, ContactsRepo],
    ['JobsRepo', JobsRepo, JobsRepo],
    ['BoostRepo', BoostRepo, BoostRepo],
    ['ApiService', ApiService, ApiService],
    ['CameraService', ICameraServiceToken, CameraService],
    ['ConnectivityService', IConnectivityServiceToken, ConnectivityService],
    ['UrlLauncherService', IUrlLauncherServiceToken, UrlLauncherService],
    ['ShareService', IShareServiceToken, ShareService],
    ['ContactService', IContactServiceToken, ContactService],
    ['PushService', IPushServiceToken, PushService],
    ['QelHttpClient', QelHttpClient, QelHttpClient],
  ];

  // The second lookup must give the identical object, which a factory building one per lookup
  // would fail.
  it('registers every object, each the same on every lookup', async () => {
    await wire('web', new TestEnv());
    for (const [name, token, type] of kinds) {
      const first = inject(token);
      expect(first, name).toBeInstanceOf(type);
      expect(inject(token), name).toBe(first);
    }
  });

  it('builds the HTTP client holder on the environment base URL; the REST client is reached only through it', async () => {
    const env = new LocalEnv();
    await wire('web', env);
    const holder = inject(QelHttpClient);
    expect(holder.baseUrl).toBe(env.baseUrl);
    expect(holder.client).toBeInstanceOf(_RestClient);
    // The lookup is wrapped in a function so that `expect` can catch what it throws.
    expect(() => inject(_RestClient)).toThrow(/not registered/);
  });

  it('fails a lookup of a type that was never registered', async () => {
    await wire('web', new TestEnv());
    expect(() => inject(new TypeToken<unknown>('IUnknownService'))).toThrow(
      /IUnknownService is not registered/,
    );
  });

  it('starts from nothing: an earlier registration is gone', async () => {
    const stale = new TypeToken<string>('Stale');
    // Registered before the set-up, since the reset at the start of `initServiceLocator` is what
    // has to remove it.
    inject.registerSingleton(stale, 'old');
    await wire('web', new TestEnv());
    expect(inject.isRegistered(stale)).toBe(false);
  });

  it('sends the saved login token with every request', async () => {
    // Stored before wiring, because `initServiceLocator` creates and initialises the `Prefs` that
    // provide the session.
    localStorage.setItem(
      'CapacitorStorage.session',
      JSON.stringify({ token: 'secret-token', created_at: '2021-05-01T10:00:00.000Z' }),
    );
    await wire('web', new LocalEnv());
    let sent: string | undefined;
    // The adapter stands in for the network: it receives the request after the client has prepared
    // it, notes the header and answers 200, so nothing is sent.
    await inject(QelHttpClient).transport.get('http://127.0.0.1:9/api/v2/user/me', {
      adapter: async (config) => {
        sent = config.headers.get('Auth-Token') as string | undefined;
        return { data: '{}', status: 200, statusText: 'OK', headers: {}, config };
      },
    });
    expect(sent).toBe('secret-token');
  });
});

describe('screenViewObserver', () => {
  beforeEach(() => {
    // The observer appends to this list, so without the reset the second platform would find two
    // names where one is expected.
    window.__vanuScreenViews = [];
  });

  it('reports nothing on macOS', () => {
    expect(screenViewObserver('macos')).toBeUndefined();
  });

  // macOS is left out since it has no observer, which is also why the `!` below holds for every
  // row.
  it.each<Platform>(['windows', 'linux', 'web', 'android'])(
    'on %s reports each route name',
    async (platform) => {
      await wire(platform, new TestEnv());
      const screen = vi.fn();
      // Replaces the method on the registered object itself, because the observer looks the
      // service up anew for each route.
      Object.assign(inject(IAnalyticsServiceToken), { setCurrentScreen: screen });
      screenViewObserver(platform)!('WelcomeRoute');
      // The observer fills this list only when `__TEST_HOOKS__` is set, so the check relies on the
      // tests running with it on.
      expect(window.__vanuScreenViews).toEqual(['WelcomeRoute']);
      expect(screen).toHaveBeenCalledWith('WelcomeRoute');
    },
  );
});
