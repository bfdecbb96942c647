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
