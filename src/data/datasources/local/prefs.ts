import { Capacitor } from '@capacitor/core';
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

import { TypeToken } from '@/core/inject';
import { Log } from '@/core/log';
import { isPhone } from '@/core/platform';
import type { ApiUser } from '@/data/models/api-user';
import { Session } from '@/data/models/session';
import type { User } from '@/domain/models/user';

/** The little state kept on the device. Reads are synchronous and see every earlier write at once. */
export interface IPrefs {
  /** Loads the stored values; must finish before any other call. */
  init(): Promise<void>;
  session(): Session | undefined;
  saveSession(session: Session): Promise<boolean>;
  /** The stored signed-in user, converted anew on every read. */
  user(): User | undefined;
  saveUser(user: ApiUser): Promise<boolean>;
  loggedIn(): boolean;
  /** The last selected tab (4, the account tab, when none is stored); setting it is not awaited. */
  lastSelectedTab: number;
  /** Whether onboarding was finished on this device (false when none is stored); setting it is not awaited. */
  finishedProfile: boolean;
  /** Removes every stored value of the app. */
  clear(): Promise<boolean>;
}

export const IPrefsToken = new TypeToken<IPrefs>('IPrefs');

/** A text key-value store as the platform offers it. */
export interface TextStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

let webPreferences: PreferencesPlugin | undefined;
/**
 * The preferences plugin. Outside the phones its web implementation (the same keys in local storage) is
 * used directly: through the plugin it would load as a chunk of its own before the first read.
 */
const preferences = (): PreferencesPlugin =>
  Capacitor.isNativePlatform() ? Preferences : (webPreferences ??= new PreferencesWeb());

export const preferencesStore: TextStore = {
  get: async (key) => (await preferences().get({ key })).value,
  set: (key, value) => preferences().set({ key, value }),
  remove: (key) => preferences().remove({ key }),
  clear: () => preferences().clear(),
};

export const secureStore: TextStore = {
  get: (key) => SecureStorage.getItem(key),
  set: (key, value) => SecureStorage.setItem(key, value),
  remove: (key) => SecureStorage.removeItem(key),
  clear: () => SecureStorage.clear(),
};

/** The desktop shell's store, encrypted with the system's key store; absent outside the shell. */
export const desktopSecureStore = (win: Window | undefined = globalThis.window): TextStore | undefined => {
  const bridge = win?.vanuDesktop?.secureStore;
  if (!bridge) return undefined;
  return {
    get: (key) => bridge.get(key),
    set: (key, value) => bridge.set(key, value),
    remove: (key) => bridge.remove(key),
    // Only the login is kept there.
    clear: () => bridge.remove(PrefsKey.session),
  };
};

/**
 * Whether the desktop shell can keep the login in the system's key store; where it cannot, that is logged
 * and the login stays in the preferences. False outside the shell.
 */
export async function desktopKeyStoreAvailable(
  win: Window | undefined = globalThis.window,
): Promise<boolean> {
  const bridge = win?.vanuDesktop?.secureStore;
  if (!bridge) return false;
  try {
    if ((await bridge.isAvailable()) === true) return true;
  } catch (error) {
    Log.w(`The system key store could not be asked (${error instanceof Error ? error.name : 'error'})`);
  }
  Log.w('The system key store is not available: the login stays in the app preferences');
  return false;
}

export const PrefsKey = {
  session: 'session',
  user: 'user',
  lastSelectedTab: 'last_selected_tab_index',
  finishedProfile: 'finished_profile',
} as const;
type PrefsKey = (typeof PrefsKey)[keyof typeof PrefsKey];

const DEFAULT_TAB = 4;

export interface PrefsOptions {
  preferences?: TextStore;
  /** The login's store where it is not the preferences: the phones' secure store, the shell's key store. */
  secure?: TextStore;
  /**
   * Whether the login goes to the secure store (phones, the desktop shell with a key store); asked at
   * `init`. A login still in the preferences then moves there, once.
   */
  useSecureStore?: () => boolean | Promise<boolean>;
}

/**
 * Preferences over the platform store, with an in-memory mirror that makes reads synchronous. The login
 * lives in the platform's secure store on phones. A stored value that cannot be read counts as absent:
 * it is removed and a warning (without the value) is logged.
 */
export class Prefs implements IPrefs {
  private readonly preferences: TextStore;
  private readonly secureStore: TextStore;
  private readonly useSecureStore: () => boolean | Promise<boolean>;
  private mirror: Map<PrefsKey, string> | undefined;
  /** The store of the login when it is not the preferences. */
  private secure: TextStore | undefined;
  /** Writes are persisted one after another, in the order they were made. */
  private writes: Promise<unknown> = Promise.resolve();
  private readUser: ((json: unknown) => User) | undefined;

  constructor(options: PrefsOptions = {}) {
    this.preferences = options.preferences ?? preferencesStore;
    this.secureStore = options.secure ?? (isPhone() ? secureStore : (desktopSecureStore() ?? secureStore));
    this.useSecureStore = options.useSecureStore ?? (() => isPhone() || desktopKeyStoreAvailable());
  }

