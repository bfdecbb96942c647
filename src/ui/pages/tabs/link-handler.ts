import { useCallback, useEffect, useRef } from 'react';
import { CompanyRoute, JobRoute, type PageRouteInfo, UserProfileRoute } from '@/core/routing/routes';
import { useRouteNavigator } from '@/core/routing/route-navigator';
import type { BoostLookup } from '@/domain/models/boost-lookup';
import type { DeeplinkViewModel } from '@/domain/viewmodels/deeplink-view-model';
import { useDialogPresenter } from '@/qel-widgets/dialog-presenter';
import { useToast } from '@/ui/shared/hooks/use-toast';

export const COULD_NOT_OPEN_LINK = 'Could not open link. Please try again.';

/** The page a lookup points at: the job before the company before the member. */
export function linkTarget(lookup: BoostLookup): PageRouteInfo<unknown> | null {
  if (lookup.job) return new JobRoute(lookup.job);
  if (lookup.company) return new CompanyRoute(lookup.company);
  if (lookup.user) return new UserProfileRoute(lookup.user);
  return null;
}

/**
 * The tab shell's handler of incoming links: resolves the link, then opens what it points at as an
 * iOS-style sheet with its own stack. A failed lookup shows its message as the red toast (a link that
 * seemed to do nothing would leave the member guessing); one that points at nothing says so.
 */
export function useLinkHandler(deepLinkVm: DeeplinkViewModel): (link: string) => Promise<void> {
  const navigator = useRouteNavigator();
  const dialogs = useDialogPresenter();
  const toast = useToast();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback(
    async (link: string) => {
      const result = await deepLinkVm.openDeepLink(link);
      if (!result || !mounted.current) return;
      if (result.kind === 'error') return toast.show(result.error);
      if (result.kind !== 'success') return;
      const target = linkTarget(result.response);
      if (target) void navigator.presentSheet(target);
      else await dialogs.showError(COULD_NOT_OPEN_LINK);
    },
    [deepLinkVm, navigator, dialogs, toast],
  );
}
