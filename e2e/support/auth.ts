// Steps of the sign-in and onboarding screens as a member takes them.
import path from 'node:path';
import type { LaunchedApp } from './app';

export const PICTURE = path.resolve(import.meta.dirname, '../../public/launch-mark.png');

/** The red toast with `text`. */
export const toast = (app: LaunchedApp, text: string) =>
  app.page.locator('[data-testid="toast_container"]', { hasText: text }).first();

/** The text field of the row with `testId` (the native input inside Ionic's field). */
export const field = (app: LaunchedApp, testId: string, within = 'body') =>
  app.page
    .locator(`${within} [data-testid="${testId}"] input, ${within} [data-testid="${testId}"] textarea`)
    .first();

export async function fill(app: LaunchedApp, values: Record<string, string>, within = 'body') {
  for (const [testId, text] of Object.entries(values)) await field(app, testId, within).fill(text);
}

/** The bar action (Next, Save, Cancel, Back) of the topmost page. */
export const barAction = (app: LaunchedApp, text: string) =>
  app.page
    .locator('.ion-page:not(.ion-page-hidden) .vanu-bar-action', { hasText: new RegExp(`^${text}$`) })
    .last();

/** Picks a picture through the gallery choice (the web build's file input). */
export async function pickPicture(app: LaunchedApp) {
  const chooser = app.page.waitForEvent('filechooser');
  await app.page.getByTestId('avatar_button').click();
  const gallery = app.page.locator('ion-alert .alert-radio-label, ion-action-sheet button', {
    hasText: 'Gallery',
  });
  await gallery.first().click();
  const confirm = app.page.locator('ion-alert button', { hasText: 'Confirm' });
  if (await confirm.count()) await confirm.first().click();
  await (await chooser).setFiles(PICTURE);
}

/** Fills and sends the sign-up form from the welcome screen. */
export async function signUp(app: LaunchedApp, values: { name: string; email: string; password: string }) {
  await app.page.getByTestId('sign_up_button').click();
  await app.page.getByTestId('sign_up_page').waitFor();
  await fill(app, { name_input: values.name, email_input: values.email, password_input: values.password });
  await app.page.getByRole('button', { name: 'Create account' }).click();
}
