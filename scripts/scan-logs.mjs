// Scans what a test run kept (the steps' output, the browser consoles and page errors, `npm start`'s
// output, any report under .e2e-artifacts) for secrets: login and LinkedIn tokens, Auth-Token and bearer
// values, passwords, LinkedIn codes and client secrets. The fake backend's banner, which prints the
// seeded member's sign-in on purpose, is the one place a secret may stand. Findings name file, line and
// kind, never the secret.
//   node scripts/scan-logs.mjs [file or folder ...]   (default: .test-logs and .e2e-artifacts)
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const root = path.resolve(import.meta.dirname, '..');
export const DEFAULT_LOGS = [path.join(root, '.test-logs'), path.join(root, '.e2e-artifacts')];

const read = (file) => readFileSync(path.join(root, file), 'utf8');
const quoted = (text, key) =>
  [...text.matchAll(new RegExp(`\\b${key}: '([^']+)'`, 'g'))].map((match) => match[1]);

/** The seeded member's sign-in, as the fake backend's banner prints it. */
function seededMember() {
  const seed = read('fake-backend/seed.ts');
  const member = /SEEDED_MEMBER = \{([^}]*)\}/.exec(seed)?.[1] ?? '';
  return { email: quoted(member, 'email')[0], password: quoted(member, 'password')[0] };
}

// What the app's redaction and a masked value look like: not a secret.
const MASKED = /^(?:\*|\[redacted\])/;
const NOT_MASKED = String.raw`(?!\*|\[redacted\])`;
// A key that holds a secret: "password", "access_token", "identityToken", "clientSecret" (not "tokenHost").
const SECRET_KEY = String.raw`\w*(password|token|secret)(?:_confirmation|_input)?\b`;
const TEST_FILE = /\.(?:test|e2e)\.tsx?$/;
// A value given to a password, token or secret key in a test: what a test types or plants. A token or
// secret that is a plain word ("scripted") is left to the shapes below: it would match ordinary text.
const TEST_SECRET = new RegExp(String.raw`\b${SECRET_KEY}["']?\s*:\s*(["'])([^"'\n$/][^"'\n$]{5,})\2`, 'gi');
const testSecret = ([, key, , value]) =>
  !MASKED.test(value) && (/password/i.test(key) || /[^A-Za-z ]/.test(value)) ? [value] : [];

function testSources(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : testSources(file);
    return TEST_FILE.test(entry.name) || dir.endsWith(path.join('e2e', 'support')) ? [file] : [];
  });
}

/** The secrets by value: the fake backend's, the unit and browser tests', and the configured client's. */
export function knownSecrets() {
  const seed = read('fake-backend/seed.ts');
  const linkedin = JSON.parse(read('fake-backend/fixtures/linkedin.json'));
  const unitClient = /__LINKEDIN_CLIENT_SECRET__: JSON\.stringify\('([^']+)'\)/.exec(
    read('vitest.config.ts'),
  );
  const tests = ['src', 'e2e', 'fake-backend', 'scripts', 'electron']
    .flatMap((dir) => testSources(path.join(root, dir)))
    .flatMap((file) => [...readFileSync(file, 'utf8').matchAll(TEST_SECRET)].flatMap(testSecret));
  const secrets = [
    ...quoted(seed, 'password'),
    ...quoted(seed, 'token'),
    linkedin.client.secret,
    unitClient?.[1],
    process.env.VANU_LINKEDIN_CLIENT_SECRET,
    ...tests,
  ];
  return [...new Set(secrets.filter((secret) => typeof secret === 'string' && secret.length >= 6))];
}

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** What gives a secret away, by value or by shape. */
export function secretPatterns(secrets = knownSecrets()) {
  return [
    ...secrets.map((secret) => ({ name: 'a known secret', pattern: new RegExp(escape(secret)) })),
    { name: 'a fake backend token', pattern: /\bfake-(?:token|li-token|li-code)-[\w-]+/ },
    {
      name: 'an Auth-Token value',
      pattern: new RegExp(String.raw`auth-token\\?["']?\s*[:=]\s*\\?["']?${NOT_MASKED}[^\s"'\\,}]{4,}`, 'i'),
    },
    { name: 'a bearer token', pattern: /\bbearer\s+(?!\*)[\w.~+/-]{8,}/i },
    {
      name: 'a password, token or secret field',
      pattern: new RegExp(
        String.raw`\b${SECRET_KEY}\\?["']?\s*[:=]\s*\\?["']${NOT_MASKED}[^"'\\\n]{4,}\\?["']`,
        'i',
      ),
    },
    {
      name: 'a code, password or secret in a URL or form',
      pattern: new RegExp(
        String.raw`[?&](?:code|client_secret|access_token|\w*password)=${NOT_MASKED}[^&\s"'#]{4,}`,
        'i',
      ),
    },
  ];
}

/** The lines printed on purpose with the seeded member's sign-in: the fake backend's banner. */
function allowedLines() {
  const { email, password } = seededMember();
  return new Set([`Seeded member: ${email} / ${password}`]);
}

/** The lines of `text` that give a secret away: `{ line, name }`. */
export function findSecrets(text, patterns = secretPatterns(), allowed = allowedLines()) {
  const found = [];
  text.split(/\r?\n/).forEach((raw, index) => {
    // Colour codes of the test runner would hide a line's start.
    // eslint-disable-next-line no-control-regex
    const line = raw.replace(/\u001b\[[0-9;]*[A-Za-z]/g, '').trim();
    if (allowed.has(line)) return;
    const hit = patterns.find(({ pattern }) => pattern.test(line));
    if (hit) found.push({ line: index + 1, name: hit.name });
  });
  return found;
}

/**
 * The text files under `target`. Images and other binary files hold no log; a built app (a folder with
 * an index.html) carries its build's settings by design and is not output either.
 */
function filesUnder(target) {
  if (!existsSync(target)) return [];
  if (!statSync(target).isDirectory()) return [target];
  const names = readdirSync(target);
  if (names.includes('index.html')) return [];
  return names.flatMap((name) => filesUnder(path.join(target, name)));
}

const isText = (content) => !content.subarray(0, 8000).includes(0);

/** Scans the files under `targets`; returns the findings (file, line, kind), never the secret itself. */
export function scanLogs(targets = DEFAULT_LOGS) {
  const patterns = secretPatterns();
  const allowed = allowedLines();
  const files = targets.flatMap(filesUnder).flatMap((file) => {
    const content = readFileSync(file);
    return isText(content) ? [{ file, text: content.toString('utf8') }] : [];
  });
  const findings = files.flatMap(({ file, text }) =>
    findSecrets(text, patterns, allowed).map((hit) => ({ file: path.relative(root, file), ...hit })),
  );
  return { files: files.length, findings };
}

/** What a failed scan prints: one line per finding, then what to do. */
export function describeFindings(findings) {
  return [
    ...findings.map(({ file, line, name }) => `${file}:${line}: ${name} (value not shown)`),
    `${findings.length} secret(s) in the captured output: find the code that printed each and stop it there.`,
  ];
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const targets = process.argv.slice(2);
  const { files, findings } = scanLogs(
    targets.length > 0 ? targets.map((t) => path.resolve(t)) : DEFAULT_LOGS,
  );
  if (files === 0) {
    console.error('scan-logs: no captured output to scan');
    process.exit(1);
  }
  if (findings.length > 0) {
    for (const line of describeFindings(findings)) console.error(line);
    process.exit(1);
  }
  console.log(`scan-logs: no secret in ${files} captured file(s)`);
}
