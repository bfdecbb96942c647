/*
 * Drives the profile pages and follower lists in a browser against the fake backend. Each test
 * hands its body to withProfile, which launches a signed-in app, seeds two more members with their
 * follow relations, and checks for page errors once the body is done. From the own profile,
 * openFollower walks through the followers list to another member, and the tests go on from there.
 * What the page does out of sight is read through two window objects: __vanuRouting gives the page
 * and sheet stacks, and __vanuLauncher records the addresses handed to other apps. The launcher
 * must be installed before the tap it should record.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SEEDED_MEMBER } from '../fake-backend/seed';
import { closeBrowser, launchApp, type LaunchedApp } from './support/app';

import { answerAlert, profile, signedInDevice } from './support/profile';

// The browser outlives the single tests, since withProfile closes only its own app.
afterAll(closeBrowser);

type Look = 'ios' | 'android';

/**
 * Matches a modal only while it carries the class of a presented one. To wait for its end the
 * tests use plain ion-modal, which also matches during the closing animation.
 */
const sheet = 'ion-modal.show-modal';

/** Follows the seeded member and is followed back; her number has no country code. */
const FENNA = {
  uuid: '3c9d5e7f-1a2b-4c6d-8e0f-9a8b7c6d5e41',
  name: 'Fenna Mulder',
  title: 'Product designer',
  phone: '0612345678',
  email: 'fenna+work@example.com',
  work_details_updated_at: '2025-01-06T09:00:00.000000Z',
  full_linkedin_url: 'https://www.linkedin.com/in/fenna',
};
/** A private account that follows the seeded member; not followed back. */
const PIA = { uuid: '6e1f3a5b-7c9d-4e2f-8a0b-1c2d3e4f5a62', name: 'Pia Hendriks', private_account: true };

/**
 * Runs body in a fresh app with its own seed, so a follow made in one test does not change the
 * counters of the next. The order matters: seed, reload, wait for the name, and only then the
 * body.
 */
async function withProfile(look: Look, body: (app: LaunchedApp) => Promise<void>) {
  const app = await launchApp({ storage: signedInDevice(), platform: look });
  try {
    await app.backend.seed({
      members: [FENNA, PIA],
      follows: [
        { follower: FENNA.uuid, following: SEEDED_MEMBER.uuid },
        { follower: SEEDED_MEMBER.uuid, following: FENNA.uuid },
        { follower: PIA.uuid, following: SEEDED_MEMBER.uuid },
      ],
    });
    // The account tab loaded the profile before the seed: show the seeded relations.
    await app.page.reload();
    // Several tests begin with count() or textContent() checks, and count() does not wait. Without
    // this line they could read a page that is still loading.
    await profile(app.page).getByTestId('profile-name').getByText(SEEDED_MEMBER.name).waitFor();
    await body(app);
    // Reached only when the body passes, so a failed step in the body is reported as itself and
    // not as a page error.
    expect(app.pageErrors).toEqual([]);
  } finally {
    // Runs after a failure too, so a broken test leaves no app behind for the next one.
    await app.close();
  }
}

/**
 * The number and its label are separate texts without a space between them, so textContent reads
 * "4Followers".
 */
const counter = (page: Page, which: 'followers' | 'following') =>
  profile(page).getByTestId(`${which}-counter`);
/**
 * The test id is built from the visible label: "Edit" gives action-edit, so a renamed label needs
 * a matching id.
 */
const cell = (page: Page, label: string) => profile(page).getByTestId(`action-${label.toLowerCase()}`);

/**
 * Compares the toast's message property and not its rendered text. The whole string must be equal,
 * and the wait fails by timeout when no such toast turns up.
 */
const systemToast = (page: Page, text: string) =>
  page.waitForFunction(
    (want) =>
      Array.from(document.querySelectorAll('ion-toast[data-testid="system_toast"]')).some(
        (toast) => (toast as Element & { message?: unknown }).message === want,
      ),
    text,
  );

/** Installs the recording launcher; `cannotOpen` lists the schemes that no app opens. */
const installLauncher = (page: Page, cannotOpen: string[]) =>
  page.evaluate((schemes) => {
    // Replaces the whole object, so a second install starts with an empty launched list and
    // expectations after it hold only newer addresses. It lives on window and would be gone after
    // a reload.
    (window as unknown as { __vanuLauncher: unknown }).__vanuLauncher = {
      launched: [],
      asked: [],
      cannotOpen: schemes,
    };
  }, cannotOpen);

