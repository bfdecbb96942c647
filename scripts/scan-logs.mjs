// Scans captured test output and browser consoles for secrets: tokens, passwords, LinkedIn codes and
// client secrets, Auth-Token values. The fake backend's banner, which prints the seeded member's
// password on purpose, is the one place a secret may stand.
//   node scripts/scan-logs.mjs [file or folder ...]   (default: .test-logs and .e2e-artifacts/console)
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const root = path.resolve(import.meta.dirname, '..');
export const DEFAULT_LOGS = [path.join(root, '.test-logs'), path.join(root, '.e2e-artifacts', 'console')];

/** The secrets the fake backend and its fixtures hold, read from their sources. */
function knownSecrets() {
  const seed = readFileSync(path.join(root, 'fake-backend', 'seed.ts'), 'utf8');
  const quoted = (key) => [...seed.matchAll(new RegExp(`\\b${key}: '([^']+)'`, 'g'))].map((m) => m[1]);
  const linkedin = JSON.parse(
    readFileSync(path.join(root, 'fake-backend', 'fixtures', 'linkedin.json'), 'utf8'),
  );
  return [...quoted('password'), ...quoted('token'), linkedin.client.secret].filter(Boolean);
}

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** What gives a secret away, by value or by shape. */
export function secretPatterns(secrets = knownSecrets()) {
  return [
    ...secrets.map((secret) => ({ name: 'a fixture secret', pattern: new RegExp(escape(secret)) })),
    { name: 'an issued token', pattern: /fake-(?:token|li-token|li-code)-[\w-]+/ },
    { name: 'an Auth-Token value', pattern: /auth-token["']?\s*[:=]\s*["']?(?!\*)[^\s"',}]{4,}/i },
    { name: 'a bearer token', pattern: /\bbearer\s+(?!\*)[\w.~+/-]{8,}/i },
    {
      name: 'a secret field',
      pattern: /["']?\b(?:password|token|access_token|client_secret)["']?\s*:\s*["'](?!\*)[^"']{4,}["']/i,
    },
    {
      name: 'a secret parameter',
      pattern: /[?&](?:code|client_secret|access_token|password)=(?!\*)[^&\s"']+/i,
    },
  ];
}

/** The fake backend's banner, the one line allowed to hold the seeded password. */
const ALLOWED = [/^Seeded member: \S+@\S+ \/ \S+$/];

/** The lines of `text` that give a secret away: `{ line, name }`. */
export function findSecrets(text, patterns = secretPatterns()) {
  const found = [];
  text.split(/\r?\n/).forEach((raw, index) => {
    // Colour codes of the test runner would hide a line's start.
    // eslint-disable-next-line no-control-regex
    const line = raw.replace(/\u001b\[[0-9;]*m/g, '').trim();
    if (ALLOWED.some((allowed) => allowed.test(line))) return;
    const hit = patterns.find(({ pattern }) => pattern.test(line));
    if (hit) found.push({ line: index + 1, name: hit.name });
  });
  return found;
}

function filesUnder(target) {
  if (!existsSync(target)) return [];
  if (!statSync(target).isDirectory()) return [target];
  return readdirSync(target).flatMap((name) => filesUnder(path.join(target, name)));
}

/** Scans the files under `targets`; returns the findings (file, line, kind), never the secret itself. */
export function scanLogs(targets = DEFAULT_LOGS) {
  const patterns = secretPatterns();
  const files = targets.flatMap(filesUnder);
  const findings = files.flatMap((file) =>
    findSecrets(readFileSync(file, 'utf8'), patterns).map((hit) => ({
      file: path.relative(root, file),
      ...hit,
    })),
  );
  return { files: files.length, findings };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const targets = process.argv.slice(2);
  const { files, findings } = scanLogs(
    targets.length > 0 ? targets.map((t) => path.resolve(t)) : DEFAULT_LOGS,
  );
  for (const { file, line, name } of findings) console.error(`${file}:${line}: ${name}`);
  if (files === 0) {
    console.error('scan-logs: no captured output to scan');
    process.exit(1);
  }
  if (findings.length > 0) process.exit(1);
  console.log(`scan-logs: no secret in ${files} captured file(s)`);
}
