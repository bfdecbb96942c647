import type { PageFactory } from '@/core/routing/page-factory';
import type { RouteArgs } from '@/core/routing/routes';
import { pageFactories } from '@/ui/app/page-factories';
import { PlaceholderPage } from '@/ui/pages/placeholder-page';

/**
 * Test support: the app's pages with `names` shown as placeholders titled with their route's name, so
 * router tests can follow the navigation without the screens' own services.
 */
export function pagesWithPlaceholders(names: readonly string[]): ReadonlyMap<string, PageFactory> {
  const pages = new Map(pageFactories);
  for (const name of names) {
    pages.set(name, (args: RouteArgs | null) => (
      <PlaceholderPage routeName={name} detail={detailOf(name, args)} />
    ));
  }
  return pages;
}

function detailOf(name: string, args: RouteArgs | null): string | undefined {
  if (name !== 'EditProfileBasicRoute' || !args) return undefined;
  const a = args as unknown as { canCancel: boolean; presentNext: boolean };
  return `canCancel: ${a.canCancel}, presentNext: ${a.presentNext}`;
}

/** The routes whose screens are built on the sign-in and onboarding pages. */
export const SIGN_IN_ROUTES = [
  'WelcomeRoute',
  'LoginRoute',
  'SignUpRoute',
  'LinkedinLoginRoute',
  'ForgotPasswordRoute',
  'LoginSuccessRoute',
  'EditProfileBasicRoute',
  'EditProfileRouteExtended',
  'ContactsRoute',
] as const;
