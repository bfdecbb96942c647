import { companyVm, jobVm, userVm } from '@/domain/providers/accessors';
import type { FollowViewModels } from '@/ui/shared/widgets/follow-view-models';

/** The follow buttons act through the view model of the entity in their scope. */
export const appFollowViewModels: FollowViewModels = { user: userVm, company: companyVm, job: jobVm };
