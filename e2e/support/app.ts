import { chromium, type Browser, type BrowserContext, type ConsoleMessage, type Page } from 'playwright-core';
import { appendFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Platform } from '../../src/core/platform';
import { closeRecorded, record, watch } from './failures';
import { appUrl, backendOrigin } from './servers';

const artifacts = path.resolve(import.meta.dirname, '../../.e2e-artifacts');
/** Where tests keep output for the secret scan: pages' consoles, `npm start`'s (emptied per run). */
export const consoleLogs = path.join(artifacts, 'console');

/** Appends `text` as it stands to this test process's kept output `name` (what printed it). */
export function keepOutput(name: string, text: string): void {
  mkdirSync(consoleLogs, { recursive: true });
  appendFileSync(path.join(consoleLogs, `${name}-${process.pid}.log`), text);
}

/** Keeps the console and uncaught errors of every page of `context`, popups included. */
export function keepConsole(context: BrowserContext): void {
  context.on('console', (message) => keepOutput('browser', `${message.type()}: ${message.text()}\n`));
  context.on('weberror', (error) =>
    keepOutput('browser', `pageerror: ${error.error().stack ?? error.error().message}\n`),
  );
}

let browser: Browser | undefined;

async function sharedBrowser(): Promise<Browser> {
  if (!browser || !browser.isConnected()) {
    const executablePath = process.env.VANU_CHROMIUM;
    if (!executablePath)
      throw new Error('VANU_CHROMIUM is not set; run the browser tests with `npm run e2e`');
    browser = await chromium.launch({ executablePath, headless: true });
  }
  return browser;
}

/** Closes the browser shared by the tests of one file (call from `afterAll`). */
export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

/** One entry of the fake backend's request log. */
export interface LoggedRequest {
  method: string;
  path: string;
  query: [string, string][];
  rawQuery: string;
  headers: Record<string, string>;
  body: string;
  json?: unknown;
}

/** A fault the fake backend applies to matching requests. */
export interface Fault {
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  contentType?: string;
  delayMs?: number;
  drop?: boolean;
  times?: number;
}

export class BackendControl {
  constructor(readonly origin: string) {}

  private async call(method: string, route: string, body?: unknown): Promise<Response> {
    const response = await fetch(`${this.origin}/__control/${route}`, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`fake backend ${method} ${route}: ${response.status}`);
    return response;
  }

  async reset(): Promise<void> {
    await this.call('POST', 'reset');
  }

  async requests(): Promise<LoggedRequest[]> {
    const answer = (await (await this.call('GET', 'requests')).json()) as
      LoggedRequest[] | { requests: LoggedRequest[] };
    return Array.isArray(answer) ? answer : answer.requests;
  }

  async fault(fault: Fault): Promise<void> {
    await this.call('POST', 'faults', fault);
  }

  async seed(state: unknown): Promise<void> {
    await this.call('POST', 'seed', state);
  }
}

export interface LaunchOptions {
  /** Raw localStorage entries written before the app starts. */
  storage?: Record<string, string>;
  /** The platform the app believes it runs on. */
  platform?: Platform;
  /** Opens the page without waiting for it to load (to see what shows while it starts). */
  noWait?: boolean;
  /** Every request to the fake backend fails as a refused connection. */
  backendDown?: boolean;
  /** The path opened first (default "/"). */
  path?: string;
  /** Keep the fake backend's state from the previous test (default: reset it). */
  keepBackendState?: boolean;
  /** The app's time-out of ordinary calls (test-hook builds; default its own 20 s). */
  httpTimeoutMs?: number;
  /** Runs before the page opens, e.g. to hold back some of the app's files. */
  beforeOpen?: (context: BrowserContext) => Promise<unknown>;
}

export interface LaunchedApp {
  page: Page;
  backend: BackendControl;
  /** Console messages of the page, in order. */
  console: ConsoleMessage[];
  /** Errors that escaped the page entirely. */
  pageErrors: Error[];
  /** Content-Security-Policy violations of the page so far: "directive blocked-address sample". */
  cspViolations(): Promise<string[]>;
  /** Saves a screenshot under .e2e-artifacts and returns its path. */
  shot(name: string): Promise<string>;
  close(): Promise<void>;
}

