/*
 * Runs the interceptor with the app's preferences and HTTP client, over an in-memory store and an
 * adapter that records headers instead of using the network. `setUp` builds a new client from
 * given stored entries, and each request adds its headers to the shared `sent` list, which the
 * tests read in call order. That list is emptied before each test.
 */
import type { AxiosAdapter } from 'axios';
import { beforeEach, describe, expect, it } from 'vitest';

import { Log } from '@/core/log';
import { AuthInterceptor } from '@/data/datasources/api/auth-interceptor';
import { _RestClient, type RestClient } from '@/data/datasources/api/rest-client';
import { Prefs, PrefsKey, type TextStore } from '@/data/datasources/local/prefs';
import { LoginRequest } from '@/data/models/requests/login-request';
import { Session } from '@/data/models/session';
import { QelHttpClient } from '@/qel-http';

const memory = (data = new Map<string, string>()): TextStore => ({
  get: async (key) => data.get(key) ?? null,
  set: async (key, value) => void data.set(key, value),
  remove: async (key) => void data.delete(key),
  clear: async () => data.clear(),
});

let sent: Record<string, unknown>[];
const adapter: AxiosAdapter = async (config) => {
  sent.push(config.headers.toJSON());
  return {
    data: '{}',
    status: 200,
    statusText: 'OK',
    headers: { 'content-type': 'application/json' },
    config,
  };
};

async function setUp(stored = new Map<string, string>()) {
  const prefs = new Prefs({ preferences: memory(stored), secure: memory(), useSecureStore: () => false });
  await prefs.init();
  const api = new QelHttpClient<RestClient>(
    'http://127.0.0.1:9/api/v2/',
    (transport) => new _RestClient(transport),
    (transport) => new AuthInterceptor(prefs).install(transport),
    { adapter },
  ).client;
  return { prefs, api };
}

const login = new LoginRequest({ email: 'a@b.test', password: 'pw' });
const session = Session.fromJson({ token: 'abc.DEF+/=', created_at: '2026-12-01T10:00:00Z' });

beforeEach(() => {
  sent = [];
});

describe('AuthInterceptor', () => {
  it('sends the token only while a login is saved', async () => {
    const { prefs, api } = await setUp();
    await api.login(login).catch(() => undefined);
    // The save is not awaited, so the token on the next request shows that `session()` gives the
    // new login without the caller waiting for the write.
    void prefs.saveSession(session);
    await api.getCountries().catch(() => undefined);
    await prefs.clear();
    await api.getLanguages().catch(() => undefined);
    expect(sent.map((headers) => headers['Auth-Token'])).toEqual([undefined, 'abc.DEF+/=', undefined]);
  });

  it('sends the request without the header when the stored login cannot be read', async () => {
    const warnings: unknown[] = [];
    Log.configure((record) => warnings.push(record));
    try {
      // The token is a number where text is expected, so the stored login cannot be read: the
      // request still goes out, and one warning is logged.
      const { api } = await setUp(new Map([[PrefsKey.session, '{"token": 42}']]));
      await api.getCountries().catch(() => undefined);
      expect(sent).toHaveLength(1);
      expect(sent[0]!['Auth-Token']).toBeUndefined();
      expect(warnings).toHaveLength(1);
    } finally {
      Log.configure();
    }
  });
});
