/*
 * Drives one sheet from opening to closing in a rendered router with placeholder pages. A screen
 * without a route is presented, pushes a currency picker inside the sheet, and pops itself with
 * the picked value. That value must settle the promise from presentSheet and leave the root stack
 * as it was.
 */
import { createAppRouter } from '@/ui/app/service-locator';
import { pagesWithPlaceholders, SIGN_IN_ROUTES } from '@/ui/app/routing-test-support';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { IonApp, IonContent, setupIonicReact } from '@ionic/react';
import { inject } from '@/core/inject';
import { AppRouterView } from '@/core/routing/app-router';
import { NavigatorKey } from '@/core/routing/navigator-key';
import { useRouteNavigator } from '@/core/routing/route-navigator';
import { RateCurrencySelectionRoute } from '@/core/routing/routes';
import { TabsRepo } from '@/data/repositories/tabs-repo';
import { UserRepo } from '@/data/repositories/user-repo';

setupIonicReact({ animated: false });

beforeEach(async () => {
  // The reset comes first so that the stubs below are registered in an emptied container.
  await inject.reset();
  inject.registerSingleton(UserRepo, { isLoggedIn: () => Promise.resolve(false) } as unknown as UserRepo);
  inject.registerSingleton(TabsRepo, { activeTab: 4 } as unknown as TabsRepo);
});

afterEach(async () => {
  cleanup();
  await inject.reset();
});

/** A screen without a route: it pushes a picker on its own stack and closes with what it picked. */
function TagList() {
  const navigator = useRouteNavigator();
  return (
    <IonContent>
      <button
        onClick={() =>
          void navigator
            .push(new RateCurrencySelectionRoute(null, ['€ Euro', '$ USD']))
            .then((currency) => navigator.pop(currency))
        }
      >
        Pick a currency
      </button>
    </IonContent>
  );
}

describe('SheetHost', () => {
  it('shows a screen without a route in an iOS card, with pushes inside it, and gives its result', async () => {
    const router = createAppRouter(new NavigatorKey(), pagesWithPlaceholders(SIGN_IN_ROUTES));
    render(
      <IonApp>
        <AppRouterView router={router} initialPath="/auth/welcome" />
      </IonApp>,
    );
    await screen.findByText('WelcomeRoute', { selector: 'ion-title' });
    const nav = router.navigator;
    // The initial value lets the variable be read after the callback assigns it, and would fail
    // the final check if no sheet were presented.
    let result: Promise<unknown> = Promise.resolve('pending');
    // `void` keeps the promise from being returned to act, which would otherwise wait for a result
    // that arrives only when the sheet closes.
    act(() => void (result = nav.presentSheet('TagListPage', () => <TagList />)));
    fireEvent.click(await screen.findByText('Pick a currency'));
    const modal = document.querySelector('ion-modal')!;
    expect(modal.getAttribute('mode')).toBe('ios');
    // The list stays mounted under the picker in the same modal, hidden from assistive technology.
    expect(modal.querySelector('[aria-hidden="true"]')?.textContent).toBe('Pick a currency');
    fireEvent.click(await screen.findByText('$ USD'));
    // Picking pops the picker, then TagList's `then` handler pops the screen with the same value.
    await expect(result).resolves.toBe('$ USD');
    expect(nav.sheetStacks).toEqual([]);
    expect(nav.rootStack.map((e) => e.route.name)).toEqual(['WelcomeRoute']);
  });
});