/**
 * Gives a copy of the list as it is at this moment. A launch that follows a tap later needs
 * expect.poll around this call.
 */
const launched = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __vanuLauncher: { launched: string[] } }).__vanuLauncher.launched,
  );

/**
 * Reads route names from the live navigator: the account tab's stack from the bottom up, and one
 * list of names for each open sheet. No open sheet gives an empty sheets array.
 */
const stacks = (app: LaunchedApp) =>
  app.page.evaluate(() => {
    const nav = (window as unknown as { __vanuRouting: { navigatorKey: { current: unknown } } }).__vanuRouting
      .navigatorKey.current as {
      tabStack(tab: string): { route: { name: string } }[];
      sheetStacks: { route: { name: string } }[][];
    };
    const names = (entries: { route: { name: string } }[]) => entries.map((e) => e.route.name);
    return { account: names(nav.tabStack('AccountRouter')), sheets: nav.sheetStacks.map(names) };
  });

/** Opens the own profile's followers list and then the profile of the row named `name`. */
async function openFollower(page: Page, name: string) {
  await counter(page, 'followers').click();
  // The locator is looked up again at each use. Once the profile covers the list the visible
  // filter matches nothing, which the last wait of this function accepts as hidden.
  const list = page.getByTestId('relation-list').filter({ visible: true });
  await list.getByText(name, { exact: true }).click();
  // Waiting for this name matters because the own profile matches the same test id; without it a
  // caller could go on to act on the wrong profile.
  await profile(page).getByTestId('profile-name').getByText(name).waitFor();
  await list.waitFor({ state: 'hidden' });
}

describe('own profile', () => {
  for (const look of ['ios', 'android'] as const) {
    it(`shows the signed-in member with personal actions and opens the editors as sheets (${look})`, async () => {
      await withProfile(look, async (app) => {
        const { page } = app;
        await expect(profile(page).getByTestId('profile-back').count()).resolves.toBe(0);
        await expect(profile(page).getByTestId('in-button').count()).resolves.toBe(0);
        // Fenna and Pia are two of the four followers, and Fenna is one of the three followed. The
        // others come from the fake backend's own data.
        await expect(counter(page, 'followers').textContent()).resolves.toBe('4Followers');
        await expect(counter(page, 'following').textContent()).resolves.toBe('3Following');
        for (const label of ['Edit', 'Account', 'Share']) await cell(page, label).waitFor();
        await expect(profile(page).getByText('poke', { exact: true }).count()).resolves.toBe(0);
        await expect(
          profile(page).getByText('Prefers remote work, two days on site at most.').isVisible(),
        ).resolves.toBe(true);
        await app.shot(`profile-own-${look}`);

        // Each editor opens as a sheet over the tab shell and leaves with Escape.
        for (const [label, route, editor] of [
          ['Edit', 'EditProfileRouteExtended', 'edit_extended_profile'],
          ['Account', 'EditProfileBasicRoute', 'edit_basic_profile'],
        ] as const) {
          await cell(page, label).click();
          await page.locator(sheet).getByTestId(editor).waitFor();
          // toMatchObject still compares arrays in full length: exactly one sheet holding exactly
          // one page, with the account stack below unchanged.
          expect(await stacks(app)).toMatchObject({ account: ['UserProfileRoute'], sheets: [[route]] });
          await page.keyboard.press('Escape');
          // The next round opens another sheet. Waiting for full removal keeps the locator from
          // finding the old one.
          await page.locator('ion-modal').waitFor({ state: 'detached' });
          expect(await stacks(app)).toMatchObject({ sheets: [] });
        }

        // Share asks for the profile's link and ends its busy look whatever the share sheet answers.
        // Chromium on the desktop has no share sheet: the text with its link goes to the clipboard.
        await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
          origin: new URL(page.url()).origin,
        });
        await cell(page, 'Share').click();
        // The request goes out some time after the tap, so the recorded paths are polled until the
        // link request is among them.
        await expect
          .poll(async () => (await app.backend.requests()).map((r) => r.path))
          .toContain(`/api/v2/user/${SEEDED_MEMBER.uuid}/boost`);
        // The icon is the cell's only image, so a count of one means it is back after the busy
        // look.
        await expect.poll(() => cell(page, 'Share').locator('img').count()).toBe(1);
        await page.getByTestId('system_toast').getByText('The link was copied to the clipboard.').waitFor();
        await app.shot(`profile-share-copied-${look}`);
        // Reads the real clipboard, which needs the clipboard-read permission granted above.
        expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/https?:\/\/\S+/);

        // Where the clipboard refuses too, the member is told that sharing is not available.
        await page.evaluate(() =>
          Object.defineProperty(navigator.clipboard, 'writeText', {
            configurable: true,
            // The permission is still granted, so a refusal has to be staged. It is a rejected
            // promise and not a thrown error, as the real method would answer.
            value: () => Promise.reject(new DOMException('Denied', 'NotAllowedError')),
          }),
        );
        await cell(page, 'Share').click();
        // This message appears in toast_container, while the copied message above appears in
        // system_toast.
        await page.getByTestId('toast_container').getByText('Sharing is not available here.').waitFor();

        // A tap on the details opens the work details too.
        await profile(page).getByTestId('profile-details').click();
        await page.locator(sheet).getByTestId('edit_extended_profile').waitFor();
      });
    });
  }
});

