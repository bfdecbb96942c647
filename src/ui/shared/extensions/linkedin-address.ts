import { webLink } from '@/domain/viewmodels/web-links';

// A scheme such as "javascript:" or "mailto:"; "host:8080/…" is a port, not a scheme.
const SCHEME = /^[a-z][a-z0-9+.-]*:(?!\d)/i;
const WEB_SCHEME = /^https?:\/\//i;

/**
 * The web address a stored LinkedIn address opens: http(s) addresses as they stand, one without a
 * scheme ("linkedin.com/in/x", "www.linkedin.com/in/x") with "https://" in front; `undefined` for an
 * empty address, any other scheme or an address that does not parse as a web address.
 */
export function linkedInTarget(stored: string | null | undefined): string | undefined {
  const url = stored?.trim();
  if (!url) return undefined;
  if (WEB_SCHEME.test(url)) return webLink(url);
  if (SCHEME.test(url)) return undefined;
  return webLink(`https://${url}`);
}
