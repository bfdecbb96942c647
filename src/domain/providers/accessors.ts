import type { PrimitiveAtom } from 'jotai';
import type { Company } from '@/domain/models/company';
import type { Job } from '@/domain/models/job';
import type { User } from '@/domain/models/user';
import {
  useSelectedCompanyController,
  useSelectedJobController,
  useSelectedUserController,
} from '@/domain/providers/selected-providers';
import { companyVMProvider, type CompanyViewModel } from '@/domain/viewmodels/company-view-model';
import { jobVMProvider, type JobViewModel } from '@/domain/viewmodels/job-view-model';
import { userVmProvider, type UserViewModel } from '@/domain/viewmodels/user-view-model';
import { useReader } from '@/domain/viewmodels/vm/hooks';
import type { Reader } from '@/domain/viewmodels/vm/session';

// The view model of the member, company or job in a scope: a family member keyed by the scope's
// controller. Reading one does not subscribe; the families are kept, so nothing is disposed under it.

export const userVm = (read: Reader, controller: PrimitiveAtom<User>): UserViewModel =>
  read.vm(userVmProvider, controller);

export const companyVm = (read: Reader, controller: PrimitiveAtom<Company | null>): CompanyViewModel =>
  read.vm(companyVMProvider, controller);

export const jobVm = (read: Reader, controller: PrimitiveAtom<Job | null>): JobViewModel =>
  read.vm(jobVMProvider, controller);

/** The `UserViewModel` of the caller's member scope (the root one outside any). */
export const useUserVm = (): UserViewModel => userVm(useReader(), useSelectedUserController());
export const useCompanyVm = (): CompanyViewModel => companyVm(useReader(), useSelectedCompanyController());
export const useJobVm = (): JobViewModel => jobVm(useReader(), useSelectedJobController());
