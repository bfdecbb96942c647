// The first screen against blank Ionic React apps built in the same run with the same settings:
// gzipped JavaScript loaded before it shows, and the cold start to it under 4x CPU throttling.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { SEEDED_MEMBER, startFakeBackend } from '../fake-backend/server';
import { serveStatic } from '../e2e/support/static-server';
import { signedInStorage } from '../e2e/support/devices';
import { ProductionEnv } from '../src/core/environment';
import { blank, CPU_THROTTLING, median, newContext, productionApp, verdict } from './support/sites';

const RUNS = 7;

interface Subject {
  name: string;
  dir: string;
  shown: FirstScreen;
  storage?: Record<string, string>;
}

interface Sample {
  ms: number;
  jsBytes: number;
  jsFiles: number;
}

/** What the first screen shows: a page with this title, above a tab bar where `tabBar` is set. */
interface FirstScreen {
  /** The title of a blank app's page, the test id of a built screen's body, or a routed page's route. */
  title?: string;
  testId?: string;
  route?: string;
  tabBar?: boolean;
}

/**
 * Page code run from the page's start: notes the time of the first frame once the first screen is
 * visible. Plain text, as the bench's own compiler would add helpers the page does not have.
 */
const watchFirstScreen = ({ title, testId, route, tabBar }: FirstScreen) => `(() => {
  const title = ${JSON.stringify(title ?? null)};
  const testId = ${JSON.stringify(testId ?? null)};
  const route = ${JSON.stringify(route ?? null)};
  const shown = () =>
    !document.getElementById('launch') &&
    Array.from(
      document.querySelectorAll(
        route
          ? '.ion-page[data-route="' + route + '"]:not(.ion-page-invisible)'
          : testId
            ? '.ion-page:not(.ion-page-invisible) [data-testid="' + testId + '"]'
            : '.ion-page:not(.ion-page-invisible) ion-title',
      ),
    ).some((element) => (route || testId || element.textContent === title) && element.checkVisibility()) &&
    ${tabBar ? "!!document.querySelector('ion-tab-bar')?.checkVisibility()" : 'true'};
  const observer = new MutationObserver(() => {
    if (!shown()) return;
    observer.disconnect();
    requestAnimationFrame(() => window.__firstScreenShown(performance.now()));
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true });
})();`;

async function sample(
  browser: Browser,
  subject: Subject,
  url: string,
  apiOrigin: string,
  backend: string,
): Promise<Sample> {
  const context = await newContext(browser, { apiOrigin, backend, storage: subject.storage });
  try {
    await context.addInitScript({ content: watchFirstScreen(subject.shown) });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
    const at = await new Promise<number>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error(`${subject.name}: no first screen within 60 s`)),
        60_000,
      );
      void page
        .exposeFunction('__firstScreenShown', (ms: number) => {
          clearTimeout(timer);
          resolve(ms);
        })
        .then(() => page.goto(url, { waitUntil: 'commit' }))
        .catch(reject);
    });
    const scripts = await page.evaluate(
      (at) =>
        performance
          .getEntriesByType('resource')
          .filter(
            (entry) =>
              (entry as PerformanceResourceTiming).responseEnd <= at && /\.js(\?|$)/.test(entry.name),
          )
          .map((entry) => new URL(entry.name).pathname),
      at,
    );
    const jsBytes = scripts.reduce(
      (sum, file) => sum + gzipSync(readFileSync(path.join(subject.dir, file)), { level: 9 }).length,
      0,
    );
    return { ms: at, jsBytes, jsFiles: scripts.length };
  } finally {
    await context.close();
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

export default async function run(): Promise<void> {
  const member = signedInStorage(SEEDED_MEMBER.token);
  const appDir = productionApp();
  const subjects: Subject[] = [
    { name: 'welcome (signed out)', dir: appDir, shown: { testId: 'welcome_page' } },
    { name: 'blank "Hello" app', dir: blank('hello'), shown: { title: 'Hello' } },
    {
      name: 'tab shell (signed in)',
      dir: appDir,
      shown: { route: 'UserProfileRoute', tabBar: true },
      storage: member,
    },
    { name: 'blank five-tab app', dir: blank('tabs'), shown: { title: 'Tab 1', tabBar: true } },
  ];
  const backend = await startFakeBackend({ port: 0 });
  const sites = new Map<string, Awaited<ReturnType<typeof serveStatic>>>();
  for (const subject of subjects)
    if (!sites.has(subject.dir)) sites.set(subject.dir, await serveStatic(subject.dir));
  const executablePath = process.env.VANU_CHROMIUM ?? '/usr/bin/chromium';
  const browser = await chromium.launch({ executablePath, headless: true });
  const apiOrigin = new URL(new ProductionEnv().baseUrl).origin;
  const samples = new Map<string, Sample[]>(subjects.map((s) => [s.name, []]));
  try {
    // Interleaved, so that a busy moment of the machine weighs on all of them alike.
    for (let i = 0; i < RUNS; i++) {
      for (const subject of subjects) {
        const url = `${sites.get(subject.dir)!.url}/`;
        samples.get(subject.name)!.push(await sample(browser, subject, url, apiOrigin, backend.origin));
      }
    }
  } finally {
    await browser.close();
    for (const site of sites.values()) await site.close();
    await backend.close();
  }
  const summary = new Map(
    subjects.map((subject) => {
      const list = samples.get(subject.name)!;
      return [
        subject.name,
        {
          ms: median(list.map((s) => s.ms)),
          jsBytes: median(list.map((s) => s.jsBytes)),
          jsFiles: median(list.map((s) => s.jsFiles)),
        },
      ];
    }),
  );
  console.log(
    `first screen: gzipped JS before it shows; cold start under ${CPU_THROTTLING}x CPU throttling, median of ${RUNS}`,
  );
  for (const [name, s] of summary) {
    console.log(
      `  ${name.padEnd(24)} ${kb(s.jsBytes).padStart(9)} in ${String(s.jsFiles).padStart(2)} files  ${s.ms.toFixed(0).padStart(5)} ms`,
    );
  }
  // Not JavaScript: the text's font files, fetched once a text needs them (woff2 is compressed already).
  const fonts = readdirSync(path.join(appDir, 'assets')).filter((file) => file.endsWith('.woff2'));
  const fontBytes = fonts.reduce((sum, file) => sum + statSync(path.join(appDir, 'assets', file)).size, 0);
  console.log(
    `  font files (woff2)       ${kb(fontBytes).padStart(9)} in ${String(fonts.length).padStart(2)} files`,
  );
  const ratio = (a: string, b: string, key: 'ms' | 'jsBytes') => summary.get(a)![key] / summary.get(b)![key];
  const [welcome, hello, shell, tabs] = subjects.map((s) => s.name) as [string, string, string, string];
  console.log('ratios against the blank apps');
  console.log(`  first screen JS:        ${verdict(ratio(welcome, hello, 'jsBytes'), 1.2)}`);
  console.log(`  tab shell JS:           ${verdict(ratio(shell, tabs, 'jsBytes'), 1.65)}`);
  console.log(`  first screen cold start: ${verdict(ratio(welcome, hello, 'ms'), 1.2)}`);
  console.log(`  tab shell cold start:    ${verdict(ratio(shell, tabs, 'ms'), 1.45)}`);
}
