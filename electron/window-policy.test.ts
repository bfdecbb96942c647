// @vitest-environment node
import path from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import {
  applyWindowPolicy,
  desktopPlatform,
  externalRequest,
  externalUrl,
  isPermissionGranted,
  resolveAppFile,
  windowOptions,
  type WindowLike,
} from './window-policy';

function fakeWindow() {
  const calls: string[] = [];
  let ready: (() => void) | undefined;
  let openHandler: ((details: { url: string }) => { action: 'deny' | 'allow' }) | undefined;
  let navigate: ((event: { preventDefault(): void; isMainFrame: boolean }, url: string) => void) | undefined;
  const win: WindowLike = {
    once: (_event, listener) => (ready = listener),
    setMinimumSize: (w, h) => calls.push(`min ${w}x${h}`),
    setSize: (w, h) => calls.push(`size ${w}x${h}`),
    show: () => calls.push('show'),
    webContents: {
      setWindowOpenHandler: (handler) => (openHandler = handler),
      on: (_event, listener) => (navigate = listener),
    },
  };
  return {
    win,
    calls,
    ready: () => ready?.(),
    open: (url: string) => openHandler!({ url }),
    navigate: (url: string, isMainFrame = true) => {
      const event = { prevented: false, isMainFrame, preventDefault: () => (event.prevented = true) };
      navigate!(event, url);
      return event.prevented;
    },
  };
}

describe('desktop window', () => {
  it('is created hidden at 400 x 800 with a 320 x 760 minimum and a hardened renderer', () => {
    const options = windowOptions('linux', '/app/preload.js');
    expect(options).toMatchObject({ width: 400, height: 800, minWidth: 320, minHeight: 760, show: false });
    expect(options.webPreferences).toEqual({
      preload: '/app/preload.js',
      contextIsolation: true,
      sandbox: true,
      nodeIntegration: false,
      webSecurity: true,
    });
    expect(options).not.toHaveProperty('titleBarStyle');
    expect(windowOptions('macos', 'p')).toHaveProperty('titleBarStyle', 'hidden');
  });

  it('sets its limits and shows itself only once it is ready', () => {
    const fake = fakeWindow();
    applyWindowPolicy(fake.win, vi.fn());
    expect(fake.calls).toEqual([]);
    fake.ready();
    expect(fake.calls).toEqual(['min 320x760', 'size 400x800', 'show']);
  });

  it('denies new windows and leaves the app only for allowed outside links', () => {
    const fake = fakeWindow();
    const openExternal = vi.fn();
    applyWindowPolicy(fake.win, openExternal);
    expect(fake.open('https://vanu.app/tos')).toEqual({ action: 'deny' });
    expect(fake.open('file:///etc/passwd')).toEqual({ action: 'deny' });
    expect(fake.navigate('app://vanu/auth/welcome')).toBe(false);
    expect(fake.navigate('javascript:alert(1)')).toBe(true);
    expect(fake.navigate('mailto:feedback@vanu.app')).toBe(true);
    expect(fake.navigate('https://vanu.app@evil.test/')).toBe(true);
    expect(fake.open('tel:+31 6 12')).toEqual({ action: 'deny' });
    // An embedded frame stays where it is and opens nothing.
    expect(fake.navigate('https://vanu.app/frame', false)).toBe(true);
    expect(openExternal.mock.calls).toEqual([
      ['https://vanu.app/tos'],
      ['mailto:feedback@vanu.app'],
      ['tel:+31612'],
    ]);
  });

  it.each([
    ['https://x.example/a', true],
    ['http://x.example', true],
    ['mailto:a@b.c', true],
    ['tel:+3112345', true],
    ['whatsapp://send?phone=+31', true],
    ['file:///etc/hosts', false],
    ['javascript:alert(1)', false],
    ['vanu://boost/abc', false],
    ['not a url', false],
    ['https://user:pass@x.example/', false],
    ['http://good.test@evil.test/', false],
    ['https://@evil.test/', false],
  ])('allows %s outside: %s', (url, allowed) => {
    expect(externalUrl(url) !== undefined).toBe(allowed);
  });

  it.each<[string, Parameters<typeof externalRequest>[0], unknown, string | undefined]>([
    [
      'the app in its main frame',
      { isMainFrame: true, url: 'app://vanu/account' },
      'https://x.example/',
      'https://x.example/',
    ],
    [
      'the app, a refused address',
      { isMainFrame: true, url: 'app://vanu/' },
      'https://@evil.test/',
      undefined,
    ],
    [
      'the app, not a text',
      { isMainFrame: true, url: 'app://vanu/' },
      { href: 'https://x.example/' },
      undefined,
    ],
    ['an embedded frame', { isMainFrame: false, url: 'app://vanu/' }, 'https://x.example/', undefined],
    [
      'another page in the main frame',
      { isMainFrame: true, url: 'https://evil.test/' },
      'https://x.example/',
      undefined,
    ],
    ['a frame that went', null, 'https://x.example/', undefined],
  ])('the bridge opens outside for %s', (_name, sender, url, opened) => {
    expect(externalRequest(sender, url)).toBe(opened);
  });

  it.each([
    ['media', 'app://vanu/'],
    ['geolocation', 'app://vanu/'],
    ['notifications', 'app://vanu/'],
    ['clipboard-read', 'app://vanu/'],
    ['openExternal', 'app://vanu/'],
    ['fullscreen', 'app://vanu/'],
    ['media', 'https://evil.test/'],
  ])('refuses the permission %s to %s', (permission, origin) => {
    expect(isPermissionGranted(permission, origin)).toBe(false);
  });
});

