import { atom } from 'jotai';
import { atomWithLazy } from 'jotai/utils';
import { inject } from '@/core/inject';
import { UserRepo } from '@/data/repositories/user-repo';
import type { Company } from '@/domain/models/company';
import type { Job } from '@/domain/models/job';
import type { User } from '@/domain/models/user';
import { createEntityScope } from '@/domain/viewmodels/vm/entity-scope';

/** Reading the root selected user without a stored user: every member screen sits in a page scope. */
export class NoStoredUserError extends Error {
  override readonly name = 'NoStoredUserError';
  constructor() {
    super('The selected user is read outside a member scope while no user is stored');
  }
}

/**
 * The root controllers of the selected entities, used outside any page scope. The root user starts
 * from the stored user once per session and does not follow `userProvider`: use it only where the
 * member does not matter (a company row's follow request, a page opened as a modal).
 */
export const selectedUserProvider = atomWithLazy<User>(() => {
  const stored = inject(UserRepo).getUserFromLocalStorage();
  if (!stored) throw new NoStoredUserError();
  return stored;
});
export const selectedCompanyProvider = atom<Company | null>(null);
export const selectedJobProvider = atom<Job | null>(null);

const userScope = createEntityScope<User>('SelectedUserScope', selectedUserProvider);
const companyScope = createEntityScope<Company | null>('SelectedCompanyScope', selectedCompanyProvider);
const jobScope = createEntityScope<Job | null>('SelectedJobScope', selectedJobProvider);

/** A profile page or member row: its own controller of the member, made once per instance. */
export const SelectedUserScope = userScope.Scope;
export const SelectedCompanyScope = companyScope.Scope;
export const SelectedJobScope = jobScope.Scope;

/** The controller of the member (company, job) in the caller's scope, or the root one outside any. */
export const useSelectedUserController = userScope.useController;
export const useSelectedCompanyController = companyScope.useController;
export const useSelectedJobController = jobScope.useController;
