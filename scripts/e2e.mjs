// Browser tests: vitest drives Debian's chromium against the built app and the fake backend.
import { ensureChromium, ensurePackages, run } from './setup.mjs';

ensurePackages();
const chromium = ensureChromium();
run('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)], {
  env: { ...process.env, VANU_CHROMIUM: chromium },
});
