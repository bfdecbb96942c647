// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { SECURE_STORE_CHANNELS } from './secure-store';

// The preload script runs against stand-ins of Electron's bridge and IPC; Electron itself never loads.
const exposed = new Map<string, unknown>();
const invoked: unknown[][] = [];
vi.mock('electron', () => ({
  contextBridge: { exposeInMainWorld: (name: string, api: unknown) => exposed.set(name, api) },
  ipcRenderer: {
    sendSync: (channel: string) => (channel === 'vanu:platform' ? 'linux' : undefined),
    invoke: async (...args: unknown[]) => {
      invoked.push(args);
      return args[0] === SECURE_STORE_CHANNELS.get ? 'stored' : true;
    },
  },
}));

interface Bridge {
  platform: string;
  openExternal(url: string): Promise<boolean>;
  secureStore: {
    isAvailable(): Promise<boolean>;
    get(key: string): Promise<string | null>;
    set(key: string, value: string): Promise<void>;
    remove(key: string): Promise<void>;
  };
}

describe('the preload bridge', () => {
  it('exposes the platform, the outside opener and the secure store on the channels the main process serves', async () => {
    await import('./preload');
    const bridge = exposed.get('vanuDesktop') as Bridge;
    expect(bridge.platform).toBe('linux');
    await bridge.openExternal('https://vanu.app/');
    await expect(bridge.secureStore.isAvailable()).resolves.toBe(true);
    await expect(bridge.secureStore.get('session')).resolves.toBe('stored');
    await bridge.secureStore.set('session', '{"token":"t"}');
    await bridge.secureStore.remove('session');
    expect(invoked).toEqual([
      ['vanu:open-external', 'https://vanu.app/'],
      [SECURE_STORE_CHANNELS.available],
      [SECURE_STORE_CHANNELS.get, 'session'],
      [SECURE_STORE_CHANNELS.set, 'session', '{"token":"t"}'],
      [SECURE_STORE_CHANNELS.remove, 'session'],
    ]);
    // Nothing else reaches the page.
    expect(Object.keys(bridge).sort()).toEqual(['openExternal', 'platform', 'secureStore']);
  });
});
