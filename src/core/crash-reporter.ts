import * as Sentry from '@sentry/capacitor';
import { init as reactInit } from '@sentry/react';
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

let started = false;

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

/** Starts the crash reporter with the DSN and the environment's name. An empty DSN sends nothing. */
export async function startCrashReporter(dsn: string, environment: string): Promise<void> {
  Sentry.init(
    {
      dsn: dsn || undefined,
      enabled: dsn !== '',
      environment,
      sendDefaultPii: false,
      // The app installs its own handlers for uncaught errors; the default ones would report them twice.
      integrations: (defaults) => defaults.filter((integration) => integration.name !== 'GlobalHandlers'),
      beforeSend: (event) => scrubEvent(event),
      beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
    },
    reactInit,
  );
  started = true;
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
  if (started) Sentry.captureException(error);
}
