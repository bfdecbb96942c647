// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import {
  applyWindowPolicy,
  desktopPlatform,
  isAllowedExternalUrl,
  resolveAppFile,
  windowOptions,
  type WindowLike,
} from './window-policy';

function fakeWindow() {
  const calls: string[] = [];
  let ready: (() => void) | undefined;
  let openHandler: ((details: { url: string }) => { action: 'deny' | 'allow' }) | undefined;
  let navigate: ((event: { preventDefault(): void }, url: string) => void) | undefined;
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
    navigate: (url: string) => {
      const event = { prevented: false, preventDefault: () => (event.prevented = true) };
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
    expect(openExternal.mock.calls).toEqual([['https://vanu.app/tos'], ['mailto:feedback@vanu.app']]);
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
  ])('allows %s outside: %s', (url, allowed) => {
    expect(isAllowedExternalUrl(url)).toBe(allowed);
  });

  it.each([
    ['/', 'index.html'],
    ['/assets/index.js', 'assets/index.js'],
    ['/auth/welcome', 'index.html'],
    ['/../../etc/passwd', 'index.html'],
    ['/assets/%2e%2e/%2e%2e/secret', 'index.html'],
  ])('serves %s from %s', (pathname, file) => {
    expect(resolveAppFile(pathname, (relative) => relative === 'assets/index.js')).toBe(file);
  });

  it.each([
    ['darwin', 'macos'],
    ['win32', 'windows'],
    ['linux', 'linux'],
  ])('names %s %s', (node, platform) => {
    expect(desktopPlatform(node)).toBe(platform);
  });
});
