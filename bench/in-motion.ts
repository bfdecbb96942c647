// The app in motion on its production build under 4x CPU throttling, against the blank apps built in the
// same run: scrolling the people search at 1,000 rows against 20, a tab's first visit and a revisit
// against the blank five-tab app, and opening a member's, a company's and a job's page from a list
// against a page pushed in the blank app.
import { chromium, type Browser, type Page } from 'playwright-core';
import { SEEDED_MEMBER, startFakeBackend } from '../fake-backend/server';
import { serveStatic } from '../e2e/support/static-server';
import { device } from '../e2e/support/devices';
import { ProductionEnv } from '../src/core/environment';
import { blank, CPU_THROTTLING, mean, median, newContext, productionApp, verdict } from './support/sites';

/**
 * Drives the production app and the blank tabs app through real pages and times three things: tab
 * switches, pages pushed from a list, and scroll frames. Each measurement opens a fresh browser
 * context, waits for its start screen, lets the main thread go quiet and then times inside the
 * page, so that messages to the browser are not counted. The run function seeds the members,
 * repeats the chosen parts, closes everything and prints medians with their ratios.
 */
const RUNS = Number(process.env.VANU_BENCH_RUNS ?? 5);
/** `VANU_BENCH_PARTS=tabs,pages,lists` measures only those (all by default). */
const PARTS = new Set((process.env.VANU_BENCH_PARTS ?? 'tabs,pages,lists').split(','));
/**
 * Scrolling is measured in three runs at most: 5 runs give 3 here, 2 give 2.
 */
const LIST_RUNS = Math.min(3, RUNS);
/**
 * Sets both how many members are seeded and how many rows the long list must reach before it is
 * scrolled.
 */
const LIST_ROWS = 1000;
const FRAMES = 120;
const STEP = 30;

interface Setup {
  browser: Browser;
  apiOrigin: string;
  backend: string;
}

/** Page code (text: the production build's policy refuses code compiled in the page). */
const inPage = String.raw;

/**
 * Visible, laid out and no page transition running (spinners run on). The tab shell's 300 ms fade-in
 * (`vanu-tab-fade`) starts once the tab's page shows: the page counts as shown while it fades.
 */
const SETTLED = inPage`
  const settled = (selector) => {
    const element = document.querySelector(selector);
    return !!element && element.checkVisibility() &&
      document.getAnimations().every((a) =>
        a.id === 'vanu-tab-fade' ||
        !Number.isFinite(Number(a.effect?.getComputedTiming().endTime)) || a.playState === 'finished');
  };`;

/**
 * Polls once a frame inside the page. A timeout comes back as false, so that the error naming the
 * selector is thrown on this side.
 */
async function waitFor(page: Page, selector: string, timeoutMs = 60_000): Promise<void> {
  const ok = await page.evaluate(
    inPage`(async () => {
      ${SETTLED}
      const until = performance.now() + ${timeoutMs};
      while (!settled(${JSON.stringify(selector)})) {
        if (performance.now() > until) return false;
        await new Promise((r) => requestAnimationFrame(r));
      }
      return true;
    })()`,
  );
  if (!ok) throw new Error(`${selector} did not show within ${timeoutMs} ms`);
}

/** From a click on `target` until `shown` has settled and the next frame is painted, in ms. */
async function timeTap(page: Page, target: string, shown: string): Promise<number> {
  // The clock starts just before the click, so the click handlers' own work counts. At the end, a
  // timer set within a frame callback fires after that frame has been rendered, which is why both
  // are chained.
  return (await page.evaluate(
    inPage`(async () => {
      ${SETTLED}
      const target = document.querySelector(${JSON.stringify(target)});
      if (!target) throw new Error('nothing to tap at ' + ${JSON.stringify(target)});
      const start = performance.now();
      target.click();
      while (!settled(${JSON.stringify(shown)})) {
        if (performance.now() - start > 60000) throw new Error(${JSON.stringify(shown)} + ' did not show');
        await new Promise((r) => requestAnimationFrame(r));
      }
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r)));
      return performance.now() - start;
    })()`,
  )) as number;
}

/**
 * Waits until the main thread has been idle a while (five idle periods in a row, at most 3 s), as it
 * is when a person taps after a start.
 */
