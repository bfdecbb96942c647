import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Environment } from '@/core/environment';
import { inject } from '@/core/inject';
import { Log } from '@/core/log';
import { initServiceLocator } from '@/ui/app/service-locator';
import { startCrashReporter } from '@/core/crash-reporter';
import { handleUncaughtError, runGuarded } from '@/core/guarded-zone';
import { navigatorKey } from '@/core/routing/navigator-key';
import { UserRepo } from '@/data/repositories/user-repo';
import { SessionProvider } from '@/domain/viewmodels/vm/hooks';
import { AppShell } from '@/ui/app/app-shell';

/** Runs the UI tree: the session's state (a fresh store per signed-in session) around the application shell. */
function startApp(): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  createRoot(container, { onUncaughtError: handleUncaughtError }).render(
    <StrictMode>
      <SessionProvider>
        <AppShell navigatorKey={navigatorKey} />
      </SessionProvider>
    </StrictMode>,
  );
}

/** Starts the guarded zone and returns at once; the crash reporter and the app start inside it. */
async function runSentryApp(env: Environment): Promise<void> {
  runGuarded(async () => {
    await startCrashReporter(__SENTRY_DSN__, env.toValueString);
    startApp();
  });
}

async function main(): Promise<void> {
  const env = Environment.fromString();
  await initServiceLocator(env);
  try {
    const userRepo = inject(UserRepo);
    if (await userRepo.isLoggedIn()) await userRepo.freshUserFromApi();
  } catch (error) {
    // An answer that does not fit, or a store that cannot be read, must not keep the app from starting.
    Log.w(error);
  }
  await runSentryApp(env);
  // The desktop window's size and showing are handled by the desktop shell's main process.
}

void main().catch((error: unknown) => {
  Log.w(error);
  const container = document.getElementById('root');
  if (container) container.textContent = 'Vanu could not start. Please restart the app.';
});
