// Test wiring for the repositories against the fake backend over real HTTP (node test environment).
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { Environment, EnvType } from '@/core/environment';
import { inject } from '@/core/inject';
import { Log, type LogRecord } from '@/core/log';
import { AuthInterceptor } from '@/data/datasources/api/auth-interceptor';
import { _RestClient, type RestClient } from '@/data/datasources/api/rest-client';
import { IPrefsToken, Prefs, type TextStore } from '@/data/datasources/local/prefs';
import { readStoredUser } from '@/data/datasources/local/stored-user';
import { IAnalyticsServiceToken, type IAnalyticsService } from '@/data/services/analytics-service';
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
import { INITIAL_ERROR_MESSAGES, QelHttpClient, setErrorMessages } from '@/qel-http';
import { startFakeBackend, type FakeBackend, type LoggedRequest } from '@fake-backend/server';
import { SEEDED_MEMBER } from '@fake-backend/seed';

export { loadFixture, SEEDED_MEMBER, SEEDED_OTHERS, type JsonObject } from '@fake-backend/seed';

/** An environment whose base URL is the fake backend; `testing` decides whether failed calls are logged. */
export class FakeBackendEnv extends Environment {
  constructor(
    readonly baseUrl: string,
    private readonly testing: boolean,
  ) {
    super();
  }

  override get type(): EnvType {
    return this.testing ? EnvType.testing : EnvType.local;
  }
}

/** A platform text store in memory; `values` shows what was persisted, writes to `failing` keys reject. */
export class MemoryTextStore implements TextStore {
  readonly values = new Map<string, string>();
  readonly failing = new Set<string>();

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    if (this.failing.has(key)) throw new Error(`cannot write "${key}"`);
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
  async clear(): Promise<void> {
    this.values.clear();
  }
}

/** Records the analytics user properties in the order they were set. */
export class RecordingAnalytics implements IAnalyticsService {
  readonly properties: [name: string, value: string][] = [];

  setUserProperty(name: string, value: string): void {
    this.properties.push([name, value]);
  }

  setCurrentScreen(_screenName: string): void {}
}

export interface RepoFixtureOptions {
  /** Log failed calls as outside the testing environment (default false). */
  logging?: boolean;
  /** Time-out of ordinary calls in milliseconds. */
  timeoutMs?: number;
}

export interface RepoFixture {
  backend: FakeBackend;
  prefs: Prefs;
  store: MemoryTextStore;
  analytics: RecordingAnalytics;
  /** Every record written through `Log` since the last `wire`. */
  logs: LogRecord[];
  /** API requests the backend received since the last `wire`. */
  requests(): LoggedRequest[];
  /** The requests to one route (the path after "/api/v2/"), optionally of one method. */
  requestsTo(route: string, method?: string): LoggedRequest[];
  /** Resets the backend and wires a fresh store, client and repositories into the locator. */
  wire(options?: RepoFixtureOptions): Promise<void>;
  close(): Promise<void>;
}

/** A 1x1 PNG, the image given to the avatar upload. */
export const PNG_BYTES = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
);

/** Starts the fake backend; call `wire` before each test and `close` after all. */
export async function startRepoFixture(): Promise<RepoFixture> {
  const backend = await startFakeBackend({ port: 0 });
  const fixture: RepoFixture = {
    backend,
    prefs: new Prefs(),
    store: new MemoryTextStore(),
    analytics: new RecordingAnalytics(),
    logs: [],
    requests: () => backend.requests.filter((request) => request.route !== null),
    requestsTo: (route, method) =>
      fixture.requests().filter((r) => r.route === route && (method === undefined || r.method === method)),
    async wire(options = {}) {
      backend.reset();
      setErrorMessages(INITIAL_ERROR_MESSAGES);
      fixture.logs = [];
      Log.configure((record) => fixture.logs.push(record));
      fixture.store = new MemoryTextStore();
      fixture.prefs = new Prefs({
        preferences: fixture.store,
        secure: fixture.store,
        useSecureStore: () => false,
      });
      await fixture.prefs.init();
      fixture.analytics = new RecordingAnalytics();
      await wireRepositories(new FakeBackendEnv(backend.apiBase, !options.logging), fixture, options);
    },
    close: async () => {
      Log.configure();
      await inject.reset();
      await backend.close();
    },
  };
  return fixture;
}

async function wireRepositories(env: Environment, fixture: RepoFixture, options: RepoFixtureOptions) {
  const { prefs, analytics } = fixture;
  await inject.reset();
  inject.registerSingleton(Environment, env);
  inject.registerSingleton(IPrefsToken, prefs);
  prefs.readUsersWith(readStoredUser);
  const httpClient = new QelHttpClient<RestClient>(
    env.baseUrl,
    (transport) => new _RestClient(transport, { readImage: async () => new Blob([PNG_BYTES]) }),
    (transport) => new AuthInterceptor(prefs).install(transport),
    { locale: 'en_US', ...(options.timeoutMs !== undefined ? { timeoutMs: options.timeoutMs } : {}) },
  );
  inject.registerSingleton(QelHttpClient, httpClient);
  inject.registerSingleton(IAnalyticsServiceToken, analytics);
  inject.registerLazySingleton(ApiService, () => new ApiService());
  inject.registerLazySingleton(UserRepo, () => new UserRepo());
  inject.registerLazySingleton(NotificationsRepo, () => new NotificationsRepo());
  inject.registerLazySingleton(TabsRepo, () => new TabsRepo());
  inject.registerLazySingleton(BoostRepo, () => new BoostRepo());
  inject.registerLazySingleton(CompanyRepo, () => new CompanyRepo());
  inject.registerLazySingleton(JobsRepo, () => new JobsRepo());
  inject.registerLazySingleton(ContactsRepo, () => new ContactsRepo());
  inject.registerLazySingleton(ListsRepo, () => new ListsRepo(new Map()));
  inject.registerLazySingleton(SkillsRepo, () => new SkillsRepo());
  inject.registerLazySingleton(SearchRepo, () => new SearchRepo());
}

/** Signs the seeded member in through the repository and returns its answer. */
export async function signInSeededMember(email: string, password: string) {
  const result = await inject(UserRepo).login(email, password);
  if (result.isErr()) throw new Error(`sign-in failed: ${result.error.error.message ?? ''}`);
  return result.value.response;
}

/**
 * Starts the fake backend for the test file and, before each test, wires the app against it with the
 * seeded member signed in. Returns the fixture (available once the file's tests run).
 */
export function signedInFixture(options?: RepoFixtureOptions): () => RepoFixture {
  let fixture: RepoFixture | undefined;
  beforeAll(async () => {
    fixture = await startRepoFixture();
  });
  afterAll(async () => {
    await fixture?.close();
  });
  beforeEach(async () => {
    await fixture!.wire(options);
    await signInSeededMember(SEEDED_MEMBER.email, SEEDED_MEMBER.password);
  });
  return () => fixture!;
}