  async init(): Promise<void> {
    let useSecure = false;
    try {
      useSecure = await this.useSecureStore();
    } catch (error) {
      Log.w(`The login store could not be chosen (${error instanceof Error ? error.name : 'error'})`);
    }
    this.secure = useSecure ? this.secureStore : undefined;
    const mirror = new Map<PrefsKey, string>();
    await Promise.all(
      Object.values(PrefsKey).map(async (key) => {
        try {
          const value = await this.storeFor(key).get(key);
          if (value !== null && value !== undefined) mirror.set(key, value);
        } catch (error) {
          // Nothing stored may keep the app from starting: an unreadable value counts as absent.
          Log.w(`The stored "${key}" could not be loaded (${error instanceof Error ? error.name : 'error'})`);
        }
      }),
    );
    this.mirror = mirror;
    await this.moveOldLogin();
  }

  /** A login left in the preferences (stored before the secure store was used) moves there, once. */
  private async moveOldLogin(): Promise<void> {
    const secure = this.secure;
    if (!secure || !this.mirror) return;
    let old: string | null;
    try {
      old = await this.preferences.get(PrefsKey.session);
    } catch {
      return;
    }
    if (old === null || old === undefined) return;
    try {
      if (!this.mirror.has(PrefsKey.session)) {
        // Signed in with it now, even if the move fails.
        this.mirror.set(PrefsKey.session, old);
        await secure.set(PrefsKey.session, old);
      }
      await this.preferences.remove(PrefsKey.session);
    } catch (error) {
      // Left where it was; the next start tries again.
      Log.w(`The stored login could not be moved (${error instanceof Error ? error.name : 'error'})`);
    }
  }

  session(): Session | undefined {
    return this.decode(PrefsKey.session, (text) => Session.fromJson(JSON.parse(text)));
  }

  saveSession(session: Session): Promise<boolean> {
    return this.write(PrefsKey.session, JSON.stringify(session.toJson()));
  }

  user(): User | undefined {
    const read = this.readUser;
    if (!read) throw new Error('Prefs.user() was called before readUsersWith()');
    return this.decode(PrefsKey.user, (text) => read(JSON.parse(text)));
  }

  /**
   * Gives the reader of the stored user (`readStoredUser`). The data layer, whose repositories are the
   * ones that read the user, gives it as it loads, so that the first screen need not load the models.
   */
  readUsersWith(read: (json: unknown) => User): void {
    this.readUser = read;
  }

  saveUser(user: ApiUser): Promise<boolean> {
    return this.write(PrefsKey.user, JSON.stringify(user.toJson()));
  }

  loggedIn(): boolean {
    return this.session() !== undefined;
  }

  get lastSelectedTab(): number {
    return (
      this.decode(PrefsKey.lastSelectedTab, (text) => {
        if (!/^\d{1,9}$/.test(text)) throw new Error('not a tab index');
        return Number(text);
      }) ?? DEFAULT_TAB
    );
  }

  set lastSelectedTab(index: number) {
    void this.write(PrefsKey.lastSelectedTab, String(Math.trunc(index)));
  }

  get finishedProfile(): boolean {
    return (
      this.decode(PrefsKey.finishedProfile, (text) => {
        if (text !== 'true' && text !== 'false') throw new Error('not a flag');
        return text === 'true';
      }) ?? false
    );
  }

  set finishedProfile(finished: boolean) {
    void this.write(PrefsKey.finishedProfile, finished ? 'true' : 'false');
  }

  clear(): Promise<boolean> {
    this.values().clear();
    return this.persist(async () => {
      // Both stores are wiped even when one of them fails; the failure still reports false.
      const wiped = await Promise.allSettled([
        this.preferences.clear(),
        this.secure ? this.secure.remove(PrefsKey.session) : Promise.resolve(),
      ]);
      const failed = wiped.find((outcome) => outcome.status === 'rejected');
      if (failed) throw failed.reason;
    });
  }

  private values(): Map<PrefsKey, string> {
    if (!this.mirror) throw new Error('Prefs was used before init() completed');
    return this.mirror;
  }

  private storeFor(key: PrefsKey): TextStore {
    return key === PrefsKey.session && this.secure ? this.secure : this.preferences;
  }

  private decode<T>(key: PrefsKey, read: (text: string) => T): T | undefined {
    const text = this.values().get(key);
    if (text === undefined) return undefined;
    try {
      return read(text);
    } catch (error) {
      Log.w(
        `The stored "${key}" could not be read (${error instanceof Error ? error.name : 'error'}); it was removed`,
      );
      this.values().delete(key);
      void this.persist(() => this.storeFor(key).remove(key));
      return undefined;
    }
  }

  private write(key: PrefsKey, value: string): Promise<boolean> {
    this.values().set(key, value);
    return this.persist(() => this.storeFor(key).set(key, value));
  }

  private persist(operation: () => Promise<void>): Promise<boolean> {
    const done = this.writes.then(operation).then(
      () => true,
      () => false,
    );
    this.writes = done;
    return done;
  }
}
