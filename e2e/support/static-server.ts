import { createServer, type Server } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import type { AddressInfo } from 'node:net';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

/**
 * Serves a built single-page app on 127.0.0.1: a missing file gets 404, any other unknown path index.html,
 * an undecodable one 400.
 */
export async function serveStatic(dir: string, port = 0): Promise<{ url: string; close(): Promise<void> }> {
  const root = path.resolve(dir);
  const server: Server = createServer(async (req, res) => {
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400, { 'content-type': 'text/plain; charset=utf-8' }).end('Bad request');
      return;
    }
    const isFile = (candidate: string) =>
      stat(candidate).then(
        (s) => s.isFile(),
        () => false,
      );
    let file = path.resolve(root, `.${pathname}`);
    const inside = (candidate: string) => {
      const relative = path.relative(root, candidate);
      return !relative.startsWith('..') && !path.isAbsolute(relative);
    };
    // A folder with its own index.html (the sign-in callback pages) is served as that page.
    if (inside(file) && !(await isFile(file)) && (await isFile(path.join(file, 'index.html')))) {
      file = path.join(file, 'index.html');
    }
    if (!inside(file) || !(await isFile(file))) {
      // A missing file is missing, as on a web host; any other address is a route of the app.
      if (path.extname(pathname) !== '') {
        res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
        return;
      }
      file = path.join(root, 'index.html');
    }
    try {
      const body = await readFile(file);
      res.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
      res.end(body);
    } catch {
      res.writeHead(500).end();
    }
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const { port: bound } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${bound}`,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
