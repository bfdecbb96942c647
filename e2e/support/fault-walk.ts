// Every flow a member takes, under the network faults: what they see, what they keep, and that the app
// works again once the network does. The walk is long, so e2e/fault-walk-*.e2e.ts each walk a part of
// the flows, side by side.
import type { Locator } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { SEEDED_MEMBER, SEEDED_OTHERS } from '../../fake-backend/seed';
import { closeBrowser, launchApp, type LaunchedApp } from './app';
import { barAction, field, fill, pickPicture, toast } from './auth';
import { device, stored } from './devices';
import {
  clearFault,
  crashReports,
  FAULTS,
  injectFault,
  unmeantConsoleErrors,
  unmeantCrashReports,
  WALK_TIMEOUT_MS,
  type FaultName,
  type Target,
} from './faults';
import { freshBackend, scrollToEnd } from './lists';
import { answerAlert } from './profile';
import { deliverLink, shellReady } from './shell';
import { serverTags } from './profile';
import { apiBase } from './servers';

/** A returning member's device; absent from a flow: a fresh one. */
interface Device {
  /** Onboarding was finished on this device (default true). */
  readonly finished?: boolean;
  /** The member as last loaded is stored (default false). */
  readonly storedUser?: boolean;
  /** The tab the member left the app on (default the account tab). */
  readonly tab?: number;
}

interface Flow {
  readonly name: string;
  /** The call the fault hits. */
  readonly target: Target;
  readonly device?: Device;
  /** What the backend holds beyond its seed. */
  readonly seed?: unknown;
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
  /** The faults walked; all when absent. */
  readonly faults?: readonly FaultName[];
}

/**
 * The paths a screen's own code has for a failed call: an error answer, a time-out under the loader, a
 * message of the server's, and an answer that does not fit (an exception, not an error answer). The
 * other faults reach a screen as an error answer too and differ only in its text, which the one error
 * classifier picks: the flows without a list of faults walk every one of them.
 */
const OWN_PATHS: readonly FaultName[] = ['refused', 'slow', 'rejected', 'misfit'];
/**
 * Every list shares the paged view model and the list view, whose loader and texts the company search
 * walks in full; a list's own code is its call and its converter: an error answer, an answer that does
 * not fit.
 */
const LIST_PATHS: readonly FaultName[] = ['refused', 'misfit'];

const visible = (app: LaunchedApp, testId: string) =>
  app.page.getByTestId(testId).filter({ visible: true }).first();
const loader = (app: LaunchedApp) => app.page.getByRole('progressbar').filter({ visible: true }).first();
const tabBar = (app: LaunchedApp) => app.page.locator('ion-tab-bar').filter({ visible: true }).first();
const tab = (app: LaunchedApp, label: string) => app.page.getByRole('tab', { name: label });
const profileName = (app: LaunchedApp, name: string = SEEDED_MEMBER.name) =>
  visible(app, 'user-profile').getByTestId('profile-name').getByText(name);
/** The profile on top (covered ones stay in the document, hidden). */
const topProfile = (app: LaunchedApp) =>
  app.page.getByTestId('user-profile').filter({ visible: true }).last();
/** The topmost sheet. */
const topSheet = (app: LaunchedApp) => app.page.locator('ion-modal.show-modal').last();
/** The platform's short toast, where a button shows what failed. */
const systemToast = (app: LaunchedApp, text: string) =>
  app.page.locator('[data-testid="system_toast"]', { hasText: text }).first();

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
const sendLogin = (app: LaunchedApp) =>
  app.page.locator('[data-testid="login_page"] button', { hasText: /^Log in$/ }).click();
const expectField = async (app: LaunchedApp, testId: string, value: string, within: string) =>
  expect(await field(app, testId, within).inputValue()).toBe(value);

/** A member whose session ended signs in again and reaches the tab shell (or onboarding, unfinished). */
async function signInAgain(app: LaunchedApp) {
  await openLogin(app);
  await sendLogin(app);
  await tabBar(app).or(visible(app, 'edit_basic_profile')).first().waitFor();
}

/** A paged list shows the error in its place and, on a tab, as the red toast. */
const listShows =
  (list: string, { toasts = true } = {}) =>
  async (app: LaunchedApp, text: string) => {
    await visible(app, list).getByTestId('list-error').getByText(text).waitFor();
    if (toasts) await toast(app, text).waitFor();
  };
