/*
 * Launches the app in a browser and checks its Content-Security-Policy from three sides: the text
 * of the policy tag, a run through start-up, tabs and dialogs that must stay free of violations,
 * and an inline script that must be refused. Violations are read through `app.cspViolations()`;
 * the last test empties the page's own list of them before it closes. Each test launches its own
 * app and closes it in `finally`, while the browser is closed once, after the last test.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { SEEDED_MEMBER } from '../fake-backend/seed';
import { signedInStorage } from './support/devices';
import { title } from './support/routing';
import { closeBrowser, launchApp } from './support/app';

afterAll(closeBrowser);

const member = signedInStorage(SEEDED_MEMBER.token);

// Every browser test fails on a violation when it closes its app; these go through start-up, the
// tab shell and the dialogs, and check that violations are seen at all.
describe('Content-Security-Policy', () => {
  it('the page carries the strict policy: scripts only from the app, no eval', async () => {
    const app = await launchApp();
    try {
      await app.page.getByTestId('welcome_page').waitFor();
      const policy = await app.page
        .locator('meta[http-equiv="Content-Security-Policy"]')
        .getAttribute('content');
      // Directives are split at '; ', so the part found is one whole directive. The space at the
      // end of the prefix keeps a longer name such as `script-src-elem` from matching.
      const scripts = policy?.split('; ').find((part) => part.startsWith('script-src '));
      // Compared as a whole, so one more allowed source fails the test, not just a missing one.
      expect(scripts).toBe("script-src 'self' https://appleid.cdn-apple.com");
      expect(policy).not.toContain('unsafe-eval');
      expect(await app.cspViolations()).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('the signed-in start, every tab and every kind of dialog run without a violation', async () => {
    const app = await launchApp({ storage: member });
    try {
      await title(app, 'UserProfileRoute').waitFor();
      for (const [tab, route] of [
        ['Velmo', 'TabVelmoRoute'],
        ['Search', 'TabSearchRoute'],
        ['Jobs', 'TabJobRoute'],
        ['Notifications', 'TabNotificationsRoute'],
      ] as const) {
        await app.page.getByRole('tab', { name: tab }).click();
        await title(app, route).waitFor();
      }
      for (const mode of ['ios', 'md'] as const) {
        await app.page.evaluate((mode) => {
          type Presenter = {
            setMode(mode: string): void;
            showError(message: string): Promise<void>;
            showPlatformChoiceDialog(actions: { title: string }[]): Promise<number | undefined>;
          };
          const presenter = (window as unknown as { __vanuDialogPresenter: Presenter }).__vanuDialogPresenter;
          presenter.setMode(mode);
          // Left unawaited on purpose: the choice dialog opens once the error's promise settles,
          // and the test taps OK after `evaluate` has returned. Awaiting the chain here would
          // block that tap.
          void presenter
            .showError('Checked under the policy')
            .then(() => presenter.showPlatformChoiceDialog([{ title: 'Camera' }, { title: 'Gallery' }]));
        }, mode);
        await app.page.locator('ion-alert').getByText('Checked under the policy').waitFor();
        await app.page.locator('ion-alert button', { hasText: 'OK' }).click();
        // The same call shows an action sheet in `ios` mode and an alert in `md` mode.
        const choice = app.page
          .locator(mode === 'ios' ? 'ion-action-sheet' : 'ion-alert')
          .getByText('Gallery');
        await choice.waitFor();
        await app.page.keyboard.press('Escape');
        await choice.waitFor({ state: 'detached' });
      }
      expect(await app.cspViolations()).toEqual([]);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('an inline script is refused and seen as a violation', async () => {
    const app = await launchApp();
    try {
      await app.page.getByTestId('welcome_page').waitFor();
      await app.page.evaluate(() => {
        const script = document.createElement('script');
        script.textContent = 'window.__ran = true;';
        document.body.append(script);
      });
      // Polled because the browser reports a violation some time after the script is appended. The
      // list must hold exactly this one entry.
      await expect
        .poll(() => app.cspViolations())
        .toEqual([expect.stringMatching(/^script-src-elem inline/)]);
      expect(await app.page.evaluate(() => (window as unknown as { __ran?: boolean }).__ran)).toBeUndefined();
      // Cleared, so that closing does not fail this test for the violation it caused on purpose.
      await app.page.evaluate(() => {
        (window as unknown as { __vanuCspViolations: string[] }).__vanuCspViolations.length = 0;
      });
    } finally {
      await app.close();
    }
  });
});
