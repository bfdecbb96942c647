// The desktop window's policy, kept free of Electron imports so it can be tested against a fake window.
import type { PlatformPath } from 'node:path';
import { safeLaunchUrl } from '../src/data/services/safe-launch-url';

export type DesktopPlatform = 'macos' | 'windows' | 'linux';

export const WINDOW_SIZE = { width: 400, height: 800 } as const;
export const MINIMUM_SIZE = { width: 320, height: 760 } as const;

/** The scheme and host the built app is served from inside the shell. */
export const APP_SCHEME = 'app';
export const APP_ORIGIN = `${APP_SCHEME}://vanu`;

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

/** The address as the operating system may open it, or `undefined`: the app's own allow-list. */
export const externalUrl = (url: string): string | undefined => safeLaunchUrl(url);

export const isAppUrl = (url: string): boolean => url === APP_ORIGIN || url.startsWith(`${APP_ORIGIN}/`);

/** The parts of a window and its contents that the policy uses. */
export interface WindowLike {
  once(event: 'ready-to-show', listener: () => void): unknown;
  setMinimumSize(width: number, height: number): void;
  setSize(width: number, height: number): void;
  show(): void;
  webContents: {
    setWindowOpenHandler(handler: (details: { url: string }) => { action: 'deny' | 'allow' }): void;
    on(
      event: 'will-navigate',
      listener: (event: { preventDefault(): void; isMainFrame: boolean }, url: string) => void,
    ): unknown;
  };
}

/**
 * Shows the window once it is ready, with its size limits; denies new windows and navigation away
 * from the app, sending allowed outside links to the system instead, for the app's main frame only.
 */
export function applyWindowPolicy(win: WindowLike, openExternal: (url: string) => void): void {
  win.once('ready-to-show', () => {
    win.setMinimumSize(MINIMUM_SIZE.width, MINIMUM_SIZE.height);
    win.setSize(WINDOW_SIZE.width, WINDOW_SIZE.height);
    win.show();
  });
  const openOutside = (url: string) => {
    const safe = externalUrl(url);
    if (safe !== undefined) openExternal(safe);
  };
  win.webContents.setWindowOpenHandler(({ url }) => {
    openOutside(url);
    return { action: 'deny' };
  });
  win.webContents.on('will-navigate', (event, url) => {
    if (isAppUrl(url)) return;
    event.preventDefault();
    if (event.isMainFrame) openOutside(url);
  });
}

/** The frame a request of the page comes from. */
export interface SenderFrame {
  /** Whether it is the window's main frame (not an embedded one). */
  readonly isMainFrame: boolean;
  /** The address it shows. */
  readonly url: string;
}

/** Whether a request of the page's bridge comes from the app's own page in the window's main frame. */
export const isAppFrame = (sender: SenderFrame | null | undefined): sender is SenderFrame =>
  !!sender?.isMainFrame && isAppUrl(sender.url);

/**
 * The address the page's bridge may hand to the system, or `undefined`: the request must come from the
 * app's own page in the main frame, and the address pass the allow-list.
 */
export function externalRequest(sender: SenderFrame | null | undefined, url: unknown): string | undefined {
  if (!isAppFrame(sender) || typeof url !== 'string') return undefined;
  return externalUrl(url);
}

/**
 * Permissions the page may be granted, and only from the app's own origin. The app asks for none: the
 * image picker uses a file input, and push, location, camera, microphone and notifications are not used
 * on the desktop. Add one here only together with the feature that needs it.
 */
export const GRANTED_PERMISSIONS: ReadonlySet<string> = new Set<string>();

/** Whether a permission request or check from `origin` (an address or an origin) is granted. */
export function isPermissionGranted(permission: string, origin: string): boolean {
  return GRANTED_PERMISSIONS.has(permission) && isAppUrl(origin);
}

/** How a request of the `app://` scheme is answered: a file of the built app, or not found. */
export type AppFileAnswer = { file: string } | { notFound: true };

/**
 * The file of the built app under `root` that answers a request path, resolved with `paths` (the host's
 * `node:path`; `path.win32` or `path.posix` in tests). Unknown paths get the app's page; a path that is not
 * percent-decodable, holds a backslash, a NUL or a colon (drive letter, stream), names a file or folder
 * beginning with a dot, or would step out of `root` is not found, plain or encoded.
 */
export function resolveAppFile(
  pathname: string,
  root: string,
  paths: Pick<PlatformPath, 'resolve' | 'relative' | 'isAbsolute'>,
  exists: (file: string) => boolean,
): AppFileAnswer {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return { notFound: true };
  }
  const segments = decoded.split('/').filter((segment) => segment !== '' && segment !== '.');
  // "..", hidden names (a leading dot), names Windows would shorten to those (a leading space before a
  // dot), drive letters, streams, NULs and backslashes (Windows separators, also UNC prefixes) never name
  // a file of the app.
  if (
    segments.some((segment) => /^ *\./.test(segment) || /^[. ]+$/.test(segment) || /[:\\\0]/.test(segment))
  ) {
    return { notFound: true };
  }
  const page = paths.resolve(root, 'index.html');
  if (segments.length === 0) return { file: page };
  const file = paths.resolve(root, ...segments);
  const inside = paths.relative(paths.resolve(root), file);
  if (inside === '' || inside.startsWith('..') || paths.isAbsolute(inside)) return { notFound: true };
  return { file: exists(file) ? file : page };
}
