import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// Each worker has its own fake backend and its own copy of the app (see e2e/support/global-setup.ts).
// Half the cores: every worker drives a chromium of its own, which takes more than one.
const workers = Number(process.env.VANU_E2E_WORKERS) || Math.max(1, Math.floor(availableParallelism() / 2));

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/support/global-setup.ts'],
    setupFiles: ['e2e/support/setup.ts'],
    maxWorkers: workers,
    // A state a poll waits for may take seconds on a busy machine.
    expect: { poll: { timeout: 15_000 } },
    testTimeout: 60_000,
    hookTimeout: 180_000,
  },
});
