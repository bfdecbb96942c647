// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, originOf, policyOfIndexHtml } from './content-security-policy';

/**
 * The sources of one directive without its name, or undefined when the policy lacks it. The space
 * after `name` stops a longer name with the same beginning, such as `script-src-elem` for
 * `script-src`, from matching.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((part) => part.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

describe('content security policy', () => {
  it('allows the API and the crash reporter by origin, and no eval or inline script', () => {
    const policy = contentSecurityPolicy({
      apiBaseUrl: 'http://127.0.0.1:8787/api/v2/',
      crashReportDsn: 'https://public@o1.ingest.reports.example/42',
    });
    expect(directive(policy, 'script-src')).toEqual(["'self'", 'https://appleid.cdn-apple.com']);
    // Other sources may stand here too, while the script sources above must match exactly, in
    // order.
    expect(directive(policy, 'connect-src')).toEqual(
      expect.arrayContaining(["'self'", 'http://127.0.0.1:8787', 'https://o1.ingest.reports.example']),
    );
    expect(directive(policy, 'img-src')).toContain('http://127.0.0.1:8787');
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    // `[^;]*` keeps the last pattern inside `script-src`. The middle one also fails when any
    // directive after an 'unsafe-inline' mentions "script", so the order of directives matters.
    expect(policy).not.toMatch(/unsafe-eval|'unsafe-inline'[^;]*;.*script|script-src[^;]*unsafe-inline/);
  });

  it('leaves out hosts that are not addresses', () => {
    const policy = contentSecurityPolicy({ apiBaseUrl: 'invalid', crashReportDsn: '' });
    // The exact list shows that neither bad value leaves an entry behind, not even an empty one.
    expect(directive(policy, 'connect-src')).toEqual([
      "'self'",
      'blob:',
      'https://www.linkedin.com',
      'https://api.linkedin.com',
      'https://appleid.apple.com',
    ]);
  });

  // An origin drops the user part and the path. A `javascript:` address parses as a URL but has
  // the opaque origin "null", which must come back as undefined.
  it.each([
    ['https://api.vanu.app/api/v2/', 'https://api.vanu.app'],
    ['https://k@o1.ingest.example/3', 'https://o1.ingest.example'],
    ['javascript:alert(1)', undefined],
    ['', undefined],
    ['invalid', undefined],
  ])('origin of %j is %j', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});

describe('policy of the built page', () => {
  it('reads the meta element back as the policy the build wrote', () => {
    const policy = contentSecurityPolicy({ apiBaseUrl: 'https://api.vanu.app/api/v2/', crashReportDsn: '' });
    // The attribute holds quotes as `&#39;`, so reading it back has to decode them.
    const escaped = policy.replaceAll("'", '&#39;');
    const html = `<head><meta http-equiv="Content-Security-Policy" content="${escaped}">\n<meta charset="UTF-8" />`;
    expect(policyOfIndexHtml(html)).toBe(policy);
    expect(policyOfIndexHtml('<head><meta charset="UTF-8" /></head>')).toBeUndefined();
  });
});
