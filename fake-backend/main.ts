// Starts the fake backend for `npm start` and manual use: FAKE_BACKEND_PORT (default 8787) on 127.0.0.1.
import { SEEDED_MEMBER, startFakeBackend } from './server';

const port = Number(process.env.FAKE_BACKEND_PORT ?? 8787);
const backend = await startFakeBackend({ port, host: '127.0.0.1' });
console.log(`Fake backend listening at ${backend.origin} (API ${backend.apiBase})`);
console.log(`Seeded member: ${SEEDED_MEMBER.email} / ${SEEDED_MEMBER.password}`);

const stop = () => {
  void backend.close().finally(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