/** A tap on a list's error view reloads it, and the row with `text` (or a job) shows again. */
const listAgain = (list: string, text: string | 'a job') => async (app: LaunchedApp) => {
  await visible(app, list).getByTestId('list-error').click();
  const rows = visible(app, list).getByTestId('list-rows');
  await (text === 'a job' ? rows.getByTestId('job-item') : rows.getByText(text, { exact: true }))
    .first()
    .waitFor();
};

type Scope = (app: LaunchedApp) => Locator;
/** The placeholder of a load that failed within `scope`, with its message and a way to try again. */
const retryView = (app: LaunchedApp, scope: Scope) =>
  scope(app)
    .getByTestId('placeholder')
    .filter({ has: app.page.getByTestId('retry-button') });
const retryShows = (scope: Scope) => async (app: LaunchedApp, text: string) => {
  await retryView(app, scope).getByText(text, { exact: true }).waitFor();
};
const retry = (app: LaunchedApp, scope: Scope) => retryView(app, scope).getByTestId('retry-button').click();
const missingUser: Scope = (app) => visible(app, 'missing-user');

/** The start-up has stored the member it loaded: the device forgets it, as one that never had it. */
const forgetStoredUser = (app: LaunchedApp) =>
  app.page.evaluate((key) => localStorage.removeItem(key), stored('user'));

/** The tags the backend holds for the seeded member. */

const NEW_MEMBER = { name: 'Grace Hopper', email: 'grace.hopper@vanu.test', password: 'compilers-1' };
const MILA = 'Mila Smit';
const NOOR = 'Noor de Vries';
const NOTE = 'Remote first, written under faults.';
const TITLE = 'Compiler writer';
const EDITOR = '[data-testid="edit_extended_profile"]';
const ACCOUNT = '[data-testid="edit_basic_profile"]';
const LUCAS_REQUEST = 'Lucas Peeters wants to follow you.';
const JOB_LINK = 'vanu://boost/JOBREACT';
const ME = SEEDED_MEMBER.uuid;

/** The own profile's followers, then Noor's profile (followed both ways, tagged Amsterdam and Designers). */
async function openNoor(app: LaunchedApp) {
  await profileName(app).waitFor();
  await visible(app, 'user-profile').getByTestId('followers-counter').click();
  await visible(app, 'relation-list').getByText(NOOR, { exact: true }).click();
  await topProfile(app).getByTestId('profile-name').getByText(NOOR).waitFor();
}
async function openTagList(app: LaunchedApp) {
  await openNoor(app);
  await topProfile(app).getByTestId('edit-tags').click();
  await topSheet(app).getByText("Only you can see who you've tagged").waitFor();
}
const tagRow = (app: LaunchedApp, name: string) =>
  topSheet(app).locator(`[data-testid="tag-row"][data-tag="${name}"]`);
async function editTag(app: LaunchedApp, name: string) {
  await tagRow(app, name).getByTestId('edit-tag').click();
  await topSheet(app).getByText('Edit tag', { exact: true }).waitFor();
}
async function saveTagAs(app: LaunchedApp, name: string) {
  await topSheet(app).locator('input').fill(name);
  await topSheet(app).getByText('Save', { exact: true }).click();
  await topSheet(app).getByText("Only you can see who you've tagged").waitFor();
}
const designersSwitch = (app: LaunchedApp) =>
  topProfile(app)
    .getByTestId('assignable-tags')
    .locator('[data-testid="tag-row"][data-tag="Designers"]')
    .getByRole('switch');

/** The own profile's Account editor, as a sheet over the account tab. */
async function openAccountEditor(app: LaunchedApp) {
  await profileName(app).waitFor();
  await visible(app, 'user-profile').getByTestId('action-account').click();
  await visible(app, 'edit_basic_profile').getByTestId('location_row').waitFor();
}
const locationPicker = (app: LaunchedApp) => app.page.locator('[data-route="LocationSelectionRoute"]').last();
const placePicker = (app: LaunchedApp) => app.page.locator('[data-route="SubLocationSelectionRoute"]').last();
const placeInput = (app: LaunchedApp) => placePicker(app).locator('[data-testid="search-input"] input');

/** The own profile's Work details editor, as a sheet over the account tab. */
async function openWorkDetails(app: LaunchedApp) {
  await profileName(app).waitFor();
  await visible(app, 'user-profile').getByTestId('action-edit').click();
  await visible(app, 'edit_extended_profile').getByTestId('skills_row').waitFor();
}
const skillsPicker = (app: LaunchedApp) => app.page.locator('[data-route="SkillsSelectionRoute"]').last();

