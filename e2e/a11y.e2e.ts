// Every screen read by axe and worked with the keyboard: named controls, nothing tappable out of reach.
import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SEEDED_MEMBER } from '../fake-backend/seed';
import { closeBrowser, launchApp, type LaunchedApp } from './support/app';
import { field, fill } from './support/auth';
import { device } from './support/devices';

afterAll(closeBrowser);

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

interface Finding {
  id: string;
  impact: string;
  help: string;
  targets: string[];
}

/**
 * Findings known and reported to the pages' and the design's owners, not mended here: by rule, the
 * elements they may name (none: any).
 */
const KNOWN: Record<string, RegExp | undefined> = {
  // The design's colours: grey and orange text on white, white on orange.
  'color-contrast': undefined,
  // Ionic's tab bar keeps its tabs' roles inside their shadow roots.
  'aria-required-children': /^ion-tab-bar$/,
  // Follow and tag buttons inside tappable rows and cells.
  'nested-interactive': undefined,
  // The sheets carry no name of their own.
  'aria-dialog-name': /^#ion-overlay-\d+/,
};

const unknown = (findings: Finding[]): Finding[] =>
  findings
    .map((finding) => {
      const known = finding.id in KNOWN;
      const pattern = KNOWN[finding.id];
      return { ...finding, targets: finding.targets.filter((t) => !known || (pattern && !pattern.test(t))) };
    })
    .filter((finding) => finding.targets.length > 0);

/** axe's serious and critical findings on what is on screen now (hidden pages of the stack left out). */
async function axeFindings(page: Page): Promise<Finding[]> {
  // Evaluated through the debugging protocol, which the page's content policy does not govern.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const result = await axe.run(
      { exclude: ['.ion-page-hidden', '[aria-hidden="true"]'] },
      { resultTypes: ['violations'] },
    );
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({
        id: v.id,
        impact: v.impact ?? '',
        help: v.help,
        targets: v.nodes.map((node) => node.target.join(' ')),
      }));
  });
}

/**
 * Things that look tappable (a pointer cursor) but that the keyboard cannot reach or a screen reader
 * cannot name: their outermost element is neither focusable nor inside a focusable control.
 */
function unreachableTappables(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const focusable = (el: Element) =>
      el.matches(
        'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), ion-tab-button',
      ) || (el as HTMLElement).tabIndex >= 0;
    const hidden = (el: Element) => el.closest('.ion-page-hidden, [aria-hidden="true"], [inert]') !== null;
    const out: string[] = [];
    for (const el of Array.from(document.querySelectorAll('body *'))) {
      if (hidden(el) || getComputedStyle(el).cursor !== 'pointer') continue;
      const rect = el.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      const parent = el.parentElement;
      if (parent && getComputedStyle(parent).cursor === 'pointer') continue;
      let control: Element | null = el;
      while (control && !focusable(control)) control = control.parentElement;
      if (control) continue;
      const id = el.getAttribute('data-testid');
      out.push(
        `${el.tagName.toLowerCase()}${id ? `[data-testid="${id}"]` : ''}.${Array.from(el.classList).join('.')}`,
      );
    }
    return out;
  });
}

interface Screen {
  readonly name: string;
  readonly signedIn: boolean;
  /** The stored tab of a returning member's device. */
  readonly tab?: number;
  /** Reaches the screen from the start. */
  open(app: LaunchedApp): Promise<void>;
}

const visible = (app: LaunchedApp, testId: string) =>
  app.page.getByTestId(testId).filter({ visible: true }).first();
const fromWelcome = (button: string, page: string) => async (app: LaunchedApp) => {
  await visible(app, 'welcome_page').waitFor();
  await app.page.getByTestId(button).click();
  await visible(app, page).waitFor();
};
const profileAction = (label: string, page: string) => async (app: LaunchedApp) => {
  await visible(app, 'user-profile').getByTestId(`action-${label}`).click();
  await visible(app, page).waitFor();
};

