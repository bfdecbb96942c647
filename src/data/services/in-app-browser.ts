import { Browser } from '@capacitor/browser';
import { currentPlatform, isPhone } from '@/core/platform';
import { Log } from '@/core/log';
import { safeWebUrl } from '@/data/services/safe-launch-url';

/**
 * The address when it may open in a browser (http(s) with a host and no user information), in the URL's
 * written form; else `undefined`.
 */
export function webLink(url: string): string | undefined {
  const safe = safeWebUrl(url.trim());
  return safe === undefined ? undefined : new URL(safe).href;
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
