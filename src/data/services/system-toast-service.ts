import { Capacitor } from '@capacitor/core';

import { TypeToken } from '@/core/inject';
import { Log } from '@/core/log';
import { isPhone, type Platform } from '@/core/platform';

/** The platform's own short toast at the bottom of the screen. */
export interface ISystemToastService {
  /** Shows `message`; false when the platform has no toast of its own (the app then draws one). */
  show(message: string): Promise<boolean>;
}

export const ISystemToastServiceToken = new TypeToken<ISystemToastService>('ISystemToastService');

/** What the service uses of the toast plugin's module. */
export type ToastFacility = {
  Toast: Pick<(typeof import('@capacitor/toast'))['Toast'], 'show'>;
};

/** The plugin, loaded on first use so that the first screen's script does not carry it. */
const loadPlugin = (): Promise<ToastFacility> => import('@capacitor/toast');

/** Android's and iOS's toast, through the toast plugin. */
export class CapacitorSystemToastService implements ISystemToastService {
  constructor(private readonly load: () => Promise<ToastFacility> = loadPlugin) {}

  async show(message: string): Promise<boolean> {
    try {
      const { Toast } = await this.load();
      await Toast.show({ text: message, duration: 'short', position: 'bottom' });
      return true;
    } catch (error) {
      // The app draws the toast itself then.
      Log.w(error);
      return false;
    }
  }
}

/** The web and the desktop: no toast of the platform's. */
export class NoSystemToastService implements ISystemToastService {
  show(): Promise<boolean> {
    return Promise.resolve(false);
  }
}

/** The plugin on the phones' own builds; a phone's look in a browser (tests, development) has no plugin. */
export const systemToastServiceFor = (
  platform: Platform,
  native = Capacitor.isNativePlatform(),
): ISystemToastService =>
  native && isPhone(platform) ? new CapacitorSystemToastService() : new NoSystemToastService();
