/*
 * Checks how tags are assigned to a followed member and how the tag list is edited, including on a
 * slow or failing network. Each test runs inside `withNoor`, which signs in, walks from the own
 * profile to Noor's and closes the app at the end. Changes are made through stacked sheets and
 * verified twice: in the rows the page shows at once, and in the POST bodies the fake backend
 * logged. Because the page updates before the server answers, many checks poll, and the
 * slow-network tests wait for the answers before they reload.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { SEEDED_MEMBER, SEEDED_OTHERS } from '../fake-backend/seed';
import { closeBrowser, launchApp, type LaunchedApp } from './support/app';
import { redToast } from './support/lists';

import { answerAlert, profile, serverTags, signedInDevice, swipeDownSheet } from './support/profile';

afterAll(closeBrowser);

const NOOR = 'Noor de Vries';
/**
 * Only sheets that are being presented carry `show-modal`. Where a test must know that a sheet has
 * left the DOM, it looks for plain `ion-modal` instead.
 */
const sheet = 'ion-modal.show-modal';

/** The own profile on the account tab, then Noor's profile (followed both ways, tagged Amsterdam and Designers). */
async function withNoor(look: 'ios' | 'android', body: (app: LaunchedApp) => Promise<void>) {
  const app = await launchApp({ storage: signedInDevice(), platform: look });
  try {
    await openNoor(app.page);
    await body(app);
    // Reached only when the body has passed, so a failed step is reported as itself and not hidden
    // behind page errors. The app is closed either way.
    expect(app.pageErrors).toEqual([]);
  } finally {
    await app.close();
  }
}

/** From the own profile on the account tab to Noor's profile through the followers. */
async function openNoor(page: Page) {
  await profile(page).getByTestId('profile-name').getByText(SEEDED_MEMBER.name).waitFor();
  await profile(page).getByTestId('followers-counter').click();
  // The visibility filter skips a relation list that is in the DOM but not on show.
  await page.getByTestId('relation-list').filter({ visible: true }).getByText(NOOR, { exact: true }).click();
  await profile(page).getByTestId('profile-name').getByText(NOOR).waitFor();
}

/** The topmost sheet. */
const top = (page: Page): Locator => page.locator(sheet).last();
/**
 * `evaluateAll` does not wait for rows to appear, so callers poll this after a change.
 */
const rowNames = (scope: Locator) =>
  scope.getByTestId('tag-row').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-tag')));

/** The bodies of the tag synchronisations sent so far. */
const syncs = async (app: LaunchedApp) =>
  (await app.backend.requests())
    .filter((r) => r.method === 'POST' && r.path === '/api/v2/tags')
    .map((r) => (r.json as { tags: { id: number | null; name: string }[] }).tags.map((t) => [t.id, t.name]));

async function openTagList(page: Page) {
  await profile(page).getByTestId('edit-tags').click();
  // The text proves that the list is the topmost sheet before callers go on to use `top`.
  await top(page).getByText("Only you can see who you've tagged").waitFor();
}

/** Opens the new-tag editor from the tag list, types `name` and saves. */
async function createTag(page: Page, name: string) {
  // Returns right after the click on Save, without waiting for the editor to close, since a blank
  // name keeps it open. Callers wait for the outcome they expect.
  await top(page).getByRole('button', { name: 'New tag' }).click();
  await top(page).getByText('New tag', { exact: true }).waitFor();
  await top(page).locator('input').fill(name);
  await top(page).getByText('Save', { exact: true }).click();
}

async function editTag(page: Page, name: string) {
  // `hasText` matches part of a name, ignoring case, so `name` must not occur within another row's
  // text.
  await top(page).getByTestId('tag-row').filter({ hasText: name }).getByTestId('edit-tag').click();
  await top(page).getByText('Edit tag', { exact: true }).waitFor();
}

