import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SEEDED_MEMBER } from '../fake-backend/seed';
import { closeBrowser, launchApp, type LaunchedApp } from './support/app';

afterAll(closeBrowser);

type Look = 'ios' | 'android';

const stored = (key: string) => `CapacitorStorage.${key}`;
const member = {
  [stored('session')]: JSON.stringify({
    token: SEEDED_MEMBER.token,
    created_at: '2026-11-02T09:30:00.000000Z',
  }),
  [stored('finished_profile')]: 'true',
};

/** Opens the picker opener page (a routed page that opens each picker through the navigator). */
async function withOpener(look: Look, body: (app: LaunchedApp) => Promise<void>) {
  const app = await launchApp({ storage: member, path: `/__kit?fixture=pickers&platform=${look}` });
  try {
    console.log('KEYS', await app.page.evaluate(() => JSON.stringify(Object.entries(localStorage))));
    await app.page.getByTestId('open-pickers').click();
    await app.page.getByTestId('picker-opener').waitFor();
    await body(app);
    expect(app.pageErrors).toEqual([]);
  } finally {
    await app.close();
  }
}

const title = (page: Page, text: string) =>
  page.locator('.vanu-app-bar-title', { hasText: new RegExp(`^${text.replace(/[&()]/g, '\\$&')}$`) });

/** The visible page of that title (Ionic keeps covered pages in the document, hidden). */
const pageTitled = (page: Page, text: string) =>
  page.locator('.ion-page:not(.ion-page-hidden)', { has: title(page, text) }).last();

async function open(page: Page, scenario: string, pickerTitle: string) {
  await page.locator('.ion-page:not(.ion-page-hidden)').last().getByTestId(`open-${scenario}`).click();
  await pageTitled(page, pickerTitle).waitFor();
  return pageTitled(page, pickerTitle);
}

/** Waits until the opener's result list reads exactly `lines`. */
async function results(page: Page, lines: string[]) {
  await page.waitForFunction((want) => {
    const pages = [
      ...document.querySelectorAll('.ion-page:not(.ion-page-hidden) [data-testid="picker-results"]'),
    ];
    const list = pages.at(-1);
    return (
      !!list &&
      JSON.stringify([...list.querySelectorAll('li')].map((li) => li.textContent)) === JSON.stringify(want)
    );
  }, lines);
}

describe('simple pickers', () => {
  it('answers a choice and a cancel (smoke)', async () => {
    await withOpener('android', async (app) => {
      const { page, shot } = app;
      const picker = await open(page, 'country', 'Select a country');
      await shot('pickers-country-ios');
      await picker.locator('[data-testid="selection-item"][data-key="BE"]').click();
      await page.waitForTimeout(1500);
      await shot('debug-after');
      console.log(app.console.map((m) => m.text()).join('\n'));
      console.log(
        await page.evaluate(
          () =>
            location.href +
            ' ' +
            [...document.querySelectorAll('.ion-page')]
              .map((e) => e.className + ':' + (e.textContent ?? '').slice(0, 30))
              .join(' || '),
        ),
      );
      await results(page, ['country: Country(Belgium|BE)']);
    });
  });
});
