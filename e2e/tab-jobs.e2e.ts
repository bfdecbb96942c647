/*
 * Drives the jobs tab in a browser and checks both what is on screen and which requests the fake
 * backend has logged. The tests move between three segments by tap, swipe and slow drag, then
 * cover a member without skills, the explaining sheet, a follow change made on a company page, and
 * a failed load. A settled page is read from the pager's `data-page`, a page in motion from the
 * transform of its track. `count()` and `getAttribute()` answer at once without retrying, so their
 * place after a wait matters. Tests that prepare the backend before the launch pass
 * `keepBackendState`.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { SEEDED_MEMBER } from '../fake-backend/seed';
import { closeBrowser, type LaunchedApp } from './support/app';
import {
  animationsDone,
  eventually,
  failingBackend,
  freshBackend,
  memberOnPhone,
  pullDown,
  seeListError,
  waitForCount,
} from './support/lists';
import { member, title, withApp } from './support/routing';
import { apiBase } from './support/servers';

afterAll(closeBrowser);

/**
 * Its `data-page` holds the page index as text, numbered like the segments: '0' for the jobs for
 * you, '1' for the interesting jobs, '2' for the companies.
 */
const pager = (app: LaunchedApp) => app.page.getByTestId('jobs-pager');
const segment = (app: LaunchedApp, index: number) => app.page.getByTestId(`segment-${index}`);
/**
 * Scoped by list because both job lists use `job-item` for their rows, and during a drag the two
 * lists are in the document together.
 */
const listRows = (app: LaunchedApp, list: string) =>
  app.page.locator(`[data-testid="${list}"] [data-testid="job-item"]`);

/** The fake backend with the seeded member answering "user/me" without skills. */
async function backendWithoutSkills() {
  // The order matters: the member's normal answer is fetched first, because the fault set below
  // takes over the same path.
  const backend = await freshBackend();
  const me = (await (
    await fetch(`${apiBase()}user/me`, { headers: { 'Auth-Token': SEEDED_MEMBER.token } })
  ).json()) as Record<string, unknown>;
  // The spread keeps the other fields as the backend gave them; `roles_and_skills` comes after it,
  // so null wins over the copied value.
  await backend.fault({
    path: 'user/me',
    method: 'GET',
    status: 200,
    body: { ...me, roles_and_skills: null },
  });
}

/**
 * The direction is that of the finger, not of the pages: 'left' brings in the next page, 'right'
 * the previous one. The drag covers 60% of the pager's width; on a pager 400 px wide at x = 0,
 * 'left' presses at 320, passes 200 and lets go at 80.
 */
async function swipe(app: LaunchedApp, direction: 'left' | 'right') {
  const box = (await pager(app).boundingBox())!;
  const y = box.y + box.height / 2;
  const [from, to] = direction === 'left' ? [0.8, 0.2] : [0.2, 0.8];
  await app.page.mouse.move(box.x + box.width * from, y);
  await app.page.mouse.down();
  // Two legs of four steps send a run of mouse moves, so the pager sees a drag in progress and not
  // one jump from start to end.
  await app.page.mouse.move(box.x + box.width * ((from + to) / 2), y, { steps: 4 });
  await app.page.mouse.move(box.x + box.width * to, y, { steps: 4 });
  await app.page.mouse.up();
}

