// Exposes the one bridge the page may use: the desktop platform and opening an allowed outside link.
import { contextBridge, ipcRenderer } from 'electron';

const platform: unknown = ipcRenderer.sendSync('vanu:platform');

contextBridge.exposeInMainWorld('vanuDesktop', {
  platform,
  openExternal: (url: string): Promise<boolean> => ipcRenderer.invoke('vanu:open-external', url),
});
