// Every screen of the app as the accessibility checks open it, and the checks: axe's findings and what is
// tappable out of reach. The screens are walked in parts, side by side (e2e/a11y-screens-*.e2e.ts).
import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { SEEDED_MEMBER } from '../../fake-backend/seed';
import { closeBrowser, consoleComplaints, launchApp, type LaunchedApp } from './app';
import { device, stored } from './devices';
import { animationsDone } from './lists';
import { smallTargets } from './targets';

/**
 * Read once as plain text when the module loads, because the source is evaluated inside the page
 * and not imported by the test.
 */
export const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Plain data, since it is built in the page and sent back to the test. `targets` has one line for
 * each failing element that no `Known` entry covers.
 */
export interface Finding {
  id: string;
  impact: string;
  help: string;
  targets: string[];
}

/** A finding left standing on purpose: its rule, the element it lies in, and why it cannot be mended here. */
export interface Known {
  /**
   * Compared for equality with the id of the axe rule, so it has to be spelled exactly as axe
   * spells it.
   */
  readonly rule: string;
  /** Matches the element or an element around it (also across shadow roots). */
  readonly within: string;
  /** Matches axe's account of the failure, where the rule alone says too little. */
  readonly summary?: RegExp;
  readonly why: string;
}

/**
 * An entry excuses an element only when the rule, the place and, if given, the summary all match.
 * White text on `#04b59d` in a selected chip is let through, while the same chip with another pair
 * of colours is still reported. The summary pattern follows axe's wording, so a change in that
 * wording brings the finding back.
 */
export const KNOWN: readonly Known[] = [
  {
    rule: 'color-contrast',
    within:
      '.vanu-segment-label[data-selected], .vanu-chip[data-selected], .vanu-text-label, .profile-counter',
    summary: /foreground color: #ffffff, background color: #(04b59d|ffaf15)\b/,
    why:
      "White text on the design's green and yellow fills (2.6:1, 1.8:1): only darker fills would pass, and " +
      'those are the brand and availability colours of every button, switch and badge.',
  },
  {
    rule: 'aria-allowed-attr',
    within: 'ion-datetime',
    why: "Ionic's calendar marks the chosen day's button with aria-selected, inside its shadow root.",
  },
  {
    rule: 'label-content-name-mismatch',
    within: 'ion-datetime',
    why: 'Ionic\'s calendar names its month button "Show year picker" over the month it shows, in its shadow root.',
  },
];

/** axe's serious and critical findings on what is on screen now (hidden pages of the stack left out). */
export async function axeFindings(page: Page): Promise<Finding[]> {
  // Evaluated through the debugging protocol, which the page's content policy does not govern.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  // Just the pattern's text goes to the page, where it is compiled again without flags. A
  // `summary` that needs a flag such as `i` would therefore behave differently there.
  const known = KNOWN.map(({ rule, within, summary }) => ({ rule, within, summary: summary?.source }));
  return page.evaluate(async (known) => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    // `elementRef` makes axe hand over the elements themselves, which `inside` needs in order to
    // climb from them.
    const result = await axe.run(
      { exclude: ['.ion-page-hidden', '[aria-hidden="true"]'] },
      { resultTypes: ['violations'], elementRef: true },
    );
    const inside = (element: Element | undefined, selector: string) => {
      // `closest` stops at the edge of a shadow root, so the search goes on from the root's host.
      // For a day button in the calendar, the first round finds nothing inside the shadow root and
      // the second matches `ion-datetime` itself. The document has no host, which ends the loop;
      // without an element the answer is false and the finding stays.
      for (let at: Node | undefined = element; at; at = (at.getRootNode() as ShadowRoot).host) {
        if (at instanceof Element && at.closest(selector)) return true;
      }
      return false;
    };
    // Known elements are taken out one by one, and a rule disappears once none of its elements is
    // left. With three failing nodes of which two are known, the rule stays with one target. The
    // summary is tested against axe's full account, although the target text keeps just its last
    // line.
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({
        id: v.id,
        impact: v.impact ?? '',
        help: v.help,
        targets: v.nodes
          .filter(
            (node) =>
              !known.some(
                (k) =>
                  k.rule === v.id &&
                  inside(node.element, k.within) &&
                  (k.summary === undefined || new RegExp(k.summary).test(node.failureSummary ?? '')),
              ),
          )
          // Where, and axe's last word on why (for contrast: the colours and the ratio).
          .map(
            (node) => `${node.target.join(' ')}: ${node.failureSummary?.trim().split('\n').at(-1)?.trim()}`,
          ),
      }))
      .filter((v) => v.targets.length > 0);
  }, known);
}

