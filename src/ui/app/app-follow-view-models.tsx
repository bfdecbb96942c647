import type { ReactNode } from 'react';
import { companyVm, jobVm, userVm } from '@/domain/providers/accessors';
import { FollowViewModelsContext, type FollowViewModels } from '@/ui/shared/widgets/follow-view-models';

/** The follow buttons act through the view model of the entity in their scope. */
export const appFollowViewModels: FollowViewModels = { user: userVm, company: companyVm, job: jobVm };

/**
 * Gives the follow buttons below it the app's view models. Pages with follow buttons wrap themselves in
 * it (they are loaded on demand, so the view models stay out of the first screen's code).
 */
export function AppFollowViewModels(props: { children: ReactNode }) {
  return (
    <FollowViewModelsContext.Provider value={appFollowViewModels}>
      {props.children}
    </FollowViewModelsContext.Provider>
  );
}
