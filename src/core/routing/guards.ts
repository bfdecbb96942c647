import { Log } from '@/core/log';
import type { AppNavigator } from '@/core/routing/app-navigator';
import { EditProfileBasicRoute, welcomeRoute } from '@/core/routing/routes';

/** The pending navigation a guard decides on: it must be let go on or refused, exactly once. */
export interface NavigationResolver {
  next(proceed: boolean): void;
}

/** The guards a route can be declared with. */
export type GuardName = 'EnsureLoggedInGuard' | 'EnsureProfileFinishedGuard';

export interface RouteGuard {
  readonly name: GuardName;
  onNavigation(resolver: NavigationResolver, router: AppNavigator): void;
}

/** Lets a navigation to the tab shell go on only with a saved login; otherwise shows the welcome page. */
export class EnsureLoggedInGuard implements RouteGuard {
  readonly name = 'EnsureLoggedInGuard' as const;

  /** `isLoggedIn` answers whether a login is saved. */
  constructor(private readonly isLoggedIn: () => boolean | Promise<boolean>) {}

  onNavigation(resolver: NavigationResolver, router: AppNavigator): void {
    const refuse = () => {
      void router.replace(welcomeRoute);
      resolver.next(false);
    };
    Promise.resolve()
      .then(() => this.isLoggedIn())
      .then(
        (loggedIn) => (loggedIn ? resolver.next(true) : refuse()),
        (error: unknown) => {
          // A login that cannot be read counts as none, so the start never hangs on a blank page.
          Log.w(error);
          refuse();
        },
      );
  }
}

/** Lets a navigation to the tab shell go on only once onboarding was finished on this device. */
export class EnsureProfileFinishedGuard implements RouteGuard {
  readonly name = 'EnsureProfileFinishedGuard' as const;

  /** `finishedProfile` answers whether onboarding was finished on this device. */
  constructor(private readonly finishedProfile: () => boolean | null | undefined) {}

  onNavigation(resolver: NavigationResolver, router: AppNavigator): void {
    let finished = false;
    try {
      finished = this.finishedProfile() === true;
    } catch (error) {
      Log.w(error);
    }
    if (finished) return resolver.next(true);
    void router.replace(new EditProfileBasicRoute());
    resolver.next(false);
  }
}

/** Runs `guards` in order, each to its end; resolves true only if every one lets the navigation go on. */
export function runGuards(guards: readonly RouteGuard[], router: AppNavigator): Promise<boolean> {
  return guards.reduce<Promise<boolean>>(
    (previous, guard) =>
      previous.then(
        (proceed) =>
          proceed &&
          new Promise<boolean>((resolve) => {
            let answered = false;
            const once = (value: boolean) => {
              if (answered) return;
              answered = true;
              resolve(value);
            };
            try {
              guard.onNavigation({ next: once }, router);
            } catch (error) {
              Log.w(error);
              once(false);
            }
          }),
      ),
    Promise.resolve(true),
  );
}