/**
 * Things that look tappable (a pointer cursor) but that the keyboard cannot reach or a screen reader
 * cannot name: their outermost element is neither focusable, nor inside a focusable control, nor an area
 * whose keyboard target lies inside it.
 */
export function unreachableTappables(page: Page): Promise<string[]> {
  // Everything below runs in the page, so the helpers have to be defined inside this function.
  return page.evaluate(() => {
    // Three ways to count as reachable: being a common control, having a tab index of 0 or more,
    // or being a tap area that holds its keyboard target as a descendant. An element with
    // `tabindex="-1"` is not reachable by that attribute.
    const focusable = (el: Element) =>
      el.matches(
        'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), ion-tab-button',
      ) ||
      (el as HTMLElement).tabIndex >= 0 ||
      (el.matches('[data-tap-area]') && el.querySelector('.qel-tap-target') !== null);
    const hidden = (el: Element) => el.closest('.ion-page-hidden, [aria-hidden="true"], [inert]') !== null;
    const out: string[] = [];
    // Walks the document itself; `querySelectorAll` does not enter shadow roots.
    for (const el of Array.from(document.querySelectorAll('body *'))) {
      if (hidden(el) || getComputedStyle(el).cursor !== 'pointer') continue;
      const rect = el.getBoundingClientRect();
      // An element without width or height cannot be tapped.
      if (rect.width === 0 || rect.height === 0) continue;
      const parent = el.parentElement;
      // The cursor is inherited, so everything inside a tappable element also reports `pointer`.
      // Skipping elements whose parent has it leaves the outermost one: for a clickable `div`
      // around a `span`, the `div` is judged and the `span` passed over.
      if (parent && getComputedStyle(parent).cursor === 'pointer') continue;
      let control: Element | null = el;
      // Climbs until something focusable is found. An icon inside a button is fine, as the button
      // takes the focus; if the climb runs past the root, `control` ends as null and the element
      // is reported.
      while (control && !focusable(control)) control = control.parentElement;
      if (control) continue;
      // The test id makes an entry easy to find again. A `div` with test id `beta` and the classes
      // `row` and `wide` is listed as `div[data-testid="beta"].row.wide`.
      const id = el.getAttribute('data-testid');
      out.push(
        `${el.tagName.toLowerCase()}${id ? `[data-testid="${id}"]` : ''}.${Array.from(el.classList).join('.')}`,
      );
    }
    return out;
  });
}

/**
 * Also handed to `launchApp` as the platform, so these values have to be ones it accepts.
 */
export type Look = 'ios' | 'android';
export const LOOKS: readonly Look[] = ['ios', 'android'];

/**
 * A recipe for one screen: the state of the device before launch and the steps from there. `open`
 * should end by waiting for something that belongs to the screen, because the checks follow as
 * soon as it returns.
 */
export interface Screen {
  readonly name: string;
  /** Signed in with a finished profile, signed in during onboarding, or signed out. */
  readonly member: 'finished' | 'onboarding' | 'none';
  /** The stored tab of a returning member's device. */
  readonly tab?: number;
  /** Reaches the screen from the start. */
  open(app: LaunchedApp): Promise<void>;
}

/**
 * A test id can occur on covered pages too, as they stay in the document; filtering by visibility
 * before taking the first match keeps those out.
 */
export const visible = (app: LaunchedApp, testId: string) =>
  app.page.getByTestId(testId).filter({ visible: true }).first();
/** The page on top: the last shown page (covered pages stay in the document, hidden). */
export const top = (page: Page): Locator => page.locator('.ion-page:not(.ion-page-hidden)').last();
/** Waits until the page on top is titled `title`. */
export const titled = (app: LaunchedApp, title: string) =>
  app.page
    .locator('.ion-page:not(.ion-page-hidden) .vanu-app-bar-title', { hasText: new RegExp(`^${title}$`) })
    .last()
    .waitFor();

/**
 * Returns the steps instead of running them, so the result can serve directly as a screen's `open`
 * or be called with the app as the start of a longer path.
 */
