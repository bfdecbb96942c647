// `npm start`: installs what is missing, starts the fake backend and the app in the local environment.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { ensurePackages, root } from './setup.mjs';

ensurePackages();

const backendPort = Number(process.env.FAKE_BACKEND_PORT ?? 8787);
const appPort = Number(process.env.PORT ?? 5173);

const backend = spawn('npx', ['tsx', 'fake-backend/main.ts'], {
  cwd: root,
  stdio: ['ignore', 'inherit', 'inherit'],
  env: { ...process.env, FAKE_BACKEND_PORT: String(backendPort) },
});
const stop = () => {
  backend.kill();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
backend.on('exit', (code) => {
  console.error(`The fake backend stopped (${code}).`);
  process.exit(1);
});

process.env.VANU_ENV = 'local';
process.env.VANU_LOCAL_BASE_URL ??= `http://127.0.0.1:${backendPort}/api/v2/`;
// The fake LinkedIn accepts only its own harmless client; a developer's real one comes from the environment.
const fakeLinkedIn = JSON.parse(readFileSync(path.join(root, 'fake-backend/fixtures/linkedin.json'), 'utf8'));
process.env.VANU_LINKEDIN_CLIENT_ID ??= fakeLinkedIn.client.id;
process.env.VANU_LINKEDIN_CLIENT_SECRET ??= fakeLinkedIn.client.secret;
const { createServer } = await import('vite');
const server = await createServer({ root, server: { port: appPort, strictPort: true, host: '127.0.0.1' } });
await server.listen();
console.log(
  `\nVanu is running at http://127.0.0.1:${appPort}/ (fake backend at http://127.0.0.1:${backendPort}/)`,
);
console.log('Press Ctrl+C to stop.');
