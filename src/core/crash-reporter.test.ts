/*
 * Drives the crash reporter with its library replaced by a mock that appends to a shared list.
 * Each case imports a fresh module, reports errors before or after start-up, and then reads from
 * the list what was sent and in which order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const sent: unknown[] = [];
const startSentry = vi.fn(() => (error: unknown) => void sent.push(error));
// The factory runs only when the reporter imports the library during start-up, so startSentry is
// already set by then.
vi.mock('@/core/crash-reporter-sentry', () => ({ startSentry }));

/** A fresh copy of the module, so each case starts with nothing reported and nothing loaded. */
const freshReporter = async () => {
  // This drops the loaded modules but not the mock's recorded calls, which is why beforeEach
  // clears those separately.
  vi.resetModules();
  return import('@/core/crash-reporter');
};

describe('crash reporter start-up', () => {
  beforeEach(() => {
    // Emptied in place, because the mock keeps appending to this same array.
    sent.length = 0;
    startSentry.mockClear();
  });

  it('sends what was reported before it loaded, in order, then reports directly', async () => {
    const { reportError, startCrashReporter } = await freshReporter();
    reportError(new Error('first'));
    reportError('second');
    expect(sent).toEqual([]);
    // Two overlapping starts must share one promise; otherwise the library would start twice.
    await Promise.all([
      startCrashReporter('https://key@reports.example/1', 'production'),
      startCrashReporter('https://key@reports.example/1', 'production'),
    ]);
    expect(startSentry).toHaveBeenCalledOnce();
    expect(startSentry).toHaveBeenCalledWith('https://key@reports.example/1', 'production');
    reportError('third');
    expect(sent.map((e) => (e instanceof Error ? e.message : e))).toEqual(['first', 'second', 'third']);
  });

  it('without a DSN loads nothing and drops what was queued', async () => {
    const { reportError, startCrashReporter } = await freshReporter();
    reportError(new Error('early'));
    await startCrashReporter('', 'local');
    reportError(new Error('late'));
    expect(startSentry).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });

  it('keeps only the newest reports while it has not loaded', async () => {
    const { reportError, startCrashReporter } = await freshReporter();
    for (let i = 0; i < 60; i++) reportError(i);
    await startCrashReporter('https://key@reports.example/1', 'production');
    expect(sent).toHaveLength(50);
    expect(sent[0]).toBe(10);
    // Of the reports 0 to 59 the cap of 50 drops the ten oldest, leaving 10 to 59.
    expect(sent.at(-1)).toBe(59);
  });
});