describe("another member's profile", () => {
  it('follows, unfollows after the question, follows back and pokes', async () => {
    await withProfile('ios', async (app) => {
      const { page } = app;
      await openFollower(page, FENNA.name);
      // The list stays on the stack under the opened profile, which is why the back control at the
      // end of this test returns to the list.
      expect(await stacks(app)).toMatchObject({
        account: ['UserProfileRoute', 'FollowersPage', 'UserProfileRoute'],
      });
      await profile(page).getByTestId('profile-back').waitFor();
      await profile(page).getByText('Connected').click();
      await page.locator('ion-alert').getByText('Are you sure you want to unfollow this user?').waitFor();
      // "No" must leave the relation alone, so the label is checked again before the question is
      // asked a second time.
      await answerAlert(page, 'No');
      await profile(page).getByText('Connected').waitFor();
      await profile(page).getByText('Connected').click();
      await page.locator('ion-alert').getByText('Are you sure you want to unfollow this user?').waitFor();
      await answerAlert(page, 'Yes');
      // The label is "Follow back" because Fenna still follows the signed-in member; only one
      // direction was removed.
      await profile(page).getByText('Follow back').waitFor();
      // Not followed: the cells are there but do nothing, and there is no tag section.
      await expect(profile(page).getByTestId('assignable-tags').count()).resolves.toBe(0);
      // Installed before the two taps, so that an address opened by either of them would be
      // recorded.
      await installLauncher(page, []);
      await cell(page, 'Mail').click();
      await cell(page, 'Share').click();
      expect(await launched(page)).toEqual([]);

      await profile(page).getByText('Follow back').click();
      await profile(page).getByText('Connected').waitFor();
      await profile(page).getByTestId('assignable-tags').waitFor();

      await profile(page).getByTestId('poke-button').click();
      await profile(page).getByTestId('poke-button').getByText('poked').waitFor();
      const requests = await app.backend.requests();
      const routes = requests.filter((r) => r.method === 'POST').map((r) => r.path);
      // arrayContaining ignores order and additional entries, so other POST requests of the app do
      // not disturb this check.
      expect(routes).toEqual(
        expect.arrayContaining([
          `/api/v2/user/${FENNA.uuid}/unfollow`,
          `/api/v2/user/${FENNA.uuid}/follow`,
          `/api/v2/user/${FENNA.uuid}/poke`,
        ]),
      );
      await app.shot('profile-other-ios');

      await profile(page).getByTestId('profile-back').click();
      await page.getByTestId('relation-list').filter({ visible: true }).waitFor();
    });
  });

  it('calls, messages and mails through the launcher with the exact addresses', async () => {
    await withProfile('android', async (app) => {
      const { page } = app;
      await openFollower(page, FENNA.name);
      await app.shot('profile-other-android');

      await installLauncher(page, []);
      await cell(page, 'Call').click();
      await page.locator('ion-alert').getByText(`How do you want to contact ${FENNA.name}`).waitFor();
      await answerAlert(page, 'WhatsApp');
      // The stored number 0612345678 loses its leading 0 and gains +31, and the plus is encoded as
      // %2B inside the query.
      await expect.poll(() => launched(page)).toEqual(['whatsapp://send?phone=%2B31612345678']);

      await cell(page, 'Call').click();
      await page.locator('ion-alert').waitFor();
      // Leaving the question with Escape must launch nothing. The next expectation proves it,
      // since only the mail address has joined the list.
      await page.keyboard.press('Escape');
      await page.locator('ion-alert').waitFor({ state: 'detached' });
      await cell(page, 'Mail').click();
      await expect
        .poll(() => launched(page))
        .toEqual(['whatsapp://send?phone=%2B31612345678', 'mailto:fenna%2Bwork@example.com']);

      // With WhatsApp unavailable only one way to call is left, so the phone address opens at once
      // without a question. Here the plus stays as it is.
      await installLauncher(page, ['whatsapp:']);
      await cell(page, 'Call').click();
      await expect.poll(() => launched(page)).toEqual(['tel:+31612345678']);
      await expect(page.locator('ion-alert').count()).resolves.toBe(0);

      await installLauncher(page, ['whatsapp:', 'tel:', 'mailto:']);
      await cell(page, 'Call').click();
      await systemToast(page, 'Cannot launch phone intent');
      await cell(page, 'Mail').click();
      await systemToast(page, 'Cannot launch email intent');
      // A refused address is not recorded as launched, so the list is still empty after both
      // attempts.
      expect(await launched(page)).toEqual([]);
    });
  });

  it('shows a private member who is not followed with the notice in place of the details', async () => {
    await withProfile('ios', async (app) => {
      const { page } = app;
      await openFollower(page, PIA.name);
      await profile(page).getByTestId('private-account-panel').getByText('This account is private').waitFor();
      await profile(page).getByText('Follow back').waitFor();
      // The private notice has been waited for above, so these zero counts describe a loaded page
      // and not one still loading.
      await expect(profile(page).getByTestId('action-call').count()).resolves.toBe(0);
      await expect(profile(page).getByTestId('profile-details-rows').count()).resolves.toBe(0);
      await expect(profile(page).getByTestId('assignable-tags').count()).resolves.toBe(0);
      await expect(profile(page).getByText('NL', { exact: true }).isVisible()).resolves.toBe(true);
      await app.shot('profile-private-ios');
    });
  });
});

