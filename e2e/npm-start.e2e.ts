/*
 * Runs the start script as a real child process and checks both ways it can end: serving the app
 * and the fake backend, or exiting because a port is taken. Small socket helpers find free ports,
 * occupy one on purpose and test whether one has been released. Each child started is remembered,
 * so that those still running are stopped after the tests.
 */
import { spawn } from 'node:child_process';
import { createServer, type AddressInfo, type Server } from 'node:net';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { chromium } from 'playwright-core';
import { keepConsole, keepOutput } from './support/app';

const root = path.resolve(import.meta.dirname, '..');

/**
 * Port 0 lets the system pick a free port. A port already in use makes the promise reject, so this
 * helper also serves as a test that a given port is free.
 */
async function listen(port = 0): Promise<Server> {
  const server = createServer();
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  return server;
}

const close = (server: Server) => new Promise((resolve) => server.close(resolve));

/**
 * The probing server must be closed before the number is returned, or the start script could not
 * bind the port itself.
 */
async function freePort(): Promise<number> {
  const server = await listen();
  const { port } = server.address() as AddressInfo;
  await close(server);
  return port;
}

const children: ReturnType<typeof spawn>[] = [];
afterAll(() => {
  // A negative pid signals the whole process group, so servers that the script started itself are
  // reached too. This works because the child is spawned detached, which makes it the leader of
  // its own group. An exitCode of null means it has not exited.
  for (const child of children) if (child.pid && child.exitCode === null) process.kill(-child.pid, 'SIGTERM');
});

/** Runs `npm start`'s script; `output` grows as it prints, `exited` settles with its exit code. */
function npmStart(appPort: number, backendPort: number) {
  const child = spawn('node', ['scripts/start.mjs'], {
    cwd: root,
    detached: true,
    env: { ...process.env, PORT: String(appPort), FAKE_BACKEND_PORT: String(backendPort) },
  });
  children.push(child);
  // `exited` is created right after the spawn, so an early exit is not missed. It gives null when
  // a signal ended the process.
  const run = { output: '', exited: new Promise<number | null>((resolve) => child.on('exit', resolve)) };
  // Its output is kept for the secret scan: the fake backend's banner is printed there.
  const print = (chunk: Buffer) => {
    run.output += chunk.toString();
    keepOutput('npm-start', chunk.toString());
  };
  child.stdout!.on('data', print);
  child.stderr!.on('data', print);
  return run;
}

describe('`npm start`', () => {
  it('serves the app against the fake backend, both listening once it prints the address', async () => {
    const [appPort, backendPort] = [await freePort(), await freePort()];
    const run = npmStart(appPort, backendPort);
    const address = await new Promise<string>((resolve, reject) => {
      // The error carries all output so far, which tells why the start hung or failed.
      const timer = setTimeout(() => reject(new Error(`no address printed:\n${run.output}`)), 90_000);
      const check = setInterval(() => {
        const match = /Vanu is running at (http:\/\/\S+)/.exec(run.output);
        if (!match) return;
        clearTimeout(timer);
        clearInterval(check);
        resolve(match[1]!);
      }, 50);
    });
    expect(address).toBe(`http://127.0.0.1:${appPort}/`);
    const health = await fetch(`http://127.0.0.1:${backendPort}/api/v2/user/me`);
    // A 401 to a request without a token shows that the backend handles requests, not merely that
    // its port is open.
    expect(health.status).toBe(401);

    const browser = await chromium.launch({ executablePath: process.env.VANU_CHROMIUM!, headless: true });
    try {
      const page = await browser.newPage();
      keepConsole(page.context());
      await page.goto(address);
      await page.getByTestId('welcome_page').waitFor({ timeout: 60_000 });
    } finally {
      await browser.close();
    }
  }, 180_000);

  // The last column is an index into the port pair built below: 0 is the app's port, 1 the fake
  // backend's.
  it.each([
    ['the app', 'PORT', 0],
    ['the fake backend', 'FAKE_BACKEND_PORT', 1],
  ])(
    'names the taken port of %s and exits, leaving no server behind',
    async (what, setting, taken) => {
      const holder = await listen();
      const held = (holder.address() as AddressInfo).port;
      const ports = [await freePort(), await freePort()];
      // With `taken` at 1 the pair becomes [free port, held port], so only the backend's port
      // clashes.
      ports[taken] = held;
      try {
        const run = npmStart(ports[0]!, ports[1]!);
        expect(await run.exited).toBe(1);
        expect(run.output).toContain(`Port ${held} on 127.0.0.1 (${what}) is already in use`);
        expect(run.output).toContain(`${setting}=<port>`);
        expect(run.output).not.toContain('Vanu is running');
        // Both ports are free again: nothing of the failed start keeps listening.
        for (const port of ports.filter((port) => port !== held)) await close(await listen(port));
      } finally {
        // The holder keeps its port for the whole test, which is why the loop above leaves that
        // port out.
        await close(holder);
      }
    },
    120_000,
  );
});
