// Builds of the app and of the blank apps for the benchmarks, and browser contexts that reach the fake
// backend in place of the production build's API host.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import type { Browser, BrowserContext } from 'playwright-core';

const root = path.resolve(import.meta.dirname, '../..');
const out = (name: string) => path.join(root, '.e2e-artifacts', `bench-${name}`);

export const CPU_THROTTLING = 4;

export function build(name: string, args: string[], env: Record<string, string> = {}): string {
  const outDir = out(name);
  const result = spawnSync(
    'npx',
    ['vite', 'build', ...args, '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
    { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } },
  );
  if (result.status !== 0) throw new Error(`building ${name} failed`);
  return outDir;
}

/** A blank Ionic React app of `bench/blank-apps/`, with the app's build settings. */
export const blank = (name: string) =>
  build(`blank-${name}`, [`bench/blank-apps/${name}`, '--config', 'bench/blank-apps/vite.config.ts']);

/** The app's production build. */
export const productionApp = () => build('app', [], { VANU_ENV: 'production' });

/**
 * A context whose pages start with `storage` in local storage and reach `backend` for requests to
 * `apiOrigin` (the production build talks to its own API host).
 */
export async function newContext(
  browser: Browser,
  options: { apiOrigin: string; backend: string; storage?: Record<string, string> },
): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  await context.route(`${options.apiOrigin}/**`, async (route) => {
    const target = route.request().url().replace(options.apiOrigin, options.backend);
    await route.fulfill({ response: await route.fetch({ url: target }) });
  });
  const storage = JSON.stringify(options.storage ?? {});
  await context.addInitScript({
    content: `for (const [k, v] of Object.entries(${storage})) localStorage.setItem(k, v);`,
  });
  return context;
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};

export const mean = (values: number[]) => values.reduce((sum, v) => sum + v, 0) / values.length;

export const verdict = (ratio: number, target: number) =>
  `${ratio.toFixed(2)}x (target <= ${target}x: ${ratio <= target ? 'holds' : 'MISS'})`;