describe('app file resolver', () => {
  const posixRoot = '/opt/vanu/dist';
  const windowsRoot = 'C:\\Program Files\\Vanu\\dist';
  const built = new Set(['assets/index.js', 'assets/logo.svg']);
  const resolver = (paths: typeof path.posix, root: string) => (pathname: string) =>
    resolveAppFile(pathname, root, paths, (file) =>
      built.has(paths.relative(root, file).split(paths.sep).join('/')),
    );

  it.each([
    ['/', 'index.html'],
    ['/assets/index.js', 'assets/index.js'],
    ['/assets/./logo.svg', 'assets/logo.svg'],
    ['/assets//index.js', 'assets/index.js'],
    ['/assets%2Findex.js', 'assets/index.js'],
    ['/auth/welcome', 'index.html'],
    ['/assets/missing.js', 'index.html'],
  ])('serves %s from %s on both systems', (pathname, file) => {
    expect(resolver(path.posix, posixRoot)(pathname)).toEqual({ file: path.posix.join(posixRoot, file) });
    expect(resolver(path.win32, windowsRoot)(pathname)).toEqual({ file: path.win32.join(windowsRoot, file) });
  });

  it.each([
    '/../../etc/passwd',
    '/assets/%2e%2e/%2e%2e/secret',
    '/assets/..%2F..%2Fsecret',
    '/..\\..\\Windows\\win.ini',
    '/assets%5C..%5C..%5Csecret',
    '/%5C%5Cserver%5Cshare%5Cfile',
    '/\\\\server\\share\\file',
    '/C:/Windows/win.ini',
    '/C:%5CWindows%5Cwin.ini',
    '/c%3A/Windows/win.ini',
    '/assets/index.js:stream',
    '/assets/...%5C..%5Csecret',
    '/assets/.. /secret',
    '/assets/%00index.js',
    '/assets/%E0%A4%A',
    '/%',
    // hidden files and folders
    '/.env',
    '/%2Eenv',
    '/.git/config',
    '/assets/.cache/index.js',
    '/assets/ .hidden',
  ])('answers %s with not found on both systems', (pathname) => {
    expect(resolver(path.posix, posixRoot)(pathname)).toEqual({ notFound: true });
    expect(resolver(path.win32, windowsRoot)(pathname)).toEqual({ notFound: true });
  });

  describe('desktop platform', () => {
    it.each([
      ['darwin', 'macos'],
      ['win32', 'windows'],
      ['linux', 'linux'],
    ])('names %s %s', (node, platform) => {
      expect(desktopPlatform(node)).toBe(platform);
    });
  });
});
