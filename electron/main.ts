// Desktop shell: a thin main process that serves the built app and opens it in one hardened window.
import {
  app,
  BrowserWindow,
  ipcMain,
  net,
  protocol,
  safeStorage,
  session,
  shell,
  type IpcMainInvokeEvent,
} from 'electron';
import { existsSync, readFileSync, renameSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { policyOfIndexHtml } from './content-security-policy';
import { SecureStore, serveSecureStore } from './secure-store';
import {
  APP_ORIGIN,
  APP_SCHEME,
  applyWindowPolicy,
  desktopPlatform,
  externalRequest,
  isPermissionGranted,
  resolveAppFile,
  windowOptions,
  type SenderFrame,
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
  const win = new BrowserWindow({
    ...windowOptions(platform, path.join(__dirname, 'preload.js')),
    // The window's and the task bar's icon on Windows and Linux; macOS takes the bundle's.
    icon: path.join(distDir, 'app-icon.png'),
  });
  applyWindowPolicy(win, (url) => void shell.openExternal(url));
  void win.loadURL(`${APP_ORIGIN}/`);
}

/** The frame a request of the page comes from, or null when it has gone. */
function senderOf(event: IpcMainInvokeEvent): SenderFrame | null {
  const frame = event.senderFrame;
  return frame ? { isMainFrame: frame === event.sender.mainFrame, url: frame.url } : null;
}

/** The login's store: encrypted with the system's key store, in the app's data folder (owner only). */
function serveLoginStore(): void {
  const file = path.join(app.getPath('userData'), 'secure-store.json');
  const store = new SecureStore(
    safeStorage,
    {
      read: () => (existsSync(file) ? readFileSync(file, 'utf8') : null),
      write: (text) => {
        writeFileSync(`${file}.tmp`, text, { mode: 0o600 });
        renameSync(`${file}.tmp`, file);
      },
    },
    (message) => console.warn(message),
  );
  if (!store.isAvailable())
    console.warn('The system key store is not available: the login stays in the app preferences');
  serveSecureStore(
    (channel, answer) =>
      ipcMain.handle(channel, (event, ...args: unknown[]) => answer(senderOf(event), ...args)),
    store,
  );
}

ipcMain.handle('vanu:open-external', (event, url: unknown) => {
  const safe = externalRequest(senderOf(event), url);
  if (safe === undefined) return false;
  void shell.openExternal(safe);
  return true;
});
ipcMain.on('vanu:platform', (event) => {
  event.returnValue = platform;
});

void app.whenReady().then(() => {
  limitPermissions();
  serveLoginStore();
  serveApp();
  createWindow();
  app.on('activate', () => {
    if (BrowserWindow.getAllWindows().length === 0) createWindow();
  });
});

app.on('window-all-closed', () => {
  if (process.platform !== 'darwin') app.quit();
});
