// `npm start`: installs what is missing, starts the fake backend and the app in the local environment.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { ensurePackages, root } from './setup.mjs';

ensurePackages();

const backendPort = Number(process.env.FAKE_BACKEND_PORT ?? 8787);
const appPort = Number(process.env.PORT ?? 5173);

/** Explains why a server could not start: which port is taken, or the error itself. */
function explainStartFailure(error, port, what, setting) {
  const taken = error?.code === 'EADDRINUSE' || /already in use/i.test(String(error?.message));
  if (!taken) console.error(error);
  else
    console.error(
      `\nPort ${port} on 127.0.0.1 (${what}) is already in use. Stop what uses it, or choose another port with ${setting}=<port>.`,
    );
}

// Both servers run in this process, so stopping it, or failing to start, leaves nothing behind.
const { tsImport } = await import('tsx/esm/api');
const { startFakeBackend, SEEDED_MEMBER } = await tsImport('../fake-backend/server.ts', import.meta.url);

let backend;
try {
  backend = await startFakeBackend({ port: backendPort, host: '127.0.0.1' });
} catch (error) {
  explainStartFailure(error, backendPort, 'the fake backend', 'FAKE_BACKEND_PORT');
  process.exit(1);
}

process.env.VANU_ENV = 'local';
process.env.VANU_LOCAL_BASE_URL ??= backend.apiBase;
// The fake LinkedIn accepts only its own harmless client; a developer's real one comes from the environment.
const fakeLinkedIn = JSON.parse(readFileSync(path.join(root, 'fake-backend/fixtures/linkedin.json'), 'utf8'));
process.env.VANU_LINKEDIN_CLIENT_ID ??= fakeLinkedIn.client.id;
process.env.VANU_LINKEDIN_CLIENT_SECRET ??= fakeLinkedIn.client.secret;
const { createServer } = await import('vite');
const server = await createServer({ root, server: { port: appPort, strictPort: true, host: '127.0.0.1' } });

let stopping = false;
async function stop(code) {
  if (stopping) return;
  stopping = true;
  await Promise.allSettled([server.close(), backend.close()]);
  process.exit(code);
}

try {
  await server.listen();
} catch (error) {
  explainStartFailure(error, appPort, 'the app', 'PORT');
  await stop(1);
}

process.on('SIGINT', () => void stop(0));
process.on('SIGTERM', () => void stop(0));
// The same banner as the fake backend's own: the one line the secret scan lets show the password.
console.log(`Fake backend at ${backend.origin}/`);
console.log(`Seeded member: ${SEEDED_MEMBER.email} / ${SEEDED_MEMBER.password}`);
console.log(`\nVanu is running at http://127.0.0.1:${appPort}/`);
console.log('Press Ctrl+C to stop.');
