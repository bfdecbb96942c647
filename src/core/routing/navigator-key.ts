import type { AppNavigator } from '@/core/routing/app-navigator';

/** The handle of the application's root navigator, reachable from outside the page tree. */
export class NavigatorKey {
  private navigator: AppNavigator | null = null;

  /** The root navigator, once the router is shown. */
  get current(): AppNavigator | null {
    return this.navigator;
  }

  /** Called by the router view when it starts and stops. */
  attach(navigator: AppNavigator | null): void {
    this.navigator = navigator;
  }
}

/** The one process-wide navigator key. */
export const navigatorKey = new NavigatorKey();
