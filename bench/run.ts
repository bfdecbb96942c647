// `npm run bench`: runs every benchmark module of this folder (each exports a default `run`).
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const only = process.argv.slice(2);
const modules = readdirSync(import.meta.dirname)
  .filter((file) => file.endsWith('.ts') && file !== 'run.ts')
  .filter((file) => only.length === 0 || only.some((name) => file.startsWith(name)))
  .sort();

for (const file of modules) {
  const mod = (await import(pathToFileURL(path.join(import.meta.dirname, file)).href)) as {
    default?: () => Promise<void>;
  };
  if (typeof mod.default !== 'function') continue;
  console.log(`\n# ${file.replace(/\.ts$/, '')}`);
  await mod.default();
}
