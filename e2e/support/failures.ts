import type { BrowserContext, ConsoleMessage, Page } from 'playwright-core';
import { mkdirSync, mkdtempSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// What a failing browser test leaves behind: for each app it opened, a screenshot of the page when the
// test ended, a Playwright trace (actions, network, DOM snapshots, console) and the page's console and
// uncaught errors, under .e2e-artifacts/failures/<file>/<test>/. A passing test keeps none of it.

export const failures = path.resolve(import.meta.dirname, '../../.e2e-artifacts/failures');

export interface Watched {
  context: BrowserContext;
  page: Page;
  console: ConsoleMessage[];
  pageErrors: Error[];
}

interface Capture {
  screenshot?: Buffer;
  trace?: string;
  console: string;
}

const open = new Set<Watched>();
let captures: Capture[] = [];
let scratch: string | undefined;

/** Starts recording `context` for the current test (call before its first page opens). */
export async function record(context: BrowserContext): Promise<void> {
  await context.tracing.start({ screenshots: true, snapshots: true });
}

export function watch(entry: Watched): void {
  open.add(entry);
}

/** Keeps what the app shows and did, then closes its context. */
export async function closeRecorded(entry: Watched): Promise<void> {
  if (!open.delete(entry)) return;
  scratch ??= mkdtempSync(path.join(tmpdir(), 'vanu-e2e-traces-'));
  const capture: Capture = {
    console: [
      ...entry.console.map((message) => `${message.type()}: ${message.text()}`),
      ...entry.pageErrors.map((error) => `pageerror: ${error.stack ?? error.message}`),
    ].join('\n'),
  };
  if (!entry.page.isClosed())
    capture.screenshot = await entry.page.screenshot({ timeout: 5_000 }).catch(() => undefined);
  const trace = path.join(scratch, `${process.pid}-${Date.now()}-${captures.length}.zip`);
  if (
    await entry.context.tracing.stop({ path: trace }).then(
      () => true,
      () => false,
    )
  )
    capture.trace = trace;
  captures.push(capture);
  await entry.context.close();
}

const slug = (text: string) =>
  text
    .replace(/[^\w.-]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 100);

/**
 * Ends the current test: closes what it left open, and when it failed moves what was kept into its own
 * folder and returns the files' paths.
 */
export async function settle(failed: boolean, file: string, test: string): Promise<string[]> {
  for (const entry of [...open]) await closeRecorded(entry).catch(() => undefined);
  const kept = captures;
  captures = [];
  const written: string[] = [];
  if (failed && kept.length > 0) {
    const folder = path.join(failures, slug(path.basename(file, '.e2e.ts')), slug(test));
    rmSync(folder, { recursive: true, force: true });
    mkdirSync(folder, { recursive: true });
    kept.forEach((capture, index) => {
      const name = kept.length > 1 ? `app-${index + 1}-` : '';
      const at = (what: string) => path.join(folder, `${name}${what}`);
      if (capture.screenshot) {
        writeFileSync(at('screenshot.png'), capture.screenshot);
        written.push(at('screenshot.png'));
      }
      if (capture.trace) {
        renameSync(capture.trace, at('trace.zip'));
        written.push(at('trace.zip'));
      }
      writeFileSync(at('console.txt'), `${capture.console}\n`);
      written.push(at('console.txt'));
    });
  }
  for (const capture of kept) if (capture.trace) rmSync(capture.trace, { force: true });
  return written;
}
