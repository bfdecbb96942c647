import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';

import { Environment } from '@/core/environment';
import { inject, TypeToken } from '@/core/inject';
import { Log } from '@/core/log';
import { currentPlatform, isPhone, type Platform } from '@/core/platform';
import { reducePhoneNumber, safeLaunchUrl } from '@/data/services/safe-launch-url';
import { testUrlOpener } from '@/data/services/url-opener-test-hook';

export { reducePhoneNumber, safeLaunchUrl };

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

export const telUrl = (phone: string): string => `tel:${reducePhoneNumber(phone)}`;

export const whatsAppUrl = (phone: string): string =>
  `whatsapp://send?phone=${encodeURIComponent(reducePhoneNumber(phone))}`;

/** "mailto:" with the address encoded (its "@" kept) and, when given, "?subject=" with the subject encoded. */
export function mailtoUrl(address: string, subject?: string): string {
  const to = encodeURIComponent(address).replace(/%40/g, '@');
  return `mailto:${to}${subject === undefined ? '' : `?subject=${encodeURIComponent(subject)}`}`;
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

/**
 * The platform's launcher as screens use it directly, asked anew for each address: a browser test's
 * recording launcher when one is installed (test builds only). Only addresses of the allow-list are
 * asked about or opened; anything else cannot be opened.
 */
export const platformUrlOpener = (): UrlOpener => {
  const opener = testUrlOpener() ?? urlOpenerFor();
  return {
    canOpen: async (url) => {
      const safe = safeLaunchUrl(url);
      return safe !== undefined && (await opener.canOpen(safe));
    },
    open: async (url) => {
      const safe = safeLaunchUrl(url);
      if (safe !== undefined) await opener.open(safe);
    },
  };
};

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
