import type { Locator, Page } from 'playwright-core';
import { SEEDED_MEMBER } from '../../fake-backend/seed';
import { apiBase } from './servers';
import { member } from './routing';

/**
 * A signed-in member's device on the account tab. On a phone the login sits in the secure store, which
 * the web keeps in local storage under its own key.
 */
export function signedInDevice(): Record<string, string> {
  const storage = member();
  return { ...storage, 'capacitor-storage_session': storage['CapacitorStorage.session']! };
}

/** The profile on top (covered profiles stay in the document, hidden). */
export const profile = (page: Page): Locator =>
  page.getByTestId('user-profile').filter({ visible: true }).last();

/** Presses the alert button labelled `button` and waits for the alert to leave. */
export async function answerAlert(page: Page, button: string) {
  const alert = page.locator('ion-alert');
  await alert.locator('.alert-button', { hasText: new RegExp(`^${button}$`) }).click();
  await alert.waitFor({ state: 'detached' });
}

/** Drags a finger down from the top sheet's bar, as a swipe that dismisses it. */
export async function swipeDownSheet(page: Page) {
  const bar = page.locator('ion-modal.show-modal').last().locator('.vanu-toolbar').last();
  const box = (await bar.boundingBox())!;
  const x = box.x + box.width / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: box.y + 10 }] });
  for (let y = box.y + 30; y <= 700; y += 40) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The names of the seeded member's own tags as the fake backend holds them, sorted. */
export async function serverTags(): Promise<string[]> {
  const me = await fetch(`${apiBase()}user/me`, { headers: { 'Auth-Token': SEEDED_MEMBER.token } });
  const user = (await me.json()) as { tags?: { name: string }[] };
  return (user.tags ?? []).map((tag) => tag.name).sort();
}
