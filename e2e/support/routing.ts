import { expect } from 'vitest';
import { SEEDED_MEMBER } from '../../fake-backend/seed';
import { launchApp, type LaunchedApp, type LaunchOptions } from './app';
import { device, stored } from './devices';

export { device, stored };

/** A signed-in member with a finished profile, on the tab at `tab` (the account tab by default). */
export const member = (tab = 4) => device({ token: SEEDED_MEMBER.token, finished: true, tab });

/** Launches the app, runs `body` and closes the app, also when `body` fails. */
export async function withApp(options: LaunchOptions, body: (app: LaunchedApp) => Promise<void>) {
  const app = await launchApp(options);
  try {
    await body(app);
  } finally {
    await app.close();
  }
}

/** The page of `routeName`: a placeholder titled with the route's name, or a page marked with it. */
export const title = (app: LaunchedApp, routeName: string, within = 'body') =>
  app.page
    .locator(`${within} ion-title`, { hasText: new RegExp(`^${routeName}$`) })
    .or(app.page.locator(`${within} [data-route="${routeName}"]`))
    .first();

/** The control a page of `routeName` closes itself with: a picker's "Cancel", a detail page's back button. */
export const closeControl = (app: LaunchedApp, routeName: string, within = 'body') =>
  app.page
    .locator(`${within} [data-route="${routeName}"]`)
    .getByRole('button', { name: /^(Cancel|Back)$/ })
    .first();

/** The test build's factory of real jobs, in the page (route arguments must be jobs, not plain objects). */
export type Jobs = { __vanuJobs: { fromJson(json: object): object } };

/** Waits until no page of `routeName` is in the document any more. */
export const gone = (app: LaunchedApp, routeName: string) =>
  app.page.locator(`[data-route="${routeName}"]`).first().waitFor({ state: 'detached' });

/** The tab button named `label` (the bar shows icons only; each button has an accessible name). */
export const tabButton = (app: LaunchedApp, label: string) => app.page.getByRole('tab', { name: label });

/** Taps the tab labelled `label` and waits for `routeName`; fails if anything covers the tab bar. */
export async function tapTab(app: LaunchedApp, label: string, routeName: string) {
  await tabButton(app, label).click({ timeout: 5000 });
  await title(app, routeName).waitFor();
  await expect(title(app, routeName).isVisible()).resolves.toBe(true);
}

/** What the routing test hook exposes in the page, as far as the tests use it. */
export interface RoutingHook {
  navigatorKey: {
    current: {
      push(route: unknown): Promise<unknown>;
      presentSheet(route: unknown): Promise<unknown>;
      replaceAll(route: unknown): Promise<unknown>;
      pop(result?: unknown): boolean;
      rootStack: { route: { name: string } }[];
      sheetStacks: { route: { name: string } }[][];
      tabStack(tab: string): { route: { name: string } }[];
    } | null;
  };
  routes: {
    HourSelectionRoute: new (preSelected: number | null, items: number[]) => unknown;
    JobRoute: new (job: object) => unknown;
    JobsProfileRoute: new (uuid: string, user: object) => unknown;
    TabsRoute: new () => unknown;
  };
  hardwareBack(): void;
}

/** The routing test hook of the page. */
export const hookOf = (w: Window) => (w as unknown as { __vanuRouting: RoutingHook }).__vanuRouting;