describe('jobs tab', () => {
  // The look goes into the address and the names of the screenshots; the expected content is the
  // same for both.
  for (const look of ['ios', 'android'] as const) {
    it(`shows the jobs for you, the interesting jobs and the followed companies (${look})`, async () => {
      await withApp({ storage: memberOnPhone(2), path: `/jobs?platform=${look}` }, async (app) => {
        await title(app, 'TabJobRoute').waitFor();
        await waitForCount(app.page, `[data-testid="for-you-list"] [data-testid="job-item"]`, 2);
        await app.page.getByTestId('jobs-count').getByText('2 jobs').waitFor();
        // A list that has not loaded would also count 0 here, so this check leans on the two rows
        // awaited above.
        await expect(listRows(app, 'for-you-list').getByText('Open', { exact: true }).count()).resolves.toBe(
          0,
        );
        await animationsDone(app.page);
        await app.shot(`tab-jobs-for-you-${look}`);

        await segment(app, 1).click();
        await waitForCount(app.page, `[data-testid="interested-list"] [data-testid="job-item"]`, 1);
        // The page left behind has to go from the document, not just slide out of view.
        await app.page.getByTestId('for-you-list').waitFor({ state: 'detached' });
        await app.page.getByTestId('jobs-count').getByText('1 job').waitFor();
        await listRows(app, 'interested-list').getByText('Open', { exact: true }).waitFor();
        await animationsDone(app.page);
        await app.shot(`tab-jobs-interested-${look}`);

        await segment(app, 2).click();
        await app.page.getByTestId('companies-count').getByText('You are following 1 company').waitFor();
        await app.page
          .locator('[data-testid="companies-list"] [data-testid="company-row"]')
          .first()
          .waitFor();
        await animationsDone(app.page);
        await app.shot(`tab-jobs-companies-${look}`);
      });
    });
  }

  it('moves the segment with a swipe, and the page with a tap', async () => {
    await withApp({ storage: member(2) }, async (app) => {
      await title(app, 'TabJobRoute').waitFor();
      await segment(app, 2).click();
      // Read once right after the tap, so a tap must set the page at once. The swipes below are
      // polled, since the page changes only when the drag settles.
      await expect(pager(app).getAttribute('data-page')).resolves.toBe('2');
      await swipe(app, 'right');
      await expect.poll(() => pager(app).getAttribute('data-page'), eventually).toBe('1');
      // Starts after the pager has reported '1'; a swipe begun earlier could act on pages that are
      // still moving.
      await swipe(app, 'right');
      await expect.poll(() => pager(app).getAttribute('data-page'), eventually).toBe('0');
      await expect(segment(app, 0).locator('[data-selected]').count()).resolves.toBe(1);
      await swipe(app, 'left');
      await expect.poll(() => pager(app).getAttribute('data-page'), eventually).toBe('1');
    });
  });

  it('moves the pages with the finger and settles them on release, opening nothing under the finger', async () => {
    await withApp({ storage: member(2) }, async (app) => {
      await title(app, 'TabJobRoute').waitFor();
      await waitForCount(app.page, `[data-testid="for-you-list"] [data-testid="job-item"]`, 2);
      const box = (await pager(app).boundingBox())!;
      // Along the first job's row: a drag released on it opens no job.
      const row = (await listRows(app, 'for-you-list').first().boundingBox())!;
      // Both drags below press and release at this height, on a job row, which is what makes the
      // final check for an opened job meaningful.
      const y = row.y + row.height / 2;
      const at = (share: number) => box.x + box.width * share;
      // The track's horizontal offset in px: negative when the pages move left, 0 at rest. A
      // computed transform of `none` gives the identity matrix, so it also reads as 0.
      const shift = () =>
        app.page
          .locator('.vanu-jobs-track')
          .evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41);

      // Before the first page there is none: the pages give a little and come back.
      await app.page.mouse.move(at(0.3), y);
      await app.page.mouse.down();
      await app.page.mouse.move(at(0.6), y, { steps: 8 });
      // The finger travels 30% of the width, but more than 5% of movement is enough, which leaves
      // room for resistance at the edge. At 400 px that is 120 px of travel and over 20 px of
      // shift.
      await expect.poll(shift).toBeGreaterThan(box.width * 0.05);
      await expect(app.page.locator('.vanu-jobs-page').count()).resolves.toBe(1);
      await app.page.mouse.up();
      await expect.poll(shift, eventually).toBe(0);
      // Read after the track has come to rest, so a page change on release would have shown by
      // now.
      await expect(pager(app).getAttribute('data-page')).resolves.toBe('0');

      // Towards the next page both are in view, moved by the finger's way; released, the next one stays.
      await app.page.mouse.move(at(0.8), y);
      await app.page.mouse.down();
      await app.page.mouse.move(at(0.5), y, { steps: 8 });
      // The next list has to be in the document while the button is still down, not only after the
      // release.
      await app.page.getByTestId('interested-list').waitFor();
      await expect.poll(shift).toBeLessThan(-box.width * 0.2);
      await animationsDone(app.page);
      await app.shot('tab-jobs-dragging');
      // Goes on with the same press, so the whole drag runs from 80% to 20% of the width before it
      // is released.
      await app.page.mouse.move(at(0.2), y, { steps: 8 });
      await app.page.mouse.up();
      await expect.poll(() => pager(app).getAttribute('data-page'), eventually).toBe('1');
      await app.page.getByTestId('for-you-list').waitFor({ state: 'detached' });
      await expect(segment(app, 1).locator('[data-selected]').count()).resolves.toBe(1);
      // The offset is 0 on the second page too: it counts from the settled page, not from the
      // first one.
      await expect.poll(shift, eventually).toBe(0);
      await expect(title(app, 'TabJobRoute').isVisible()).resolves.toBe(true);
      await expect(app.page.getByTestId('job-page').count()).resolves.toBe(0);
    });
  });

  it('offers the way to add skills without any, and explains "For you" in a sheet', async () => {
    await backendWithoutSkills();
    await withApp({ storage: member(2), keepBackendState: true }, async (app) => {
      await title(app, 'TabJobRoute').waitFor();
      await app.page.getByText('Find new projects').waitFor();
      await app.page.getByRole('button', { name: 'Update profile' }).waitFor();
      await animationsDone(app.page);
      await app.shot('tab-jobs-no-skills');
    });
    // This launch leaves out `keepBackendState` and expects the two jobs again, so the missing
    // skills of the first half must not carry over.
    await withApp({ storage: member(2) }, async (app) => {
      await waitForCount(app.page, `[data-testid="for-you-list"] [data-testid="job-item"]`, 2);
      await app.page.getByTestId('beta-link').click();
      const sheet = app.page.locator('ion-modal[data-sheet="BetaExplanationPage"]');
      await sheet.getByText('How ‘For you’ works').waitFor();
      await expect(sheet.locator('.vanu-rich-bold').allTextContents()).resolves.toEqual(['share']);
      await animationsDone(app.page);
      await app.shot('tab-jobs-beta');
      await sheet.getByRole('button', { name: 'Back' }).click();
      await sheet.waitFor({ state: 'detached' });
      await expect(listRows(app, 'for-you-list').count()).resolves.toBe(2);
    });
  });

  it('reloads the followed companies after an unfollow and a follow from the company page', async () => {
    await withApp({ storage: member(2) }, async (app) => {
      await title(app, 'TabJobRoute').waitFor();
      await segment(app, 2).click();
      await app.page.getByRole('button', { name: 'Brightwave Studios' }).click();
      const company = app.page.locator('[data-testid="company-page"]');
      // `first()` matters here because a click on a locator that matches several elements fails in
      // Playwright.
      await company.getByTestId('following-button').first().click();
      const alert = app.page.locator('ion-alert');
      // Unfollowing asks for a confirmation; following again, below, goes through without one.
      await alert.getByRole('button', { name: 'Yes' }).click();
      await company.getByTestId('follow-button').first().waitFor();
      await company.getByTestId('follow-button').first().click();
      await company.getByTestId('following-button').first().waitFor();
      // Counted while the company page is still open, so the reloads must happen with the tab
      // beneath it and not on the way back.
      const lists = (await app.backend.requests()).filter(
        (r) => r.method === 'GET' && r.path === `/api/v2/user/${SEEDED_MEMBER.uuid}/companies`,
      );
      // The first load, then one reload after each answer.
      expect(lists.length).toBeGreaterThanOrEqual(3);

      await company.getByRole('button', { name: 'Back' }).first().click();
      await title(app, 'TabJobRoute').waitFor();
      await company.waitFor({ state: 'detached' });
      await app.page.getByTestId('companies-count').getByText('You are following 1 company').waitFor();
    });
  });

  it('shows a failed load as the red toast and the error view; a tap and a pull reload', async () => {
    await failingBackend('user/me/jobs', 'Jobs are resting.');
    await withApp({ storage: member(2), keepBackendState: true }, async (app) => {
      await title(app, 'TabJobRoute').waitFor();
      await segment(app, 1).click();
      await seeListError(app, 'Jobs are resting.');
      // The tap on the error view is itself the retry, and this load is expected to succeed.
      await app.page.getByTestId('list-error').click();
      await waitForCount(app.page, '[data-testid="interested-list"] [data-testid="job-item"]', 1);
      const loads = async () =>
        (await app.backend.requests()).filter((r) => r.path === '/api/v2/user/me/jobs').length;
      // Taken after the retry has shown its row, so the failed load and the retry are already
      // counted and the pull must add exactly one.
      const before = await loads();
      await pullDown(app.page, 'interested-list');
      await expect.poll(loads, eventually).toBe(before + 1);
    });
  });
});
