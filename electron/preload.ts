// Exposes the one bridge the page may use: the desktop platform, opening an allowed outside link and the
// login's store in the system's key store. A sandboxed preload loads nothing but Electron: the channel
// names are written out here (the main process's secure-store.ts names the same).
import { contextBridge, ipcRenderer } from 'electron';

const platform: unknown = ipcRenderer.sendSync('vanu:platform');

contextBridge.exposeInMainWorld('vanuDesktop', {
  platform,
  openExternal: (url: string): Promise<boolean> => ipcRenderer.invoke('vanu:open-external', url),
  secureStore: {
    isAvailable: (): Promise<boolean> => ipcRenderer.invoke('vanu:secure-store:available'),
    get: (key: string): Promise<string | null> => ipcRenderer.invoke('vanu:secure-store:get', key),
    set: (key: string, value: string): Promise<void> =>
      ipcRenderer.invoke('vanu:secure-store:set', key, value),
    remove: (key: string): Promise<void> => ipcRenderer.invoke('vanu:secure-store:remove', key),
  },
});
