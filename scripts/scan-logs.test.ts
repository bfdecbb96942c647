// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FAKE_LINKEDIN_CLIENT } from '../fake-backend/linkedin';
import { SEEDED_MEMBER } from '../fake-backend/seed';
// @ts-expect-error -- a plain script module without types
import { findSecrets } from './scan-logs.mjs';

const kinds = (text: string) => (findSecrets(text) as { name: string }[]).map((hit) => hit.name);

describe('the secret scan of captured output', () => {
  // Named by what they hold: a case's name is printed in the output the scan reads.
  it.each([
    {
      name: "the fake backend's banner",
      line: `Seeded member: ${SEEDED_MEMBER.email} / ${SEEDED_MEMBER.password}`,
      expected: [],
    },
    {
      name: 'a coloured test name',
      line: '\u001b[32m✓\u001b[39m a 401 from "user/me" signs out to the welcome page',
      expected: [],
    },
    {
      name: "the logger's note of a failed call",
      line: 'warning: [WARNING] Logger: status 422 on POST /api/v2/auth/login',
      expected: [],
    },
    {
      name: 'the seeded password',
      line: `logged in with ${SEEDED_MEMBER.password}`,
      expected: ['a fixture secret'],
    },
    {
      name: 'the seeded token',
      line: `GET /api/v2/user/me ${SEEDED_MEMBER.token}`,
      expected: ['a fixture secret'],
    },
    {
      name: 'the LinkedIn client secret',
      line: `client ${FAKE_LINKEDIN_CLIENT.secret}`,
      expected: ['a fixture secret'],
    },
    {
      name: 'an issued LinkedIn token',
      line: '{"access_token":"fake-li-token-7","expires_in":5183999}',
      expected: ['an issued token'],
    },
    {
      name: 'an Auth-Token header',
      line: 'headers: { "auth-token": "a1b2c3d4e5" }',
      expected: ['an Auth-Token value'],
    },
    {
      name: 'a bearer token',
      line: 'Authorization: Bearer eyJhbGciOiJIUzI1NiJ9',
      expected: ['a bearer token'],
    },
    {
      name: 'a password field',
      line: '{"email":"x@y.z","password":"correct horse"}',
      expected: ['a secret field'],
    },
    {
      name: 'a LinkedIn code',
      line: '/auth/callback/linkedin?code=AQTx91&state=4',
      expected: ['a secret parameter'],
    },
  ])('$name', ({ line, expected }) => {
    expect(kinds(line)).toEqual(expected);
  });

  it('names the line and the kind, never the secret', () => {
    const hits = findSecrets(`ok\nAuth-Token: ${SEEDED_MEMBER.token}\n`);
    expect(hits).toEqual([{ line: 2, name: 'a fixture secret' }]);
    expect(JSON.stringify(hits)).not.toContain(SEEDED_MEMBER.token);
  });
});
