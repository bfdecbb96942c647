/*
 * Starts the app under trouble and checks what is left standing. One group lets an error escape
 * inside the page and compares console warnings and crash reports from before and after. The other
 * prepares a device with a saved login, has the backend spoil the `user/me` answer, and reads the
 * device's storage to see whether the login was dropped or kept. Every test closes its app in a
 * `finally`, so a failed check leaves no page open.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { SEEDED_MEMBER } from '../fake-backend/seed';
import { BackendControl, closeBrowser, launchApp, type Fault } from './support/app';
import { title } from './support/routing';
import { apiBase, backendOrigin } from './support/servers';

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
          // Thrown from a timer, the error escapes as an uncaught one. Thrown directly, it would
          // reject the test's own `evaluate` call instead.
          throw new Error('late failure');
        }),
    ],
    ['a rejected promise nobody awaits', () => void Promise.reject(new Error('late failure'))],
  ])('%s gives two warnings and one crash report, and the page stays up', async (_name, fault) => {
    const app = await launchApp();
    try {
      await app.page.getByTestId('welcome_page').waitFor();
      // Start-up may log warnings of its own, so this count marks where the new ones begin: with 1
      // before and 3 after, the slice below holds the 2 that the fault caused.
      const before = warnings(app.console).length;
      await app.page.evaluate(fault);
      await app.page.waitForFunction(
        () => ((window as unknown as { __vanuCrashReports?: unknown[] }).__vanuCrashReports ?? []).length > 0,
      );
      // Console messages reach the test after the page has run: wait for both, however busy the machine.
      await expect.poll(() => warnings(app.console).length - before).toBeGreaterThanOrEqual(2);
      const added = warnings(app.console).slice(before);
      // The poll accepts two or more, so this line is what catches a third warning. The first
      // warning carries the message and the second the stack, whose frames contain `at ` or `@`
      // depending on the browser.
      expect(added).toHaveLength(2);
      expect(added[0]).toContain('late failure');
      expect(added[1]).toMatch(/at |@/);
      const reports = await app.page.evaluate(crashReports);
      expect(reports).toHaveLength(1);
      expect(reports[0]!.message).toContain('late failure');
      expect(app.pageErrors).toEqual([]);
      await expect(app.page.getByTestId('welcome_page').isVisible()).resolves.toBe(true);
    } finally {
      await app.close();
    }
  });
});

describe('start-up with a saved login', () => {
  // Capacitor's web storage keeps its entries in localStorage under this prefix, so `session` is
  // found at `CapacitorStorage.session`.
  const stored = (key: string) => `CapacitorStorage.${key}`;
  const backend = () => new BackendControl(backendOrigin());

  /** The seeded member as the backend describes them, in wire form. */
  async function memberJson(): Promise<Record<string, unknown>> {
    const answer = await fetch(`${apiBase()}user/me`, {
      headers: { 'Auth-Token': SEEDED_MEMBER.token },
    });
    return (await answer.json()) as Record<string, unknown>;
  }

  /** Starts the app on a device with the seeded member's login and stored user, "user/me" answering `fault`. */
  async function launchSignedIn(fault: (member: Record<string, unknown>) => Fault) {
    // The order matters: the reset clears what an earlier test set, the member is read while
    // `user/me` still answers normally, and the fault comes last. `keepBackendState` then lets
    // that fault outlive the launch.
    await backend().reset();
    const member = await memberJson();
    await backend().fault(fault(member));
    const app = await launchApp({
      keepBackendState: true,
      storage: {
        [stored('session')]: JSON.stringify({
          token: SEEDED_MEMBER.token,
          created_at: '2026-11-02T09:30:00.000000Z',
        }),
        [stored('user')]: JSON.stringify(member),
        [stored('finished_profile')]: 'true',
      },
    });
    return { app, member };
  }

  const read = (app: Awaited<ReturnType<typeof launchSignedIn>>['app'], key: string) =>
    app.page.evaluate((name) => localStorage.getItem(name), stored(key));

  it.each([
    ['JSON that does not parse', { body: '{"error":', contentType: 'application/json' }],
    ['an HTML page', { body: '<h1>Unauthorized</h1>', contentType: 'text/html' }],
  ])('a 401 from "user/me" with %s signs out to the welcome page', async (_name, body) => {
    // Both bodies come with the same status, so signing out must follow from the 401 and not from
    // being able to read the body.
    const { app } = await launchSignedIn(() => ({ path: 'user/me', status: 401, ...body }));
    try {
      await app.page.locator('[data-testid="welcome_page"]').first().waitFor();
      expect(await read(app, 'session')).toBeNull();
      expect(await read(app, 'user')).toBeNull();
      expect(await app.page.locator('ion-tab-bar').count()).toBe(0);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('a "user/me" answer that does not fit keeps the stored user and opens the app', async () => {
    // `title` alone would be an acceptable change; `experience_level` is the value that does not
    // fit. Sending both shows whether part of a bad answer slips through.
    const { app, member } = await launchSignedIn((me) => ({
      path: 'user/me',
      status: 200,
      body: { ...me, title: 'Changed', experience_level: 'guru' },
    }));
    try {
      await title(app, 'UserProfileRoute').waitFor();
      // Equality with the member as first stored means that the new title was turned down together
      // with the unfitting level.
      expect(JSON.parse((await read(app, 'user')) ?? 'null')).toEqual(member);
      expect(await read(app, 'session')).not.toBeNull();
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
