// `npm test`: installs what is missing, then typecheck, lint, unit tests and browser tests.
import { ensureChromium, ensurePackages, run } from './setup.mjs';

ensurePackages();
const chromium = ensureChromium();
const env = { ...process.env, VANU_CHROMIUM: chromium };

const steps = [
  ['typecheck', ['run', 'typecheck']],
  ['lint', ['run', 'lint']],
  ['unit tests', ['run', 'unit']],
  ['browser tests', ['run', 'e2e']],
];
for (const [name, args] of steps) {
  console.log(`\n=== ${name} ===`);
  run('npm', args, { env });
}
console.log('\nAll checks passed.');
