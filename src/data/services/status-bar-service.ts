import { Capacitor } from '@capacitor/core';

import { TypeToken } from '@/core/inject';
import { Log } from '@/core/log';
import { isPhone, type Platform } from '@/core/platform';

/** What a page wants of the phone's status bar, which always lies over the top of the page. */
export interface StatusBarLook {
  /** Dark icons for a light page, light icons for a dark one. */
  icons: 'dark' | 'light';
  /** The bar's colour as "#AARRGGBB"; a transparent one leaves the page's own top showing. */
  color: string;
}

/** Under an app bar: dark icons on the bar's grey at alpha 160. */
export const APP_BAR_STATUS: StatusBarLook = { icons: 'dark', color: '#A0F6F6F9' };
/** Over a picture header: dark icons on a transparent bar. */
export const TRANSPARENT_STATUS: StatusBarLook = { icons: 'dark', color: '#00000000' };

export interface IStatusBarService {
  /** Gives the status bar that look; the same look again changes nothing. */
  show(look: StatusBarLook): void;
}

export const IStatusBarServiceToken = new TypeToken<IStatusBarService>('IStatusBarService');

type StatusBarModule = typeof import('@capacitor/status-bar');
/** What the service uses of the plugin's module. */
export type StatusBarFacility = {
  StatusBar: Pick<StatusBarModule['StatusBar'], 'setStyle' | 'setBackgroundColor'>;
  Style: Pick<StatusBarModule['Style'], 'Light' | 'Dark'>;
};

/** The plugin, loaded on first use so that the first screen's script does not carry it. */
const loadPlugin = (): Promise<StatusBarFacility> => import('@capacitor/status-bar');

/** The phones' status bar, through the status-bar plugin. */
export class CapacitorStatusBarService implements IStatusBarService {
  private shown: StatusBarLook | undefined;
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly load: () => Promise<StatusBarFacility> = loadPlugin) {}

  show(look: StatusBarLook): void {
    if (this.shown?.icons === look.icons && this.shown.color === look.color) return;
    this.shown = look;
    // In order, so that the last look asked for is the one that stays.
    this.queue = this.queue.then(() => this.apply(look)).catch((error: unknown) => Log.w(error));
  }

  private async apply(look: StatusBarLook): Promise<void> {
    const { StatusBar, Style } = await this.load();
    // The plugin names a style by the background it suits: `Light` has dark icons.
    await StatusBar.setStyle({ style: look.icons === 'dark' ? Style.Light : Style.Dark });
    // Android only (iOS has no call for it): newer Android versions keep the bar transparent.
    await StatusBar.setBackgroundColor({ color: look.color }).catch(() => undefined);
  }
}

/** The web, the desktop and the tests: there is no status bar to set. */
export class NoOpStatusBarService implements IStatusBarService {
  show(): void {}
}

/** The plugin on the phones' own builds; a phone's look in a browser (tests, development) has no plugin. */
export const statusBarServiceFor = (
  platform: Platform,
  native = Capacitor.isNativePlatform(),
): IStatusBarService =>
  native && isPhone(platform) ? new CapacitorStatusBarService() : new NoOpStatusBarService();