export const fromWelcome = (button: string, page: string) => async (app: LaunchedApp) => {
  await visible(app, 'welcome_page').waitFor();
  await app.page.getByTestId(button).click();
  await visible(app, page).waitFor();
};
export const ownProfile = (app: LaunchedApp) =>
  visible(app, 'user-profile').getByText(SEEDED_MEMBER.name).first().waitFor();
/** Opens an editor of the own profile (a sheet) by its action. */
export const editor = (label: string, page: string) => async (app: LaunchedApp) => {
  // The profile has to show the member's name before its action is tapped.
  await ownProfile(app);
  await visible(app, 'user-profile').getByTestId(`action-${label}`).click();
  await visible(app, page).waitFor();
};
/** Each picker: the screen it opens from (an editor or a picker), the row there that opens it, its title. */
export const PICKERS: readonly (readonly [name: string, from: string, row: string, title: string])[] = [
  ['location picker', 'Account editor', 'location_row', 'Your location'],
  ['country picker', 'location picker', 'country-selector', 'Select a country'],
  ['city and region picker', 'location picker', 'region-selector', 'City & Region'],
  ['LinkedIn picker', 'Account editor', 'linkedin_row', 'Your Linkedin URL'],
  ['hours picker', 'Work details editor', 'hour_select', 'Max hours per week'],
  ['skills picker', 'Work details editor', 'skills_row', 'Roles & skills'],
  ['role category picker', 'skills picker', 'category-dropdown', 'Job role category'],
  ['experience picker', 'Work details editor', 'experience_row', 'Experience level'],
  ['rate type picker', 'Work details editor', 'rate_type_row', 'Fee or rate'],
  ['currency picker', 'Work details editor', 'rate_currency_select', 'Currency'],
  ['travel picker', 'Work details editor', 'willingness_row', 'Willingness to travel'],
  ['regions picker', 'Work details editor', 'regions_row', 'Regions'],
  ['languages picker', 'Work details editor', 'languages_row', 'Languages'],
  ['shoe colour picker', 'Work details editor', 'shoe_color_select', 'Favourite shoe color'],
];
export const followers = async (app: LaunchedApp) => {
  await ownProfile(app);
  await visible(app, 'user-profile').getByTestId('followers-counter').click();
  await visible(app, 'relation-list').getByText('Noor de Vries', { exact: true }).waitFor();
};
/**
 * These paths build on one another: own profile, followers, Noor's profile, then her tags. A
 * change to an earlier step therefore reaches all screens behind it.
 */
export const noor = async (app: LaunchedApp) => {
  await followers(app);
  await visible(app, 'relation-list').getByText('Noor de Vries', { exact: true }).click();
  // Looks at the top page alone, because the profile the path began on is still in the document
  // and is a profile page as well.
  await top(app.page).getByTestId('profile-name').getByText('Noor de Vries').waitFor();
};
export const tagList = async (app: LaunchedApp) => {
  await noor(app);
  await top(app.page).getByTestId('edit-tags').click();
  await titled(app, 'Edit tags');
};
export const searchTab = (app: LaunchedApp) =>
  visible(app, 'company-search').getByText('Brightwave Studios').first().waitFor();
export const velmoTab = (app: LaunchedApp) =>
  visible(app, 'velmo-list').getByTestId('user-row').first().waitFor();
/**
 * Once onboarding shows its first step (the Account editor), opens `route` (built in the page by the
 * routing test hook) with the navigator's `how`.
 */
export const routed =
  (how: 'push' | 'replaceAll', route: string, args: unknown[], page: string) => async (app: LaunchedApp) => {
    // The name field shows that onboarding has reached its first step, from which the navigator is
    // then driven.
    await visible(app, 'edit_basic_profile').getByTestId('name_input').waitFor();
    await app.page.evaluate(
      ({ how, route, args }) => {
        type Hook = {
          navigatorKey: { current: Record<string, (route: unknown) => Promise<unknown>> };
          routes: Record<string, new (...args: unknown[]) => unknown>;
        };
        // The route classes exist only in the page, so the test sends a name and plain arguments
        // and the object is built here. `'push'` with `'EditProfileRouteExtended'` and `[false, {
        // canGoBack: true }]` becomes a push of `new routes.EditProfileRouteExtended(false, {
        // canGoBack: true })`.
        const { navigatorKey, routes } = (window as unknown as { __vanuRouting: Hook }).__vanuRouting;
        // The navigator's promise is deliberately not awaited; arrival is judged by the wait for
        // the page that follows.
        void navigatorKey.current[how]!(new routes[route]!(...args));
      },
      { how, route, args },
    );
    await visible(app, page).waitFor();
  };

