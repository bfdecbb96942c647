// The allow-list of addresses the app hands to the system. No imports: the desktop shell's main process
// compiles this file too.

const ALLOWED_SCHEMES = new Set(['https:', 'http:', 'mailto:', 'tel:', 'whatsapp:']);

/** A phone number as a leading "+" (when it has one) followed by its digits only. */
export function reducePhoneNumber(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  return phone.trimStart().startsWith('+') ? `+${digits}` : digits;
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
 * Whether a web address names a user before its host ("user:pass@host", "good.test@evil.test", also an
 * empty "@host"): the text before the first "/", "\", "?" or "#" after the scheme holds an "@".
 */
function hasUserInformation(url: string, parsed: URL): boolean {
  if (parsed.username !== '' || parsed.password !== '') return true;
  const authority = /^[a-z][a-z\d+.-]*:[\\/]*([^\\/?#]*)/i.exec(url.trim())?.[1] ?? '';
  return authority.includes('@');
}

const parse = (url: string): URL | undefined => {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
};

const isWeb = (parsed: URL) => parsed.protocol === 'https:' || parsed.protocol === 'http:';

/** A web address as it may be opened: http(s) with a host and no user information; else `undefined`. */
export function safeWebUrl(url: string): string | undefined {
  const parsed = parse(url);
  if (!parsed || !isWeb(parsed)) return undefined;
  return parsed.hostname && !hasUserInformation(url, parsed) ? url : undefined;
}

/**
 * The address as it may be opened, or `undefined` when it may not: only web addresses with a host and
 * no user information, mail, phone and WhatsApp addresses pass, and phone numbers in them are reduced
 * to "+" and digits.
 */
export function safeLaunchUrl(url: string): string | undefined {
  const parsed = parse(url);
  if (!parsed) return undefined;
  const scheme = parsed.protocol;
  if (!ALLOWED_SCHEMES.has(scheme)) return undefined;
  if (isWeb(parsed)) return safeWebUrl(url);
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
