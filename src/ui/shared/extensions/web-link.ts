import { Browser } from '@capacitor/browser';
import { currentPlatform, isPhone } from '@/core/platform';
import { Log } from '@/core/log';

/** The address when it is an http(s) address with a host and no user information; else `undefined`. */
export function webLink(url: string): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return undefined;
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return undefined;
  if (!parsed.hostname || parsed.username || parsed.password) return undefined;
  return parsed.href;
}

/**
 * Opens a web address in an in-app browser view (a new browsing context without opener on the web and
 * desktop); never in the app's own view, which holds the session. Anything but http(s) does nothing.
 * Resolves with whether the address was handed to a browser.
 */
export async function openInAppBrowser(url: string): Promise<boolean> {
  const safe = webLink(url);
  if (!safe) {
    Log.d(`Could not launch ${url}`);
    return false;
  }
  try {
    if (isPhone(currentPlatform())) await Browser.open({ url: safe });
    else if (window.vanuDesktop?.openExternal) await window.vanuDesktop.openExternal(safe);
    // With "noopener" the browser answers null even when it opened the address.
    else window.open(safe, '_blank', 'noopener,noreferrer');
    return true;
  } catch (error) {
    Log.w(error);
    return false;
  }
}
