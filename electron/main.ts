// Desktop shell: a thin main process that serves the built app and opens it in one hardened window.
import { app, BrowserWindow, ipcMain, net, protocol, shell } from 'electron';
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { policyOfIndexHtml } from './content-security-policy';
import {
  APP_ORIGIN,
  APP_SCHEME,
  applyWindowPolicy,
  desktopPlatform,
  isAllowedExternalUrl,
  resolveAppFile,
  windowOptions,
} from './window-policy';

const distDir = path.join(__dirname, '..', 'dist');
const platform = desktopPlatform(process.platform);

protocol.registerSchemesAsPrivileged([
  { scheme: APP_SCHEME, privileges: { standard: true, secure: true, supportFetchAPI: true } },
]);

function serveApp(): void {
  // The build writes the app's policy into index.html; every page is also sent with it as a header.
  const policy = policyOfIndexHtml(readFileSync(path.join(distDir, 'index.html'), 'utf8'));
  if (!policy) throw new Error('The built index.html has no Content-Security-Policy');
  protocol.handle(APP_SCHEME, async (request) => {
    const file = resolveAppFile(new URL(request.url).pathname, (relative) => {
      const full = path.join(distDir, relative);
      return existsSync(full) && statSync(full).isFile();
    });
    const response = await net.fetch(pathToFileURL(path.join(distDir, file)).toString());
    const headers = new Headers(response.headers);
    headers.set('Content-Security-Policy', policy);
    return new Response(response.body, { status: response.status, headers });
  });
}

function openExternal(url: string): void {
  if (isAllowedExternalUrl(url)) void shell.openExternal(url);
}

function createWindow(): void {
  const win = new BrowserWindow(windowOptions(platform, path.join(__dirname, 'preload.js')));
  applyWindowPolicy(win, openExternal);
  void win.loadURL(`${APP_ORIGIN}/`);
}

ipcMain.handle('vanu:open-external', (_event, url: unknown) => {
  if (typeof url !== 'string' || !isAllowedExternalUrl(url)) return false;
  void shell.openExternal(url);
  return true;
});
ipcMain.on('vanu:platform', (event) => {
  event.returnValue = platform;
});

void app.whenReady().then(() => {
  serveApp();
  createWindow();
  app.on('activate', () => {
    if (BrowserWindow.getAllWindows().length === 0) createWindow();
  });
});

app.on('window-all-closed', () => {
  if (process.platform !== 'darwin') app.quit();
});
