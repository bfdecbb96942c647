// `npm test`: installs what is missing, then typecheck, lint, unit tests and browser tests; their output
// is kept under .test-logs (the browser consoles under .e2e-artifacts) and scanned for secrets at the end,
// also when a step failed.
import { spawn } from 'node:child_process';
import { createWriteStream, mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { ensureChromium, ensurePackages, root } from './setup.mjs';
import { DEFAULT_LOGS, describeFindings, scanLogs } from './scan-logs.mjs';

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
let failure;
for (const [name, args] of steps) {
  console.log(`\n=== ${name} ===`);
  try {
    await step(name, args);
  } catch (error) {
    failure = error;
    break;
  }
}

console.log('\n=== secrets in the captured output ===');
const { files, findings } = scanLogs();
if (findings.length > 0) for (const line of describeFindings(findings)) console.error(line);
else console.log(`No secret in ${files} captured file(s).`);
if (failure) console.error(`\n${failure.message}`);
if (failure || findings.length > 0) process.exit(1);
console.log('\nAll checks passed.');
