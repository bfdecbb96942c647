import { navigatorKey } from '@/core/routing/navigator-key';
import * as routes from '@/core/routing/routes';

declare global {
  interface Window {
    /** Test-only: browser tests open routes through the navigator (absent from shipped builds). */
    __vanuRouting?: { navigatorKey: typeof navigatorKey; routes: typeof routes };
  }
}

/** Exposes the navigator to browser tests in builds with test hooks. */
export function installRoutingTestHooks(): void {
  if (__TEST_HOOKS__ && typeof window !== 'undefined') window.__vanuRouting = { navigatorKey, routes };
}
