// The network faults a member may meet, applied to one backend call at a time, and what the app must
// show for each.
import type { ConsoleMessage, Route } from 'playwright-core';
import type { Fault, LaunchedApp } from './app';

/** The app's time-out of ordinary calls in the walk, far below the 20 s delay so the delay times out. */
export const WALK_TIMEOUT_MS = 3_000;

export const FALLBACK = 'Something went wrong.';
export const SERVER_NOT_AVAILABLE =
  'The server is not available at the moment. Please try again in a couple of minutes.';
export const NO_CONNECTION =
  "It appears you don't have an active internet connection. Check your connection and try again.";
export const SERVER_MESSAGE = 'This change cannot be saved right now.';

/** One backend call: its method and its path after /api/v2/ (a prefix when it ends in "*"). */
export interface Target {
  method: string;
  path: string;
}

export type FaultName =
  | 'refused'
  | 'dropped'
  | 'slow'
  | 'html500'
  | 'brokenJson'
  | 'misfit'
  | 'rejected'
  | 'rejectedBare'
  | 'unauthorized';

export interface FaultCase {
  readonly name: FaultName;
  /** The text the user reads. */
  readonly shows: string;
  readonly fault?: Omit<Fault, 'path' | 'method'>;
}

/** Every fault; `refused` is the browser's own (no fake backend fault can refuse a connection). */
export const FAULTS: readonly FaultCase[] = [
  { name: 'refused', shows: NO_CONNECTION },
  // Until cleared: the browser retries a request once when a reused connection drops.
  { name: 'dropped', shows: NO_CONNECTION, fault: { drop: true } },
  // Dropped once the delay is over, so the late call changes nothing for the tests after it.
  { name: 'slow', shows: FALLBACK, fault: { delayMs: 20_000, drop: true } },
  {
    name: 'html500',
    shows: SERVER_NOT_AVAILABLE,
    fault: {
      status: 500,
      body: '<html><body><h1>Internal Server Error</h1></body></html>',
      contentType: 'text/html',
    },
  },
  {
    name: 'brokenJson',
    shows: FALLBACK,
    fault: { status: 200, body: '{"data": [', contentType: 'application/json' },
  },
  // A list where an object is due (or the other way round).
  { name: 'misfit', shows: FALLBACK, fault: { status: 200, body: [1, 2, 3] } },
  {
    name: 'rejected',
    shows: SERVER_MESSAGE,
    fault: { status: 422, body: { error: { message: SERVER_MESSAGE, status_code: 422 } } },
  },
  { name: 'rejectedBare', shows: FALLBACK, fault: { status: 422, body: { error: { status_code: 422 } } } },
  // A 401 is an ordinary failure; only the start-up's own check signs out on it.
  {
    name: 'unauthorized',
    shows: FALLBACK,
    fault: { status: 401, body: { error: { message: 'Unauthenticated.', status_code: 401 } } },
  },
];

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function targetPattern(apiBase: string, target: Target): RegExp {
  const path = target.path.endsWith('*')
    ? `${escape(target.path.slice(0, -1))}[^?]*`
    : `${escape(target.path)}(?:\\?.*)?`;
  return new RegExp(`^${escape(apiBase)}${path}$`);
}

const refusals = new WeakMap<LaunchedApp, { pattern: RegExp; handler: (route: Route) => Promise<void> }>();

/** Makes `target` fail with `fault` until `clearFault`. */
export async function injectFault(app: LaunchedApp, apiBase: string, target: Target, fault: FaultCase) {
  if (fault.name === 'refused') {
    const pattern = targetPattern(apiBase, target);
    const handler = (route: Route) =>
      route.request().method() === target.method ? route.abort('connectionrefused') : route.fallback();
    refusals.set(app, { pattern, handler });
    await app.page.route(pattern, handler);
    return;
  }
  await app.backend.fault({ method: target.method, path: target.path, ...fault.fault });
}

/** Ends every fault: the network is back. */
export async function clearFault(app: LaunchedApp) {
  const refusal = refusals.get(app);
  if (refusal) await app.page.unroute(refusal.pattern, refusal.handler);
  refusals.delete(app);
  const answer = await fetch(`${app.backend.origin}/__control/faults`, { method: 'DELETE' });
  if (!answer.ok) throw new Error(`clearing the faults: ${answer.status}`);
}

/**
 * Console errors the app did not mean to log: its logger's own lines ("Logger:") and the browser's note
 * of a failed request are meant; anything else (React, an exception) is not.
 */
export function unmeantConsoleErrors(messages: readonly ConsoleMessage[]): string[] {
  return messages
    .filter((message) => message.type() === 'error')
    .map((message) => message.text())
    .filter((text) => !/^\[ERROR\] Logger: /.test(text))
    .filter((text) => !/^Failed to load resource: /.test(text));
}

/** What the page handed to its crash reporter so far (test-hook builds record every report). */
export const crashReports = (app: LaunchedApp): Promise<string[]> =>
  app.page.evaluate(() =>
    ((window as unknown as { __vanuCrashReports?: { message: string }[] }).__vanuCrashReports ?? []).map(
      (report) => report.message,
    ),
  );

/**
 * Reports the fault may cause on purpose: an answer that does not fit is reported as the model read it
 * failed on; every other fault is an error answer the app handles, so it reports nothing.
 */
export function unmeantCrashReports(fault: FaultName, reports: readonly string[]): string[] {
  return fault === 'misfit' ? reports.filter((report) => !/^ModelReadError: /.test(report)) : [...reports];
}