const SCREENS: readonly Screen[] = [
  { name: 'welcome', signedIn: false, open: (app) => visible(app, 'welcome_page').waitFor() },
  { name: 'sign-up', signedIn: false, open: fromWelcome('sign_up_button', 'sign_up_page') },
  {
    name: 'log-in',
    signedIn: false,
    async open(app) {
      await visible(app, 'welcome_page').waitFor();
      await app.page.getByTestId('welcome_page').getByRole('button', { name: 'Log in' }).click();
      await visible(app, 'login_page').waitFor();
    },
  },
  {
    name: 'password reset',
    signedIn: false,
    async open(app) {
      await SCREENS[2]!.open(app);
      await app.page.getByTestId('password_reset_button').click();
      await app.page.getByTestId('login_page').waitFor({ state: 'hidden' });
    },
  },
  { name: 'Velmo tab', signedIn: true, tab: 0, open: (app) => visible(app, 'tab-velmo').waitFor() },
  {
    name: 'Search tab',
    signedIn: true,
    tab: 1,
    open: (app) => visible(app, 'company-search').getByText('Brightwave Studios').waitFor(),
  },
  { name: 'Jobs tab', signedIn: true, tab: 2, open: (app) => visible(app, 'jobs-pager').waitFor() },
  {
    name: 'Notifications tab',
    signedIn: true,
    tab: 3,
    open: (app) => visible(app, 'tab-notifications').waitFor(),
  },
  {
    name: 'own profile',
    signedIn: true,
    tab: 4,
    open: (app) => visible(app, 'user-profile').getByText(SEEDED_MEMBER.name).first().waitFor(),
  },
  { name: 'Account editor', signedIn: true, tab: 4, open: profileAction('account', 'edit_basic_profile') },
  {
    name: 'Work details editor',
    signedIn: true,
    tab: 4,
    open: profileAction('edit', 'edit_extended_profile'),
  },
  {
    name: 'followers',
    signedIn: true,
    tab: 4,
    async open(app) {
      await visible(app, 'user-profile').getByTestId('followers-counter').click();
      await visible(app, 'relation-list').waitFor();
    },
  },
  {
    name: 'company page',
    signedIn: true,
    tab: 1,
    async open(app) {
      await visible(app, 'company-search').getByText('Brightwave Studios').click();
      await visible(app, 'company-page').getByText('Brightwave Studios').first().waitFor();
    },
  },
];

async function withScreen(screen: Screen, body: (app: LaunchedApp) => Promise<void>) {
  const storage = screen.signedIn
    ? device({ token: SEEDED_MEMBER.token, finished: true, tab: screen.tab })
    : {};
  const app = await launchApp({ storage });
  try {
    await screen.open(app);
    await body(app);
    expect(app.pageErrors).toEqual([]);
  } finally {
    await app.close();
  }
}

describe('every screen', () => {
  it.each(SCREENS)('$name has no serious finding and nothing tappable out of reach', async (screen) => {
    await withScreen(screen, async (app) => {
      // Wait for what loads on opening to settle: no loader left.
      await app.page.getByRole('progressbar').filter({ visible: true }).first().waitFor({ state: 'hidden' });
      expect(unknown(await axeFindings(app.page))).toEqual([]);
      expect(await unreachableTappables(app.page)).toEqual([]);
    });
  });
});

describe('the keyboard', () => {
  it('opens the log-in with Enter and the sign-up with Space from the welcome screen', async () => {
    await withScreen(SCREENS[0]!, async (app) => {
      const login = app.page.getByTestId('welcome_page').getByRole('button', { name: 'Log in' });
      await login.focus();
      await app.page.keyboard.press('Enter');
      await visible(app, 'login_page').waitFor();
      await app.page.goBack();
      await visible(app, 'welcome_page').waitFor();
      await app.page.getByTestId('sign_up_button').focus();
      await app.page.keyboard.press('Space');
      await visible(app, 'sign_up_page').waitFor();
    });
  });

  it('opens a tab with Enter and a row with Space', async () => {
    await withScreen(SCREENS[8]!, async (app) => {
      // The tab's focusable link sits in its shadow root.
      await app.page.locator('[data-testid="tab-search"] a').focus();
      await app.page.keyboard.press('Enter');
      const brightwave = visible(app, 'company-search')
        .getByRole('button', { name: /Brightwave Studios/ })
        .first();
      await brightwave.focus();
      await app.page.keyboard.press('Space');
      await visible(app, 'company-page').waitFor();
    });
  });

  it('closes the picture choice with Escape and keeps what was typed', async () => {
    await withScreen(SCREENS[9]!, async (app) => {
      await fill(app, { title_input: 'Typed before the dialog' }, '[data-testid="edit_basic_profile"]');
      await app.page.getByTestId('avatar_button').focus();
      await app.page.keyboard.press('Enter');
      const choice = app.page.locator('ion-alert, ion-action-sheet').first();
      await choice.waitFor();
      await app.page.keyboard.press('Escape');
      await choice.waitFor({ state: 'detached' });
      expect(await field(app, 'title_input', '[data-testid="edit_basic_profile"]').inputValue()).toBe(
        'Typed before the dialog',
      );
    });
  });
});