/** Onboarding on a device where the member signed in: Account (kept for later), then Work details. */
async function onboardToWorkDetails(app: LaunchedApp, withPicture = false) {
  await visible(app, 'edit_basic_profile').getByTestId('location_row').waitFor();
  if (withPicture) {
    await pickPicture(app);
    await app.page.locator(`${ACCOUNT} img[src^="blob:"]`).first().waitFor();
  }
  await barAction(app, 'Next').click();
  await visible(app, 'edit_extended_profile').getByTestId('skills_row').waitFor();
  await fill(app, { note_input: NOTE }, EDITOR);
}

/** Contact matching as the onboarding step, with an address book that holds a member. */
async function openContactMatching(app: LaunchedApp) {
  await tabBar(app).waitFor();
  await app.page.evaluate(() => {
    type Hook = {
      navigatorKey: { current: { replaceAll(route: unknown): Promise<unknown> } };
      routes: { ContactsRoute: new (options: { canGoBack: boolean }) => unknown };
    };
    const w = window as unknown as { __vanuRouting: Hook; __vanuAddressBook?: unknown };
    w.__vanuAddressBook = [{ name: { given: 'Daan' }, emails: [{ address: 'daan.visser@example.com' }] }];
    void w.__vanuRouting.navigatorKey.current.replaceAll(
      new w.__vanuRouting.routes.ContactsRoute({ canGoBack: false }),
    );
  });
  await visible(app, 'contacts_page').waitFor();
}

/** The job of a link, opened as a sheet over the account tab. */
async function openJobByLink(app: LaunchedApp) {
  await deliverLink(app, JOB_LINK);
  await visible(app, 'job-page').waitFor();
}
async function closeJob(app: LaunchedApp) {
  await visible(app, 'job-page').getByRole('button', { name: 'Back' }).click();
  await app.page.getByTestId('job-page').waitFor({ state: 'detached' });
}
const jobGets = async (app: LaunchedApp) =>
  (await app.backend.requests()).filter((r) => r.method === 'GET' && r.path === '/api/v2/job/j-1000').length;

/** Ten more members the seeded member follows: the Velmo list has a second page. */
const TEN_MORE = (() => {
  const members = Array.from({ length: 10 }, (_, i) => ({
    uuid: `00000000-0000-4000-8000-0000000002${String(i).padStart(2, '0')}`,
    name: `Walker ${String(i + 1).padStart(2, '0')}`,
    email: `walker${i + 1}@vanu.test`,
  }));
  return { members, follows: members.map((m) => ({ follower: ME, following: m.uuid })) };
})();

const searchInput = (app: LaunchedApp) => app.page.locator('[data-testid="search-input"] input').first();

/** An editor sheet of the own profile saves what was typed into `input`, closes, and the profile shows it. */
function editorSaves(
  editor: string,
  openEditor: (app: LaunchedApp) => Promise<void>,
  testId: string,
  input: string,
  text: string,
): Flow {
  const within = `[data-testid="${testId}"]`;
  return {
    name: `${editor} editor saves`,
    target: { method: 'POST', path: 'user' },
    device: { storedUser: true },
    loads: true,
    async open(app) {
      await openEditor(app);
      await fill(app, { [input]: text }, within);
    },
    act: (app) => barAction(app, 'Save').click(),
    kept: (app) => expectField(app, input, text, within),
    async again(app) {
      await barAction(app, 'Save').click();
      await app.page.getByTestId(testId).waitFor({ state: 'detached' });
      await visible(app, 'user-profile').getByText(text).waitFor();
    },
  };
}