const quiet = (page: Page) =>
  page.evaluate(
    inPage`new Promise((resolve) => {
      const until = performance.now() + 3000;
      let idle = 0;
      const next = () => requestIdleCallback((deadline) => {
        idle = deadline.timeRemaining() > 10 ? idle + 1 : 0;
        if (idle >= 5 || performance.now() > until) resolve(null); else setTimeout(next, 20);
      });
      next();
    })`,
  );

/**
 * Throttling is set before the page is loaded, so the start is slowed as well. With throttle false
 * the page runs at full speed until the caller uses the returned setThrottling.
 */
async function open(setup: Setup, url: string, storage?: Record<string, string>, throttle = true) {
  const context = await newContext(setup.browser, {
    apiOrigin: setup.apiOrigin,
    backend: setup.backend,
    storage,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const setThrottling = (rate: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate });
  if (throttle) await setThrottling(CPU_THROTTLING);
  await page.goto(url);
  // The caller owns the context and must call close, which the measurements do in a finally block.
  return { page, setThrottling, close: () => context.close() };
}

/**
 * Ionic keeps pages that were left in the document, marked hidden, and marks an entering page
 * invisible at first. Without the two exclusions the selector could match a page that is not on
 * view.
 */
const page = (route: string) =>
  `.ion-page[data-route="${route}"]:not(.ion-page-invisible):not(.ion-page-hidden)`;
/**
 * The blank tabs app has no data-route, so its pages are told apart by the data-title that its Tab
 * component sets.
 */
const blankPage = (title: string) =>
  `.ion-page[data-title="${title}"]:not(.ion-page-invisible):not(.ion-page-hidden)`;

/**
 * The index picks the tab the app starts on: below, 1 goes with the search page and 2 with the
 * jobs page; without one the profile page is awaited.
 */
const signedIn = (tab?: number) => device({ token: SEEDED_MEMBER.token, finished: true, tab });

/**
 * Milliseconds per tap, in the order the tabs were visited.
 */
interface TabTimes {
  first: number[];
  again: number[];
}

/** Four tabs visited for the first time, then each once more; the means of each round. */
async function tabSwitches(
  setup: Setup,
  url: string,
  start: string,
  tabs: { button: string; shown: string }[],
  storage?: Record<string, string>,
): Promise<{ first: number; again: number }> {
  // A new context per call is what makes the first round a true first visit: no tab but the start
  // one has been opened yet.
  const app = await open(setup, url, storage);
  try {
    await waitFor(app.page, start);
    await quiet(app.page);
    const times: TabTimes = { first: [], again: [] };
    // The first round must cover all tabs before the second begins, as the second measures a
    // return to pages that were already visited.
    for (const round of ['first', 'again'] as const) {
      for (const tab of tabs) {
        times[round].push(await timeTap(app.page, tab.button, tab.shown));
        // Lets work left over from this switch finish, so that it is not charged to the next tap.
        await quiet(app.page);
      }
    }
    return { first: mean(times.first), again: mean(times.again) };
  } finally {
    await app.close();
  }
}

/** The first page opened from a freshly started screen, until its push has ended. */
async function firstPush(
  setup: Setup,
  url: string,
  start: string,
  steps: { tap?: string; shown: string }[],
  storage?: Record<string, string>,
): Promise<number> {
  const app = await open(setup, url, storage);
  try {
    await waitFor(app.page, start);
    // All steps but the last are untimed preparation. For a member's page, the first step picks
    // the people segment and waits for a row. With a single step this loop does nothing.
    for (const step of steps.slice(0, -1)) {
      // A step without a tap just waits for its content to show.
      if (step.tap) await app.page.evaluate(`document.querySelector(${JSON.stringify(step.tap)}).click()`);
      await waitFor(app.page, step.shown);
    }
    await quiet(app.page);
    // The list of steps must not be empty and its last step must have a tap; the assertions here
    // rely on both.
    const last = steps.at(-1)!;
    return await timeTap(app.page, last.tap!, last.shown);
  } finally {
    await app.close();
  }
}

/**
 * Milliseconds between frames over one scrolling pass.
 */
interface Frames {
  median: number;
  p95: number;
}

const LIST = '[data-testid="user-search-list"]';

/**
 * The people search for `query`, every page loaded (without throttling), then scrolled under
 * throttling `STEP` px a frame for `FRAMES` frames, turning at either end; with `sweep`, also swept end
 * to end in `FRAMES` frames.
 */
async function scrollFrames(
  setup: Setup,
  url: string,
  query: string,
  rows: number,
): Promise<{ step: Frames; sweep: Frames }> {
  // Starts on the search tab at full speed, since loading up to 1,000 rows is preparation and not
  // part of the figures.
  const app = await open(setup, url, signedIn(1), false);
  try {
    await waitFor(app.page, page('TabSearchRoute'));
    await app.page.locator('[data-testid="segment-people"]').click();
    await app.page.locator('[data-testid="search-input"] input').fill(query);
    // Every page, one after another: the end of the list brings the next.
    for (;;) {
      // Each pass jumps to the end of the list, waits 50 ms and reports back. Before the first row
      // appears it reports size 0 with more to come, so the loop goes on. The size is read from a
      // row's aria-setsize, not counted from the rows in the document.
      const state = (await app.page.evaluate(
        inPage`(async () => {
          const content = document.querySelector(${JSON.stringify(LIST)});
          const row = content?.querySelector('[role="listitem"]');
          if (!row) return { size: 0, more: true };
          const scroller = await content.getScrollElement();
          scroller.scrollTop = scroller.scrollHeight;
          await new Promise((r) => setTimeout(r, 50));
          return {
            size: Number(row.getAttribute('aria-setsize')),
            more: !!content.querySelector('[data-testid="list-more"]'),
          };
        })()`,
      )) as { size: number; more: boolean };
      // Both must hold: the expected number of rows is reached and the marker for a further page
      // is gone.
      if (state.size >= rows && !state.more) break;
    }
    await app.setThrottling(CPU_THROTTLING);
    // In step mode the position turns before it would leave the range: with a range of 100 px it
    // goes 30, 60, 90, 60, 30, 0, 30. In sweep mode a range of 60,000 px moves 500 px a frame and
    // ends exactly at the bottom. Both start from the top, after two frames that are not timed.
    const run = (mode: 'step' | 'sweep') =>
      app.page.evaluate(
        inPage`(async () => {
          const scroller = await document.querySelector(${JSON.stringify(LIST)}).getScrollElement();
          const range = scroller.scrollHeight - scroller.clientHeight;
          scroller.scrollTop = 0;
          await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
          const intervals = [];
          let last = performance.now();
          let at = 0;
          let direction = 1;
          for (let i = 1; i <= ${FRAMES}; i++) {
            if (${JSON.stringify(mode)} === 'sweep') at = (range * i) / ${FRAMES};
            else {
              if (at + direction * ${STEP} > range || at + direction * ${STEP} < 0) direction = -direction;
              at += direction * ${STEP};
            }
            scroller.scrollTop = at;
            await new Promise((r) => requestAnimationFrame(r));
            const now = performance.now();
            intervals.push(now - last);
            last = now;
          }
          return intervals;
        })()`,
      ) as Promise<number[]>;
    const summary = (intervals: number[]): Frames => {
      const sorted = [...intervals].sort((a, b) => a - b);
      // For 120 intervals the index is 114, so five intervals rank above the reported p95. A copy
      // is sorted, which leaves the measured order as it was.
      return { median: median(intervals), p95: sorted[Math.floor(sorted.length * 0.95)]! };
    };
    await quiet(app.page);
    // The two passes run one after the other on the same loaded list, with a quiet wait before
    // each so that neither pays for earlier work.
    const step = summary(await run('step'));
    await quiet(app.page);
    const sweep = summary(await run('sweep'));
    return { step, sweep };
  } finally {
    await app.close();
  }
}

/** Members for the list: `LIST_ROWS` found by "bench", 20 of them also by "quokka". */
function listMembers() {
  // The word "Quokka" is in the titles of indexes 0 to 19 alone, while "Bench" is in all the
  // names. Index 0 becomes "Bench member 0001" with bench1 in its email. The later titles
  // alternate between a long and a short text, so rows differ in content.
  return Array.from({ length: LIST_ROWS }, (_, i) => ({
    uuid: `00000000-0000-4000-9000-${String(i).padStart(12, '0')}`,
    name: `Bench member ${String(i + 1).padStart(4, '0')}`,
    title:
      i < 20 ? 'Quokka keeper' : i % 3 === 0 ? 'Product designer at a company with a long name' : 'Developer',
    email: `bench${i + 1}@vanu.test`,
  }));
}

const ms = (value: number) => `${value.toFixed(0).padStart(5)} ms`;

export default async function run(): Promise<void> {
  const appDir = productionApp();
  const tabsDir = blank('tabs');
  const backend = await startFakeBackend({ port: 0 });
  // The members must exist before the first search, or the list would not reach the number of rows
  // it waits for.
  const seeded = await fetch(`${backend.origin}/__control/seed`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ members: listMembers() }),
  });
  // A fetch resolves on an HTTP error status too, so a refused seed has to be checked for here.
  if (!seeded.ok) throw new Error(`seeding the fake backend failed: ${seeded.status}`);
  const appSite = await serveStatic(appDir);
  const tabsSite = await serveStatic(tabsDir);
  const browser = await chromium.launch({
    executablePath: process.env.VANU_CHROMIUM ?? '/usr/bin/chromium',
    headless: true,
  });
  const setup: Setup = {
    browser,
    apiOrigin: new URL(new ProductionEnv().baseUrl).origin,
    backend: backend.origin,
  };
  const appUrl = `${appSite.url}/`;
  const tabsUrl = `${tabsSite.url}/`;

  // These three collections get one entry per measured run. A part left out of PARTS leaves its
  // lists empty, and its report below is skipped.
  const tabs = {
    app: [] as { first: number; again: number }[],
    blank: [] as { first: number; again: number }[],
  };
  const pushes = {
    blank: [] as number[],
    member: [] as number[],
    company: [] as number[],
    job: [] as number[],
  };
  const lists = {
    one: [] as { step: Frames; sweep: Frames }[],
    many: [] as { step: Frames; sweep: Frames }[],
  };
  try {
    // Interleaved, so that a busy moment of the machine weighs on all of them alike.
    for (let i = 0; i < RUNS; i++) {
      process.stderr.write(`in-motion: run ${i + 1} of ${RUNS}\n`);
      if (PARTS.has('tabs')) {
        // The app starts on the profile tab, which is not among the four listed, so the first
        // round does not revisit it.
        tabs.app.push(
          await tabSwitches(
            setup,
            appUrl,
            page('UserProfileRoute'),
            [
              ['velmo', 'TabVelmoRoute'],
              ['search', 'TabSearchRoute'],
              ['jobs', 'TabJobRoute'],
              ['notifications', 'TabNotificationsRoute'],
            ].map(([segment, route]) => ({ button: `[data-testid="tab-${segment}"]`, shown: page(route!) })),
            signedIn(),
          ),
        );
        // Tab 1 is on view from the start, so tabs 2 to 5 are tapped: four switches, as in the
        // app, which keeps the two means comparable.
        tabs.blank.push(
          await tabSwitches(
            setup,
            tabsUrl,
            blankPage('Tab 1'),
            [2, 3, 4, 5].map((n) => ({
              button: `ion-tab-button[tab="tab${n}"]`,
              shown: blankPage(`Tab ${n}`),
            })),
          ),
        );
      }
      if (PARTS.has('pages')) {
        // This push is the yardstick by which the three kinds of app page below are divided.
        pushes.blank.push(
          await firstPush(setup, tabsUrl, blankPage('Tab 1'), [
            { tap: '#open-detail', shown: blankPage('Detail') },
          ]),
        );
        // Choosing the people segment is not timed; the tap on the name in the first matching row
        // is.
        pushes.member.push(
          await firstPush(
            setup,
            appUrl,
            page('TabSearchRoute'),
            [
              { tap: '[data-testid="segment-people"]', shown: `${LIST} [data-testid="user-row"]` },
              { tap: `${LIST} [data-testid="user-row-name"]`, shown: page('SearchProfileRoute') },
            ],
            signedIn(1),
          ),
        );
        // The first step has no tap: it waits until company rows are there to be tapped.
        pushes.company.push(
          await firstPush(
            setup,
            appUrl,
            page('TabSearchRoute'),
            [
              { shown: '[data-testid="company-search-list"] [data-testid="company-row"]' },
              {
                tap: '[data-testid="company-search-list"] [data-testid="company-row"] [role="button"]',
                shown: page('SearchCompanyRoute'),
              },
            ],
            signedIn(1),
          ),
        );
        // Starts on the jobs tab, so no switch of tabs is needed before the first job is tapped.
        pushes.job.push(
          await firstPush(
            setup,
            appUrl,
            page('TabJobRoute'),
            [
              { shown: '[data-testid="job-item"]' },
              { tap: '[data-testid="job-item"]', shown: page('JobRoute') },
            ],
            signedIn(2),
          ),
        );
      }
      if (PARTS.has('lists') && i < LIST_RUNS) {
        // The row count must not exceed what the query finds among the members, because loading
        // goes on until it is reached. "quokka" finds the 20 that listMembers gives that title.
        lists.one.push(await scrollFrames(setup, appUrl, 'quokka', 20));
        lists.many.push(await scrollFrames(setup, appUrl, 'bench', LIST_ROWS));
      }
    }
  } finally {
    // Runs also when a measurement throws. The browser goes first, so that no page is still making
    // requests while the servers close.
    await browser.close();
    await appSite.close();
    await tabsSite.close();
    await backend.close();
  }

  const med = (values: number[]) => median(values);
  // Takes the middle run's value for each figure instead of pooling the frames: run p95s of 17, 18
  // and 40 ms give 18, so one disturbed run does not set the result.
  const frames = (list: { step: Frames; sweep: Frames }[], key: 'step' | 'sweep') => ({
    median: med(list.map((s) => s[key].median)),
    p95: med(list.map((s) => s[key].p95)),
  });
  if (PARTS.has('lists')) {
    const one = frames(lists.one, 'step');
    const many = frames(lists.many, 'step');
    const sweep = frames(lists.many, 'sweep');
    console.log(
      `people search on the production build, ${CPU_THROTTLING}x CPU throttling, 400x800; medians of ${LIST_RUNS} runs`,
    );
    console.log(
      `  20 rows, ${STEP} px a frame (${FRAMES} frames)      frame median ${one.median.toFixed(1)} ms, p95 ${one.p95.toFixed(1)} ms`,
    );
    console.log(
      `  ${LIST_ROWS} rows, ${STEP} px a frame (${FRAMES} frames)    frame median ${many.median.toFixed(1)} ms, p95 ${many.p95.toFixed(1)} ms`,
    );
    console.log(
      `  ${LIST_ROWS} rows swept end to end in ${FRAMES} frames  frame median ${sweep.median.toFixed(1)} ms, p95 ${sweep.p95.toFixed(1)} ms`,
    );
    // Compares the step passes alone; the sweep is printed but not judged. Medians of 20 ms and 16
    // ms would give 1.25, equal to the limit passed here.
    console.log(`  scroll frame 1,000 / 20 rows: ${verdict(many.median / one.median, 1.25)}`);
  }
  if (PARTS.has('tabs')) {
    // Each entry is already a mean over four tabs, so this is a median of means.
    const tabFigure = (list: { first: number; again: number }[], key: 'first' | 'again') =>
      med(list.map((t) => t[key]));
    const app = { first: tabFigure(tabs.app, 'first'), again: tabFigure(tabs.app, 'again') };
    const blankTabs = { first: tabFigure(tabs.blank, 'first'), again: tabFigure(tabs.blank, 'again') };
    console.log(`tab switch, tap until the tab's page shows (mean of 4 tabs; median of ${RUNS} runs)`);
    console.log(`  tab shell, first visit ${ms(app.first)}   revisit ${ms(app.again)}`);
    console.log(`  blank five-tab app     ${ms(blankTabs.first)}           ${ms(blankTabs.again)}`);
    // The first visit is divided by the blank app's first visit and the revisit by its revisit:
    // 240 ms against 160 ms is 1.5.
    console.log(`  first visit: ${verdict(app.first / blankTabs.first, 1.5)}`);
    console.log(`  revisit:     ${verdict(app.again / blankTabs.again, 1.25)}`);
  }
  if (PARTS.has('pages')) {
    const blankPush = med(pushes.blank);
    console.log(
      `page opened from a list, first time after the start, until its push has ended (median of ${RUNS})`,
    );
    console.log(`  blank tabs app, pushed page   ${ms(blankPush)}`);
    for (const [name, list] of [
      ['member from people search', pushes.member],
      ['company from company search', pushes.company],
      ['job from "For you"', pushes.job],
    ] as const) {
      // All three kinds share one divisor, the blank push: 450 ms against 300 ms is a ratio of
      // 1.5.
      console.log(`  ${name.padEnd(29)} ${ms(med(list))}   ${verdict(med(list) / blankPush, 1.5)}`);
    }
  }
}