/**
 * Names serve as keys: the pickers find their starting screen by name, and test titles and failure
 * pictures carry it, so keep them unique. Positions matter too, since `walkScreens` deals the
 * screens out by index; an entry added in the middle moves the later ones to other parts.
 */
export const SCREENS: readonly Screen[] = [
  // Signed out.
  { name: 'welcome', member: 'none', open: (app) => visible(app, 'welcome_page').waitFor() },
  { name: 'sign-up', member: 'none', open: fromWelcome('sign_up_button', 'sign_up_page') },
  { name: 'log-in', member: 'none', open: fromWelcome('login_button', 'login_page') },
  {
    name: 'LinkedIn sign-in',
    member: 'none',
    async open(app) {
      await visible(app, 'welcome_page').waitFor();
      // The tap also opens LinkedIn's own page in a popup.
      await app.page.getByRole('button', { name: 'Sign in with Linkedin' }).click();
      await visible(app, 'linkedin_sign_in').waitFor();
    },
  },
  {
    name: 'password reset',
    member: 'none',
    async open(app) {
      // `fromWelcome` only builds the steps; the second pair of parentheses runs them.
      await fromWelcome('login_button', 'login_page')(app);
      await app.page.getByTestId('password_reset_button').click();
      await titled(app, 'Password reset');
    },
  },
  // Onboarding.
  {
    name: 'onboarding Account editor',
    member: 'onboarding',
    open: (app) => visible(app, 'edit_basic_profile').getByTestId('name_input').waitFor(),
  },
  {
    name: 'onboarding Work details editor',
    member: 'onboarding',
    open: routed('push', 'EditProfileRouteExtended', [false, { canGoBack: true }], 'edit_extended_profile'),
  },
  {
    name: 'contact matching',
    member: 'onboarding',
    open: routed('replaceAll', 'ContactsRoute', [{ canGoBack: false }], 'contacts_page'),
  },
  {
    name: 'sign-up done',
    member: 'onboarding',
    // Goes through contact matching and skips it, so this screen is reached by the app's own
    // navigation and not by a route pushed from the test.
    async open(app) {
      await routed('replaceAll', 'ContactsRoute', [{ canGoBack: false }], 'contacts_page')(app);
      await app.page.getByRole('button', { name: 'Skip this step' }).click();
      await visible(app, 'login_success_page').waitFor();
    },
  },
  // The tabs.
  { name: 'Velmo tab', member: 'finished', tab: 0, open: velmoTab },
  {
    name: 'Velmo filter',
    member: 'finished',
    tab: 0,
    async open(app) {
      await velmoTab(app);
      await visible(app, 'filter-button').click();
      // Waits for one of the filter's entries, which shows that its content is there and not just
      // the empty page.
      await visible(app, 'user-filter-page').locator('[data-key="Amsterdam"]').waitFor();
    },
  },
  { name: 'Search tab, companies', member: 'finished', tab: 1, open: searchTab },
  {
    name: 'Search tab, people',
    member: 'finished',
    tab: 1,
    async open(app) {
      await searchTab(app);
      await app.page.getByTestId('segment-people').click();
      await visible(app, 'user-search-list').getByTestId('user-row').first().waitFor();
    },
  },
  {
    name: 'company filter',
    member: 'finished',
    tab: 1,
    async open(app) {
      await searchTab(app);
      // The filter shows with a query.
      await app.page.locator('[data-testid="search-input"] input').pressSequentially('e');
      await visible(app, 'company-search').getByTestId('filter-button').click();
      await visible(app, 'company-filter-page').getByText('Active in').waitFor();
    },
  },
  {
    name: 'Jobs tab, for you',
    member: 'finished',
    tab: 2,
    open: (app) => visible(app, 'for-you-list').getByTestId('job-item').first().waitFor(),
  },
  ...[1, 2].map((segment): Screen => ({
    name: `Jobs tab, ${segment === 1 ? 'interesting jobs' : 'companies'}`,
    member: 'finished',
    tab: 2,
    // Segment 0 is the entry before this one. The two lists hold different rows, jobs in one and
    // companies in the other, so the locator accepts either kind.
    async open(app) {
      await visible(app, 'jobs-pager').waitFor();
      await app.page.getByTestId(`segment-${segment}`).click();
      await visible(app, segment === 1 ? 'interested-list' : 'companies-list')
        .locator('[data-testid="job-item"], [data-testid="company-row"]')
        .first()
        .waitFor();
    },
  })),
  {
    name: 'beta explanation',
    member: 'finished',
    tab: 2,
    async open(app) {
      await visible(app, 'beta-link').click();
      await visible(app, 'beta-explanation').waitFor();
    },
  },
  {
    name: 'Notifications tab',
    member: 'finished',
    tab: 3,
    open: (app) =>
      visible(app, 'notifications-list').getByText('Lucas Peeters wants to follow you.').waitFor(),
  },
  // Profiles and their lists.
  { name: 'own profile', member: 'finished', tab: 4, open: ownProfile },
  { name: 'followers', member: 'finished', tab: 4, open: followers },
  {
    name: 'following',
    member: 'finished',
    tab: 4,
    async open(app) {
      await ownProfile(app);
      await visible(app, 'user-profile').getByTestId('following-counter').click();
      await visible(app, 'relation-list').getByTestId('user-row').first().waitFor();
    },
  },
  { name: 'other profile', member: 'finished', tab: 4, open: noor },
  {
    name: 'unfollow question',
    member: 'finished',
    tab: 4,
    // Stops at the question and leaves it unanswered, so the relation is not changed. The button's
    // label depends on the relation, and the pattern is anchored so that it matches the whole
    // label.
    async open(app) {
      await followers(app);
      await visible(app, 'relation-list')
        .getByRole('button', { name: /^(Following|Connected)$/ })
        .first()
        .click();
      await app.page.locator('ion-alert').getByText('Are you sure you want to unfollow this user?').waitFor();
    },
  },
  ...[
    ['unrelated profile', 'Daan Visser'],
    ['private profile', 'Lucas Peeters'],
  ].map(([name, member]): Screen => ({
    name: name!,
    member: 'finished',
    tab: 1,
    async open(app) {
      await searchTab(app);
      await app.page.getByTestId('segment-people').click();
      await visible(app, 'user-search-list').getByText(member!, { exact: true }).click();
      await top(app.page).getByTestId('profile-name').getByText(member!).waitFor();
    },
  })),
  { name: 'tag list', member: 'finished', tab: 4, open: tagList },
  {
    name: 'new tag',
    member: 'finished',
    tab: 4,
    async open(app) {
      await tagList(app);
      await top(app.page).getByRole('button', { name: 'New tag' }).click();
      await titled(app, 'New tag');
    },
  },
  {
    name: 'tag editor',
    member: 'finished',
    tab: 4,
    // All rows share the same test ids, so the row is chosen by its text first and the edit button
    // is then looked up within it.
    async open(app) {
      await tagList(app);
      await top(app.page)
        .getByTestId('tag-row')
        .filter({ hasText: 'Amsterdam' })
        .getByTestId('edit-tag')
        .click();
      await titled(app, 'Edit tag');
    },
  },
  // Companies and jobs.
  {
    name: 'company page',
    member: 'finished',
    tab: 1,
    async open(app) {
      await searchTab(app);
      await visible(app, 'company-search').getByText('Brightwave Studios').first().click();
      await visible(app, 'company-page').getByText('Typically hiring for these roles').waitFor();
    },
  },
  {
    name: 'job page',
    member: 'finished',
    tab: 2,
    async open(app) {
      await visible(app, 'for-you-list').getByTestId('job-item').first().click();
      await visible(app, 'job-info').waitFor();
    },
  },
  // The editors, their pickers and dialogs.
  {
    name: 'Account editor',
    member: 'finished',
    tab: 4,
    open: editor('account', 'edit_basic_profile'),
  },
  {
    name: 'Work details editor',
    member: 'finished',
    tab: 4,
    open: editor('edit', 'edit_extended_profile'),
  },
  ...PICKERS.map(([name, from, row, title]): Screen => ({
    name,
    member: 'finished',
    tab: 4,
    // Opens the starting screen first, which may itself be a picker: the country picker opens the
    // location picker, which opens the Account editor. The name is looked up when the screen is
    // opened, and it has to be, because `SCREENS` cannot be read while its own list is still being
    // built.
    async open(app) {
      await screenNamed(from).open(app);
      await visible(app, row).click();
      await titled(app, title);
    },
  })),
  {
    name: 'picture choice',
    member: 'finished',
    tab: 4,
    async open(app) {
      await editor('account', 'edit_basic_profile')(app);
      await visible(app, 'avatar_button').click();
      // The choice may appear as an alert or as an action sheet; either will do.
      await app.page.locator('ion-alert, ion-action-sheet').first().waitFor();
    },
  },
  {
    name: 'account deletion',
    member: 'finished',
    tab: 4,
    // Ends at the confirmation without answering it, so the seeded account is still there
    // afterwards.
    async open(app) {
      await editor('account', 'edit_basic_profile')(app);
      await top(app.page).getByText('Delete account').click();
      await app.page.locator('ion-alert').waitFor();
    },
  },
  {
    name: 'date dialog',
    member: 'finished',
    tab: 4,
    async open(app) {
      await editor('edit', 'edit_extended_profile')(app);
      await visible(app, 'available_from_row').click();
      await app.page.getByRole('dialog').filter({ visible: true }).last().waitFor();
    },
  },
  {
    name: 'amount dialog',
    member: 'finished',
    tab: 4,
    async open(app) {
      await editor('edit', 'edit_extended_profile')(app);
      await visible(app, 'amount_row').click();
      await app.page.getByText('Amount', { exact: true }).filter({ visible: true }).waitFor();
    },
  },
];