describe('follower lists', () => {
  it('follows from a row, and the own counters are fresh after going back', async () => {
    await withProfile('android', async (app) => {
      const { page } = app;
      await counter(page, 'followers').click();
      const list = page.getByTestId('relation-list').filter({ visible: true });
      await page.getByText(`${SEEDED_MEMBER.name}'s followers`).waitFor();
      const mila = list.getByTestId('user-row').filter({ hasText: 'Mila Smit' });
      await mila.getByText('Follow back').click();
      await mila.getByText('Connected').waitFor();
      await app.shot('followers-android');

      await page.getByTestId('relation-back').filter({ visible: true }).click();
      // Going back removes the list from the document. In openFollower it is only hidden, because
      // there it stays below the new page.
      await list.waitFor({ state: 'detached' });
      // Three followed members plus Mila make four. The value is polled because the profile
      // refreshes after it is shown again.
      await expect.poll(() => counter(page, 'following').textContent()).toBe('4Following');
      expect(await stacks(app)).toMatchObject({ account: ['UserProfileRoute'] });

      await counter(page, 'following').click();
      await page.getByText(`${SEEDED_MEMBER.name} is following`).waitFor();
      const following = page.getByTestId('relation-list').filter({ visible: true });
      for (const name of ['Noor de Vries', 'Emma Bakker', 'Mila Smit', FENNA.name]) {
        await following.getByText(name, { exact: true }).waitFor();
      }
    });
  });

  it('lists the signed-in member without a follow button', async () => {
    await withProfile('ios', async (app) => {
      const { page } = app;
      await openFollower(page, 'Noor de Vries');
      // openFollower has waited for Noor's name, so this counter belongs to her profile and not to
      // the own one.
      await counter(page, 'followers').click();
      const list = page.getByTestId('relation-list').filter({ visible: true });
      const own = list.getByTestId('user-row').filter({ hasText: SEEDED_MEMBER.name });
      await own.waitFor();
      // The pattern also covers "Follow back". The row is already present, so a count of zero
      // means it has no such button.
      await expect(own.getByRole('button', { name: /Follow|Connected|Following/ }).count()).resolves.toBe(0);
      await own.getByText(SEEDED_MEMBER.name, { exact: true }).click();
      // A tap on the own row leads to the own profile, recognised by its Edit action and the
      // absence of a back control.
      await profile(page).getByTestId('action-edit').waitFor();
      await expect(profile(page).getByTestId('profile-back').count()).resolves.toBe(0);
    });
  });
});
