// Reading and converting a 100-member page and a notifications page, against JSON.parse of the same text
// alone: in chromium, under the app's Content-Security-Policy, with every reader of the app warmed first.
import { chromium } from 'playwright-core';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';

import type { Figure } from './data-model-page/main';

const root = path.resolve(import.meta.dirname, '..');
const page = path.join(import.meta.dirname, 'data-model-page');
const outDir = path.join(root, '.e2e-artifacts', 'bench-data-model');

/** The app's policy; the bench page needs nothing more. */
const CSP = "default-src 'self'; script-src 'self'";
const TARGET = 1.5;

export default async function run(): Promise<void> {
  // The set-up script is plain JavaScript without types: imported by a computed name, with its one export typed here.
  const setup = '../scripts/setup.mjs';
  const { findChromium } = (await import(setup)) as { findChromium(): string | undefined };
  const executablePath = findChromium();
  if (!executablePath) throw new Error('The reader bench needs chromium (or VANU_CHROMIUM set to it).');
  const config = {
    configFile: false as const,
    root: page,
    logLevel: 'error' as const,
    resolve: { alias: { '@': fileURLToPath(new URL('../src', import.meta.url)) } },
  };
  await build({ ...config, build: { outDir, emptyOutDir: true, target: 'es2022' } });
  const server = await preview({
    ...config,
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, headers: { 'Content-Security-Policy': CSP } },
  });
  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    const tab = await browser.newPage();
    const errors: string[] = [];
    tab.on('pageerror', (error) => errors.push(error.message));
    await tab.goto(server.resolvedUrls!.local[0]!);
    const { figures, violations, evalRefused } = (await tab.evaluate('window.benchResult')) as {
      figures: Figure[];
      violations: string[];
      evalRefused: boolean;
    };
    if (errors.length > 0 || violations.length > 0)
      throw new Error(`the bench page failed: ${[...errors, ...violations].join('; ')}`);
    if (!evalRefused) throw new Error('the bench page does not run under the policy');
    console.log(`chromium ${browser.version()}, Content-Security-Policy "${CSP}", every reader warmed`);
    for (const f of figures) {
      console.log(`${f.name}: ${f.kB.toFixed(1)} kB of JSON`);
      console.log(`  JSON.parse alone:        ${f.parseMs.toFixed(3)} ms`);
      console.log(`  parse + read + convert:  ${f.readMs.toFixed(3)} ms`);
      console.log(
        `  ratio ${f.ratio.toFixed(2)}x, target <= ${TARGET}x: ${f.ratio <= TARGET ? 'holds' : 'MISSED'}`,
      );
    }
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  }
}
