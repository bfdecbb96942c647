// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import {
  SECURE_STORE_CHANNELS,
  SecureStore,
  serveSecureStore,
  type HandleIpc,
  type SafeStorageLike,
} from './secure-store';
import type { SenderFrame } from './window-policy';

/** A key store that "encrypts" by reversing and prefixing, so the file never holds the plain text. */
function fakeSafeStorage(options: { available?: boolean; backend?: string } = {}) {
  const safe: SafeStorageLike = {
    isEncryptionAvailable: () => options.available ?? true,
    getSelectedStorageBackend: () => options.backend ?? 'gnome_libsecret',
    encryptString: (plain) => Buffer.from(`enc:${[...plain].reverse().join('')}`),
    decryptString: (encrypted) => {
      const text = encrypted.toString();
      if (!text.startsWith('enc:')) throw new Error('Error while decrypting the ciphertext');
      return [...text.slice(4)].reverse().join('');
    },
  };
  return safe;
}

function fakeFile(initial: string | null = null) {
  const file = { text: initial, writes: 0 };
  return {
    file,
    store: {
      read: () => file.text,
      write: (text: string) => {
        file.text = text;
        file.writes++;
      },
    },
  };
}

const LOGIN = '{"token":"tok-secret","created_at":"2026-12-01T10:00:00Z"}';

describe('the secure store of the desktop shell', () => {
  it('keeps values encrypted in its file and reads them back', () => {
    const { file, store } = fakeFile();
    const secure = new SecureStore(fakeSafeStorage(), store, vi.fn());
    expect(secure.get('session')).toBeNull();
    secure.set('session', LOGIN);
    expect(file.text).not.toContain('tok-secret');
    expect(new SecureStore(fakeSafeStorage(), store, vi.fn()).get('session')).toBe(LOGIN);
    secure.remove('session');
    expect(secure.get('session')).toBeNull();
    secure.remove('session');
    expect(file.writes).toBe(2);
  });

  it.each([
    ['encryption is available', { available: true }, true],
    ['encryption is not available', { available: false }, false],
    ['Linux has no key store, only obscured text', { backend: 'basic_text' }, false],
  ])('is available when %s: %s', (_case, options, available) => {
    const secure = new SecureStore(fakeSafeStorage(options), fakeFile().store, vi.fn());
    expect(secure.isAvailable()).toBe(available);
    if (!available) expect(() => secure.set('session', LOGIN)).toThrow(/not available/);
  });

  it.each([
    ['a value it cannot decrypt', JSON.stringify({ session: Buffer.from('plain').toString('base64') })],
    ['a file that is not JSON', 'not json {'],
    ['a file holding a list', '[1,2]'],
  ])('reads %s as absent and says so without the value', (_case, text) => {
    const warn = vi.fn();
    const secure = new SecureStore(fakeSafeStorage(), fakeFile(text).store, warn);
    expect(secure.get('session')).toBeNull();
    expect(warn).toHaveBeenCalled();
    expect(JSON.stringify(warn.mock.calls)).not.toContain('plain');
  });
});

describe('the IPC answers of the secure store', () => {
  const app: SenderFrame = { isMainFrame: true, url: 'app://vanu/account' };

  function served() {
    const answers = new Map<string, (sender: SenderFrame | null, ...args: unknown[]) => unknown>();
    const handle: HandleIpc = (channel, answer) => answers.set(channel, answer);
    const { file, store } = fakeFile();
    serveSecureStore(handle, new SecureStore(fakeSafeStorage(), store, vi.fn()));
    const ask = (
      channel: keyof typeof SECURE_STORE_CHANNELS,
      sender: SenderFrame | null,
      ...args: unknown[]
    ) => answers.get(SECURE_STORE_CHANNELS[channel])!(sender, ...args);
    return { ask, file };
  }

  it('stores, reads and removes the login for the app in its main frame', () => {
    const { ask, file } = served();
    expect(ask('available', app)).toBe(true);
    ask('set', app, 'session', LOGIN);
    expect(ask('get', app, 'session')).toBe(LOGIN);
    ask('remove', app, 'session');
    expect(ask('get', app, 'session')).toBeNull();
    expect(file.writes).toBe(2);
  });

  it.each<[string, SenderFrame | null, unknown[]]>([
    ['an embedded frame', { isMainFrame: false, url: 'app://vanu/' }, ['session']],
    ['another page', { isMainFrame: true, url: 'https://evil.test/' }, ['session']],
    ['a frame that went', null, ['session']],
    ['another key', app, ['user']],
    ['a key that is not a text', app, [{ toString: () => 'session' }]],
  ])('refuses %s', (_case, sender, args) => {
    const { ask } = served();
    for (const channel of ['get', 'remove'] as const)
      expect(() => ask(channel, sender, ...args)).toThrow(/Refused/);
    expect(() => ask('set', sender, ...args, LOGIN)).toThrow(/Refused/);
    if (sender !== app) expect(ask('available', sender)).toBe(false);
  });

  it.each([[42], ['x'.repeat(64 * 1024 + 1)]])('refuses to store a value that is no login', (value) => {
    const { ask, file } = served();
    expect(() => ask('set', app, 'session', value)).toThrow(/bad value/);
    expect(file.writes).toBe(0);
  });
});