export async function launchApp(options: LaunchOptions = {}): Promise<LaunchedApp> {
  const backend = new BackendControl(backendOrigin());
  if (!options.keepBackendState) await backend.reset();
  const context = await (await sharedBrowser()).newContext({ viewport: { width: 400, height: 800 } });
  keepConsole(context);
  await record(context);
  await context.addInitScript(
    ({ storage, platform, httpTimeoutMs }) => {
      const w = window as unknown as Record<string, unknown>;
      w.__vanuNoAnimations = true;
      if (httpTimeoutMs !== undefined) w.__vanuHttpTimeoutMs = httpTimeoutMs;
      const violations: string[] = [];
      w.__vanuCspViolations = violations;
      document.addEventListener('securitypolicyviolation', (event) =>
        violations.push(`${event.effectiveDirective} ${event.blockedURI} ${event.sample}`.trim()),
      );
      if (platform) w.__vanuPlatform = platform;
      // What showed when the launch screen went: the route of the visible page, or null.
      let launchSeen = false;
      const launchWatch = new MutationObserver(() => {
        if (document.getElementById('launch')) launchSeen = true;
        if (!launchSeen || document.getElementById('launch')) return;
        launchWatch.disconnect();
        const shown = Array.from(document.querySelectorAll('[data-route]')).find((e) => e.checkVisibility());
        w.__vanuLaunchGoneOver = shown?.getAttribute('data-route') ?? null;
      });
      launchWatch.observe(document, { subtree: true, childList: true });
      // Seed storage only on the first load of this context, like a device that has it already. A
      // popup's first blank document has no storage of its own.
      if (location.href === 'about:blank') return;
      if (!sessionStorage.getItem('__vanuSeeded')) {
        sessionStorage.setItem('__vanuSeeded', '1');
        for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
      }
    },
    { storage: options.storage ?? {}, platform: options.platform, httpTimeoutMs: options.httpTimeoutMs },
  );
  if (options.backendDown) {
    await context.route(`${backendOrigin()}/**`, (route) => route.abort('connectionrefused'));
  }
  await options.beforeOpen?.(context);
  const page = await context.newPage();
  const consoleMessages: ConsoleMessage[] = [];
  const pageErrors: Error[] = [];
  page.on('console', (message) => consoleMessages.push(message));
  page.on('pageerror', (error) => pageErrors.push(error));
  const watched = { context, page, console: consoleMessages, pageErrors };
  watch(watched);
  await page.goto(`${appUrl()}${options.path ?? '/'}`, {
    waitUntil: options.noWait ? 'commit' : 'load',
  });
  const cspViolations = () =>
    page.evaluate(() => [
      ...((window as unknown as { __vanuCspViolations?: string[] }).__vanuCspViolations ?? []),
    ]);
  return {
    page,
    backend,
    console: consoleMessages,
    pageErrors,
    async shot(name) {
      mkdirSync(artifacts, { recursive: true });
      const file = path.join(artifacts, `${name}.png`);
      await page.screenshot({ path: file });
      return file;
    },
    cspViolations,
    // Any violation of the app's policy fails the test that caused it.
    async close() {
      const violations = page.isClosed() ? [] : await cspViolations().catch(() => []);
      await closeRecorded(watched);
      if (violations.length > 0)
        throw new Error(`Content-Security-Policy violations:\n${violations.join('\n')}`);
    },
  };
}

// React's, React Router's, Ionic's and Stencil's own warnings, as their development builds print them.
const FRAMEWORK_WARNING =
  /^(?:Warning: |⚠️ React Router|\[Ionic Warning\]|\[Ionic Error\]|\[STENCIL|React does not recognize|Each child in a list)/;

/** What the page's console says went wrong with the app itself: a file it asked for that is missing, or
 * a framework's warning. */
export function consoleComplaints(messages: readonly ConsoleMessage[]): string[] {
  return messages.flatMap((message) => {
    const text = message.text();
    if (/^Failed to load resource: .* 404\b/.test(text)) return [`404: ${message.location().url}`];
    if (['warning', 'error'].includes(message.type()) && FRAMEWORK_WARNING.test(text)) return [text];
    return [];
  });
}
