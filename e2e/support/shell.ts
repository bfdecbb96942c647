import { expect } from 'vitest';
import type { Locator } from 'playwright-core';
import type { LaunchedApp } from './app';

/** Delivers an incoming link the way the web build receives later links in test builds. */
export const deliverLink = (app: LaunchedApp, link: string) =>
  app.page.evaluate((text) => window.dispatchEvent(new CustomEvent('vanu:deeplink', { detail: text })), link);

/** Waits until the tab shell has set up push messages and link handling. */
export const shellReady = (app: LaunchedApp) =>
  app.page.waitForFunction(() => {
    const w = window as unknown as { __vanuPush?: { listeners(): number }; __vanuDeepLinksReady?: boolean };
    return (w.__vanuPush?.listeners() ?? 0) > 0 && w.__vanuDeepLinksReady === true;
  });

/** The page with `testId` inside an open sheet. */
export const sheetPage = (app: LaunchedApp, testId: string) =>
  app.page.locator(`ion-modal[data-sheet] [data-testid="${testId}"]`);

/** The fake backend's logged requests of `method` whose path ends with `path`. */
export const requestsTo = async (app: LaunchedApp, method: string, path: string) =>
  (await app.backend.requests()).filter((r) => r.method === method && r.path.endsWith(path));

/** Gives the browser a share sheet that records the texts it is given. */
export const stubShareSheet = (app: LaunchedApp) =>
  app.page.evaluate(() => {
    const shared: string[] = [];
    (window as unknown as { __shared: string[] }).__shared = shared;
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: { text?: string }) => void shared.push(data.text ?? ''),
    });
  });

export const sharedTexts = (app: LaunchedApp) =>
  app.page.evaluate(() => (window as unknown as { __shared: string[] }).__shared);

/**
 * Pushes the company page of Brightwave Studios on the jobs tab, given the way a list gives it (a few
 * fields); the page loads the rest.
 */
export const pushBrightwaveOnJobsTab = (app: LaunchedApp) =>
  app.page.evaluate(() => {
    type Hook = {
      navigatorKey: { current: { push(route: unknown): Promise<unknown> } };
      routes: { JobsCompanyRoute: new (id: string, company: object) => unknown };
    };
    const { navigatorKey, routes } = (window as unknown as { __vanuRouting: Hook }).__vanuRouting;
    const company = { id: 'c-100', name: 'Brightwave Studios', countries: [], followState: 'no' };
    void navigatorKey.current.push(new routes.JobsCompanyRoute('c-100', company));
  });

/**
 * Scrolls the detail page `page` (job or company) to its end, then checks that its back control is on
 * screen, not covered, with the pinned bar filled in behind it, and taps it.
 */
export async function backFromScrolledDetail(app: LaunchedApp, page: Locator) {
  type Content = { getScrollElement(): Promise<HTMLElement>; scrollToBottom(ms: number): Promise<void> };
  const scrolled = await page
    .locator('ion-content')
    .first()
    .evaluate(async (element) => {
      const content = element as unknown as Content;
      await content.scrollToBottom(0);
      return (await content.getScrollElement()).scrollTop;
    });
  expect(scrolled).toBeGreaterThan(300);
  await expect
    .poll(() => page.evaluate((el) => getComputedStyle(el).getPropertyValue('--vanu-detail-bar-fill')))
    .toBe('1');
  const back = page.getByTestId('detail-back');
  const box = (await back.boundingBox())!;
  const viewport = app.page.viewportSize()!;
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
  // The topmost element at the button's centre is the button or inside it.
  const onTop = await back.evaluate((button) => {
    const rect = button.getBoundingClientRect();
    const hit = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
    return hit !== null && button.contains(hit);
  });
  expect(onTop).toBe(true);
  await back.click();
  await page.waitFor({ state: 'detached' });
}
