/*
 * Checks the company page in its two placements: as a sheet opened by a link above the account
 * tab, and pushed onto the jobs tab. Most tests use openBrightwave, which waits for the shell,
 * delivers the link and returns a locator for the page inside the sheet, so later lookups stay
 * within it. Effects that leave the application are observed through hooks in the page:
 * recordLaunches has to run before launched can read anything, and the share sheet is stubbed
 * before the share action is used. Requests to the fake backend show what the actions asked of the
 * server.
 */
import { readFileSync } from 'node:fs';
import { afterAll, describe, expect, it } from 'vitest';
import type { Platform } from '../src/core/platform';
import {
  deliverLink,
  pushBrightwaveOnJobsTab,
  shellReady,
  requestsTo,
  stubShareSheet,
  sharedTexts,
  backFromScrolledDetail,
} from './support/shell';
import { closeBrowser, type LaunchedApp } from './support/app';
import { member, stored, title, withApp } from './support/routing';

afterAll(closeBrowser);

/** Opens the linked company Brightwave Studios as a sheet above the account tab. */
async function openBrightwave(app: LaunchedApp, link = 'vanu://boost/BRIGHT1') {
  // The link is delivered only once the account tab is showing and the shell is ready, so that the
  // sheet has something to open above.
  await title(app, 'UserProfileRoute').waitFor();
  await shellReady(app);
  await deliverLink(app, link);
  // The sheet is part of the selector, so a company page opened on a tab would not match.
  const page = app.page.locator('ion-modal[data-sheet] [data-testid="company-page"]');
  await page.getByText('Typically hiring for these roles').waitFor();
  return page;
}

/** Makes the web opener record addresses instead of opening them; `cannotOpen` lists refused schemes. */
const recordLaunches = (app: LaunchedApp, cannotOpen: string[] = []) =>
  app.page.evaluate((refused) => {
    // The whole record is replaced, so calling this again also empties the list of launched
    // addresses.
    (window as unknown as { __vanuLauncher: object }).__vanuLauncher = {
      launched: [],
      asked: [],
      cannotOpen: refused,
    };
  }, cannotOpen);

/**
 * Needs an earlier recordLaunches in the same page; without the record the read throws.
 */
const launched = (app: LaunchedApp) =>
  app.page.evaluate(
    () => (window as unknown as { __vanuLauncher: { launched: string[] } }).__vanuLauncher.launched,
  );

