import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { TestProject } from 'vitest/node';
import { FAKE_LINKEDIN_CLIENT } from '../../fake-backend/linkedin';
import { startFakeBackend } from '../../fake-backend/server';
import { serveStatic } from './static-server';
import type { Servers } from './servers';

declare module 'vitest' {
  export interface ProvidedContext {
    /** One fake backend and one app built against it per worker, indexed by the worker's pool id. */
    servers: Servers[];
  }
}

const root = path.resolve(import.meta.dirname, '../..');

/** Builds the app against `apiBase` (local environment, test hooks on) into `outDir`. */
function build(outDir: string, apiBase: string): Promise<void> {
  // Each build has its own folder outside the project, so builds side by side do not overwrite each
  // other's app and a dev server watching the project does not reload; Vite's lock against a second
  // build of the same project is bypassed for that reason.
  const child = spawn(
    'npx',
    ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--bypass-lock', '--logLevel', 'error'],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        VANU_ENV: 'local',
        VANU_TEST_HOOKS: '1',
        VANU_LOCAL_BASE_URL: apiBase,
        // The fake LinkedIn's own harmless client; real ones never reach the repository.
        VANU_LINKEDIN_CLIENT_ID: FAKE_LINKEDIN_CLIENT.id,
        VANU_LINKEDIN_CLIENT_SECRET: FAKE_LINKEDIN_CLIENT.secret,
      },
    },
  );
  return new Promise((resolve, reject) => {
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error('The app could not be built for the browser tests')),
    );
  });
}

/**
 * Gives every worker its own fake backend (its own port and state) and its own copy of the app built
 * against it, so no test file sees another's state, whatever runs beside it.
 */
export default async function setup(project: TestProject) {
  // The pages' consoles and failures of this run are kept there (see app.ts).
  for (const folder of ['console', 'failures'])
    rmSync(path.join(root, '.e2e-artifacts', folder), { recursive: true, force: true });
  const workers = Math.max(1, project.config.maxWorkers ?? 1);
  const started: { close(): Promise<void> }[] = [];
  const folders: string[] = [];
  const teardown = async () => {
    await Promise.all(started.map((server) => server.close()));
    for (const folder of folders) rmSync(folder, { recursive: true, force: true });
  };
  try {
    const servers = await Promise.all(
      Array.from({ length: workers }, async () => {
        const backend = await startFakeBackend({ port: 0 });
        started.push(backend);
        const outDir = mkdtempSync(path.join(tmpdir(), 'vanu-e2e-dist-'));
        folders.push(outDir);
        await build(outDir, backend.apiBase);
        const site = await serveStatic(outDir);
        started.push(site);
        return { appUrl: site.url, backendOrigin: backend.origin, apiBase: backend.apiBase };
      }),
    );
    project.provide('servers', servers);
  } catch (error) {
    await teardown();
    throw error;
  }
  return teardown;
}
