// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { FAKE_LINKEDIN_CLIENT } from '../fake-backend/linkedin';
import { SEEDED_MEMBER } from '../fake-backend/seed';
// @ts-expect-error -- a plain script module without types
import { describeFindings, findSecrets, knownSecrets, scanLogs, secretPatterns } from './scan-logs.mjs';

type Finding = { file?: string; line: number; name: string };
// The secrets by value of these cases; which ones the scan knows is tested on its own.
const KNOWN = [SEEDED_MEMBER.password, SEEDED_MEMBER.token, FAKE_LINKEDIN_CLIENT.secret, 'compilers-1'];
const kinds = (text: string) =>
  (findSecrets(text, secretPatterns(KNOWN)) as Finding[]).map((hit) => hit.name);
const banner = `Seeded member: ${SEEDED_MEMBER.email} / ${SEEDED_MEMBER.password}`;

describe('the secret scan of captured output', () => {
  // Named by what they hold: a case's name is printed in the output the scan reads.
  it.each([
    { name: "the fake backend's banner", line: banner, expected: [] },
    { name: 'the banner, coloured', line: `\u001b[2m${banner}\u001b[22m`, expected: [] },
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
      name: "the redaction's output",
      line: 'Auth-Token: [redacted] {"password":"[redacted]","token":"[redacted]"} ?code=[redacted]',
      expected: [],
    },
    { name: 'an error code', line: 'AxiosError: timeout {"code":"ECONNABORTED"}', expected: [] },
    {
      name: 'the banner with more on its line',
      line: `${banner} token=abc`,
      expected: ['a known secret'],
    },
    {
      name: 'the seeded password alone',
      line: `logged in with ${SEEDED_MEMBER.password}`,
      expected: ['a known secret'],
    },
    {
      name: 'the seeded token',
      line: `GET /api/v2/user/me ${SEEDED_MEMBER.token}`,
      expected: ['a known secret'],
    },
    {
      name: 'a password a browser test types',
      line: 'info: typed compilers-1',
      expected: ['a known secret'],
    },
    {
      name: 'the LinkedIn client secret',
      line: `client ${FAKE_LINKEDIN_CLIENT.secret}`,
      expected: ['a known secret'],
    },
    {
      name: 'an issued login token',
      line: 'saved fake-token-12-8d1e4b2f',
      expected: ['a fake backend token'],
    },
    {
      name: 'an issued LinkedIn token',
      line: '{"access_token":"fake-li-token-7","expires_in":5183999}',
      expected: ['a fake backend token'],
    },
    {
      name: 'an Auth-Token header',
      line: 'headers: { "auth-token": "b2c3d4e5f6" }',
      expected: ['an Auth-Token value'],
    },
    {
      name: 'an Auth-Token header, escaped in a diff',
      line: String.raw`"{\"Auth-Token\":\"b2c3d4e5f6\"}"`,
      expected: ['an Auth-Token value'],
    },
    {
      name: 'a bearer token',
      line: 'Authorization: Bearer eyJhbGciOiJIUzI1NiJ9',
      expected: ['a bearer token'],
    },
    {
      name: 'a password field',
      line: `{ password_confirmation: 'plain words' }`,
      expected: ['a password, token or secret field'],
    },
    {
      name: 'a LinkedIn code',
      line: '/auth/callback/linkedin?code=AQTx91&state=4',
      expected: ['a code, password or secret in a URL or form'],
    },
    {
      name: 'a client secret in a form',
      line: 'grant_type=authorization_code&client_secret=Zq81xx',
      expected: ['a code, password or secret in a URL or form'],
    },
  ])('$name', ({ line, expected }) => {
    expect(kinds(line)).toEqual(expected);
  });

  it('knows the secrets of the fake backend, the tests and the configured LinkedIn client', () => {
    const saved = process.env.VANU_LINKEDIN_CLIENT_SECRET;
    process.env.VANU_LINKEDIN_CLIENT_SECRET = 'Developer0wnSecret';
    try {
      expect(knownSecrets()).toEqual(
        expect.arrayContaining([
          SEEDED_MEMBER.password,
          SEEDED_MEMBER.token,
          FAKE_LINKEDIN_CLIENT.secret,
          'test-client-secret',
          'Developer0wnSecret',
          'apple-id-token',
          'compilers-1',
        ]),
      );
      // What the redaction writes in a test's expectations is no secret.
      expect(knownSecrets()).not.toContain('[redacted]');
      expect(findSecrets('built with Developer0wnSecret', secretPatterns())).toHaveLength(1);
    } finally {
      if (saved === undefined) delete process.env.VANU_LINKEDIN_CLIENT_SECRET;
      else process.env.VANU_LINKEDIN_CLIENT_SECRET = saved;
    }
  });

  describe('over a folder of kept output', () => {
    let dir: string | undefined;
    afterEach(() => dir && rmSync(dir, { recursive: true, force: true }));

    it('names file, line and kind of every finding, never the secret; skips images and built apps', () => {
      dir = mkdtempSync(path.join(tmpdir(), 'vanu-scan-'));
      const logs = path.join(dir, '.test-logs');
      const console = path.join(dir, '.e2e-artifacts', 'console');
      const built = path.join(dir, '.e2e-artifacts', 'dist-production-1');
      for (const folder of [logs, console, built]) mkdirSync(folder, { recursive: true });
      writeFileSync(
        path.join(logs, 'unit-tests.log'),
        `✓ src/core/log.test.ts (4 tests)\n${banner}\nAuth-Token: ${SEEDED_MEMBER.token}\n`,
      );
      writeFileSync(path.join(console, 'browser-1.log'), 'debug: ready\nerror: ?code=fake-li-code-3\n');
      writeFileSync(path.join(dir, '.e2e-artifacts', 'shot.png'), Buffer.from([0x89, 0x50, 0, 0x0a]));
      writeFileSync(path.join(built, 'index.html'), `<script>"${FAKE_LINKEDIN_CLIENT.secret}"</script>`);

      const { files, findings } = scanLogs([logs, path.join(dir, '.e2e-artifacts')]);
      expect(files).toBe(2);
      const named = (findings as Finding[]).map(({ file, line }) => `${path.basename(file!)}:${line}`);
      expect(named).toEqual(['unit-tests.log:3', 'browser-1.log:2']);
      const printed = describeFindings(findings).join('\n');
      expect(printed).toMatch(/unit-tests\.log:3: a known secret \(value not shown\)/);
      expect(printed).toContain('2 secret(s) in the captured output');
      for (const secret of [SEEDED_MEMBER.token, 'fake-li-code-3']) expect(printed).not.toContain(secret);
    });
  });
});
