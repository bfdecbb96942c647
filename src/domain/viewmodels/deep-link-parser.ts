import type { BoostCode } from '@/data/repositories/boost-repo';

/** The boost code of an incoming link and whether it came through the dynamic-link host. */
export interface ParsedCode extends BoostCode {
  readonly code: string;
  readonly isDynamicLink: boolean;
}

export interface LinkHosts {
  readonly dynamicLinkHost: string;
  readonly shortLinkHost: string;
  readonly appScheme: string;
}

/** What a link asks for: a boost code to look up, or the own profile ("poke/me"). */
export type ParsedLink = ({ readonly kind: 'code' } & ParsedCode) | { readonly kind: 'ownProfile' };

const LINK_PARAM = '?link=';

/**
 * Reads a link: a "?link=" value (percent-decoded) takes the place of the link; then the dynamic-link,
 * short-link and app-scheme prefixes are removed once each; "poke/me" is the own profile; otherwise every
 * "/" is removed and the rest is the code (possibly empty).
 */
export function parseDeepLink(link: string, hosts: LinkHosts): ParsedLink {
  let rest = link;
  let isDynamicLink = link.includes(hosts.dynamicLinkHost);
  const param = link.indexOf(LINK_PARAM);
  if (param >= 0) {
    rest = new URLSearchParams(link.slice(param + 1)).get('link') ?? '';
    isDynamicLink = false;
  }
  for (const prefix of [
    `https://${hosts.dynamicLinkHost}/`,
    `https://${hosts.shortLinkHost}/`,
    `${hosts.appScheme}://boost/`,
  ]) {
    rest = rest.replace(prefix, '');
  }
  if (rest === 'poke/me') return { kind: 'ownProfile' };
  return { kind: 'code', code: rest.replaceAll('/', ''), isDynamicLink };
}
