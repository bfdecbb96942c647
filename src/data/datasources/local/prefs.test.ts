import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { Log, type LogRecord } from '@/core/log';
import { Prefs, PrefsKey, type TextStore } from '@/data/datasources/local/prefs';
import { readStoredUser } from '@/data/datasources/local/stored-user';
import { ApiUser } from '@/data/models/api-user';
import { Session } from '@/data/models/session';
import { UserConverter } from '@/domain/converters/user-converter';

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
    expect(read).not.toBe(prefs.user());
    expect(JSON.parse(preferences.data.get(PrefsKey.user)!)).toEqual(apiUser.toJson());
  });

  it('refuses to read the user without its reader, and keeps the stored user', async () => {
    await (await open()).saveUser(ApiUser.fromJson(USER_JSON));
    const prefs = new Prefs({ preferences, secure, useSecureStore: () => false });
    await prefs.init();
    expect(() => prefs.user()).toThrow(/readUsersWith/);
    expect(preferences.data.has(PrefsKey.user)).toBe(true);
  });

  it.each([true, false])('clears every value (phone: %s)', async (phone) => {
    const prefs = await open(phone);
    await prefs.saveSession(Session.fromJson(SESSION_JSON));
    await prefs.saveUser(ApiUser.fromJson(USER_JSON));
    prefs.lastSelectedTab = 1;
    prefs.finishedProfile = true;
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
    await expect(prefs.clear()).resolves.toBe(false);
    expect([prefs.loggedIn(), secure.data.has(PrefsKey.session)]).toEqual([false, false]);
  });

  it('reports a failed write as false while reads still see the value', async () => {
    const prefs = await open();
    preferences.failing = true;
    await expect(prefs.saveSession(Session.fromJson(SESSION_JSON))).resolves.toBe(false);
    expect(prefs.loggedIn()).toBe(true);
  });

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
      await settled();
      expect(preferences.data.has(key)).toBe(false);
      expect(warnings).toHaveLength(1);
      expect(JSON.stringify(warnings[0])).not.toContain(stored);
      expect(warnings[0]!.message).toContain(`"${key}"`);
    },
  );
});
