// The Content-Security-Policy of the web build and the desktop window.

/** Sign-in providers' hosts: LinkedIn's token exchange and profile look-up, Apple's on the web. */
const SIGN_IN_CONNECT = ['https://www.linkedin.com', 'https://api.linkedin.com', 'https://appleid.apple.com'];
/** The one script host of Sign in with Apple on the web. */
const SIGN_IN_SCRIPT = 'https://appleid.cdn-apple.com';

/** The origin of an absolute http(s) address, or `undefined` for anything else (an empty DSN, "invalid"). */
export function originOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

export interface PolicyHosts {
  /** The environment's API root. */
  apiBaseUrl: string;
  /** The crash reporter's DSN; empty when crash reports are off. */
  crashReportDsn: string;
}

/** Scripts only from the app, connections only to the hosts it talks to, no eval, no plugins. */
export function contentSecurityPolicy({ apiBaseUrl, crashReportDsn }: PolicyHosts): string {
  const api = originOf(apiBaseUrl);
  const reports = originOf(crashReportDsn);
  const list = (...sources: (string | undefined)[]) =>
    [...new Set(sources.filter((source): source is string => !!source))].join(' ');
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    ['script-src', list("'self'", SIGN_IN_SCRIPT)],
    // Ionic's components add their own style elements and attributes.
    ['style-src', "'self' 'unsafe-inline'"],
    ['img-src', list("'self'", 'data:', 'blob:', 'https:', api)],
    ['font-src', "'self' data:"],
    // blob: reads a picked picture from its object URL before it is uploaded.
    ['connect-src', list("'self'", 'blob:', api, reports, ...SIGN_IN_CONNECT)],
    ['worker-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}

/** The policy that the built index.html carries in its meta element, for the desktop shell to send. */
export function policyOfIndexHtml(html: string): string | undefined {
  const tag = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(html);
  return tag?.[1]?.replaceAll('&#39;', "'").replaceAll('&quot;', '"').replaceAll('&amp;', '&');
}
