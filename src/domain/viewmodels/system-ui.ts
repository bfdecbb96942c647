// The screens' way to the phone's status bar and toast (the device services of the data layer).
import { inject } from '@/core/inject';
import {
  APP_BAR_STATUS,
  IStatusBarServiceToken,
  TRANSPARENT_STATUS,
  type StatusBarLook,
} from '@/data/services/status-bar-service';
import { ISystemToastServiceToken } from '@/data/services/system-toast-service';

export { APP_BAR_STATUS, TRANSPARENT_STATUS, type StatusBarLook };

/** Gives the status bar `look`; nothing before the service locator is set up. */
export function showStatusBar(look: StatusBarLook): void {
  if (inject.isRegistered(IStatusBarServiceToken)) inject(IStatusBarServiceToken).show(look);
}

/** Shows the platform's own toast; false where it has none (the web, the desktop, before set-up). */
export function showPlatformToast(message: string): Promise<boolean> {
  if (!inject.isRegistered(ISystemToastServiceToken)) return Promise.resolve(false);
  return inject(ISystemToastServiceToken).show(message);
}
