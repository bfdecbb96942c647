import type { Breadcrumb, ErrorEvent } from '@sentry/core';
import { redact, redactText } from '@/core/redact';

/** What a crash report held, as seen by tests (only recorded in builds with test hooks). */
export interface RecordedCrashReport {
  message: string;
  stack?: string;
}

declare global {
  interface Window {
    __vanuCrashReports?: RecordedCrashReport[];
  }
}

/** Sends one error; set once the reporter has loaded. */
type Capture = (error: unknown) => void;

/** Errors reported before the reporter has loaded, oldest first; the oldest are dropped past the cap. */
const MAX_QUEUED = 50;
let queued: unknown[] | undefined = [];
let capture: Capture | undefined;
let starting: Promise<void> | undefined;

/** Removes tokens, passwords and bodies from an event before it leaves the device. */
export function scrubEvent<T extends ErrorEvent>(event: T): T {
  const scrubbed = { ...event };
  if (scrubbed.request) {
    const { url, method } = scrubbed.request;
    scrubbed.request = { url: url ? url.split(/[?#]/)[0] : undefined, method };
  }
  if (scrubbed.message) scrubbed.message = redactText(scrubbed.message);
  if (scrubbed.exception?.values) {
    scrubbed.exception = {
      ...scrubbed.exception,
      values: scrubbed.exception.values.map((value) => ({
        ...value,
        value: value.value === undefined ? undefined : redactText(value.value),
      })),
    };
  }
  if (scrubbed.extra) scrubbed.extra = redact(scrubbed.extra) as Record<string, unknown>;
  if (scrubbed.contexts) scrubbed.contexts = redact(scrubbed.contexts) as typeof scrubbed.contexts;
  delete scrubbed.user;
  return scrubbed;
}

/** Keeps only the method, path and status of HTTP breadcrumbs; other breadcrumbs lose their data. */
export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  const data = breadcrumb.data;
  const kept: Record<string, unknown> = {};
  if (data) {
    if (typeof data.method === 'string') kept.method = data.method;
    if (typeof data.url === 'string') kept.url = data.url.split(/[?#]/)[0];
    if (typeof data.status_code === 'number') kept.status_code = data.status_code;
  }
  return {
    ...breadcrumb,
    message: breadcrumb.message === undefined ? undefined : redactText(breadcrumb.message),
    data: kept,
  };
}

/**
 * Loads and starts the crash reporter with the DSN and the environment's name, then sends what was
 * reported before. With an empty DSN nothing is loaded and nothing is ever sent.
 */
export function startCrashReporter(dsn: string, environment: string): Promise<void> {
  starting ??= load(dsn, environment);
  return starting;
}

async function load(dsn: string, environment: string): Promise<void> {
  if (dsn === '') {
    queued = undefined;
    return;
  }
  const { startSentry } = await import('@/core/crash-reporter-sentry');
  const send = startSentry(dsn, environment);
  const pending = queued ?? [];
  queued = undefined;
  capture = send;
  pending.forEach(send);
}

/** Sends an error with its stack trace as an exception event; never awaited by callers. */
export function reportError(error: unknown): void {
  if (__TEST_HOOKS__ && typeof window !== 'undefined') {
    const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    (window.__vanuCrashReports ??= []).push({
      message: redactText(message),
      stack: error instanceof Error ? error.stack : undefined,
    });
  }
  if (capture) capture(error);
  else if (queued) {
    queued.push(error);
    if (queued.length > MAX_QUEUED) queued.shift();
  }
}