/**
 * Turns a screen's `member` into the device's storage. Signed out means no entries at all;
 * onboarding and finished both carry the seeded token and differ in the `finished` mark. The
 * session is then stored a second time under the secure store's key, with the same value, so that
 * both places agree.
 */
export function storageOf(screen: Screen): Record<string, string> {
  if (screen.member === 'none') return {};
  const storage = device({
    token: SEEDED_MEMBER.token,
    finished: screen.member === 'finished',
    tab: screen.tab,
  });
  // On a phone the login sits in the secure store, which the web keeps under its own key.
  return { ...storage, 'capacitor-storage_session': storage[stored('session')]! };
}

/**
 * Owns the app from launch to close: `open` brings it to the screen, `body` checks it, and the app
 * is closed whether or not that worked.
 */
export async function withScreen(screen: Screen, look: Look, body: (app: LaunchedApp) => Promise<void>) {
  const app = await launchApp({ storage: storageOf(screen), platform: look });
  try {
    await screen.open(app);
    await body(app);
    // Checked after `body`, so errors and console complaints raised on the way to the screen and
    // during the checks all count.
    expect(app.pageErrors).toEqual([]);
    expect(consoleComplaints(app.console)).toEqual([]);
  } catch (error) {
    // The picture is taken before `finally` closes the app. If taking it fails, that failure is
    // swallowed so that the original error is the one reported. `Search tab, companies` on ios
    // gives the name `a11y-failed-Search-tab-companies-ios`.
    await app.shot(`a11y-failed-${screen.name.replace(/\W+/g, '-')}-${look}`).catch(() => undefined);
    throw error;
  } finally {
    await app.close();
  }
}

