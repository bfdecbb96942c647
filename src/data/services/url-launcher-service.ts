import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';

import { Environment } from '@/core/environment';
import { inject, TypeToken } from '@/core/inject';
import { Log } from '@/core/log';
import { currentPlatform, isPhone, type Platform } from '@/core/platform';

export interface MailOptions {
  /** Address the mail to the product's feedback address (default true). */
  prefillSendTo?: boolean;
  subject?: string;
}

/** Opens addresses in the application that handles them. */
export interface IUrlLauncherService {
  /** Completes once it is known whether the address can be opened; the opening itself is not awaited. */
  launchUrl(url: string): Promise<void>;
  openMailUrl(options?: MailOptions): Promise<void>;
  openTermsOfService(): Promise<void>;
}

export const IUrlLauncherServiceToken = new TypeToken<IUrlLauncherService>('IUrlLauncherService');

/** The platform's way of opening an address. */
export interface UrlOpener {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

const ALLOWED_SCHEMES = new Set(['https:', 'http:', 'mailto:', 'tel:', 'whatsapp:']);

/** A phone number as a leading "+" (when it has one) followed by its digits only. */
export function reducePhoneNumber(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  return phone.trimStart().startsWith('+') ? `+${digits}` : digits;
}

export const telUrl = (phone: string): string => `tel:${reducePhoneNumber(phone)}`;

export const whatsAppUrl = (phone: string): string =>
  `whatsapp://send?phone=${encodeURIComponent(reducePhoneNumber(phone))}`;

/** "mailto:" with the address encoded (its "@" kept) and, when given, "?subject=" with the subject encoded. */
export function mailtoUrl(address: string, subject?: string): string {
  const to = encodeURIComponent(address).replace(/%40/g, '@');
  return `mailto:${to}${subject === undefined ? '' : `?subject=${encodeURIComponent(subject)}`}`;
}

function splitOnce(text: string, separator: string): [string, string | undefined] {
  const at = text.indexOf(separator);
  return at < 0 ? [text, undefined] : [text.slice(0, at), text.slice(at + 1)];
}

function decodeLoosely(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The address as it may be opened, or `undefined` when it may not: only web, mail, phone and WhatsApp
 * addresses pass, and phone numbers in them are reduced to "+" and digits.
 */
export function safeLaunchUrl(url: string): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  const scheme = parsed.protocol.toLowerCase();
  if (!ALLOWED_SCHEMES.has(scheme)) return undefined;
  if ((scheme === 'https:' || scheme === 'http:') && !parsed.hostname) return undefined;
  if (scheme === 'tel:') {
    const phone = reducePhoneNumber(decodeLoosely(url.slice(url.indexOf(':') + 1)));
    return /\d/.test(phone) ? `tel:${phone}` : undefined;
  }
  if (scheme === 'whatsapp:') {
    // The raw query, so that a "+" in the number stays a plus rather than a form-encoded space.
    const [head = '', query] = splitOnce(url, '?');
    if (query === undefined) return url;
    const parts = query.split('&');
    const at = parts.findIndex((part) => part.startsWith('phone='));
    if (at < 0) return url;
    const phone = reducePhoneNumber(decodeLoosely((parts[at] ?? '').slice('phone='.length)));
    if (!/\d/.test(phone)) return undefined;
    parts[at] = `phone=${encodeURIComponent(phone)}`;
    return `${head}?${parts.join('&')}`;
  }
  return url;
}

const isWebAddress = (url: string) => /^https?:/i.test(url);

/** Phones: the app launcher; web addresses on iOS open in the in-app browser view. */
export const phoneOpener = (platform: Platform): UrlOpener => ({
  canOpen: async (url) => (await AppLauncher.canOpenUrl({ url })).value,
  open: async (url) => {
    if (platform === 'ios' && isWebAddress(url)) await Browser.open({ url });
    else await AppLauncher.openUrl({ url });
  },
});

/** Desktop shell and web: the shell's own opener when present, else a new browsing context without opener. */
export const browserOpener = (target: Window | undefined = globalThis.window): UrlOpener => ({
  canOpen: async () => target !== undefined,
  open: async (url) => {
    const openExternal = target?.vanuDesktop?.openExternal;
    if (openExternal) await openExternal(url);
    else target?.open(url, '_blank', 'noopener,noreferrer');
  },
});

export const urlOpenerFor = (platform: Platform = currentPlatform()): UrlOpener =>
  isPhone(platform) ? phoneOpener(platform) : browserOpener();

export class UrlLauncherService implements IUrlLauncherService {
  constructor(
    private readonly opener: UrlOpener = urlOpenerFor(),
    private readonly environment: () => Environment = () => inject(Environment),
  ) {}

  async launchUrl(url: string): Promise<void> {
    const safe = safeLaunchUrl(url);
    if (safe === undefined || !(await this.opener.canOpen(safe))) {
      Log.d(`Could not launch ${url}`);
      return;
    }
    // Not awaited: a failure to open ends in the guarded zone.
    void this.opener.open(safe);
  }

  async openMailUrl({ prefillSendTo = true, subject }: MailOptions = {}): Promise<void> {
    await this.launchUrl(mailtoUrl(prefillSendTo ? this.environment().mailUrl : '', subject));
  }

  async openTermsOfService(): Promise<void> {
    await this.launchUrl(this.environment().termsOfServiceUrl);
  }
}
