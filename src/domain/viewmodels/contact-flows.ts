import {
  mailtoUrl,
  platformUrlOpener,
  telUrl,
  whatsAppUrl,
  type UrlOpener,
} from '@/data/services/url-launcher-service';

export const CANNOT_LAUNCH_PHONE = 'Cannot launch phone intent';
export const CANNOT_LAUNCH_EMAIL = 'Cannot launch email intent';

/** A stored number without a country code ("0…") is dialled as "+31" and the rest of it. */
export const dialNumber = (phone: string): string => (phone.startsWith('0') ? `+31${phone.slice(1)}` : phone);

export interface ContactFlowHooks {
  /** Asks how to call `name` on `number`: the address to open, or `undefined` when dismissed. */
  askContactOption(name: string, number: string): Promise<string | undefined>;
  /** Whether the screen that started the flow is still shown. */
  isShown(): boolean;
  /** A short system toast. */
  toast(message: string): void;
  opener?: UrlOpener;
}

/**
 * Calls a member: the phone address, the WhatsApp address, or a choice between them when both can be
 * opened and the screen is still there. Nothing without a number.
 */
export async function phoneFlow(name: string, phone: string | null | undefined, hooks: ContactFlowHooks) {
  if (!phone) return;
  const opener = hooks.opener ?? platformUrlOpener();
  const number = dialNumber(phone);
  const tel = telUrl(number);
  const whatsApp = whatsAppUrl(number);
  const canTel = await opener.canOpen(tel);
  const canWhatsApp = await opener.canOpen(whatsApp);
  if (canTel && canWhatsApp && hooks.isShown()) {
    const chosen = await hooks.askContactOption(name, number);
    if (chosen) await opener.open(chosen);
  } else if (canTel) await opener.open(tel);
  else if (canWhatsApp) await opener.open(whatsApp);
  else hooks.toast(CANNOT_LAUNCH_PHONE);
}

/** Mails a member through the mail app; nothing without an address. */
export async function mailFlow(
  email: string | null | undefined,
  hooks: Pick<ContactFlowHooks, 'toast' | 'opener'>,
) {
  if (!email) return;
  const opener = hooks.opener ?? platformUrlOpener();
  const url = mailtoUrl(email);
  if (await opener.canOpen(url)) await opener.open(url);
  else hooks.toast(CANNOT_LAUNCH_EMAIL);
}
