import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { launchApp, type LaunchedApp } from './app';

export type Look = 'ios' | 'android';

/**
 * Opens the kit gallery with `query` ("fixture=<name>&…") in the given look, runs `body`, and checks
 * that no error escaped the page.
 */
export async function withFixture(query: string, look: Look, body: (app: LaunchedApp) => Promise<void>) {
  const fixture = new URLSearchParams(query).get('fixture');
  if (!fixture) throw new Error(`no fixture in ${query}`);
  const app = await launchApp({ path: `/__kit?${query}&platform=${look}` });
  try {
    await app.page.locator(`[data-fixture="${fixture}"]`).waitFor();
    await body(app);
    expect(app.pageErrors).toEqual([]);
  } finally {
    await app.close();
  }
}

/** What the fixture reported so far, in order. */
export const logLines = (page: Page) => page.getByTestId('gallery-log').locator('li').allTextContents();

/** Waits until the gallery log holds exactly `lines`; on a timeout says what it holds. */
export async function waitForLog(page: Page, lines: string[]) {
  await page
    .waitForFunction(
      (want) =>
        JSON.stringify(
          Array.from(document.querySelectorAll('[data-testid="gallery-log"] li'), (li) => li.textContent),
        ) === JSON.stringify(want),
      lines,
      { timeout: 10_000 },
    )
    .catch(async () => {
      throw new Error(`log is ${JSON.stringify(await logLines(page))}, expected ${JSON.stringify(lines)}`);
    });
}
