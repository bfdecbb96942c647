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

const seconds = (since) => `${((performance.now() - since) / 1000).toFixed(1)} s`;

/**
 * Runs `npm ...args`, keeping its output in .test-logs/<name>.log. `live` shows the output as it comes;
 * otherwise it is shown whole when the step ends, so steps run side by side do not mix their lines.
 */
function step(name, args, live) {
  const log = createWriteStream(path.join(DEFAULT_LOGS[0], `${name.replace(/\W+/g, '-')}.log`));
  const since = performance.now();
  const output = [];
  if (live) console.log(`\n=== ${name} ===`);
  return new Promise((resolve) => {
    const child = spawn('npm', args, { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] });
    const keep = (stream) => (chunk) => {
      log.write(chunk);
      if (live) stream.write(chunk);
      else output.push(chunk);
    };
    child.stdout.on('data', keep(process.stdout));
    child.stderr.on('data', keep(process.stderr));
    const end = (failure) =>
      log.end(() => {
        if (!live) console.log(`\n=== ${name} ===\n${Buffer.concat(output).toString().trimEnd()}`);
        console.log(`=== ${name}: ${failure ? 'failed' : 'passed'} in ${seconds(since)} ===`);
        resolve(failure);
      });
    child.on('error', (error) => end(error));
    child.on('close', (code, signal) =>
      end(code === 0 ? undefined : new Error(`npm ${args.join(' ')} failed (${code ?? signal})`)),
    );
  });
}

const started = performance.now();
// The checks are independent of each other and short: side by side. The browser tests come after them.
const checks = await Promise.all([
  step('typecheck', ['run', 'typecheck']),
  step('lint', ['run', 'lint']),
  step('unit tests', ['run', 'unit']),
]);
let failure = checks.find(Boolean);
if (!failure) failure = await step('browser tests', ['run', 'e2e'], true);

console.log('\n=== secrets in the captured output ===');
const { files, findings } = scanLogs();
if (findings.length > 0) for (const line of describeFindings(findings)) console.error(line);
else console.log(`No secret in ${files} captured file(s).`);
if (failure) console.error(`\n${failure.message} (after ${seconds(started)})`);
if (failure || findings.length > 0) process.exit(1);
console.log(`\nAll checks passed in ${seconds(started)}.`);