describe('company page', () => {
  it("shows the company's header, follow row, actions, sections and current jobs", async () => {
    // A member created with 4 starts on the account tab, which openBrightwave waits for; one
    // created with 2 starts on the jobs tab.
    await withApp({ storage: member(4) }, async (app) => {
      const page = await openBrightwave(app);
      for (const text of [
        'Brightwave Studios',
        'Digital products for people who build',
        'Call',
        'Mail',
        'Share',
        'A product studio in Amsterdam working with freelance developers and designers.',
        'https://brightwave.example',
        'Active in Netherlands',
        'React',
        'Figma',
        'Current jobs',
      ]) {
        // The second argument to expect names the text in the failure message, which would
        // otherwise only say that false is not true.
        await expect(page.getByText(text, { exact: true }).first().isVisible(), text).resolves.toBe(true);
      }
      await expect(page.getByAltText('Verified').first().isVisible()).resolves.toBe(true);
      // The company's jobs come without their company: the title line is the title alone, no bullet.
      await expect(page.getByTestId('job-item').innerText()).resolves.toMatch(/^Senior React developer\n/);
      // The seeded member follows this company.
      await expect(page.getByTestId('following-button').innerText()).resolves.toBe('Following');
    });
  });

  for (const platform of ['ios', 'android'] as Platform[]) {
    it(`looks right on ${platform}, with a current job opening the job page`, async () => {
      const storage = member(2);
      // On the phones the login lives in the secure store (its web side keeps it under its own prefix).
      storage['capacitor-storage_session'] = storage[stored('session')]!;
      await withApp({ storage, platform }, async (app) => {
        await title(app, 'TabJobRoute').waitFor();
        // Here the page is pushed on the tab rather than opened as a sheet, so the lookup below
        // does not ask for a modal.
        await pushBrightwaveOnJobsTab(app);
        const page = app.page.locator('[data-testid="company-page"]');
        await page.getByText('Typically hiring for these roles').waitFor();
        await app.shot(`company-page-${platform}`);
        // A duration of 0 scrolls without animation, and evaluate waits for the returned promise,
        // so the picture is not taken halfway.
        await page.locator('ion-content').evaluate((c) => (c as HTMLIonContentElement).scrollToBottom(0));
        await app.shot(`company-page-${platform}-jobs`);
        await page.getByTestId('job-item').click();
        const job = app.page.locator('[data-testid="job-page"]');
        await job.getByTestId('job-info').waitFor();
        await app.shot(`job-page-${platform}`);
        await job.locator('ion-content').evaluate((c) => (c as HTMLIonContentElement).scrollToBottom(0));
        await app.shot(`job-page-${platform}-details`);
        await job.getByRole('button', { name: 'Back' }).click();
        // The job page has to be gone before the check below, which shows that the company page is
        // still there beneath it.
        await job.waitFor({ state: 'detached' });
        await expect(page.getByText('Current jobs').isVisible()).resolves.toBe(true);
      });
    });
  }

  it('keeps its back control on the filled-in bar when scrolled to the end, and it closes the page', async () => {
    await withApp({ storage: member(4) }, async (app) => {
      const page = await openBrightwave(app);
      await backFromScrolledDetail(app, page);
      await title(app, 'UserProfileRoute').waitFor();
    });
  });

  it('unfollows (after asking) and follows the company with the server answer', async () => {
    await withApp({ storage: member(4) }, async (app) => {
      const page = await openBrightwave(app);
      // The test id tells the state: following-button while the company is followed, follow-button
      // while it is not. Unfollowing asks first; following again goes ahead without a question.
      await page.getByTestId('following-button').click();
      const question = app.page.locator('ion-alert');
      await question.getByText('Are you sure you want to unfollow this company?').waitFor();
      await question.getByRole('button', { name: 'Yes' }).click();
      await page.getByTestId('follow-button').waitFor();
      // The button has already changed, so the request has been made by the time it is counted.
      expect(await requestsTo(app, 'POST', 'company/c-100/unfollow')).toHaveLength(1);

      await page.getByTestId('follow-button').click();
      await page.getByTestId('following-button').waitFor();
      expect(await requestsTo(app, 'POST', 'company/c-100/follow')).toHaveLength(1);
    });
  });

  it('calls, mails and opens the website through the launcher', async () => {
    await withApp({ storage: member(4) }, async (app) => {
      const page = await openBrightwave(app);
      // Installed before the first action, so that the mail and phone addresses are recorded
      // instead of opened.
      await recordLaunches(app);
      await page.getByTestId('company-action-mail').click();
      // The address is recorded some time after the click returns, so the list is polled.
      await expect.poll(() => launched(app)).toEqual(['mailto:hello@brightwave.example']);

      // Dialler and messenger both available: the member chooses.
      await page.getByTestId('company-action-call').click();
      const question = app.page.locator('ion-alert');
      await question.getByText('How do you want to contact Brightwave Studios').waitFor();
      await question.getByRole('button', { name: 'Call' }).click();
      // The list grows within one recording, so the mail address from before is still in front of
      // the phone number.
      await expect.poll(() => launched(app)).toEqual(['mailto:hello@brightwave.example', 'tel:+31205550100']);
      // The old alert must be gone, or the count of 0 further down could pick it up.
      await question.waitFor({ state: 'detached' });

      // Only the dialler: it opens at once.
      await recordLaunches(app, ['whatsapp:']);
      await page.getByTestId('company-action-call').click();
      await expect.poll(() => launched(app)).toEqual(['tel:+31205550100']);
      await expect(app.page.locator('ion-alert').count()).resolves.toBe(0);

      // Answers the website's address from the test itself, so that the new page loads without
      // reaching the network.
      await app.page
        .context()
        .route('https://brightwave.example/**', (route) =>
          route.fulfill({ contentType: 'text/html', body: '<title>Brightwave</title>' }),
        );
      // Registered before the click so that the new page cannot be missed. The website is checked
      // by the page it opens, not by the recorded list.
      const popup = app.page.context().waitForEvent('page');
      await page.getByTestId('link-field').click();
      const opened = await popup;
      await opened.waitForLoadState();
      // The address shown on the page has no final slash; the browser adds the one for the root
      // path.
      expect(opened.url()).toBe('https://brightwave.example/');
    });
  });

  it('shares the company with its link, and opens a current job inside the sheet', async () => {
    await withApp({ storage: member(4) }, async (app) => {
      const page = await openBrightwave(app);
      // The stub has to be in place before the share action is tapped, as the shared text is read
      // back from it.
      await stubShareSheet(app);
      await page.getByTestId('company-action-share').click();
      // The middle of the sentence is left open, but it must name the company twice and end in a
      // web link.
      await expect
        .poll(() => sharedTexts(app))
        .toEqual([
          expect.stringMatching(
            /^Hey! I saw Brightwave Studios on the Vanu app .* Check out the profile of Brightwave Studios here https?:\/\/\S+$/,
          ),
        ]);
      expect(await requestsTo(app, 'GET', 'company/c-100/boost')).toHaveLength(1);
      await page.getByTestId('company-action-share').getByText('Share').waitFor();

      await page.getByTestId('job-item').click();
      // The job page must open within the same sheet, not on the tab underneath.
      const job = app.page.locator('ion-modal[data-sheet] [data-testid="job-page"]');
      await job.getByTestId('job-info').waitFor();
      await job.getByRole('button', { name: 'Back' }).click();
      await job.waitFor({ state: 'detached' });
      await expect(page.getByText('Current jobs').isVisible()).resolves.toBe(true);
    });
  });

  it('keeps the given company when the details fail, with grey actions that do nothing', async () => {
    await withApp({ storage: member(4) }, async (app) => {
      const fixture = JSON.parse(
        readFileSync(new URL('../fake-backend/fixtures/companies.json', import.meta.url), 'utf8'),
      ) as Record<string, unknown>[];
      // A seeded company stripped of its contact details, texts, roles, jobs, countries and
      // picture, so that the page has little more than a name to show.
      const bare = {
        ...fixture.find((c) => c.id === 'c-200'),
        phone: null,
        email: null,
        website: null,
        about: null,
        roles_and_skills: null,
        open_jobs: null,
        countries: [],
        avatar: null,
      };
      // The link lookup succeeds with the bare company while the details request, set up in the
      // next line, fails with a 500. Both must be arranged before the link is delivered.
      await app.backend.fault({ path: 'boost/BARE1', status: 200, body: { company: bare } as never });
      await app.backend.fault({ path: 'company/c-200', status: 500, body: { error: { message: 'Down' } } });
      await title(app, 'UserProfileRoute').waitFor();
      await shellReady(app);
      await recordLaunches(app);
      await deliverLink(app, 'vanu://boost/BARE1');
      const page = app.page.locator('ion-modal[data-sheet] [data-testid="company-page"]');
      await page.getByText('Northpeak Logistics').waitFor();
      // Waits until the details have been asked for, so the page is not judged before that request
      // was made.
      await expect.poll(async () => (await requestsTo(app, 'GET', 'company/c-200')).length).toBe(1);
      for (const label of ['Call', 'Mail']) {
        // The test id uses the label in lower case: "Call" becomes company-action-call.
        await page.getByTestId(`company-action-${label.toLowerCase()}`).click();
      }
      await expect(launched(app)).resolves.toEqual([]);
      // Each heading belongs to data that was emptied above: no open jobs, no roles and skills, no
      // countries. The sections must be left out entirely, not shown empty.
      for (const text of ['Current jobs', 'Typically hiring for these roles', 'Active in ']) {
        await expect(page.getByText(text).count()).resolves.toBe(0);
      }
      await app.shot('company-page-bare');
    });
  });
});
