/*
 * Builds the web app once with production settings and inspects the result, first as files on disk
 * and then as a live page in Chromium. The build and its static server are set up before the
 * tests, which share them, while the browser starts only in the test that needs it. The last hook
 * closes both and deletes the output folder.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveStatic } from './support/static-server';

const root = path.resolve(import.meta.dirname, '..');
/**
 * The process id in the folder name keeps two simultaneous runs from emptying each other's output.
 */
const outDir = path.join(root, '.e2e-artifacts', `dist-production-${process.pid}`);

let site: { url: string; close(): Promise<void> } | undefined;
let browser: Browser | undefined;

beforeAll(async () => {
  const build = spawnSync(
    'npx',
    ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, VANU_ENV: 'production', VANU_TEST_HOOKS: '0' },
    },
  );
  // spawnSync does not throw when the command fails. A status of null means that it never started
  // or was killed by a signal, so comparing with 0 catches those cases too.
  if (build.status !== 0) throw new Error('The production build failed');
  site = await serveStatic(outDir);
});

afterAll(async () => {
  // This hook also runs after a failed build, when neither variable has been set.
  await browser?.close();
  await site?.close();
  rmSync(outDir, { recursive: true, force: true });
});

describe('the production build', () => {
  it('leaves the kit gallery out', () => {
    const files = readdirSync(outDir, { recursive: true, encoding: 'utf8' });
    expect(files.filter((file) => /gallery|fixture/i.test(file))).toEqual([]);
    const texts = files
      .filter((file) => /\.(js|css|html)$/.test(file))
      .map((file) => readFileSync(path.join(outDir, file), 'utf8'));
    // An empty list would pass the marker loop below without checking anything, because `some` is
    // false on an empty array.
    expect(texts.length).toBeGreaterThan(0);
    for (const marker of ['kit-gallery', '/__kit', 'data-fixture']) {
      expect(texts.some((text) => text.includes(marker))).toBe(false);
    }
  });

  it('carries no Firebase SDK: push and analytics run on the phones, through the plugins alone', () => {
    const scripts = readdirSync(outDir, { recursive: true, encoding: 'utf8' }).filter((f) =>
      f.endsWith('.js'),
    );
    const sdk = scripts.filter((file) =>
      /firebaseapp\.com|firebaseinstallations\.googleapis|@firebase\//.test(
        readFileSync(path.join(outDir, file), 'utf8'),
      ),
    );
    expect(sdk).toEqual([]);
  });

  it('ignores the platform in the address', async () => {
    browser = await chromium.launch({ executablePath: process.env.VANU_CHROMIUM, headless: true });
    const page = await browser.newPage();
    await page.goto(`${site!.url}/__kit?platform=ios`);
    await page.waitForFunction(() => document.documentElement.getAttribute('mode') !== null);
    expect(await page.evaluate(() => document.documentElement.getAttribute('mode'))).toBe('md');
    expect(await page.locator('[data-fixture]').count()).toBe(0);
  });
});
