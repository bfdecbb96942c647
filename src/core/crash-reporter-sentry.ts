// The crash reporter's library, loaded only once a DSN is set and the first screen shows.
import * as Sentry from '@sentry/capacitor';
import { init as reactInit } from '@sentry/react';
import { scrubBreadcrumb, scrubEvent } from '@/core/crash-reporter';

/** Starts the library; returns what sends one error as an exception event. */
export function startSentry(dsn: string, environment: string): (error: unknown) => void {
  Sentry.init(
    {
      dsn,
      enabled: true,
      environment,
      sendDefaultPii: false,
      // The app installs its own handlers for uncaught errors; the default ones would report them twice.
      integrations: (defaults) => defaults.filter((integration) => integration.name !== 'GlobalHandlers'),
      beforeSend: (event) => scrubEvent(event),
      beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
    },
    reactInit,
  );
  return (error) => void Sentry.captureException(error);
}
