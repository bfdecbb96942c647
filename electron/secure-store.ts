// The login's store in the desktop shell: values encrypted with the operating system's key store
// (Electron's safeStorage), kept in one file of the app's data folder. Free of Electron imports, so it
// can be tested against fakes.
import { isAppFrame, type SenderFrame } from './window-policy';

/** What the store uses of Electron's `safeStorage`. */
export interface SafeStorageLike {
  isEncryptionAvailable(): boolean;
  /** Linux only: "basic_text" means no key store, the values would be obscured only. */
  getSelectedStorageBackend?(): string;
  encryptString(plain: string): Buffer;
  decryptString(encrypted: Buffer): string;
}

/** The file that holds the encrypted values. */
export interface StoreFile {
  /** The file's text, or null when there is none. */
  read(): string | null;
  write(text: string): void;
}

/** The keys the page may store: the login only. */
export const SECURE_KEYS: ReadonlySet<string> = new Set(['session']);

/** A value larger than this is no login: refused. */
const MAX_VALUE_LENGTH = 64 * 1024;

export const SECURE_STORE_CHANNELS = {
  available: 'vanu:secure-store:available',
  get: 'vanu:secure-store:get',
  set: 'vanu:secure-store:set',
  remove: 'vanu:secure-store:remove',
} as const;

export class SecureStore {
  constructor(
    private readonly safe: SafeStorageLike,
    private readonly file: StoreFile,
    private readonly warn: (message: string) => void,
  ) {}

  /** Whether values can be encrypted with a real key store. */
  isAvailable(): boolean {
    try {
      return this.safe.isEncryptionAvailable() && this.safe.getSelectedStorageBackend?.() !== 'basic_text';
    } catch {
      return false;
    }
  }

  /** The stored value, or null when there is none or it cannot be decrypted (it is then removed). */
  get(key: string): string | null {
    const stored = this.entries()[key];
    if (typeof stored !== 'string') return null;
    try {
      return this.safe.decryptString(Buffer.from(stored, 'base64'));
    } catch (error) {
      this.warn(`The stored "${key}" could not be decrypted (${errorName(error)}); it was removed`);
      this.remove(key);
      return null;
    }
  }

  set(key: string, value: string): void {
    if (!this.isAvailable()) throw new Error('The key store is not available');
    const entries = this.entries();
    entries[key] = this.safe.encryptString(value).toString('base64');
    this.file.write(JSON.stringify(entries));
  }

  remove(key: string): void {
    const entries = this.entries();
    if (!(key in entries)) return;
    delete entries[key];
    this.file.write(JSON.stringify(entries));
  }

  private entries(): Record<string, unknown> {
    const text = this.file.read();
    if (text === null) return {};
    try {
      const parsed: unknown = JSON.parse(text);
      if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
        return { ...(parsed as Record<string, unknown>) };
      }
    } catch {
      // An unreadable file holds nothing usable; the next write replaces it.
    }
    this.warn('The secure store file could not be read; it starts empty');
    return {};
  }
}

const errorName = (error: unknown) => (error instanceof Error ? error.name : 'error');

/** What the shell registers its IPC answers with (`ipcMain.handle`). */
export type HandleIpc = (
  channel: string,
  answer: (sender: SenderFrame | null, ...args: unknown[]) => unknown,
) => void;

/**
 * Answers the page's bridge: whether the key store is available, and reads and writes of the allowed
 * keys, only for the app's own main frame; anything else is refused.
 */
export function serveSecureStore(handle: HandleIpc, store: SecureStore): void {
  const checked =
    (answer: (key: string, ...rest: unknown[]) => unknown) =>
    (sender: SenderFrame | null, key: unknown, ...rest: unknown[]) => {
      if (!isAppFrame(sender)) throw new Error('Refused: not the app');
      if (typeof key !== 'string' || !SECURE_KEYS.has(key)) throw new Error('Refused: unknown key');
      return answer(key, ...rest);
    };
  handle(SECURE_STORE_CHANNELS.available, (sender) => isAppFrame(sender) && store.isAvailable());
  handle(
    SECURE_STORE_CHANNELS.get,
    checked((key) => store.get(key)),
  );
  handle(
    SECURE_STORE_CHANNELS.set,
    checked((key, value) => {
      if (typeof value !== 'string' || value.length > MAX_VALUE_LENGTH) throw new Error('Refused: bad value');
      store.set(key, value);
    }),
  );
  handle(
    SECURE_STORE_CHANNELS.remove,
    checked((key) => store.remove(key)),
  );
}
