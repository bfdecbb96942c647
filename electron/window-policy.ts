// The desktop window's policy, kept free of Electron imports so it can be tested against a fake window.

export type DesktopPlatform = 'macos' | 'windows' | 'linux';

export const WINDOW_SIZE = { width: 400, height: 800 } as const;
export const MINIMUM_SIZE = { width: 320, height: 760 } as const;

/** The scheme and host the built app is served from inside the shell. */
export const APP_SCHEME = 'app';
export const APP_ORIGIN = `${APP_SCHEME}://vanu`;

const EXTERNAL_SCHEMES = new Set(['https:', 'http:', 'mailto:', 'tel:', 'whatsapp:']);

export function desktopPlatform(nodePlatform: string): DesktopPlatform {
  if (nodePlatform === 'darwin') return 'macos';
  if (nodePlatform === 'win32') return 'windows';
  return 'linux';
}

/** Options of the main window: hidden until ready, hardened renderer, hidden title bar on macOS. */
export function windowOptions(platform: DesktopPlatform, preload: string) {
  return {
    ...WINDOW_SIZE,
    minWidth: MINIMUM_SIZE.width,
    minHeight: MINIMUM_SIZE.height,
    show: false,
    title: 'Vanu',
    backgroundColor: '#FFFFFF',
    ...(platform === 'macos' ? { titleBarStyle: 'hidden' as const } : {}),
    webPreferences: {
      preload,
      contextIsolation: true,
      sandbox: true,
      nodeIntegration: false,
      webSecurity: true,
    },
  };
}

/** Whether an address may be handed to the operating system to open. */
export function isAllowedExternalUrl(url: string): boolean {
  try {
    return EXTERNAL_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

export const isAppUrl = (url: string): boolean => url === APP_ORIGIN || url.startsWith(`${APP_ORIGIN}/`);

/** The parts of a window and its contents that the policy uses. */
export interface WindowLike {
  once(event: 'ready-to-show', listener: () => void): unknown;
  setMinimumSize(width: number, height: number): void;
  setSize(width: number, height: number): void;
  show(): void;
  webContents: {
    setWindowOpenHandler(handler: (details: { url: string }) => { action: 'deny' | 'allow' }): void;
    on(event: 'will-navigate', listener: (event: { preventDefault(): void }, url: string) => void): unknown;
  };
}

/**
 * Shows the window once it is ready, with its size limits; denies new windows and navigation away
 * from the app, sending allowed outside links to the system instead.
 */
export function applyWindowPolicy(win: WindowLike, openExternal: (url: string) => void): void {
  win.once('ready-to-show', () => {
    win.setMinimumSize(MINIMUM_SIZE.width, MINIMUM_SIZE.height);
    win.setSize(WINDOW_SIZE.width, WINDOW_SIZE.height);
    win.show();
  });
  win.webContents.setWindowOpenHandler(({ url }) => {
    if (isAllowedExternalUrl(url)) openExternal(url);
    return { action: 'deny' };
  });
  win.webContents.on('will-navigate', (event, url) => {
    if (isAppUrl(url)) return;
    event.preventDefault();
    if (isAllowedExternalUrl(url)) openExternal(url);
  });
}

/** The file of the built app that answers a request path; unknown paths get the app's page. */
export function resolveAppFile(pathname: string, exists: (relative: string) => boolean): string {
  const segments = decodeURIComponent(pathname)
    .split('/')
    .filter((segment) => segment !== '' && segment !== '.');
  if (segments.includes('..')) return 'index.html';
  const relative = segments.join('/');
  return relative !== '' && exists(relative) ? relative : 'index.html';
}
