/*
 * Opens job pages through deep links into a signed-in app and checks what they show, how interest
 * is withdrawn and expressed, and how failures are reported. `openJob` delivers the link and
 * returns the job page inside its sheet; the tests then look for texts and buttons within that
 * page. Failures and special answers are set on the fake backend before the link is delivered,
 * because opening the page already makes calls.
 */
import { readFileSync } from 'node:fs';
import { afterAll, describe, expect, it } from 'vitest';
import {
  backFromScrolledDetail,
  deliverLink,
  shellReady,
  sheetPage,
  requestsTo,
  stubShareSheet,
} from './support/shell';
import { closeBrowser, type LaunchedApp } from './support/app';
import { member, title, withApp } from './support/routing';

afterAll(closeBrowser);

/**
 * Waits for the own profile and the shell before delivering the link, so it arrives in a running
 * app and not during start-up. The default link leads to job j-1000, the id the request checks
 * below rely on.
 */
async function openJob(app: LaunchedApp, link = 'vanu://boost/JOBREACT') {
  await title(app, 'UserProfileRoute').waitFor();
  await shellReady(app);
  await deliverLink(app, link);
  return sheetPage(app, 'job-page');
}

/**
 * Limited to the toast container, so the same words elsewhere on the page don't count as a toast.
 */
const toast = (app: LaunchedApp, text: string) =>
  app.page.locator('[data-testid="toast_container"]').getByText(text);

describe('job page', () => {
  it('shows an open job with its buttons, bubble and details', async () => {
    await withApp({ storage: member(4) }, async (app) => {
      const page = await openJob(app);
      await page.getByTestId('job-info').waitFor();
      for (const text of [
        'Senior React developer • Brightwave Studios',
        "You're interested",
        'Share',
        '🎉 Brightwave Studios will get in touch when they make a decision.',
        '32 hrs/week',
        'Remote work possible',
      ]) {
        await expect(page.getByText(text, { exact: true }).first().isVisible()).resolves.toBe(true);
      }
      // Just the start of these two texts is matched; the date part after it is left open.
      await expect(page.getByText(/^Posted /).isVisible()).resolves.toBe(true);
      await expect(page.getByText(/^Start /).isVisible()).resolves.toBe(true);
      await app.shot('job-page-web');
    });
  });

  it('keeps its back control on the filled-in bar when scrolled to the end, and it closes the page', async () => {
    await withApp({ storage: member(4) }, async (app) => {
      const page = await openJob(app);
      await page.getByTestId('job-info').waitFor();
      // The helper leaves the page through its back control, so the wait below confirms that the
      // profile is on top again.
      await backFromScrolledDetail(app, page);
      await title(app, 'UserProfileRoute').waitFor();
    });
  });

  it('withdraws and expresses interest with the server answer, and the bubble follows', async () => {
    await withApp({ storage: member(4) }, async (app) => {
      const page = await openJob(app);
      // The member already follows this job, so the test withdraws first and then expresses
      // interest, ending where it began. Each tap must lead to exactly one request.
      await page.getByTestId('job-following-button').click();
      await page.getByTestId('job-follow-button').waitFor();
      await page.getByText('Know someone perfect for this role?', { exact: false }).waitFor();
      expect(await requestsTo(app, 'POST', 'job/j-1000/unfollow')).toHaveLength(1);

      await page.getByTestId('job-follow-button').click();
      await page.getByTestId('job-following-button').waitFor();
      await page.getByText('🎉 Brightwave Studios will get in touch when they make a decision.').waitFor();
      expect(await requestsTo(app, 'POST', 'job/j-1000/follow')).toHaveLength(1);
    });
  });

  it('shows a failed load once as a toast and keeps the given job with its buttons', async () => {
    await withApp({ storage: member(4) }, async (app) => {
      // The fault hits the job's own load but not the link's lookup, so the page still has the job
      // the link gave it. Title and buttons must come from that one after the toast.
      await app.backend.fault({
        path: 'job/j-1000',
        status: 422,
        body: { error: { message: 'This job cannot be shown right now.', status_code: 422 } },
        times: 1,
      });
      const page = await openJob(app);
      await toast(app, 'This job cannot be shown right now.').waitFor();
      await page.getByTestId('job-following-button').waitFor();
      await expect(page.getByText('Senior React developer • Brightwave Studios').isVisible()).resolves.toBe(
        true,
      );
    });
  });

  it('says so when the share link cannot be had', async () => {
    await withApp({ storage: member(4) }, async (app) => {
      // Fails just the call for the share link; the job itself loads normally, so the share button
      // is there to tap.
      await app.backend.fault({ path: 'job/j-1000/boost', status: 500, body: { error: { message: 'x' } } });
      const page = await openJob(app);
      await stubShareSheet(app);
      await page.getByTestId('job-share-button').click();
      await toast(app, 'Could not share this item at the moment, please try again.').waitFor();
    });
  });

  it('shows a closed job with its close message and no details', async () => {
    await withApp({ storage: member(4) }, async (app) => {
      const jobs = JSON.parse(
        readFileSync(new URL('../fake-backend/fixtures/jobs.json', import.meta.url), 'utf8'),
      ) as Record<string, unknown>[];
      // Starts from the fixture of job j-1002 and clears the follow state and company, so the page
      // has to manage without either.
      const closed = { ...jobs.find((j) => j.id === 'j-1002'), follow_state: null, company: null };
      // Used here to supply an answer rather than an error: status 200 with a made-up body lets
      // the code CLOSED1 resolve to the closed job.
      await app.backend.fault({ path: 'boost/CLOSED1', status: 200, body: { job_opening: closed } as never });
      const page = await openJob(app, 'vanu://boost/CLOSED1');
      await page.getByText('This job is closed').waitFor();
      await page.getByText('This position was filled through Vanu.').waitFor();
      // Counted after both closing texts are visible, so the page has rendered and the missing
      // parts are really left out.
      await expect(page.getByTestId('job-info').count()).resolves.toBe(0);
      await expect(page.getByTestId('job-follow-button').count()).resolves.toBe(0);
      await app.shot('job-page-closed');
    });
  });

  it("opens the company from the job's logo inside the sheet; back returns to the job", async () => {
    await withApp({ storage: member(4) }, async (app) => {
      const page = await openJob(app);
      await page.getByTestId('job-following-button').waitFor();
      await page.getByRole('button', { name: 'Brightwave Studios' }).click();
      // The company page is stacked on the job inside the same sheet. Its own Back must remove
      // that page alone, leaving the job with its buttons below.
      const company = sheetPage(app, 'company-page');
      await company.getByText('Typically hiring for these roles').waitFor();
      await company.getByRole('button', { name: 'Back' }).click();
      await company.waitFor({ state: 'detached' });
      await expect(page.getByTestId('job-following-button').isVisible()).resolves.toBe(true);
    });
  });
});
