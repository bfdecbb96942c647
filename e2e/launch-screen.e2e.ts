/*
 * Checks how long the launch mark stays on screen, once for a signed-in member and once for a
 * signed-out visitor. The first test delays the fake backend's answer to hold start-up open, looks
 * at the mark meanwhile, then follows it until it leaves the DOM. Both tests finish by reading a
 * page global that names the route on show when the mark went.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { SEEDED_MEMBER } from '../fake-backend/seed';
import { signedInStorage } from './support/devices';
import { BackendControl, closeBrowser, launchApp } from './support/app';
import { title } from './support/routing';
import { backendOrigin } from './support/servers';

afterAll(closeBrowser);

const member = signedInStorage(SEEDED_MEMBER.token);

describe('launch screen', () => {
  it('shows the mark while start-up waits for "user/me", and gives way to the first screen', async () => {
    const backend = new BackendControl(backendOrigin());
    await backend.reset();
    // The fault must be in place before the launch, since the app asks for "user/me" while
    // starting. The checks up to the screenshot have to fit into these four seconds.
    await backend.fault({ method: 'GET', path: 'user/me', delayMs: 4000, times: 1 });
    const app = await launchApp({ storage: member, keepBackendState: true, noWait: true });
    try {
      // Once the request is recorded, start-up is known to be waiting on the reply, so the
      // readings that follow are taken during the wait.
      await expect
        .poll(async () => (await app.backend.requests()).map((r) => r.path))
        .toContain('/api/v2/user/me');
      const launch = app.page.locator('#launch');
      // isVisible reads once and does not retry, unlike the waitFor calls further down.
      await expect(launch.isVisible()).resolves.toBe(true);
      expect(await app.page.locator('.ion-page').count()).toBe(0);
      const look = await launch.evaluate((element) => {
        const style = getComputedStyle(element);
        const box = element.getBoundingClientRect();
        return { image: style.backgroundImage, colour: style.backgroundColor, box: [box.width, box.height] };
      });
      expect(look.image).toMatch(/\/launch-mark\.png/);
      expect(look.colour).toBe('rgb(255, 255, 255)');
      expect(look.box).toEqual([400, 800]);
      await app.shot('launch-screen');

      await title(app, 'UserProfileRoute').waitFor();
      await launch.waitFor({ state: 'detached' });
      await expect(app.page.locator('ion-tab-bar').isVisible()).resolves.toBe(true);
      const over = await app.page.evaluate(
        () => (window as unknown as Record<string, unknown>).__vanuLaunchGoneOver,
      );
      expect(over).toBe('UserProfileRoute');
    } finally {
      await app.close();
    }
  });

  it('is gone once the signed-out first screen shows', async () => {
    const app = await launchApp();
    try {
      // Without `first()` Playwright's strict mode would throw if several elements carried this
      // test id.
      await app.page.locator('[data-testid="welcome_page"]').first().waitFor();
      await app.page.locator('#launch').waitFor({ state: 'detached' });
      // Not before: the app's root element carries the page class too.
      const over = await app.page.evaluate(
        () => (window as unknown as Record<string, unknown>).__vanuLaunchGoneOver,
      );
      expect(over).toBe('WelcomeRoute');
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
