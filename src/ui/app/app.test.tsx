/*
 * Runs the real service locator on `TestEnv` and renders the application into the test DOM to
 * check its start, the wrapper around routed content, and how Ionic inputs report typing. Tests
 * start from the address `/`, empty local storage, reset texts and freshly registered services.
 * Afterwards the tree is unmounted before the locator is reset. Shell tests go through
 * `renderShell`, which includes the router; wrapper tests go through `routed`, which leaves it
 * out.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { IonInput } from '@ionic/react';
import { TestEnv } from '@/core/environment';
import { inject } from '@/core/inject';
import { L10n } from '@/core/l10n';
import { Log } from '@/core/log';
import { setPlatformForTesting, type Platform } from '@/core/platform';
import { NavigatorKey } from '@/core/routing/navigator-key';
import { initServiceLocator } from '@/ui/app/service-locator';
import { AppLocalizationsContext } from '@/gen-l10n/app-localizations';
import { lookupAppLocalizations } from '@/gen-l10n/lookup-app-localizations';
import { transportErrorMessages } from '@/qel-http/transport-error-messages';
import { useDialogPresenter, type DialogPresenterState } from '@/qel-widgets/dialog-presenter';
import { AppRoutedContent } from '@/ui/app/app';
import { AppShell } from '@/ui/app/app-shell';

// Vitest hoists this above the imports, so the application's modules load with the mock too. The
// import below it yields the same mock function, which the error test counts calls on.
vi.mock('@/core/crash-reporter', () => ({ reportError: vi.fn() }));
const { reportError } = await import('@/core/crash-reporter');

beforeAll(() => {
  // `setupIonic` configures Ionic on its first call only and reads this flag then, so it must be
  // set before the first shell render; a later change would not reach Ionic's configuration.
  window.__vanuNoAnimations = true;
});

// Address and storage are put back before the locator starts: the shell tests end on
// `/auth/welcome`, and the start they check is one without a saved login.
beforeEach(async () => {
  window.history.replaceState(null, '', '/');
  window.__vanuScreenViews = [];
  localStorage.clear();
  L10n.resetForTesting();
  await initServiceLocator(new TestEnv());
});

afterEach(async () => {
  // The app goes before its services, so nothing it still does meets an empty service locator.
  cleanup();
  // Puts back `Log.w` and `console.error`, which the error test replaces, even when that test
  // fails halfway.
  vi.restoreAllMocks();
  setPlatformForTesting(undefined);
  await inject.reset();
});

/**
 * The platform is set before rendering because `AppShell` chooses its frame while it renders, and
 * `App` reads the platform once, in its state initialiser.
 */
const renderShell = (platform: Platform) => {
  setPlatformForTesting(platform);
  return render(<AppShell navigatorKey={new NavigatorKey()} />);
};

describe('AppShell', () => {
  it('on macOS puts a 25 px strip that drags the window above the application', async () => {
    renderShell('macos');
    const strip = screen.getByTestId('mac-drag-strip');
    expect(strip.style.height).toBe('25px');
    expect(strip.style.background).toBe('rgb(246, 246, 249)');
    expect(strip.nextElementSibling?.querySelector('ion-app')).not.toBeNull();
    await waitFor(() => expect(window.location.pathname).toBe('/auth/welcome'));
    // Checked only after the redirect to the welcome page; any earlier, an empty list would prove
    // nothing.
    expect(window.__vanuScreenViews).toEqual([]);
  });

  it.each<Platform>(['windows', 'linux', 'web'])(
    'on %s shows the application without a strip and reports screen views',
    async (platform) => {
      renderShell(platform);
      expect(screen.queryByTestId('mac-drag-strip')).toBeNull();
      await waitFor(() => expect(window.__vanuScreenViews).toContain('WelcomeRoute'));
    },
  );

  it('opens on the welcome page without a saved login, titled "Vanu", with the English texts installed', async () => {
    renderShell('web');
    await waitFor(() => expect(window.location.pathname).toBe('/auth/welcome'));
    expect(document.title).toBe('Vanu');
    // `AppRoutedContent` installs the texts while it renders, so they are read once the start has
    // settled.
    expect(L10n.currentLocale).toBe('en');
    expect(transportErrorMessages().get(500)).toBe(
      'The server is not available at the moment. Please try again in a couple of minutes.',
    );
  });
});

/**
 * Supplies the localizations that `App` otherwise provides. There is no router here, so
 * `RoutedOrGallery` returns the children as they are.
 */
function routed(children: React.ReactNode) {
  return render(
    <AppLocalizationsContext.Provider value={lookupAppLocalizations('en')}>
      <AppRoutedContent>{children}</AppRoutedContent>
    </AppLocalizationsContext.Provider>,
  );
}

describe('AppRoutedContent', () => {
  it('gives every page a presenter whose error alerts read "Vanu" and "OK"', async () => {
    let presenter: DialogPresenterState | undefined;
    function Page() {
      presenter = useDialogPresenter();
      return null;
    }
    routed(<Page />);
    // Not awaited, because the alert has to be inspected while it is open.
    void presenter!.showError('Could not open link. Please try again.');
    const alert = await waitFor(() => {
      const el = document.querySelector<HTMLElement & { presented?: boolean }>('ion-alert');
      // The `ion-alert` element can be in the document before it is shown; throwing makes
      // `waitFor` try again until Ionic marks it as presented.
      if (!el?.presented) throw new Error('not yet');
      return el;
    });
    expect(alert.querySelector('.alert-title')?.textContent).toBe('Vanu');
    expect([...alert.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['OK']);
    await presenter!.popDialog();
  });

  it('catches an error of a page: two warnings (error, then stack), one report, and a way back', async () => {
    const warn = vi.spyOn(Log, 'w').mockImplementation(() => {});
    // React also writes caught render errors to the console; this keeps them out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // A flag rather than a throw-once counter: React may render a failing component again before
    // it turns to the boundary.
    let fail = true;
    function Page() {
      if (fail) throw new Error('page failed');
      return <p>page shown</p>;
    }
    routed(<Page />);
    expect(screen.getByRole('alert').textContent).toContain('Something went wrong.');
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn.mock.calls[0]?.[0]).toMatchObject({ message: 'page failed' });
    expect(String(warn.mock.calls[1]?.[0])).toContain('page failed');
    expect(reportError).toHaveBeenCalledTimes(1);
    // Cleared before the click, since the retry renders `Page` again and would otherwise land back
    // in the alert.
    fail = false;
    act(() => screen.getByRole('button', { name: 'Try again' }).click());
    expect(screen.getByText('page shown')).toBeTruthy();
  });
});

describe('Ionic input events under test', () => {
  it('delivers onIonInput with the typed value', async () => {
    const onInput = vi.fn();
    render(<IonInput aria-label="name" onIonInput={(e) => onInput(e.detail.value)} />);
    const input = await waitFor(() => {
      const el = document.querySelector('ion-input input');
      if (!el) throw new Error('not rendered yet');
      return el as HTMLInputElement;
    });
    // Assigning `value` from a script fires no event, so the `input` event is dispatched by hand,
    // after the value it is to report.
    input.value = 'Anna';
    input.dispatchEvent(new Event('input', { bubbles: true }));
    await waitFor(() => expect(onInput).toHaveBeenCalledWith('Anna'));
  });
});
