import { hardwareBack } from '@/core/routing/back-layers';
import { navigatorKey } from '@/core/routing/navigator-key';
import * as routes from '@/core/routing/routes';

declare global {
  interface Window {
    /** Test-only: browser tests open routes through the navigator (absent from shipped builds). */
    __vanuRouting?: {
      navigatorKey: typeof navigatorKey;
      routes: typeof routes;
      /** Android's back button as its listener takes it, with history to go back to. */
      hardwareBack: () => void;
    };
  }
}

/** Exposes the navigator to browser tests in builds with test hooks. */
export function installRoutingTestHooks(): void {
  if (__TEST_HOOKS__ && typeof window !== 'undefined') {
    window.__vanuRouting = {
      navigatorKey,
      routes,
      hardwareBack: () => hardwareBack(window, true, () => {}),
    };
  }
}