describe('tags of a followed member', () => {
  it('switches assignments at once and sends the member its ids', async () => {
    await withNoor('android', async (app) => {
      const { page } = app;
      const section = profile(page).getByTestId('assignable-tags');
      await section.getByText(`Edit tags for ${NOOR}`).waitFor();
      expect(await rowNames(section)).toEqual(['Amsterdam', 'Designers']);
      const designers = section.getByTestId('tag-row').filter({ hasText: 'Designers' }).getByRole('switch');
      await expect(designers.getAttribute('aria-checked')).resolves.toBe('true');
      await designers.click();
      await expect.poll(() => designers.getAttribute('aria-checked')).toBe('false');
      // The request carries the ids that remain, not the one that changed: with Designers (3) and
      // Amsterdam (7) assigned, switching Designers off sends `[7]`.
      await expect
        .poll(async () =>
          (await app.backend.requests())
            .filter((r) => r.path === `/api/v2/user/${SEEDED_OTHERS.noor}/tags`)
            .map((r) => r.json),
        )
        .toEqual([{ ids: [7] }]);
      await app.shot('tags-profile-android');
    });
  });
});

describe('tag list and editor', () => {
  it('creates, refuses a duplicate and a blank name, renames and deletes', async () => {
    await withNoor('ios', async (app) => {
      const { page } = app;
      await openTagList(page);
      expect(await rowNames(top(page))).toEqual(['Amsterdam', 'Designers']);

      await createTag(page, 'Amsterdam');
      await page.locator('ion-alert').getByText('Tag with name "Amsterdam" already exists').waitFor();
      await expect(page.locator('ion-alert').getByText('Duplicate tag').isVisible()).resolves.toBe(true);
      await answerAlert(page, 'OK');
      // A duplicate name, unlike a blank one, ends the editor: the topmost sheet is the tag list
      // again, unchanged.
      expect(await rowNames(top(page))).toEqual(['Amsterdam', 'Designers']);

      // A blank name is refused in the editor, which stays open with what was typed.
      await createTag(page, '   ');
      await page.locator('ion-alert').getByText('Please give the tag a name.').waitFor();
      await answerAlert(page, 'OK');
      // The editor is still open here, so the name is typed straight into it; `createTag` would
      // look for the "New tag" button of the list.
      await top(page).locator('input').fill('Berlin');
      await top(page).getByText('Save', { exact: true }).click();
      await expect.poll(() => rowNames(top(page))).toEqual(['Amsterdam', 'Berlin', 'Designers']);
      // The list is shown alphabetically, but the sync has its own order: ids 3 and 7 first, then
      // the new tag.
      await expect
        .poll(async () => (await syncs(app)).at(-1))
        .toEqual([
          [3, 'Designers'],
          [7, 'Amsterdam'],
          [null, 'Berlin'],
        ]);
      await app.shot('tags-list-ios');

      await editTag(page, 'Berlin');
      await top(page).locator('input').fill('Utrecht');
      await top(page).getByText('Save', { exact: true }).click();
      await expect.poll(() => rowNames(top(page))).toEqual(['Amsterdam', 'Designers', 'Utrecht']);

      await editTag(page, 'Designers');
      await top(page).getByTestId('delete-tag').click();
      await expect.poll(() => rowNames(top(page))).toEqual(['Amsterdam', 'Utrecht']);
      // A deletion has no request of its own here. It shows in the sync as a full list that no
      // longer holds Designers.
      await expect
        .poll(async () => (await syncs(app)).at(-1)?.map(([, name]) => name))
        .toEqual(['Amsterdam', 'Utrecht']);

      // The sheet must be gone before the profile beneath it is checked for the new set of tags.
      await top(page).getByRole('button', { name: 'Close' }).click();
      await page.locator('ion-modal').waitFor({ state: 'detached' });
      await expect
        .poll(() => rowNames(profile(page).getByTestId('assignable-tags')))
        .toEqual(['Amsterdam', 'Utrecht']);
    });
  });

  it('keeps two new tags apart while their synchronisation is on its way', async () => {
    await withNoor('android', async (app) => {
      const { page } = app;
      // With answers held back for 1500 ms, the second tag and the rename can be made while the
      // first sync is still under way. `times: 3` covers one sync for each of the three changes.
      await app.backend.fault({ method: 'POST', path: 'tags', delayMs: 1500, times: 3 });
      await openTagList(page);
      await createTag(page, 'Zeta');
      await expect.poll(() => rowNames(top(page))).toContain('Zeta');
      await createTag(page, 'Ypsilon');
      await expect.poll(() => rowNames(top(page))).toContain('Ypsilon');
      await editTag(page, 'Zeta');
      await top(page).locator('input').fill('Omega');
      await top(page).getByText('Save', { exact: true }).click();
      await expect.poll(() => rowNames(top(page))).toEqual(['Amsterdam', 'Designers', 'Omega', 'Ypsilon']);
      // However the slow answers fall around the rename, the last sync carries the member's last choice and
      // the server ends with it: Zeta renamed, not kept beside Omega.
      await expect
        .poll(async () => (await syncs(app)).at(-1)?.map(([, name]) => name), { timeout: 10_000 })
        .toEqual(['Designers', 'Amsterdam', 'Omega', 'Ypsilon']);
      await expect
        .poll(serverTags, { timeout: 10_000 })
        .toEqual(['Amsterdam', 'Designers', 'Omega', 'Ypsilon']);
      // Three changes allow at most three syncs. Fewer are fine too, as changes made during a wait
      // may travel together.
      expect((await syncs(app)).length).toBeLessThanOrEqual(3);
    });
  });
});