/**
 * Needs the exact name. For an unknown one `find` gives undefined, which the `!` hides from the
 * type checker, so the mistake shows up when the result is used.
 */
export const screenNamed = (name: string) => SCREENS.find((s) => s.name === name)!;

/** Walks every `parts`-th screen from the `part`-th on (counted from 0) in `look`, in a file of its own. */
export function walkScreens(look: Look, part: number, parts: number): void {
  afterAll(closeBrowser);
  // With 4 parts, part 1 takes the screens at index 1, 5, 9 and so on. Together the callers have
  // to cover each part from 0 to `parts - 1` with the same `parts`, or some screens go unchecked;
  // a `part` equal to `parts` or above selects nothing.
  const screens = SCREENS.filter((_, index) => index % parts === part);
  describe(`every screen (${look})`, () => {
    it.each(screens)(
      '$name has no serious finding, nothing tappable out of reach or too small',
      async (screen) => {
        await withScreen(screen, look, async (app) => {
          // Wait for what loads on opening to settle: no loader left, no colour still fading in.
          await app.page
            .getByRole('progressbar')
            .filter({ visible: true })
            .first()
            .waitFor({ state: 'hidden' });
          await animationsDone(app.page);
          // Comparing with an empty list, not a count, makes a failure print the rule and the
          // elements concerned. The first of these three checks to fail ends the test, so the
          // later ones may still have something to report once it is mended.
          expect(await axeFindings(app.page)).toEqual([]);
          expect(await unreachableTappables(app.page)).toEqual([]);
          expect(await smallTargets(app.page)).toEqual([]);
        });
      },
    );
  });
}
