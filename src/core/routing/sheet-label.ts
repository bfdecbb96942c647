import type { PageRouteInfo } from '@/core/routing/routes';

/** The titles of the first pages that open as sheets, by route or screen name. */
const SHEET_TITLES: Readonly<Record<string, string>> = {
  EditProfileBasicRoute: 'Account',
  EditProfileRouteExtended: 'Work details',
  UserTagsPage: 'Edit tags',
  EditTagPage: 'Edit tag',
  NewTagPage: 'New tag',
  BetaExplanationPage: 'How ‘For you’ works',
};

interface Shown {
  readonly job?: { readonly title?: string | null };
  readonly company?: { readonly name?: string | null };
  readonly user?: { readonly name?: string | null } | null;
}

/**
 * The name a sheet is announced by (its dialog needs one before its page has loaded): the title of its
 * first page, or the job, company or member that page shows.
 */
export function sheetLabel(route: PageRouteInfo<unknown> | undefined): string | undefined {
  if (!route) return undefined;
  const title = SHEET_TITLES[route.name];
  if (title) return title;
  const shown = (route.args ?? {}) as Shown;
  if (shown.job) return shown.job.title || 'Job';
  if (shown.company) return shown.company.name || 'Company';
  if ('user' in shown) return shown.user?.name || 'Profile';
  return undefined;
}
