import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Environment } from '@/core/environment';
import { inject } from '@/core/inject';
import { Log } from '@/core/log';
import { initServiceLocator, loadDataLayer, loadFirstStage } from '@/ui/app/service-locator';
import { startCrashReporter } from '@/core/crash-reporter';
import { handleUncaughtError, runGuarded } from '@/core/guarded-zone';
import { navigatorKey } from '@/core/routing/navigator-key';
import { IPrefsToken } from '@/data/datasources/local/prefs';
import { SessionProvider } from '@/domain/viewmodels/vm/hooks';
import { AppShell } from '@/ui/app/app-shell';
import { preloadFirstScreen } from '@/ui/app/page-factories';

/**
 * A shown routed page (or, outside production, the kit gallery), or the message of a failed start: either
 * replaces the launch screen. Routed pages carry their route's name; containers such as the app's root
 * element carry the page class too, but show nothing of their own.
 */
const FIRST_SCREEN =
  '.ion-page[data-route]:not(.ion-page-invisible), [role="alert"]' +
  // Written out here, the build-time constant drops the gallery's markers from production builds.
  (__APP_ENV__ !== 'production' ? ', [data-fixture], .kit-gallery-index' : '');

/** Settles once the first screen is in the page. */
function firstScreenShown(container: HTMLElement): Promise<void> {
  return new Promise((resolve) => {
    if (container.querySelector(FIRST_SCREEN)) return resolve();
    const observer = new MutationObserver(() => {
      if (!container.querySelector(FIRST_SCREEN)) return;
      observer.disconnect();
      resolve();
    });
    observer.observe(container, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['class'],
    });
  });
}

const hideLaunchScreen = () => document.getElementById('launch')?.remove();

/** Settles once the browser has painted the next frame (or after 100 ms, as a hidden page paints none). */
const afterNextPaint = () =>
  new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, 100);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(timer);
        resolve();
      }, 0),
    );
  });

/** Runs the UI tree: the session's state (a fresh store per signed-in session) around the application shell. */
function startApp(container: HTMLElement): void {
  createRoot(container, { onUncaughtError: handleUncaughtError }).render(
    <StrictMode>
      <SessionProvider>
        <AppShell navigatorKey={navigatorKey} />
      </SessionProvider>
    </StrictMode>,
  );
}

/**
 * Starts the guarded zone and returns at once: the app starts inside it, and once its first screen
 * shows, the launch screen goes and the crash reporter loads (errors before that are queued).
 */
function runSentryApp(env: Environment, container: HTMLElement): void {
  runGuarded(async () => {
    startApp(container);
    await firstScreenShown(container);
    hideLaunchScreen();
    // The (rest of the) data layer, once the first screen is painted, so that the next screen does not
    // wait for it.
    await afterNextPaint();
    loadDataLayer().catch(() => undefined);
    await startCrashReporter(__SENTRY_DSN__, env.toValueString);
  });
}

async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  const env = Environment.fromString();
  await initServiceLocator(env);
  try {
    const prefs = inject(IPrefsToken);
    const loggedIn = prefs.loggedIn();
    // Loaded while start-up still waits for the server; a failed load is retried, and reported, when the
    // route renders.
    const firstScreen = preloadFirstScreen(loggedIn, prefs.finishedProfile).catch(() => undefined);
    // A signed-in start asks the server for the user before its first screen, through the data layer's
    // first stage; the welcome screen needs nothing of the network.
    if (loggedIn) await inject((await loadFirstStage()).UserRepo).freshUserFromApi();
    await firstScreen;
  } catch (error) {
    // An answer that does not fit, or a store that cannot be read, must not keep the app from starting.
    Log.w(error);
  }
  runSentryApp(env, container);
  // The desktop window's size and showing are handled by the desktop shell's main process.
}

void main().catch((error: unknown) => {
  Log.w(error);
  hideLaunchScreen();
  const container = document.getElementById('root');
  if (container) container.textContent = 'Vanu could not start. Please restart the app.';
});
