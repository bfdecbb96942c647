import { currentPlatform } from '@/core/platform';
import type { NavigatorKey } from '@/core/routing/navigator-key';
import { MacShell } from '@/mac-shell';
import { App } from '@/ui/app/app';

/** The top of the UI tree: the application, on macOS inside the frame with the window-drag strip. */
export function AppShell({ navigatorKey }: { navigatorKey: NavigatorKey }) {
  if (currentPlatform() === 'macos') return <MacShell builder={() => <App navigatorKey={navigatorKey} />} />;
  return <App navigatorKey={navigatorKey} />;
}
