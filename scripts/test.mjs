// `npm test`: installs what is missing, then typecheck, lint, unit tests and browser tests; their output
// (and the browser consoles) is kept under .test-logs and scanned for secrets at the end.
import { spawn } from 'node:child_process';
import { createWriteStream, mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { ensureChromium, ensurePackages, root } from './setup.mjs';
import { DEFAULT_LOGS, scanLogs } from './scan-logs.mjs';

ensurePackages();
const chromium = ensureChromium();
const env = { ...process.env, VANU_CHROMIUM: chromium };
for (const folder of DEFAULT_LOGS) rmSync(folder, { recursive: true, force: true });
mkdirSync(DEFAULT_LOGS[0], { recursive: true });

/** Runs `npm ...args`, showing its output and keeping a copy in .test-logs/<name>.log. */
function step(name, args) {
  const log = createWriteStream(path.join(DEFAULT_LOGS[0], `${name.replace(/\W+/g, '-')}.log`));
  return new Promise((resolve, reject) => {
    const child = spawn('npm', args, { cwd: root, env, stdio: ['inherit', 'pipe', 'pipe'] });
    child.stdout.on('data', (chunk) => (process.stdout.write(chunk), log.write(chunk)));
    child.stderr.on('data', (chunk) => (process.stderr.write(chunk), log.write(chunk)));
    child.on('error', reject);
    child.on('close', (code, signal) => {
      log.end(() =>
        code === 0 ? resolve() : reject(new Error(`npm ${args.join(' ')} failed (${code ?? signal})`)),
      );
    });
  });
}

const steps = [
  ['typecheck', ['run', 'typecheck']],
  ['lint', ['run', 'lint']],
  ['unit tests', ['run', 'unit']],
  ['browser tests', ['run', 'e2e']],
];
for (const [name, args] of steps) {
  console.log(`\n=== ${name} ===`);
  await step(name, args);
}

console.log('\n=== secrets in the captured output ===');
const { files, findings } = scanLogs();
for (const { file, line, name } of findings) console.error(`${file}:${line}: ${name}`);
if (findings.length > 0) {
  console.error(`${findings.length} secret(s) in the captured output`);
  process.exit(1);
}
console.log(`No secret in ${files} captured file(s).`);
console.log('\nAll checks passed.');
