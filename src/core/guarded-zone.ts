import { Log } from '@/core/log';
import { reportError } from '@/core/crash-reporter';

/** Every error that escapes the running application ends here: two warnings and a crash report. */
export function handleUncaughtError(error: unknown): void {
  Log.w(error);
  Log.w(error instanceof Error && error.stack ? error.stack : new Error('stack trace').stack);
  reportError(error);
}

let installed = false;

const RESIZE_OBSERVER_DEFERRED =
  /^ResizeObserver loop (?:completed with undelivered notifications|limit exceeded)/;

/** Routes uncaught errors and unhandled rejections of the page to `handleUncaughtError`. */
export function installGuardedZone(target: Window = window): void {
  if (installed) return;
  installed = true;
  target.addEventListener('error', (event: ErrorEvent) => {
    // Resource load failures carry no error object; only script errors are reported.
    if (event.error === undefined && !event.message) return;
    // Not a fault: the browser says it delivers some resize notifications a frame later (a list that
    // measures its rows while they render), and has no error object for it.
    if (!event.error && RESIZE_OBSERVER_DEFERRED.test(event.message)) return;
    event.preventDefault();
    handleUncaughtError(event.error ?? new Error(event.message));
  });
  target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    event.preventDefault();
    handleUncaughtError(event.reason);
  });
}

/** Runs `body` inside the zone without waiting for it; its failure is handled like any uncaught error. */
export function runGuarded(body: () => Promise<void>): void {
  installGuardedZone();
  void body().catch(handleUncaughtError);
}
