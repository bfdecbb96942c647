// Every flow a member takes, under every network fault: what they see, what they keep, and that the app
// works again once the network does.
import { afterAll, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import { SEEDED_MEMBER, SEEDED_OTHERS } from '../fake-backend/seed';
import { closeBrowser, launchApp, type LaunchedApp } from './support/app';
import { barAction, field, fill, toast } from './support/auth';
import { device, stored } from './support/devices';
import {
  clearFault,
  FAULTS,
  injectFault,
  unmeantConsoleErrors,
  WALK_TIMEOUT_MS,
  type FaultName,
  type Target,
} from './support/faults';

afterAll(closeBrowser);

/**
 * One member task, described so that a single test body can drive it. The order is fixed: `open`
 * runs on a healthy network, the fault is set, `act` or a reload makes the call, `shows` and
 * `kept` check the damage, the fault is cleared, and `again` must succeed from the screen the
 * failure left behind.
 */
interface Flow {
  readonly name: string;
  /** The call the fault hits. */
  readonly target: Target;
  /** The device: a returning member's, or a fresh one. */
  readonly signedIn: boolean;
  /** The returning member's device holds the member as last loaded. */
  readonly storedUser?: boolean;
  /** A 401 ends the session (the start-up's check of the saved login). */
  readonly signsOutOn401?: boolean;
  /** Reaches the screen before the call. */
  open(app: LaunchedApp): Promise<void>;
  /** Types and taps until the call goes out; absent: the call is made on opening, so the page reloads. */
  act?(app: LaunchedApp): Promise<void>;
  /** Shows `text` where the user reads it (default: the red toast). */
  shows?(app: LaunchedApp, text: string): Promise<void>;
  /** Checks that nothing typed was lost. */
  kept?(app: LaunchedApp): Promise<void>;
  /** After the fault: tries again and succeeds. */
  again(app: LaunchedApp): Promise<void>;
  /** A loader shows while the call is under way (the slow fault checks it). */
  readonly loads: boolean;
  /**
   * Limits the flow to the named faults; when absent, it runs under all of `FAULTS`.
   */
  readonly faults?: readonly FaultName[];
}

/**
 * Covered pages stay in the document, so a plain test id could match a hidden one. Taking the
 * first visible match also avoids Playwright's error for a locator that matches several elements.
 */
const visible = (app: LaunchedApp, testId: string) =>
  app.page.getByTestId(testId).filter({ visible: true }).first();
const loader = (app: LaunchedApp) => app.page.getByRole('progressbar').filter({ visible: true }).first();
const tabBar = (app: LaunchedApp) => app.page.locator('ion-tab-bar').filter({ visible: true }).first();
const profileName = (app: LaunchedApp) =>
  visible(app, 'user-profile').getByTestId('profile-name').getByText(SEEDED_MEMBER.name);

/**
 * Stops with the form filled in but not sent, so that a fault can be set before the log-in call
 * goes out.
 */
async function openLogin(app: LaunchedApp) {
  await visible(app, 'welcome_page').waitFor();
  await app.page.getByTestId('welcome_page').getByRole('button', { name: 'Log in' }).click();
  await visible(app, 'login_page').waitFor();
  await fill(
    app,
    { email_input: SEEDED_MEMBER.email, password_input: SEEDED_MEMBER.password },
    '[data-testid="login_page"]',
  );
}
/**
 * The pattern is anchored to match the button's whole text, since a plain string would match any
 * button containing it. The page scope keeps out the welcome screen's button of the same name.
 */
const sendLogin = (app: LaunchedApp) =>
  app.page.locator('[data-testid="login_page"] button', { hasText: /^Log in$/ }).click();
const expectField = async (app: LaunchedApp, testId: string, value: string, within: string) =>
  expect(await field(app, testId, within).inputValue()).toBe(value);

/** A member whose session ended signs in again and reaches the tab shell. */
async function signInAgain(app: LaunchedApp) {
  await openLogin(app);
  await sendLogin(app);
  await tabBar(app).waitFor();
}

const NEW_MEMBER = { name: 'Grace Hopper', email: 'grace.hopper@vanu.test', password: 'compilers-1' };
const MILA = 'Mila Smit';
/** The profile on top (covered ones stay in the document, hidden). */
const topProfile = (app: LaunchedApp) =>
  app.page.getByTestId('user-profile').filter({ visible: true }).last();
/**
 * Text typed by the test itself, so finding it on the profile later proves that the save went
 * through.
 */
const NOTE = 'Remote first, written under faults.';
const EDITOR = '[data-testid="edit_extended_profile"]';

const FLOWS: readonly Flow[] = [
  {
    name: 'start-up of a returning member',
    target: { method: 'GET', path: 'user/me' },
    signedIn: true,
    storedUser: true,
    signsOutOn401: true,
    loads: false,
    // Waits for the first, healthy start to finish. There is no `act`, so the test reloads the
    // page to send the call again under the fault.
    async open(app) {
      await profileName(app).waitFor();
    },
    // The stored member stays on screen: a failed refresh says nothing.
    async shows(app) {
      await tabBar(app).waitFor();
      await profileName(app).waitFor();
    },
    async again(app) {
      await app.page.reload();
      await profileName(app).waitFor();
    },
  },
  {
    name: 'log-in',
    target: { method: 'POST', path: 'auth/login' },
    signedIn: false,
    loads: true,
    open: openLogin,
    act: sendLogin,
    // The password must survive as well: `again` sends the form without filling it in a second
    // time.
    async kept(app) {
      await expectField(app, 'email_input', SEEDED_MEMBER.email, '[data-testid="login_page"]');
      await expectField(app, 'password_input', SEEDED_MEMBER.password, '[data-testid="login_page"]');
    },
    async again(app) {
      await sendLogin(app);
      // The login page has to leave the document, not merely be hidden under another page.
      await app.page.getByTestId('login_page').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'sign-up',
    target: { method: 'POST', path: 'auth/register' },
    signedIn: false,
    loads: true,
    async open(app) {
      await visible(app, 'welcome_page').waitFor();
      await app.page.getByTestId('sign_up_button').click();
      await visible(app, 'sign_up_page').waitFor();
      await fill(
        app,
        { name_input: NEW_MEMBER.name, email_input: NEW_MEMBER.email, password_input: NEW_MEMBER.password },
        '[data-testid="sign_up_page"]',
      );
    },
    // `again` taps the same button, so a failed sign-up must leave it usable and the form filled
    // in.
    act: (app) => app.page.getByRole('button', { name: 'Create account' }).click(),
    async kept(app) {
      for (const [testId, value] of [
        ['name_input', NEW_MEMBER.name],
        ['email_input', NEW_MEMBER.email],
        ['password_input', NEW_MEMBER.password],
      ] as const)
        await expectField(app, testId, value, '[data-testid="sign_up_page"]');
    },
    async again(app) {
      await app.page.getByRole('button', { name: 'Create account' }).click();
      await visible(app, 'edit_basic_profile').waitFor();
    },
  },
  {
    name: 'search list loads',
    target: { method: 'GET', path: 'company/search' },
    signedIn: true,
    loads: true,
    // The list has to arrive once before the fault is set, so that the reload's call, and not this
    // one, is the one that fails.
    async open(app) {
      await visible(app, 'company-search').getByText('Brightwave Studios').waitFor();
    },
    async shows(app, text) {
      await visible(app, 'company-search').getByTestId('list-error').getByText(text).waitFor();
    },
    async again(app) {
      // The error shown in place of the list is itself the retry control: tapping it loads the
      // list again without a reload.
      await visible(app, 'company-search').getByTestId('list-error').click();
      await visible(app, 'company-search').getByText('Brightwave Studios').waitFor();
    },
  },
  {
    name: 'profile follow',
    target: { method: 'POST', path: `user/${SEEDED_OTHERS.mila}/follow` },
    signedIn: true,
    loads: true,
    // Reaches the other member's profile through the own follower list. That profile is pushed
    // over the own one, which is why the steps after it go through `topProfile`.
    async open(app) {
      await visible(app, 'user-profile').getByTestId('followers-counter').click();
      await visible(app, 'relation-list').getByText(MILA, { exact: true }).click();
      await topProfile(app).getByTestId('profile-name').getByText(MILA).waitFor();
    },
    act: (app) => topProfile(app).getByText('Follow back').click(),
    // The button's failure shows as the platform's short toast.
    shows: (app, text) =>
      app.page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor(),
    async again(app) {
      // Finding 'Follow back' again shows that the failed call did not leave the button in its
      // followed state. After the successful retry it reads 'Connected'.
      await topProfile(app).getByText('Follow back').click();
      await topProfile(app).getByText('Connected').waitFor();
    },
  },
  {
    name: 'Work details editor saves',
    target: { method: 'POST', path: 'user' },
    signedIn: true,
    loads: true,
    async open(app) {
      await visible(app, 'user-profile').getByTestId('action-edit').click();
      await visible(app, 'edit_extended_profile').waitFor();
      await fill(app, { note_input: NOTE }, EDITOR);
    },
    act: (app) => barAction(app, 'Save').click(),
    async kept(app) {
      await expectField(app, 'note_input', NOTE, EDITOR);
    },
    async again(app) {
      await barAction(app, 'Save').click();
      await app.page.getByTestId('edit_extended_profile').waitFor({ state: 'detached' });
      // Closing the editor is not enough: the profile below must show the new note too.
      await visible(app, 'user-profile').getByText(NOTE).waitFor();
    },
  },
];

/**
 * Builds the device contents before launch. A fresh device is empty; a signed-in one holds the
 * token and start tab. For `storedUser` the member is fetched from the backend here, before any
 * fault exists, and stored as the raw answer text, as if a past run had loaded it.
 */
async function storageOf(flow: Flow): Promise<Record<string, string>> {
  if (!flow.signedIn) return {};
  const storage = device({ token: SEEDED_MEMBER.token, finished: true, tab: tabOf(flow) });
  if (flow.storedUser) {
    const me = await fetch(`${inject('apiBase')}user/me`, { headers: { 'Auth-Token': SEEDED_MEMBER.token } });
    storage[stored('user')] = await me.text();
  }
  return storage;
}
/**
 * The company search needs tab 1 at start; the other signed-in flows begin on the own profile, tab
 * 4.
 */
const tabOf = (flow: Flow) => (flow.target.path === 'company/search' ? 1 : 4);

describe.each(FLOWS)('$name under faults', (flow) => {
  // The fault names are applied as a filter, so the cases keep the order of `FAULTS`, not that of
  // the flow's own list.
  const faults = FAULTS.filter((fault) => !flow.faults || flow.faults.includes(fault.name));
  it.each(faults)('$name', async (fault) => {
    const app = await launchApp({ storage: await storageOf(flow), httpTimeoutMs: WALK_TIMEOUT_MS });
    try {
      await flow.open(app);
      // Must come after `open`, whose own calls need a working network, and before the call under
      // test goes out.
      await injectFault(app, inject('apiBase'), flow.target, fault);
      if (flow.act) await flow.act(app);
      else await app.page.reload();

      // Checked before the outcome, because the loader is there just while the call is under way.
      // Under other faults the call may end too soon to catch it.
      if (fault.name === 'slow' && flow.loads) await loader(app).waitFor();
      // A 401 has two meanings here. For the start-up flow it ends the session, so the welcome
      // screen is expected; for log-in, which lacks `signsOutOn401`, it is an ordinary failure
      // with a message and the typed fields kept.
      const signsOut = fault.name === 'unauthorized' && flow.signsOutOn401;
      if (signsOut) {
        await visible(app, 'welcome_page').waitFor();
        // The saved session must be gone from storage as well, or the next start would try it
        // again.
        expect(await app.page.evaluate((key) => localStorage.getItem(key), stored('session'))).toBeNull();
      } else {
        // A flow without its own `shows` is expected to report the fault's text in the toast.
        await (flow.shows ?? ((a, t) => toast(a, t).waitFor()))(app, fault.shows);
        await flow.kept?.(app);
      }

      await clearFault(app);
      // After a sign-out there is no screen left to retry on, so recovery means logging in again
      // up to the tab bar.
      if (signsOut) await signInAgain(app);
      else await flow.again(app);
      expect(app.pageErrors).toEqual([]);
      expect(unmeantConsoleErrors(app.console)).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