describe('writes on a slow network', () => {
  /** Counts the answers the page has received for `POST path` from now on. */
  const answersTo = (app: LaunchedApp, path: string) => {
    // The listener counts from the moment it is attached, so this must be called before the action
    // whose answers matter. The returned function reads the live count, which suits polling.
    let count = 0;
    app.page.on('response', (response) => {
      const request = response.request();
      if (request.method() === 'POST' && new URL(request.url()).pathname === `/api/v2/${path}`) count += 1;
    });
    return () => count;
  };

  it('keeps both of two quick new tags when the first sync is slow, also after a reload', async () => {
    await withNoor('android', async (app) => {
      const { page } = app;
      // Only the first sync is slowed. Had the second been sent without waiting, it could have
      // been answered first.
      await app.backend.fault({ method: 'POST', path: 'tags', delayMs: 2500, times: 1 });
      const answered = answersTo(app, 'tags');
      await openTagList(page);
      await createTag(page, 'Zeta');
      await expect.poll(() => rowNames(top(page))).toContain('Zeta');
      await createTag(page, 'Ypsilon');
      await expect.poll(() => rowNames(top(page))).toContain('Ypsilon');
      await expect.poll(async () => (await syncs(app)).length, { timeout: 10_000 }).toBe(2);
      // The second waited for the first and took Zeta's id from its answer.
      const [first, second] = await syncs(app);
      expect(first!.map(([, name]) => name)).toEqual(['Designers', 'Amsterdam', 'Zeta']);
      expect(second!.map(([, name]) => name)).toEqual(['Designers', 'Amsterdam', 'Zeta', 'Ypsilon']);
      // Index 2 is Zeta, which by now has a number from the server; index 3 is Ypsilon, still new
      // and therefore null.
      expect(second![2]![0]).toEqual(expect.any(Number));
      expect(second![3]![0]).toBeNull();
      // Both answers must have arrived before the reload, which would otherwise cut off a request
      // still on its way. Afterwards the app is back on the own profile, so the walk to Noor
      // starts again.
      await expect.poll(answered, { timeout: 10_000 }).toBe(2);
      await page.reload();
      await openNoor(page);
      await openTagList(page);
      await expect.poll(() => rowNames(top(page))).toEqual(['Amsterdam', 'Designers', 'Ypsilon', 'Zeta']);
    });
  });

  it('a failed sync shows its message and puts back the server list', async () => {
    await withNoor('android', async (app) => {
      const { page } = app;
      const message = 'This change cannot be saved right now.';
      // The one-second delay leaves time to see Zeta in the list before the 422 arrives and takes
      // it out again.
      await app.backend.fault({
        method: 'POST',
        path: 'tags',
        delayMs: 1000,
        status: 422,
        body: { error: { message, status_code: 422 } },
        times: 1,
      });
      await openTagList(page);
      await createTag(page, 'Zeta');
      await expect.poll(() => rowNames(top(page))).toContain('Zeta');
      await redToast(page, message);
      await expect.poll(() => rowNames(top(page))).toEqual(['Amsterdam', 'Designers']);
    });
  });

  it('two quick switches leave the server with the last choice', async () => {
    await withNoor('android', async (app) => {
      const { page } = app;
      const path = `user/${SEEDED_OTHERS.noor}/tags`;
      await app.backend.fault({ method: 'POST', path, delayMs: 1500, times: 1 });
      const answered = answersTo(app, path);
      const section = profile(page).getByTestId('assignable-tags');
      const toggle = (name: string) =>
        section.getByTestId('tag-row').filter({ hasText: name }).getByRole('switch');
      await toggle('Designers').click();
      // The pause gives the first switch time to send its own request, since two separate bodies
      // are expected below.
      await page.waitForTimeout(200);
      await toggle('Amsterdam').click();
      for (const name of ['Designers', 'Amsterdam'])
        await expect.poll(() => toggle(name).getAttribute('aria-checked')).toBe('false');
      const sent = async () =>
        (await app.backend.requests()).filter((r) => r.path === `/api/v2/${path}`).map((r) => r.json);
      // Both tags start out assigned. Designers off leaves `[7]`, then Amsterdam off leaves `[]`;
      // the order matters, because the last body decides what the server keeps.
      await expect.poll(sent, { timeout: 10_000 }).toEqual([{ ids: [7] }, { ids: [] }]);
      await expect.poll(answered, { timeout: 10_000 }).toBe(2);
      await page.reload();
      await openNoor(page);
      for (const name of ['Designers', 'Amsterdam'])
        await expect.poll(() => toggle(name).getAttribute('aria-checked')).toBe('false');
    });
  });
});