const FLOWS: readonly Flow[] = [
  {
    name: 'start-up of a returning member',
    target: { method: 'GET', path: 'user/me' },
    device: { storedUser: true },
    signsOutOn401: true,
    loads: false,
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
    name: 'own profile of a member the device has not stored',
    target: { method: 'GET', path: 'user/me' },
    device: {},
    signsOutOn401: true,
    loads: true,
    async open(app) {
      await profileName(app).waitFor();
      await forgetStoredUser(app);
    },
    shows: retryShows(missingUser),
    async again(app) {
      await retry(app, missingUser);
      await profileName(app).waitFor();
      await app.page.getByTestId('missing-user').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'Account editor of an unfinished onboarding the device has not stored',
    target: { method: 'GET', path: 'user/me' },
    device: { finished: false },
    signsOutOn401: true,
    loads: true,
    async open(app) {
      await visible(app, 'edit_basic_profile').getByTestId('location_row').waitFor();
      await forgetStoredUser(app);
    },
    shows: retryShows(missingUser),
    async again(app) {
      await retry(app, missingUser);
      await expectField(app, 'name_input', SEEDED_MEMBER.name, ACCOUNT);
    },
    // The own profile's view of the same load, walked above: the loader, an error answer, an answer that
    // does not fit, and the start-up's 401.
    faults: ['refused', 'slow', 'misfit', 'unauthorized'],
  },
  {
    name: 'log-in',
    target: { method: 'POST', path: 'auth/login' },
    loads: true,
    open: openLogin,
    act: sendLogin,
    async kept(app) {
      await expectField(app, 'email_input', SEEDED_MEMBER.email, '[data-testid="login_page"]');
      await expectField(app, 'password_input', SEEDED_MEMBER.password, '[data-testid="login_page"]');
    },
    async again(app) {
      await sendLogin(app);
      await app.page.getByTestId('login_page').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'sign-up',
    target: { method: 'POST', path: 'auth/register' },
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
    name: 'onboarding saves the Work details',
    target: { method: 'POST', path: 'user' },
    device: { finished: false, storedUser: true },
    loads: true,
    open: (app) => onboardToWorkDetails(app),
    act: (app) => barAction(app, 'Save').click(),
    async kept(app) {
      await expectField(app, 'note_input', NOTE, EDITOR);
    },
    async again(app) {
      await barAction(app, 'Save').click();
      await visible(app, 'contacts_page').waitFor();
      await app.page.getByTestId('edit_extended_profile').waitFor({ state: 'detached' });
    },
    // The Work details save walked in full below; onboarding only leads elsewhere on success.
    faults: ['refused', 'misfit'],
  },
  {
    name: 'onboarding uploads the picture',
    target: { method: 'POST', path: 'user/avatar' },
    device: { finished: false, storedUser: true },
    loads: true,
    open: (app) => onboardToWorkDetails(app, true),
    act: (app) => barAction(app, 'Save').click(),
    async kept(app) {
      await expectField(app, 'note_input', NOTE, EDITOR);
    },
    async again(app) {
      await barAction(app, 'Save').click();
      await visible(app, 'contacts_page').waitFor();
    },
    // The upload has its own long time-out: a 20 s delay is no time-out there.
    faults: ['refused', 'rejected', 'misfit'],
  },
  {
    name: 'onboarding matches the contacts',
    target: { method: 'POST', path: 'user/find' },
    device: {},
    loads: true,
    open: openContactMatching,
    act: (app) => app.page.getByRole('button', { name: 'Fine by me!', exact: true }).click(),
    async again(app) {
      await app.page.getByRole('button', { name: 'Looks good!', exact: true }).click();
      await visible(app, 'contacts_page').getByTestId('user-row').getByText('Daan Visser').waitFor();
    },
    faults: OWN_PATHS,
  },
  {
    name: 'company search loads',
    target: { method: 'GET', path: 'company/search' },
    device: { tab: 1 },
    loads: true,
    async open(app) {
      await visible(app, 'company-search').getByText('Brightwave Studios').waitFor();
    },
    shows: listShows('company-search-list'),
    again: listAgain('company-search-list', 'Brightwave Studios'),
  },
  {
    name: 'member search answers the typed text',
    target: { method: 'GET', path: 'user/search' },
    device: { tab: 1 },
    loads: true,
    async open(app) {
      await visible(app, 'company-search').getByText('Brightwave Studios').waitFor();
      await app.page.getByTestId('segment-people').click();
      await visible(app, 'user-search-list').getByTestId('user-row').first().waitFor();
    },
    act: (app) => searchInput(app).fill('Noor'),
    shows: listShows('user-search-list'),
    async kept(app) {
      expect(await searchInput(app).inputValue()).toBe('Noor');
    },
    again: listAgain('user-search-list', NOOR),
    faults: LIST_PATHS,
  },
  {
    name: 'Velmo tab loads',
    target: { method: 'GET', path: `user/${ME}/following` },
    device: { tab: 0 },
    loads: true,
    async open(app) {
      await visible(app, 'velmo-list').getByText(NOOR).waitFor();
    },
    shows: listShows('velmo-list'),
    again: listAgain('velmo-list', NOOR),
    faults: LIST_PATHS,
  },
  {
    name: 'Velmo list loads its next page',
    target: { method: 'GET', path: `user/${ME}/following` },
    device: { tab: 0 },
    seed: TEN_MORE,
    loads: true,
    async open(app) {
      await visible(app, 'velmo-list').getByText('Walker 01').waitFor();
    },
    act: (app) => scrollToEnd(app.page, 'velmo-list'),
    shows: listShows('velmo-list'),
    again: listAgain('velmo-list', 'Walker 01'),
    // A failed page 2 shows as page 1 does (walked above); the loader at the list's end is its own.
    faults: ['refused', 'slow', 'misfit'],
  },
  {
    name: 'jobs tab loads the jobs for you',
    target: { method: 'GET', path: 'job/suggestions' },
    device: { tab: 2 },
    loads: true,
    async open(app) {
      await visible(app, 'for-you-list').getByTestId('job-item').first().waitFor();
    },
    shows: listShows('for-you-list'),
    again: listAgain('for-you-list', 'a job'),
    faults: LIST_PATHS,
  },
  {
    name: 'jobs tab loads the interesting jobs',
    target: { method: 'GET', path: 'user/me/jobs' },
    device: { tab: 2 },
    loads: true,
    async open(app) {
      await visible(app, 'for-you-list').getByTestId('job-item').first().waitFor();
    },
    act: (app) => app.page.getByTestId('segment-1').click(),
    shows: listShows('interested-list'),
    again: listAgain('interested-list', 'a job'),
    faults: LIST_PATHS,
  },
  {
    name: 'jobs tab loads the followed companies',
    target: { method: 'GET', path: `user/${ME}/companies` },
    device: { tab: 2 },
    loads: true,
    async open(app) {
      await visible(app, 'for-you-list').getByTestId('job-item').first().waitFor();
    },
    act: (app) => app.page.getByTestId('segment-2').click(),
    shows: listShows('companies-list'),
    again: listAgain('companies-list', 'Brightwave Studios'),
    faults: LIST_PATHS,
  },
  {
    name: 'notifications tab loads',
    target: { method: 'GET', path: 'notifications' },
    device: { tab: 3 },
    loads: true,
    async open(app) {
      await visible(app, 'notifications-list').getByText(LUCAS_REQUEST).waitFor();
    },
    shows: listShows('notifications-list'),
    again: listAgain('notifications-list', LUCAS_REQUEST),
    faults: LIST_PATHS,
  },
  {
    name: 'notifications tab confirms a follow request',
    target: { method: 'POST', path: 'followers/15/confirmed' },
    device: { tab: 3 },
    loads: true,
    async open(app) {
      await visible(app, 'notifications-list').getByText(LUCAS_REQUEST).waitFor();
    },
    act: (app) => visible(app, 'confirm-button').click(),
    shows: (app, text) => systemToast(app, text).waitFor(),
    async again(app) {
      await visible(app, 'confirm-button').click();
      await visible(app, 'notifications-list').getByTestId('follow-button').first().waitFor();
    },
    // The answer is not read, so none can fail to fit; the button's loader is the follow button's.
    faults: ['refused', 'rejected'],
  },
  {
    name: 'account tab refreshes the member',
    target: { method: 'GET', path: `user/${ME}` },
    device: { tab: 0, storedUser: true },
    loads: false,
    async open(app) {
      await visible(app, 'velmo-list').getByText(NOOR).waitFor();
    },
    act: (app) => tab(app, 'Account').click(),
    // The stored member stays on screen: a failed refresh says nothing.
    shows: (app) => profileName(app).waitFor(),
    async again(app) {
      const before = (await app.backend.requests()).length;
      await tab(app, 'Velmo').click();
      await visible(app, 'velmo-list').waitFor();
      await tab(app, 'Account').click();
      await profileName(app).waitFor();
      await expect
        .poll(async () =>
          (await app.backend.requests()).slice(before).some((r) => r.path === `/api/v2/user/${ME}`),
        )
        .toBe(true);
    },
    faults: LIST_PATHS,
  },
  {
    name: 'followers list loads',
    target: { method: 'GET', path: `user/${ME}/followers` },
    device: { storedUser: true },
    loads: true,
    open: (app) => profileName(app).waitFor(),
    act: (app) => visible(app, 'user-profile').getByTestId('followers-counter').click(),
    // Shown in the list's place only: the follower lists have no toast.
    shows: listShows('relation-list', { toasts: false }),
    again: listAgain('relation-list', MILA),
    // A pushed page of its own: its loader too.
    faults: ['refused', 'slow', 'misfit'],
  },
  {
    name: 'following list loads',
    target: { method: 'GET', path: `user/${ME}/following` },
    device: { storedUser: true },
    loads: true,
    open: (app) => profileName(app).waitFor(),
    act: (app) => visible(app, 'user-profile').getByTestId('following-counter').click(),
    shows: listShows('relation-list', { toasts: false }),
    again: listAgain('relation-list', NOOR),
    // The followers' list with the other relation, walked above.
    faults: ['refused'],
  },
  {
    name: 'profile follow',
    target: { method: 'POST', path: `user/${SEEDED_OTHERS.mila}/follow` },
    device: { storedUser: true },
    loads: true,
    async open(app) {
      await visible(app, 'user-profile').getByTestId('followers-counter').click();
      await visible(app, 'relation-list').getByText(MILA, { exact: true }).click();
      await topProfile(app).getByTestId('profile-name').getByText(MILA).waitFor();
    },
    act: (app) => topProfile(app).getByText('Follow back').click(),
    // The button's failure shows as the platform's short toast.
    shows: (app, text) => systemToast(app, text).waitFor(),
    async again(app) {
      await topProfile(app).getByText('Follow back').click();
      await topProfile(app).getByText('Connected').waitFor();
    },
  },
  {
    name: 'tag list creates a tag',
    target: { method: 'POST', path: 'tags' },
    device: { storedUser: true },
    loads: false,
    open: openTagList,
    async act(app) {
      await topSheet(app).getByRole('button', { name: 'New tag' }).click();
      await topSheet(app).getByText('New tag', { exact: true }).waitFor();
      await saveTagAs(app, 'Berlin');
    },
    // A failed synchronisation puts back the server's list.
    async kept(app) {
      await tagRow(app, 'Berlin').waitFor({ state: 'detached' });
    },
    async again(app) {
      await topSheet(app).getByRole('button', { name: 'New tag' }).click();
      await topSheet(app).getByText('New tag', { exact: true }).waitFor();
      await saveTagAs(app, 'Berlin');
      await expect.poll(serverTags).toEqual(['Amsterdam', 'Berlin', 'Designers']);
      await tagRow(app, 'Berlin').waitFor();
    },
    faults: OWN_PATHS,
  },
  {
    name: 'tag list renames a tag',
    target: { method: 'POST', path: 'tags' },
    device: { storedUser: true },
    loads: false,
    open: openTagList,
    async act(app) {
      await editTag(app, 'Designers');
      await saveTagAs(app, 'Makers');
    },
    async kept(app) {
      await tagRow(app, 'Designers').waitFor();
    },
    async again(app) {
      await editTag(app, 'Designers');
      await saveTagAs(app, 'Makers');
      await expect.poll(serverTags).toEqual(['Amsterdam', 'Makers']);
    },
    // The synchronisation of a new tag, walked above.
    faults: ['refused'],
  },
  {
    name: 'tag list deletes a tag',
    target: { method: 'POST', path: 'tags' },
    device: { storedUser: true },
    loads: false,
    open: openTagList,
    async act(app) {
      await editTag(app, 'Amsterdam');
      await topSheet(app).getByTestId('delete-tag').click();
    },
    // The delete shows at once; a refused connection puts the tag back as soon.
    async kept(app) {
      await tagRow(app, 'Amsterdam').waitFor();
    },
    async again(app) {
      await editTag(app, 'Amsterdam');
      await topSheet(app).getByTestId('delete-tag').click();
      await expect.poll(serverTags).toEqual(['Designers']);
    },
    // The synchronisation of a new tag, walked above.
    faults: ['refused'],
  },
  {
    name: 'profile assigns a tag',
    target: { method: 'POST', path: `user/${SEEDED_OTHERS.noor}/tags` },
    device: { storedUser: true },
    loads: false,
    async open(app) {
      await openNoor(app);
      await expect.poll(() => designersSwitch(app).getAttribute('aria-checked')).toBe('true');
    },
    act: (app) => designersSwitch(app).click(),
    // The switch goes back: the member keeps the tag.
    async kept(app) {
      await expect.poll(() => designersSwitch(app).getAttribute('aria-checked')).toBe('true');
    },
    async again(app) {
      await designersSwitch(app).click();
      await expect.poll(() => designersSwitch(app).getAttribute('aria-checked')).toBe('false');
      await expect
        .poll(
          async () =>
            (await app.backend.requests())
              .filter((r) => r.method === 'POST' && r.path === `/api/v2/user/${SEEDED_OTHERS.noor}/tags`)
              .at(-1)?.json,
        )
        .toEqual({ ids: [7] });
    },
    // A switch has no loader; its time-out is an error answer like the refused one.
    faults: ['refused', 'rejected', 'misfit'],
  },
  {
    name: 'company page loads',
    target: { method: 'GET', path: 'company/c-100' },
    device: { tab: 1 },
    loads: false,
    async open(app) {
      await visible(app, 'company-search').getByText('Brightwave Studios').waitFor();
    },
    act: (app) => visible(app, 'company-search').getByText('Brightwave Studios').click(),
    // The company as the list gave it stays; the page says nothing of a failed load.
    shows: (app) => visible(app, 'company-page').getByText('Brightwave Studios').first().waitFor(),
    async again(app) {
      await visible(app, 'company-page').getByRole('button', { name: 'Back' }).click();
      await app.page.getByTestId('company-page').waitFor({ state: 'detached' });
      await visible(app, 'company-search').getByText('Brightwave Studios').click();
      await visible(app, 'company-page').getByTestId('company-jobs').waitFor();
    },
    faults: LIST_PATHS,
  },
  {
    name: 'company page follows the company',
    target: { method: 'POST', path: 'company/c-200/follow' },
    device: { tab: 1 },
    loads: true,
    async open(app) {
      await visible(app, 'company-search').getByText('Northpeak Logistics').click();
      await visible(app, 'company-page').getByTestId('follow-button').waitFor();
    },
    act: (app) => visible(app, 'company-page').getByTestId('follow-button').click(),
    shows: (app, text) => systemToast(app, text).waitFor(),
    async again(app) {
      await visible(app, 'company-page').getByTestId('follow-button').click();
      await visible(app, 'company-page').getByTestId('following-button').waitFor();
    },
    // The follow button's loader and texts, walked with the profile's.
    faults: ['refused', 'rejected', 'misfit'],
  },
  {
    name: 'link opens what it points at',
    target: { method: 'GET', path: 'boost/JOBREACT' },
    device: {},
    loads: true,
    async open(app) {
      await shellReady(app);
    },
    async act(app) {
      await deliverLink(app, JOB_LINK);
    },
    async again(app) {
      await openJobByLink(app);
    },
    faults: OWN_PATHS,
  },
  {
    name: 'job page loads',
    target: { method: 'GET', path: 'job/j-1000' },
    device: {},
    loads: false,
    async open(app) {
      await shellReady(app);
    },
    act: openJobByLink,
    async again(app) {
      await closeJob(app);
      const before = await jobGets(app);
      await openJobByLink(app);
      await visible(app, 'job-page').getByTestId('job-info').waitFor();
      await expect.poll(() => jobGets(app)).toBeGreaterThan(before);
    },
    // The page shows the job as the link gave it, with no loader of its own while it loads.
    faults: ['refused', 'rejected', 'misfit'],
  },
  {
    name: 'job page withdraws the interest',
    target: { method: 'POST', path: 'job/j-1000/unfollow' },
    device: {},
    loads: true,
    async open(app) {
      await shellReady(app);
      await openJobByLink(app);
      await visible(app, 'job-page').getByTestId('job-following-button').waitFor();
    },
    act: (app) => visible(app, 'job-page').getByTestId('job-following-button').click(),
    shows: (app, text) => systemToast(app, text).waitFor(),
    async again(app) {
      await visible(app, 'job-page').getByTestId('job-following-button').click();
      await visible(app, 'job-page').getByTestId('job-follow-button').waitFor();
    },
    // The follow button's loader and texts, walked with the profile's.
    faults: ['refused', 'rejected', 'misfit'],
  },
  editorSaves('Work details', openWorkDetails, 'edit_extended_profile', 'note_input', NOTE),
  {
    ...editorSaves('Account', openAccountEditor, 'edit_basic_profile', 'title_input', TITLE),
    // The Work details save walked above; here the sheet and the form are the Account editor's.
    faults: ['refused', 'misfit'],
  },
  {
    name: 'skills picker loads the catalogue',
    target: { method: 'GET', path: 'roles-and-skills' },
    device: { storedUser: true },
    loads: true,
    open: openWorkDetails,
    act: (app) => visible(app, 'edit_extended_profile').getByTestId('skills_row').click(),
    async shows(app, text) {
      await retryView(app, skillsPicker).getByText(text, { exact: true }).waitFor();
      await toast(app, text).waitFor();
    },
    async again(app) {
      await retry(app, skillsPicker);
      await skillsPicker(app).getByTestId('category-dropdown').waitFor();
    },
    faults: ['refused', 'slow', 'misfit'],
  },
  {
    name: 'location picker loads the countries',
    target: { method: 'GET', path: 'countries' },
    device: { storedUser: true },
    loads: true,
    open: (app) => profileName(app).waitFor(),
    async act(app) {
      await openAccountEditor(app);
      await visible(app, 'edit_basic_profile').getByTestId('location_row').click();
    },
    shows: retryShows(locationPicker),
    async again(app) {
      await retry(app, locationPicker);
      await locationPicker(app).getByTestId('region-selector').waitFor();
    },
    faults: ['refused', 'slow', 'misfit'],
  },
  {
    name: 'place search answers the typed text',
    target: { method: 'GET', path: 'geocode' },
    device: { storedUser: true },
    loads: true,
    async open(app) {
      await openAccountEditor(app);
      await visible(app, 'edit_basic_profile').getByTestId('location_row').click();
      await locationPicker(app).getByTestId('region-selector').click();
      await placeInput(app).waitFor();
    },
    act: (app) => placeInput(app).fill('Ams'),
    // Every failed search says the same.
    shows: (app) => retryShows(placePicker)(app, 'Location error'),
    async kept(app) {
      expect(await placeInput(app).inputValue()).toBe('Ams');
    },
    async again(app) {
      await retry(app, placePicker);
      await placePicker(app)
        .getByTestId('place-item')
        .getByText('Amsterdam', { exact: false })
        .first()
        .waitFor();
    },
    faults: ['refused', 'slow', 'misfit'],
  },
  {
    name: 'account deletion',
    target: { method: 'DELETE', path: 'user' },
    device: { storedUser: true },
    loads: true,
    open: openAccountEditor,
    async act(app) {
      await visible(app, 'edit_basic_profile').getByText('Delete account').click();
      await answerAlert(app.page, 'Yes');
    },
    async again(app) {
      await visible(app, 'edit_basic_profile').getByText('Delete account').click();
      await answerAlert(app.page, 'Yes');
      await visible(app, 'welcome_page').waitFor();
      expect(await app.page.evaluate((key) => localStorage.getItem(key), stored('session'))).toBeNull();
    },
    // The answer is not read, so none can fail to fit.
    faults: ['refused', 'slow', 'rejected'],
  },
];

async function storageOf(flow: Flow): Promise<Record<string, string>> {
  if (!flow.device) return {};
  const { finished = true, storedUser = false, tab: index = 4 } = flow.device;
  const storage = device({ token: SEEDED_MEMBER.token, finished, tab: index });
  if (storedUser) {
    const me = await fetch(`${apiBase()}user/me`, { headers: { 'Auth-Token': SEEDED_MEMBER.token } });
    storage[stored('user')] = await me.text();
  }
  return storage;
}

/** Walks every `parts`-th case from the `part`-th on (counted from 0), in a file of its own. */
export function walkUnderFaults(part: number, parts: number): void {
  afterAll(closeBrowser);
  // Every parts-th case of the whole table, so that each part has flows of every length.
  const cases = FLOWS.flatMap((flow) =>
    FAULTS.filter((fault) => !flow.faults || flow.faults.includes(fault.name)).map((fault) => ({
      flow,
      fault,
    })),
  ).filter((_, index) => index % parts === part);
  const flows = FLOWS.filter((flow) => cases.some((c) => c.flow === flow));
  describe.each(flows)('$name under faults', (flow) => {
    const faults = cases.filter((c) => c.flow === flow).map((c) => c.fault);
    it.each(faults)('$name', async (fault) => {
      if (flow.seed) await (await freshBackend()).seed(flow.seed);
      const app = await launchApp({
        storage: await storageOf(flow),
        httpTimeoutMs: WALK_TIMEOUT_MS,
        keepBackendState: flow.seed !== undefined,
      });
      try {
        await flow.open(app);
        await injectFault(app, apiBase(), flow.target, fault);
        if (flow.act) await flow.act(app);
        else await app.page.reload();

        if (fault.name === 'slow' && flow.loads) await loader(app).waitFor();
        const signsOut = fault.name === 'unauthorized' && flow.signsOutOn401;
        if (signsOut) {
          await visible(app, 'welcome_page').waitFor();
          expect(await app.page.evaluate((key) => localStorage.getItem(key), stored('session'))).toBeNull();
        } else {
          await (flow.shows ?? ((a, t) => toast(a, t).waitFor()))(app, fault.shows);
          await flow.kept?.(app);
        }

        await clearFault(app);
        if (signsOut) await signInAgain(app);
        else await flow.again(app);
        expect(app.pageErrors).toEqual([]);
        expect(unmeantConsoleErrors(app.console)).toEqual([]);
        expect(unmeantCrashReports(fault.name, await crashReports(app))).toEqual([]);
      } finally {
        await app.close();
      }
    });
  });
}
