import { spawn } from 'node:child_process';
import { createServer, type AddressInfo } from 'node:net';
import path from 'node:path';
import { afterAll, expect, it } from 'vitest';
import { chromium } from 'playwright-core';

const root = path.resolve(import.meta.dirname, '..');

async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

const children: ReturnType<typeof spawn>[] = [];
afterAll(() => {
  for (const child of children) if (child.pid) process.kill(-child.pid, 'SIGTERM');
});

it('`npm start` serves the app against the fake backend, and chromium renders it', async () => {
  const [appPort, backendPort] = [await freePort(), await freePort()];
  const child = spawn('node', ['scripts/start.mjs'], {
    cwd: root,
    detached: true,
    env: { ...process.env, PORT: String(appPort), FAKE_BACKEND_PORT: String(backendPort) },
  });
  children.push(child);
  let output = '';
  const address = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no address printed:\n${output}`)), 90_000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /Vanu is running at (http:\/\/\S+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]!);
      }
    };
    child.stdout!.on('data', onData);
    child.stderr!.on('data', onData);
  });
  expect(address).toBe(`http://127.0.0.1:${appPort}/`);

  const browser = await chromium.launch({ executablePath: process.env.VANU_CHROMIUM!, headless: true });
  try {
    const page = await browser.newPage();
    await page.goto(address);
    await page.getByText('WelcomeRoute').first().waitFor({ timeout: 60_000 });
    const health = await fetch(`http://127.0.0.1:${backendPort}/api/v2/user/me`);
    expect(health.status).toBe(401);
  } finally {
    await browser.close();
  }
}, 180_000);
