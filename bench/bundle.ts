// Gzipped JavaScript of the production build: what the first screen loads, and the whole app.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * Builds the app for production into its own folder, then adds up gzipped chunk sizes for two
 * sets: the chunks reachable from index.html by static imports, and all the scripts in assets. The
 * build has to finish first, as both sets are read from its output.
 */
const root = path.resolve(import.meta.dirname, '..');
const outDir = path.join(root, '.e2e-artifacts', 'bench-dist');

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
/**
 * Files are compressed one by one and the lengths added, so nothing is saved across chunks.
 */
const gzipped = (file: string) => gzipSync(readFileSync(path.join(outDir, file)), { level: 9 }).length;

/** The scripts index.html loads, with every chunk they import statically. */
function firstScreenChunks(): Set<string> {
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  // Takes script sources and link targets alike, without the leading slash: "/assets/a.js" becomes
  // "assets/a.js".
  const entry = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]!);
  const seen = new Set<string>();
  const visit = (file: string) => {
    // Counts a shared chunk once and ends the walk when chunks import each other.
    if (seen.has(file)) return;
    seen.add(file);
    const code = readFileSync(path.join(outDir, file), 'utf8');
    // Static imports only: `import ... from "./x.js"` and `import "./x.js"`; dynamic import() is left out.
    for (const match of code.matchAll(
      /(?:^|[;\s}])import\s*(?:[\w$*{}\s,]+from\s*)?["']\.\/([^"']+\.js)["']/g,
    )) {
      // Chunks import their neighbours, so "./b.js" becomes "assets/b.js".
      visit(path.posix.join('assets', match[1]!));
    }
  };
  entry.forEach(visit);
  return seen;
}

export default async function run(): Promise<void> {
  const build = spawnSync(
    'npx',
    ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, VANU_ENV: 'production' },
    },
  );
  // The status is null when the command could not start or was killed, which also counts as failed
  // here.
  if (build.status !== 0) throw new Error('build failed');
  const all = readdirSync(path.join(outDir, 'assets'))
    .filter((file) => file.endsWith('.js'))
    .map((file) => `assets/${file}`);
  const first = firstScreenChunks();
  const firstBytes = [...first].reduce((sum, file) => sum + gzipped(file), 0);
  const totalBytes = all.reduce((sum, file) => sum + gzipped(file), 0);
  console.log('bundle (gzipped JavaScript)');
  console.log(`  first screen: ${kb(firstBytes)} in ${first.size} chunks`);
  console.log(`  whole app:    ${kb(totalBytes)} in ${all.length} chunks`);
  console.log(`  first screen / whole app: ${(firstBytes / totalBytes).toFixed(2)}`);
}