describe('the editor of an existing tag, left without a choice', () => {
  // Each row pairs a way of leaving with the action that does it. The name is also compared inside
  // the test, so changing the backdrop row's text means changing that comparison too.
  it.each([
    ['the Escape key', (page: Page) => page.keyboard.press('Escape')],
    ['a swipe down', swipeDownSheet],
    // In a wide window the app is a centred 600 px column (212 px in from the left of 1024): the backdrop
    // lies around the sheet inside it.
    ['a tap on the backdrop', (page: Page) => page.mouse.click(222, 400)],
  ])('keeps the tag and settles once after %s', async (name, leave) => {
    await withNoor('ios', async (app) => {
      const { page } = app;
      // The size must be set before the sheets open. The column then spans 212 to 812 px, so the
      // tap at x = 222 falls 10 px inside its left edge, beside the sheet.
      if (name === 'a tap on the backdrop') await page.setViewportSize({ width: 1024, height: 800 });
      await openTagList(page);
      await editTag(page, 'Amsterdam');
      // Two sheets are open, the list and the editor. A count of 1 after leaving therefore means
      // that just the editor has closed.
      await expect(page.locator(sheet).count()).resolves.toBe(2);
      await leave(page);
      await expect.poll(() => page.locator('ion-modal').count()).toBe(1);
      // Left as a cancel: the tag is renamed to itself once, nothing is deleted.
      await expect.poll(async () => (await syncs(app)).length).toBe(1);
      expect((await syncs(app))[0]).toEqual([
        [3, 'Designers'],
        [7, 'Amsterdam'],
      ]);
      expect(await rowNames(top(page))).toEqual(['Amsterdam', 'Designers']);
      // The poll above ends as soon as it sees one sync. This pause gives a second one time to
      // show up, so that the final count really tests for "once".
      await page.waitForTimeout(300);
      expect((await syncs(app)).length).toBe(1);
    });
  });
});
