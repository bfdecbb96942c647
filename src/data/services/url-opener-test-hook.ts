import type { UrlOpener } from '@/data/services/url-launcher-service';

/** What browser tests set on the page to stand in for the platform's URL launcher. */
export interface UrlLauncherTestHook {
  /** Every address handed to `open`, in order, exactly as given. */
  launched: string[];
  /** Every address asked about with `canOpen`, in order. */
  asked: string[];
  /** Schemes ("whatsapp:") that cannot be opened; every other address can. */
  cannotOpen: string[];
}

declare global {
  interface Window {
    /** Test-only: a recording URL launcher (read only in builds with test hooks). */
    __vanuLauncher?: UrlLauncherTestHook;
  }
}

/** The recording launcher when a browser test has installed one, in builds with test hooks only. */
export function testUrlOpener(): UrlOpener | undefined {
  if (!__TEST_HOOKS__ || typeof window === 'undefined') return undefined;
  const hook = window.__vanuLauncher;
  if (!hook) return undefined;
  const scheme = (url: string) => /^[a-z][a-z\d+.-]*:/i.exec(url)?.[0].toLowerCase() ?? '';
  return {
    canOpen: async (url) => {
      hook.asked.push(url);
      return !hook.cannotOpen.includes(scheme(url));
    },
    open: async (url) => {
      hook.launched.push(url);
    },
  };
}
