/*
 * Checks how the stored login, user, tab and flag behave in memory and on disk, using maps in
 * place of the platform stores. The two stores and the list of logged records are module variables
 * made new before each test; every `Prefs` a test opens is built over them, so opening a second
 * one stands for a restart that keeps only what was written. Tests either seed a store before
 * opening, to play data left by an earlier run, or write through `Prefs` and then look into the
 * maps. The last group swaps the secure store for a fake desktop bridge.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { Log, type LogRecord } from '@/core/log';
import {
  desktopKeyStoreAvailable,
  desktopSecureStore,
  Prefs,
  PrefsKey,
  type TextStore,
} from '@/data/datasources/local/prefs';
import { readStoredUser } from '@/data/datasources/local/stored-user';
import { ApiUser } from '@/data/models/api-user';
import { Session } from '@/data/models/session';
import { UserConverter } from '@/domain/converters/user-converter';

/**
 * `failing` affects `set` alone, so reads, removals and wipes still work while it is on. Tests
 * that need one of those to fail replace the method on the instance with a rejecting one.
 */
class MemoryStore implements TextStore {
  readonly data = new Map<string, string>();
  failing = false;
  async get(key: string) {
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string) {
    if (this.failing) throw new Error('disk full');
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
  async clear() {
    this.data.clear();
  }
}

/**
 * Key order and the six fraction digits matter: the stored text is compared with `JSON.stringify`
 * of this object, and a reopened session must write back the same date text.
 */
const SESSION_JSON = { token: 'tok-123', created_at: '2026-12-01T10:00:00.123456Z' };
const USER_JSON = {
  uuid: 'u-1',
  name: 'Sam',
  created_at: '2023-02-14T08:15:30.000000Z',
  updated_at: '2026-11-02T16:40:12.000Z',
  experience_level: 'senior',
  travel_willingness: 'in_region',
  tags: [],
  location: { id: 7, city: 'Amsterdam', region: 'Noord-Holland', country: 'Netherlands', iso2: 'NL' },
};

/** Lets the writes that nobody awaits reach the store. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

let preferences: MemoryStore;
let secure: MemoryStore;
let warnings: LogRecord[];

/**
 * `init` settles where the login lives and fills the mirror, so stores must be seeded and made to
 * fail before this call. Without the reader given here, `user()` throws.
 */
async function open(phone = false): Promise<Prefs> {
  const prefs = new Prefs({ preferences, secure, useSecureStore: () => phone });
  prefs.readUsersWith(readStoredUser);
  await prefs.init();
  return prefs;
}

beforeEach(() => {
  preferences = new MemoryStore();
  secure = new MemoryStore();
  warnings = [];
  Log.configure((record) => warnings.push(record));
});
afterEach(() => Log.configure());

describe('Prefs', () => {
  it('reads the defaults on a fresh install', async () => {
    const prefs = await open();
    expect([
      prefs.session(),
      prefs.loggedIn(),
      prefs.user(),
      prefs.lastSelectedTab,
      prefs.finishedProfile,
    ]).toEqual([undefined, false, undefined, 4, false]);
  });

  it('starts with what it can read when the secure store fails', async () => {
    preferences.data.set(PrefsKey.lastSelectedTab, '1');
    // Only the session key is routed to the secure store, so one read fails and one warning
    // follows. The tab comes from the preferences and still loads as 1.
    secure.get = () => Promise.reject(new Error('keystore locked'));
    const prefs = await open(true);
    expect([prefs.loggedIn(), prefs.lastSelectedTab]).toEqual([false, 1]);
    expect(warnings).toHaveLength(1);
  });

  it('refuses to be used before init', () => {
    expect(() => new Prefs({ preferences, secure }).loggedIn()).toThrow(/before init/);
  });

  it.each([
    [false, 'preferences'],
    [true, 'secure'],
  ] as const)('sees a saved login at once and keeps it (phone: %s) in the %s store', async (phone, where) => {
    const prefs = await open(phone);
    // Deliberately not awaited: `write` fills the mirror before it queues the store write, so the
    // next line must already see the login.
    const saved = prefs.saveSession(Session.fromJson(SESSION_JSON));
    expect(prefs.loggedIn()).toBe(true);
    await expect(saved).resolves.toBe(true);
    const [used, other] = where === 'secure' ? [secure, preferences] : [preferences, secure];
    expect(used.data.get(PrefsKey.session)).toBe(JSON.stringify(SESSION_JSON));
    expect(other.data.has(PrefsKey.session)).toBe(false);
    const reopened = await open(phone);
    expect(reopened.session()?.toJson()).toEqual(SESSION_JSON);
  });

  it('keeps the tab and the flag across a restart, and reads them at once', async () => {
    const prefs = await open();
    prefs.lastSelectedTab = 2;
    prefs.finishedProfile = true;
    expect([prefs.lastSelectedTab, prefs.finishedProfile]).toEqual([2, true]);
    // The setters return no promise to wait for. The timer fires after the queued promise steps,
    // and these stores need nothing more to finish a write.
    await settled();
    const reopened = await open();
    expect([reopened.lastSelectedTab, reopened.finishedProfile]).toEqual([2, true]);
    expect(preferences.data.get(PrefsKey.lastSelectedTab)).toBe('2');
  });

  it('reads the stored user as converting the stored answer directly', async () => {
    const prefs = await open();
    const apiUser = ApiUser.fromJson(USER_JSON);
    await prefs.saveUser(apiUser);
    const read = prefs.user();
    expect(read).toEqual(new UserConverter(apiUser).convert());
    // The text is decoded on each call, so two reads give equal but distinct objects.
    expect(read).not.toBe(prefs.user());
    expect(JSON.parse(preferences.data.get(PrefsKey.user)!)).toEqual(apiUser.toJson());
  });

  it('refuses to read the user without its reader, and keeps the stored user', async () => {
    await (await open()).saveUser(ApiUser.fromJson(USER_JSON));
    const prefs = new Prefs({ preferences, secure, useSecureStore: () => false });
    await prefs.init();
    // The missing reader is checked before `decode` starts. Thrown inside it, the error would
    // count as a corrupt value and the user would be deleted.
    expect(() => prefs.user()).toThrow(/readUsersWith/);
    expect(preferences.data.has(PrefsKey.user)).toBe(true);
  });

  it.each([true, false])('clears every value (phone: %s)', async (phone) => {
    const prefs = await open(phone);
    await prefs.saveSession(Session.fromJson(SESSION_JSON));
    await prefs.saveUser(ApiUser.fromJson(USER_JSON));
    prefs.lastSelectedTab = 1;
    prefs.finishedProfile = true;
    // The two setter writes above may still be queued here. Writes run in order, so the wipe comes
    // after them and nothing reappears in the stores.
    await expect(prefs.clear()).resolves.toBe(true);
    expect([prefs.loggedIn(), prefs.user(), prefs.lastSelectedTab, prefs.finishedProfile]).toEqual([
      false,
      undefined,
      4,
      false,
    ]);
    expect([...preferences.data.keys(), ...secure.data.keys()]).toEqual([]);
  });

  it('still removes the login from the secure store when wiping the preferences fails', async () => {
    const prefs = await open(true);
    await prefs.saveSession(Session.fromJson(SESSION_JSON));
    preferences.clear = () => Promise.reject(new Error('disk error'));
    // Both removals are started and waited for whatever the other does; the one rejection turns
    // the result to false, but the login is gone from the mirror and the secure store.
    await expect(prefs.clear()).resolves.toBe(false);
    expect([prefs.loggedIn(), secure.data.has(PrefsKey.session)]).toEqual([false, false]);
  });

  it('reports a failed write as false while reads still see the value', async () => {
    const prefs = await open();
    preferences.failing = true;
    // A failed write resolves to false instead of rejecting, and the mirror is not rolled back, so
    // the login lasts only as long as this instance.
    await expect(prefs.saveSession(Session.fromJson(SESSION_JSON))).resolves.toBe(false);
    expect(prefs.loggedIn()).toBe(true);
  });

  // Columns are the case name, the key, the stored text, the read to make and its result. For
  // example, 'two' fails the digits check, so the tab falls back to 4, and 'yes' is neither 'true'
  // nor 'false', so the flag reads false.
  it.each([
    ['session', PrefsKey.session, 'not json{', (p: Prefs) => p.loggedIn(), false],
    [
      'session without date',
      PrefsKey.session,
      '{"token":"secret-token"}',
      (p: Prefs) => p.session(),
      undefined,
    ],
    [
      'session with an empty token',
      PrefsKey.session,
      '{"token":"","created_at":"2026-01-01T00:00:00Z"}',
      (p: Prefs) => p.loggedIn(),
      false,
    ],
    ['user', PrefsKey.user, '{"uuid":5,"name":"secret-name"}', (p: Prefs) => p.user(), undefined],
    [
      'user that does not convert',
      PrefsKey.user,
      JSON.stringify({ ...USER_JSON, experience_level: 'guru' }),
      (p: Prefs) => p.user(),
      undefined,
    ],
    ['tab', PrefsKey.lastSelectedTab, 'two', (p: Prefs) => p.lastSelectedTab, 4],
    ['flag', PrefsKey.finishedProfile, 'yes', (p: Prefs) => p.finishedProfile, false],
  ] as const)(
    'reads a corrupt stored %s as absent and removes it',
    async (_name, key, stored, read, expected) => {
      preferences.data.set(key, stored);
      const prefs = await open();
      expect(read(prefs)).toEqual(expected);
      // The read itself queues the removal without waiting for it, so the store is checked only
      // after a pause.
      await settled();
      expect(preferences.data.has(key)).toBe(false);
      expect(warnings).toHaveLength(1);
      expect(JSON.stringify(warnings[0])).not.toContain(stored);
      expect(warnings[0]!.message).toContain(`"${key}"`);
    },
  );
});

describe('a login stored the old way', () => {
  const OLD = JSON.stringify(SESSION_JSON);
  const NEWER = JSON.stringify({ ...SESSION_JSON, token: 'tok-456' });

  // After the name and setup come the expected token, then the text left in the secure store and
  // in the preferences. With `failing`, the copy throws before the removal step, so the old text
  // stays; the mirror was filled first, so the user is still signed in.
  it.each<
    [string, { secureHas?: string; failing?: boolean }, string, string | undefined, string | undefined]
  >([
    ['moves to the secure store, once', {}, 'tok-123', OLD, undefined],
    ['gives way to one already in the secure store', { secureHas: NEWER }, 'tok-456', NEWER, undefined],
    ['stays where it was, and signed in, when the move fails', { failing: true }, 'tok-123', undefined, OLD],
  ])('%s', async (_case, setup, token, inSecure, inPreferences) => {
    preferences.data.set(PrefsKey.session, OLD);
    if (setup.secureHas) secure.data.set(PrefsKey.session, setup.secureHas);
    secure.failing = setup.failing ?? false;
    const prefs = await open(true);
    expect(prefs.session()?.token).toBe(token);
    expect(secure.data.get(PrefsKey.session)).toBe(inSecure);
    expect(preferences.data.get(PrefsKey.session)).toBe(inPreferences);
    // Both tokens begin with 'tok-', so this catches either one in a warning.
    expect(JSON.stringify(warnings)).not.toContain('tok-');
    // Read from its new place after a restart.
    secure.failing = false;
    // In the case whose move failed, this start repeats it with writes working again.
    expect((await open(true)).session()?.token).toBe(token);
  });

  it('stays in the preferences where there is no secure store', async () => {
    preferences.data.set(PrefsKey.session, OLD);
    const prefs = await open(false);
    expect(prefs.session()?.token).toBe('tok-123');
    expect(preferences.data.get(PrefsKey.session)).toBe(OLD);
    expect(secure.data.size).toBe(0);
  });
});

describe('the desktop key store', () => {
  type Bridge = NonNullable<NonNullable<Window['vanuDesktop']>['secureStore']>;
  const shell = (secureStore?: Partial<Bridge>) =>
    ({ vanuDesktop: { platform: 'linux', secureStore } }) as unknown as Window;

  // The number is how many warnings are logged. A plain "no" gives one; a rejected question gives
  // two, its own and then the general one, which is why the last is checked. With no bridge there
  // is nothing to ask or log.
  it.each<[string, Window | undefined, boolean, number]>([
    ['the shell with a key store', shell({ isAvailable: async () => true }), true, 0],
    ['the shell without one', shell({ isAvailable: async () => false }), false, 1],
    [
      'the shell failing to answer',
      shell({ isAvailable: () => Promise.reject(new Error('gone')) }),
      false,
      2,
    ],
    ['an older shell without the store', shell(), false, 0],
    ['a browser', {} as Window, false, 0],
  ])('is used in %s: %s', async (_case, win, available, logged) => {
    await expect(desktopKeyStoreAvailable(win)).resolves.toBe(available);
    expect(warnings).toHaveLength(logged);
    if (logged > 0) expect(warnings.at(-1)!.message).toContain('key store is not available');
  });

  it('keeps the login through the bridge and moves an old one there at start', async () => {
    const kept = new Map<string, string>();
    const bridge: Bridge = {
      isAvailable: async () => true,
      get: async (key) => kept.get(key) ?? null,
      // `Map.set` returns the map; `void` drops it to fit the bridge's signature.
      set: async (key, value) => void kept.set(key, value),
      remove: async (key) => void kept.delete(key),
    };
    const store = desktopSecureStore(shell(bridge))!;
    preferences.data.set(PrefsKey.session, JSON.stringify(SESSION_JSON));
    const prefs = new Prefs({
      preferences,
      secure: store,
      useSecureStore: () => desktopKeyStoreAvailable(shell(bridge)),
    });
    await prefs.init();
    expect(prefs.session()?.token).toBe('tok-123');
    expect(kept.get(PrefsKey.session)).toBe(JSON.stringify(SESSION_JSON));
    expect(preferences.data.has(PrefsKey.session)).toBe(false);
    await prefs.clear();
    // The bridge has no wipe of its own, so clearing removes just the session key, the only one
    // kept there.
    expect(kept.size).toBe(0);
    expect(desktopSecureStore({} as Window)).toBeUndefined();
  });
});
