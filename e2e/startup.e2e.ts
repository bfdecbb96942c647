import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, launchApp } from './support/app';

afterAll(closeBrowser);

// Runs in the page: it must not refer to anything of this module.
const crashReports = () =>
  (window as unknown as { __vanuCrashReports?: { message: string }[] }).__vanuCrashReports ?? [];

const warnings = (messages: { type(): string; text(): string }[]) =>
  messages.filter((m) => m.type() === 'warning' && m.text().includes('Logger: ')).map((m) => m.text());

describe('start-up', () => {
  it.each([
    [
      'a throw in a timer',
      () =>
        setTimeout(() => {
          throw new Error('late failure');
        }),
    ],
    ['a rejected promise nobody awaits', () => void Promise.reject(new Error('late failure'))],
  ])('%s gives two warnings and one crash report, and the page stays up', async (_name, fault) => {
    const app = await launchApp();
    try {
      await app.page.getByText('WelcomeRoute').first().waitFor();
      const before = warnings(app.console).length;
      await app.page.evaluate(fault);
      await app.page.waitForFunction(
        () => ((window as unknown as { __vanuCrashReports?: unknown[] }).__vanuCrashReports ?? []).length > 0,
      );
      await app.page.waitForTimeout(100);
      const added = warnings(app.console).slice(before);
      expect(added).toHaveLength(2);
      expect(added[0]).toContain('late failure');
      expect(added[1]).toMatch(/at |@/);
      const reports = await app.page.evaluate(crashReports);
      expect(reports).toHaveLength(1);
      expect(reports[0]!.message).toContain('late failure');
      expect(app.pageErrors).toEqual([]);
      await expect(app.page.getByText('WelcomeRoute').first().isVisible()).resolves.toBe(true);
    } finally {
      await app.close();
    }
  });
});
