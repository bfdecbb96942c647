// Rendering and scrolling a 1,000-member paged list in chromium, against a one-page (20-member) list.
import { spawnSync, execFileSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { serveStatic } from '../e2e/support/static-server';

const root = path.resolve(import.meta.dirname, '..');
const outDir = path.join(root, '.e2e-artifacts', 'bench-list-dist');
const RUNS = 5;

function chromiumPath(): string {
  if (process.env.VANU_CHROMIUM) return process.env.VANU_CHROMIUM;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

interface Sample {
  /** From the page's first script until the frame with every row is painted (start-up included). */
  renderMs: number;
  /** Frame intervals while scrolling from top to bottom in 40 steps, one per frame. */
  frameMedianMs: number;
  frameMaxMs: number;
}

async function sample(page: Page, url: string, rows: number): Promise<Sample> {
  await page.goto(url);
  // The list answers at once: from the moment the page can run scripts until every row is painted.
  // Page scripts as text: tsx would wrap named functions in a helper the page does not have.
  const renderMs = (await page.evaluate(`new Promise((resolve) => {
    const start = performance.now();
    const check = () => {
      if (document.querySelectorAll('[data-testid="user-row"]').length >= ${rows}) {
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)));
      } else requestAnimationFrame(check);
    };
    check();
  })`)) as number;
  const frames = (await page.evaluate(`(async () => {
    const content = document.querySelector('[data-testid="paginated-list"]');
    const scroller = await content.getScrollElement();
    const steps = 40;
    const intervals = [];
    let last = performance.now();
    for (let i = 1; i <= steps; i++) {
      scroller.scrollTop = ((scroller.scrollHeight - scroller.clientHeight) * i) / steps;
      await new Promise((r) => requestAnimationFrame(r));
      const now = performance.now();
      intervals.push(now - last);
      last = now;
    }
    return intervals;
  })()`)) as number[];
  return { renderMs, frameMedianMs: median(frames), frameMaxMs: Math.max(...frames) };
}

/** A page of 20 appended to 980 rows: from reaching the end until the 1,000th row is painted. */
async function appendMs(page: Page, base: string): Promise<number> {
  const runs: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    await page.goto(`${base}/__kit?fixture=list&total=1000&perPage=980&delay=0&platform=android`);
    // A function, not text: text would be compiled in the page, which its policy refuses.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="user-row"]').length === 980);
    runs.push(
      (await page.evaluate(`(async () => {
        const content = document.querySelector('[data-testid="paginated-list"]');
        const scroller = await content.getScrollElement();
        const start = performance.now();
        scroller.scrollTop = scroller.scrollHeight;
        return await new Promise((resolve) => {
          const check = () => {
            if (document.querySelectorAll('[data-testid="user-row"]').length >= 1000) {
              requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)));
            } else requestAnimationFrame(check);
          };
          check();
        });
      })()`)) as number,
    );
  }
  return median(runs);
}

async function measure(page: Page, base: string, rows: number): Promise<Sample> {
  const url = `${base}/__kit?fixture=list&total=${rows}&perPage=${rows}&delay=0&platform=android`;
  const samples: Sample[] = [];
  for (let i = 0; i < RUNS; i++) samples.push(await sample(page, url, rows));
  return {
    renderMs: median(samples.map((s) => s.renderMs)),
    frameMedianMs: median(samples.map((s) => s.frameMedianMs)),
    frameMaxMs: median(samples.map((s) => s.frameMaxMs)),
  };
}

export default async function run(): Promise<void> {
  const build = spawnSync(
    'npx',
    ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, VANU_ENV: 'local', VANU_TEST_HOOKS: '1' },
    },
  );
  if (build.status !== 0) throw new Error('build failed');
  const site = await serveStatic(outDir);
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const page = await (await browser.newContext({ viewport: { width: 400, height: 800 } })).newPage();
    await page.addInitScript('window.__vanuNoAnimations = true;');
    const one = await measure(page, site.url, 20);
    const many = await measure(page, site.url, 1000);
    const line = (name: string, s: Sample) =>
      console.log(
        `  ${name.padEnd(20)} render ${s.renderMs.toFixed(0).padStart(5)} ms   scroll frame median ${s.frameMedianMs.toFixed(1)} ms, max ${s.frameMaxMs.toFixed(1)} ms`,
      );
    console.log(`paginated list in chromium (median of ${RUNS} runs, 400x800)`);
    line('20 rows (baseline)', one);
    line('1,000 rows', many);
    console.log(`  next page of 20 appended to 980 rows: ${(await appendMs(page, site.url)).toFixed(0)} ms`);
    console.log(`  render ratio 1,000 / 20 rows: ${(many.renderMs / one.renderMs).toFixed(1)}x`);
    console.log(
      `  scroll frame ratio 1,000 / 20 rows (median): ${(many.frameMedianMs / one.frameMedianMs).toFixed(2)}x`,
    );
  } finally {
    await browser.close();
    await site.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
