// Drives the LinkedIn sign-in against the fake LinkedIn of the fake backend.
import type { Page } from 'playwright-core';

/** How an attempt ended, as the sign-in service reports it (the access token is left out). */
export interface SignInOutcome {
  kind: 'success' | 'cancelled' | 'denied' | 'failed';
  reason?: string;
  message?: string;
  profile?: { id: string | null; localizedFirstName: string | null; hasToken: boolean };
}

type Hooked = {
  __vanuLinkedInSignIn?: { signIn(): Promise<{ kind: string; profile?: Record<string, unknown> }> };
  __linkedInOutcome?: SignInOutcome;
};

/**
 * Adds a button that starts the registered sign-in from a real tap (a popup needs the user's gesture), for
 * tests that run before a screen offers it. Returns the button's selector.
 */
export async function addSignInButton(page: Page): Promise<string> {
  await page.waitForFunction(() => !!(window as unknown as Hooked).__vanuLinkedInSignIn);
  await page.evaluate(() => {
    const button = document.createElement('button');
    button.id = 'linkedin-harness';
    button.textContent = 'LinkedIn harness';
    button.style.cssText = 'position:fixed;top:0;left:0;z-index:2147483647';
    button.addEventListener('click', () => {
      const w = window as unknown as Hooked;
      delete w.__linkedInOutcome;
      void w.__vanuLinkedInSignIn!.signIn().then((outcome) => {
        const { profile, ...rest } = outcome;
        w.__linkedInOutcome = {
          ...(rest as SignInOutcome),
          ...(profile
            ? {
                profile: {
                  id: profile.id as string | null,
                  localizedFirstName: profile.localizedFirstName as string | null,
                  hasToken: typeof profile.accessToken === 'string' && profile.accessToken !== '',
                },
              }
            : {}),
        };
      });
    });
    document.body.append(button);
  });
  return '#linkedin-harness';
}

/** Taps `selector` and gives the popup with the fake LinkedIn's consent page. */
export async function openConsent(page: Page, selector: string): Promise<Page> {
  const [popup] = await Promise.all([page.waitForEvent('popup'), page.click(selector)]);
  await popup.getByRole('button', { name: 'Allow' }).waitFor();
  return popup;
}

/** Waits for the harness's attempt to end and gives its outcome. */
export async function signInOutcome(page: Page): Promise<SignInOutcome> {
  const handle = await page.waitForFunction(() => (window as unknown as Hooked).__linkedInOutcome);
  return (await handle.jsonValue()) as SignInOutcome;
}
