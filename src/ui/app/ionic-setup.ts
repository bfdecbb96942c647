import { setupIonicReact } from '@ionic/react';
import { adaptiveMode, kitMode, type Platform } from '@/core/platform';

declare global {
  interface Window {
    /** Test-only: browser tests switch Ionic's animations off (read only in builds with test hooks). */
    __vanuNoAnimations?: boolean;
  }
}

/** Pages in iOS style on iOS and macOS, Material elsewhere. */
export const pageMode = (platform: Platform): 'ios' | 'md' => adaptiveMode(platform);

/** The look of the maker's dialogs: iOS style on iOS only. */
export const dialogMode = (platform: Platform): 'ios' | 'md' => kitMode(platform);

const animationsOff = () => __TEST_HOOKS__ && typeof window !== 'undefined' && !!window.__vanuNoAnimations;

/** Whether views animate (Ionic's own transitions, and the app's where it plays its own). */
export const animationsEnabled = (): boolean => !animationsOff();

let done = false;

/** Configures Ionic once, before the first Ionic view is shown. */
export function setupIonic(platform: Platform): void {
  if (done) return;
  done = true;
  setupIonicReact({
    mode: pageMode(platform),
    animated: animationsEnabled(),
    // Overlay texts carry server and member text: shown as text, never parsed as HTML.
    innerHTMLTemplatesEnabled: false,
    // Android's back button goes through the router's back layers, as browser back does; Ionic's own
    // handling would close an overlay a second time.
    hardwareBackButton: false,
  });
}
