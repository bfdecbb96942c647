import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { TestProject } from 'vitest/node';
import { FAKE_LINKEDIN_CLIENT } from '../../fake-backend/linkedin';
import { startFakeBackend } from '../../fake-backend/server';
import { serveStatic } from './static-server';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    backendOrigin: string;
    apiBase: string;
  }
}

const root = path.resolve(import.meta.dirname, '../..');

/** Starts one fake backend, builds the app against it (local environment, test hooks on) and serves it. */
export default async function setup(project: TestProject) {
  // The pages' consoles of this run are kept there for the secret scan (see app.ts).
  rmSync(path.join(root, '.e2e-artifacts', 'console'), { recursive: true, force: true });
  const backend = await startFakeBackend({ port: 0 });
  // Each run builds into its own folder outside the project, so runs side by side do not overwrite each
  // other's app and a dev server watching the project does not reload.
  const outDir = mkdtempSync(path.join(tmpdir(), 'vanu-e2e-dist-'));
  // Its own output folder makes another build of the project beside it harmless, so Vite's lock against
  // a second build of the same project is bypassed.
  const build = spawnSync(
    'npx',
    ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--bypass-lock', '--logLevel', 'warn'],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        VANU_ENV: 'local',
        VANU_TEST_HOOKS: '1',
        VANU_LOCAL_BASE_URL: backend.apiBase,
        // The fake LinkedIn's own harmless client; real ones never reach the repository.
        VANU_LINKEDIN_CLIENT_ID: FAKE_LINKEDIN_CLIENT.id,
        VANU_LINKEDIN_CLIENT_SECRET: FAKE_LINKEDIN_CLIENT.secret,
      },
    },
  );
  if (build.status !== 0) {
    await backend.close();
    rmSync(outDir, { recursive: true, force: true });
    throw new Error('The app could not be built for the browser tests');
  }
  const site = await serveStatic(outDir);
  project.provide('appUrl', site.url);
  project.provide('backendOrigin', backend.origin);
  project.provide('apiBase', backend.apiBase);
  return async () => {
    await site.close();
    await backend.close();
    rmSync(outDir, { recursive: true, force: true });
  };
}
