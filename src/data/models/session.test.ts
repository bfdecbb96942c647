/*
 * Pins down how a saved login is read, written and compared, and how a login answer carries it.
 * Both suites start from the same session JSON, and the failing rows pair an input with the key
 * path that the thrown error must report.
 */
import { describe, expect, it } from 'vitest';

import { minimalUserJson } from '@/data/models/__fixtures__/wire-json';
import { ModelReadError } from '@/data/models/model-read-error';
import { LoginResponse } from '@/data/models/responses/login-response';
import { Session } from '@/data/models/session';

/**
 * The offset makes the rewrite visible: 10:00 at +02:00 is stored as 08:00 with a "Z".
 */
const sessionJson = { token: 'tok-abc', created_at: '2024-02-03T10:00:00+02:00' };

describe('Session', () => {
  it('survives the store: "token" before "created_at", the same instant, equal', () => {
    const session = Session.fromJson(sessionJson);
    const stored = JSON.stringify(session.toJson());
    expect(stored).toBe('{"token":"tok-abc","created_at":"2024-02-03T08:00:00.000Z"}');
    // The two sessions hold separate WireDate objects, so this passes only because equals compares
    // dates by value.
    expect(Session.fromJson(JSON.parse(stored)).equals(session)).toBe(true);
  });

  it.each([
    [{ token: 'tok', created_at: undefined }, 'Session.created_at'],
    [{ token: 'tok', created_at: 1706954400 }, 'Session.created_at'],
    [{ token: 'tok', created_at: 'Feb 3' }, 'Session.created_at'],
    // a login without a token would count as signed in while every call goes out unauthenticated
    [{ created_at: '2024-02-03T10:00:00Z' }, 'Session.token'],
    [{ token: null, created_at: '2024-02-03T10:00:00Z' }, 'Session.token'],
    [{ token: '', created_at: '2024-02-03T10:00:00Z' }, 'Session.token'],
  ])('fails on %j at %s', (json, keyPath) => {
    // Only keyPath is matched, so the wording of the reason may change without breaking these
    // rows.
    expect(() => Session.fromJson(json)).toThrow(expect.objectContaining({ keyPath }) as ModelReadError);
  });

  it('does not show its token as text', () => {
    expect(String(Session.fromJson(sessionJson))).not.toContain('tok-abc');
  });
});

describe('LoginResponse', () => {
  it('reads the login and the member and drops other keys', () => {
    const answer = LoginResponse.fromJson({ session: sessionJson, user: minimalUserJson, extra: { a: 1 } });
    expect([answer.session.token, answer.user.name]).toEqual(['tok-abc', 'Sam']);
    // Comparing the key array fixes the order as well: session comes before user.
    expect(Object.keys(answer.toJson())).toEqual(['session', 'user']);
  });

  // A misfit inside the session gains the outer key on its way out, hence session.created_at; a
  // session that is no object fails at session itself.
  it.each([
    [{ session: { token: 'tok' }, user: minimalUserJson }, 'LoginResponse.session.created_at'],
    [{ session: sessionJson }, 'LoginResponse.user'],
    [{ session: 'tok', user: minimalUserJson }, 'LoginResponse.session'],
  ])('fails as a whole on %j at %s', (json, keyPath) => {
    expect(() => LoginResponse.fromJson(json)).toThrow(
      expect.objectContaining({ keyPath }) as ModelReadError,
    );
  });
});
