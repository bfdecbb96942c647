// Installs what a fresh clone lacks: the npm packages and, for browser tests, Debian's chromium.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');

function run(command, args, options = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', cwd: root, ...options });
  if (result.status !== 0)
    throw new Error(`${command} ${args.join(' ')} failed (${result.status ?? result.signal})`);
}

/** Runs `npm ci` unless node_modules already matches the lock file. */
export function ensurePackages() {
  const marker = path.join(root, 'node_modules', '.package-lock.json');
  const lock = path.join(root, 'package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('Installing npm packages (npm ci)…');
  // The project's .npmrc keeps install scripts off, so Electron's binary download is not attempted.
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

/** Electron's binary as its package's own install step puts it, or undefined when it was not fetched. */
export function findElectron(dir = path.join(root, 'node_modules', 'electron')) {
  try {
    const binary = path.join(dir, 'dist', readFileSync(path.join(dir, 'path.txt'), 'utf8').trim());
    return existsSync(binary) ? binary : undefined;
  } catch {
    return undefined;
  }
}

function which(command) {
  try {
    return execFileSync('sh', ['-c', `command -v ${command}`], { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

/** The chromium to drive: VANU_CHROMIUM, else the first chromium on PATH. */
export function findChromium() {
  const configured = process.env.VANU_CHROMIUM;
  if (configured) return existsSync(configured) ? configured : undefined;
  return which('chromium') ?? which('chromium-browser');
}

/** Finds chromium, installing Debian's package where this user may; otherwise explains what to do. */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  const isDebian = existsSync('/etc/debian_version') && which('apt-get');
  if (isDebian && (isRoot || which('sudo'))) {
    console.log("Installing Debian's chromium for the browser tests…");
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    const apt = (...args) =>
      isRoot ? run('apt-get', args, { env }) : run('sudo', ['apt-get', ...args], { env });
    apt('update', '-q');
    apt('install', '-y', '-q', 'chromium');
    const installed = findChromium();
    if (installed) return installed;
  }
  console.error(
    'The browser tests need chromium. Install it (Debian: `apt-get install chromium`) or set VANU_CHROMIUM to its path.',
  );
  process.exit(1);
}

export const packageVersion = () => JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')).version;
export { root, run };
