// Desktop shell: a thin main process that serves the built app and opens it in one hardened window.
import { app, BrowserWindow, ipcMain, net, protocol, session, shell } from 'electron';
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { policyOfIndexHtml } from './content-security-policy';
import {
  APP_ORIGIN,
  APP_SCHEME,
  applyWindowPolicy,
  desktopPlatform,
  externalRequest,
  isPermissionGranted,
  resolveAppFile,
  windowOptions,
} from './window-policy';

// Compiled to dist-electron/electron/, next to the app's dist/ two levels up.
const distDir = path.join(__dirname, '..', '..', 'dist');
const platform = desktopPlatform(process.platform);

protocol.registerSchemesAsPrivileged([
  { scheme: APP_SCHEME, privileges: { standard: true, secure: true, supportFetchAPI: true } },
]);

function serveApp(): void {
  // The build writes the app's policy into index.html; every page is also sent with it as a header.
  const policy = policyOfIndexHtml(readFileSync(path.join(distDir, 'index.html'), 'utf8'));
  if (!policy) throw new Error('The built index.html has no Content-Security-Policy');
  protocol.handle(APP_SCHEME, async (request) => {
    const answer = resolveAppFile(new URL(request.url).pathname, distDir, path, (file) => {
      return existsSync(file) && statSync(file).isFile();
    });
    if ('notFound' in answer) return new Response('Not found', { status: 404 });
    const response = await net.fetch(pathToFileURL(answer.file).toString());
    const headers = new Headers(response.headers);
    headers.set('Content-Security-Policy', policy);
    return new Response(response.body, { status: response.status, headers });
  });
}

/** Grants only what the app uses, to its own pages; everything else is refused without asking. */
function limitPermissions(): void {
  session.defaultSession.setPermissionRequestHandler((contents, permission, callback, details) => {
    callback(isPermissionGranted(permission, details.requestingUrl || contents.getURL()));
  });
  session.defaultSession.setPermissionCheckHandler((_contents, permission, requestingOrigin) =>
    isPermissionGranted(permission, requestingOrigin),
  );
  session.defaultSession.setDevicePermissionHandler(() => false);
}

function createWindow(): void {
  const win = new BrowserWindow(windowOptions(platform, path.join(__dirname, 'preload.js')));
  applyWindowPolicy(win, (url) => void shell.openExternal(url));
  void win.loadURL(`${APP_ORIGIN}/`);
}

ipcMain.handle('vanu:open-external', (event, url: unknown) => {
  const frame = event.senderFrame;
  const sender = frame && { isMainFrame: frame === event.sender.mainFrame, url: frame.url };
  const safe = externalRequest(sender, url);
  if (safe === undefined) return false;
  void shell.openExternal(safe);
  return true;
});
ipcMain.on('vanu:platform', (event) => {
  event.returnValue = platform;
});

void app.whenReady().then(() => {
  limitPermissions();
  serveApp();
  createWindow();
  app.on('activate', () => {
    if (BrowserWindow.getAllWindows().length === 0) createWindow();
  });
});

app.on('window-all-closed', () => {
  if (process.platform !== 'darwin') app.quit();
});
