import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { BackendControl, type LaunchedApp } from './app';
import { member, stored } from './routing';
import { backendOrigin } from './servers';

/** Scrolls the paged list `testId` to its very end, so its next page loads. */
export async function scrollToEnd(page: Page, testId: string) {
  await page.evaluate(async (id) => {
    const content = document.querySelector(`[data-testid="${id}"]`) as unknown as {
      getScrollElement(): Promise<HTMLElement>;
    };
    const scroller = await content.getScrollElement();
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
  }, testId);
}

/** Waits until the paged list `testId` holds `count` rows, or at least that many (each rendered row announces the count). */
export const waitForListSize = (page: Page, testId: string, count: number, atLeast = false) =>
  page.waitForFunction(
    ([id, n, orMore]) => {
      const size = Number(
        document.querySelector(`[data-testid="${id}"] [role="listitem"]`)?.getAttribute('aria-setsize') ?? 0,
      );
      return orMore ? size >= n : size === n;
    },
    [testId, count, atLeast] as const,
  );

/** The scroll offset of the paged list `testId`. */
export const scrollOffset = (page: Page, testId: string) =>
  page.evaluate(async (id) => {
    const content = document.querySelector(`[data-testid="${id}"]`) as unknown as {
      getScrollElement(): Promise<HTMLElement>;
    };
    return (await content.getScrollElement()).scrollTop;
  }, testId);

/** Scrolls the paged list `testId` to `top`. */
export const scrollListTo = (page: Page, testId: string, top: number) =>
  page.evaluate(
    async ([id, y]) => {
      const content = document.querySelector(`[data-testid="${id}"]`) as unknown as {
        getScrollElement(): Promise<HTMLElement>;
      };
      (await content.getScrollElement()).scrollTop = y;
    },
    [testId, top] as const,
  );

/** Pulls the paged list `testId` down with the mouse, as a finger would. */
export async function pullDown(page: Page, testId: string) {
  const box = (await page.getByTestId(testId).boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  for (let y = 20; y <= 320; y += 20) await page.mouse.move(x, box.y + y);
  await page.mouse.up();
}

/** Waits for the red app toast with `text`. */
export const redToast = (page: Page, text: string) =>
  page.waitForFunction(
    (want) =>
      Array.from(document.querySelectorAll('ion-toast[data-testid="toast_container"]')).some(
        (toast) => (toast as Element & { message?: unknown }).message === want,
      ),
    text,
  );

/** The texts of the elements with `testId`, in order. */
export const texts = (page: Page, testId: string, within = 'body') =>
  page.locator(`${within} [data-testid="${testId}"]`).allTextContents();

/** The fake backend back at its seed, to set faults and seeds before the app starts (`keepBackendState`). */
export async function freshBackend(): Promise<BackendControl> {
  const backend = new BackendControl(backendOrigin());
  await backend.reset();
  return backend;
}

/** Removes every fault of the app's fake backend. */
export async function clearFaults(app: LaunchedApp): Promise<void> {
  const response = await fetch(`${app.backend.origin}/__control/faults`, { method: 'DELETE' });
  if (!response.ok) throw new Error(`fake backend DELETE faults: ${response.status}`);
}

/** The signed-in member's device on a phone, whose login lies in the secure store. */
export function memberOnPhone(tab: number): Record<string, string> {
  const storage = member(tab);
  return { ...storage, 'capacitor-storage_session': storage[stored('session')]! };
}

/** A page of the backend's list envelope holding `data`. */
export const pageOf = (data: unknown[], total = data.length) => ({
  current_page: 1,
  from: data.length ? 1 : null,
  to: data.length ? data.length : null,
  total,
  last_page: 1,
  per_page: 10,
  path: 'list',
  first_page_url: 'list?page=1',
  last_page_url: 'list?page=1',
  next_page_url: null,
  prev_page_url: null,
  data,
});

/** For `expect.poll` on the request log: as patient as a locator's wait on a busy machine. */
export const eventually = { timeout: 15_000, interval: 100 };

/** Waits until exactly `count` elements match `selector`. */
export const waitForCount = (page: Page, selector: string, count: number) =>
  page.waitForFunction(([s, n]) => document.querySelectorAll(s).length === n, [selector, count] as const);

/** Waits until the page's finite transitions and animations (a sliding segment bar) have ended; spinners run on. */
export const animationsDone = (page: Page) =>
  page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => Number.isFinite(Number(a.effect?.getComputedTiming().endTime)))
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );

/** A fresh fake backend whose `path` refuses every request with `message` (set before the app starts). */
export async function failingBackend(path: string, message: string): Promise<void> {
  await (await freshBackend()).fault({ path, status: 422, body: { error: { message, status_code: 422 } } });
}

/** Waits for the list's error view and the red toast with `message`, then lets the backend answer again. */
export async function seeListError(app: LaunchedApp, message: string): Promise<void> {
  await app.page.getByTestId('list-error').getByText(message).waitFor();
  await redToast(app.page, message);
  await clearFaults(app);
}

/**
 * Checks that the empty or error view `view` (a `list-empty` or `list-error`) fills the list it stands in,
 * `list`, and shows its column centred in it, with patterns that a drag cannot carry off.
 */
export async function expectCentredIn(list: Locator, view: Locator): Promise<void> {
  const area = (await list.boundingBox())!;
  const filled = (await view.boundingBox())!;
  expect(filled.height).toBeGreaterThanOrEqual(area.height - 1);
  const column = (await view.getByTestId('placeholder').boundingBox())!;
  const middle = (b: { y: number; height: number }) => b.y + b.height / 2;
  // The column's content: from the top pattern to the bottom one.
  const images = view.getByTestId('placeholder').locator('img');
  const top = (await images.first().boundingBox())!;
  const bottom = (await images.last().boundingBox())!;
  const content = { y: top.y, height: bottom.y + bottom.height - top.y };
  expect(Math.abs(middle(content) - middle(area))).toBeLessThanOrEqual(2);
  expect(column.x + column.width / 2).toBeCloseTo(area.x + area.width / 2, 0);
  for (const image of await images.all()) {
    const looks = await image.evaluate((img) => ({
      draggable: (img as HTMLImageElement).draggable,
      userSelect: getComputedStyle(img).userSelect,
      drag: getComputedStyle(img).getPropertyValue('-webkit-user-drag'),
    }));
    expect(looks).toEqual({ draggable: false, userSelect: 'none', drag: 'none' });
  }
}
