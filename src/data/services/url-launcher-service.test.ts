import { afterEach, describe, expect, it, vi } from 'vitest';

import { TestEnv } from '@/core/environment';
import { Log } from '@/core/log';
import {
  browserOpener,
  mailtoUrl,
  reducePhoneNumber,
  safeLaunchUrl,
  telUrl,
  UrlLauncherService,
  whatsAppUrl,
  type UrlOpener,
} from '@/data/services/url-launcher-service';

afterEach(() => Log.configure());

function fakeOpener(canOpen = true) {
  const opened: string[] = [];
  const asked: string[] = [];
  const opener: UrlOpener = {
    canOpen: async (url) => {
      asked.push(url);
      return canOpen;
    },
    open: async (url) => {
      opened.push(url);
    },
  };
  return { opener, opened, asked };
}

function debugLines(): string[] {
  const lines: string[] = [];
  Log.configure((record) => {
    if (record.level === 'debug') lines.push(record.message);
  });
  return lines;
}

const env = new TestEnv();

describe('safeLaunchUrl', () => {
  it.each([
    ['https://vanu.app/jobs?id=1', 'https://vanu.app/jobs?id=1'],
    ['http://example.com', 'http://example.com'],
    ['HTTPS://Example.com/x', 'HTTPS://Example.com/x'],
    ['https://vanu.app/u/a@b?mail=a@b.nl#x@y', 'https://vanu.app/u/a@b?mail=a@b.nl#x@y'],
    ['mailto:feedback@vanu.app?subject=Hi', 'mailto:feedback@vanu.app?subject=Hi'],
    ['tel:+31 (6) 12-34 56 78', 'tel:+31612345678'],
    ['tel:06%2012%2034', 'tel:061234'],
    ['tel:%2B316', 'tel:+316'],
    ['whatsapp://send?phone=+31 6 1234', 'whatsapp://send?phone=%2B3161234'],
    ['whatsapp://send?phone=0612;rm&text=hi', 'whatsapp://send?phone=0612&text=hi'],
    ['whatsapp://send?text=hi', 'whatsapp://send?text=hi'],
  ])('lets %j through as %j', (url, expected) => {
    expect(safeLaunchUrl(url)).toBe(expected);
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'vanu://boost/abc',
    'ftp://example.com',
    'www.example.com',
    '',
    'https://',
    'tel:',
    'tel:call-me',
    'whatsapp://send?phone=abc',
    // user information before the host, plain or disguised as a host name
    'https://user:pass@vanu.app/',
    'http://good.test@evil.test/',
    'https://user@vanu.app',
    'https://:pass@vanu.app',
    'https://@evil.test/',
    'HTTPS://a%40b@evil.test',
    ' https://good.test@evil.test',
  ])('refuses %j', (url) => {
    expect(safeLaunchUrl(url)).toBeUndefined();
  });
});

describe('link builders', () => {
  it.each([
    ['+31 6 12345678', '+31612345678'],
    ['  +44 (20) 7946-0958', '+442079460958'],
    ['06-12345678', '0612345678'],
    ['00 31 6 1', '003161'],
    ['1+2', '12'],
  ])('reduces the phone number %j to %j', (phone, reduced) => {
    expect(reducePhoneNumber(phone)).toBe(reduced);
    expect(telUrl(phone)).toBe(`tel:${reduced}`);
    expect(whatsAppUrl(phone)).toBe(`whatsapp://send?phone=${encodeURIComponent(reduced)}`);
  });

  it.each([
    ['a@b.nl', undefined, 'mailto:a@b.nl'],
    ['a@b.nl', 'Hi there & more', 'mailto:a@b.nl?subject=Hi%20there%20%26%20more'],
    ['x?cc=evil@c.nl@b.nl', undefined, 'mailto:x%3Fcc%3Devil@c.nl@b.nl'],
    ['', "it's (ok)!", "mailto:?subject=it's%20(ok)!"],
    ['a@b.nl', 'é/?', 'mailto:a@b.nl?subject=%C3%A9%2F%3F'],
  ])('builds the mail address for %j with subject %j', (address, subject, expected) => {
    expect(mailtoUrl(address, subject)).toBe(expected);
  });
});

describe('UrlLauncherService', () => {
  it('opens an address it may and can open', async () => {
    const { opener, opened } = fakeOpener();
    await new UrlLauncherService(opener, () => env).launchUrl('https://vanu.app');
    expect(opened).toEqual(['https://vanu.app']);
  });

  it.each([
    ['an address no application handles', 'https://vanu.app', false],
    ['an address outside the allow-list', 'javascript:alert(1)', true],
  ])('only logs for %s', async (_case, url, canOpen) => {
    const lines = debugLines();
    const { opener, opened } = fakeOpener(canOpen);
    await new UrlLauncherService(opener, () => env).launchUrl(url);
    expect(opened).toEqual([]);
    expect(lines).toEqual([`Could not launch ${url}`]);
  });

  it('never asks the platform about a refused address', async () => {
    debugLines();
    const { opener, asked } = fakeOpener();
    await new UrlLauncherService(opener, () => env).launchUrl('file:///etc/hosts');
    expect(asked).toEqual([]);
  });

  it('returns before the opening has finished', async () => {
    let finish!: () => void;
    const opener: UrlOpener = {
      canOpen: async () => true,
      open: () => new Promise<void>((resolve) => (finish = resolve)),
    };
    await expect(new UrlLauncherService(opener, () => env).launchUrl('tel:112')).resolves.toBeUndefined();
    finish();
  });

  it.each([
    [{}, `mailto:${env.mailUrl}`],
    [{ subject: 'Hi there & more' }, `mailto:${env.mailUrl}?subject=Hi%20there%20%26%20more`],
    [{ prefillSendTo: false }, 'mailto:'],
    [{ prefillSendTo: false, subject: 'a b' }, 'mailto:?subject=a%20b'],
  ])('opens the feedback mail with %j as %j', async (options, expected) => {
    const { opener, opened } = fakeOpener();
    await new UrlLauncherService(opener, () => env).openMailUrl(options);
    expect(opened).toEqual([expected]);
  });

  it('opens the terms of service on the product site', async () => {
    const { opener, opened } = fakeOpener();
    await new UrlLauncherService(opener, () => env).openTermsOfService();
    expect(opened).toEqual([`${env.websiteUrl}/tos`]);
  });
});

describe('browserOpener', () => {
  it('uses the desktop shell when it offers an opener', async () => {
    const openExternal = vi.fn(async () => true);
    const open = vi.fn();
    const target = { vanuDesktop: { platform: 'linux', openExternal }, open } as unknown as Window;
    await browserOpener(target).open('https://vanu.app');
    expect(openExternal).toHaveBeenCalledWith('https://vanu.app');
    expect(open).not.toHaveBeenCalled();
  });

  it('opens a new browsing context without opener elsewhere', async () => {
    const open = vi.fn();
    await browserOpener({ open } as unknown as Window).open('https://vanu.app');
    expect(open).toHaveBeenCalledWith('https://vanu.app', '_blank', 'noopener,noreferrer');
  });
});
