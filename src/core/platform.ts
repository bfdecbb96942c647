import { Capacitor } from '@capacitor/core';

export type Platform = 'ios' | 'android' | 'macos' | 'windows' | 'linux' | 'web';

/** What the desktop shell's preload script exposes to the page. */
export interface DesktopBridge {
  platform: 'macos' | 'windows' | 'linux';
  openExternal?: (url: string) => Promise<boolean>;
  /** Values kept encrypted with the operating system's key store (the login only). */
  secureStore?: {
    /** False where the system has no key store to encrypt with. */
    isAvailable(): Promise<boolean>;
    get(key: string): Promise<string | null>;
    set(key: string, value: string): Promise<void>;
    remove(key: string): Promise<void>;
  };
}

declare global {
  interface Window {
    vanuDesktop?: DesktopBridge;
    /** Test-only override of the platform (compiled out of shipped builds). */
    __vanuPlatform?: Platform;
  }
}

let override: Platform | undefined;

const PLATFORMS: readonly Platform[] = ['ios', 'android', 'macos', 'windows', 'linux', 'web'];

/** Outside production, "?platform=ios" in the first address picks the platform (read once). */
const queried: Platform | undefined = (() => {
  if (__APP_ENV__ === 'production' || typeof window === 'undefined') return undefined;
  const value = new URLSearchParams(window.location.search).get('platform');
  return PLATFORMS.find((p) => p === value);
})();

/** Test-only: pretend to run on another platform (`undefined` restores detection). */
export function setPlatformForTesting(platform: Platform | undefined): void {
  if (__TEST_HOOKS__) override = platform;
}

export function currentPlatform(): Platform {
  if (__TEST_HOOKS__) {
    if (override) return override;
    if (typeof window !== 'undefined' && window.__vanuPlatform) return window.__vanuPlatform;
  }
  if (queried) return queried;
  const native = Capacitor.getPlatform();
  if (native === 'ios' || native === 'android') return native;
  if (typeof window !== 'undefined' && window.vanuDesktop) return window.vanuDesktop.platform;
  return 'web';
}

export const isPhone = (platform: Platform = currentPlatform()) =>
  platform === 'ios' || platform === 'android';
export const isDesktop = (platform: Platform = currentPlatform()) =>
  platform === 'macos' || platform === 'windows' || platform === 'linux';

/** The maker's dialogs, loaders and tap overlay: iOS style on iOS only. */
export const kitMode = (platform: Platform = currentPlatform()): 'ios' | 'md' =>
  platform === 'ios' ? 'ios' : 'md';

/** Pages and the few dialogs named as adaptive: iOS style on iOS and macOS. */
export const adaptiveMode = (platform: Platform = currentPlatform()): 'ios' | 'md' =>
  platform === 'ios' || platform === 'macos' ? 'ios' : 'md';
