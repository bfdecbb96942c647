import { createContext } from 'react';
import type { PrimitiveAtom } from 'jotai';
import type { Company } from '@/domain/models/company';
import { companyVm, jobVm, userVm } from '@/domain/providers/accessors';
import type { Job } from '@/domain/models/job';
import type { User } from '@/domain/models/user';
import type { Reader } from '@/domain/viewmodels/vm';

/** What the member follow buttons run; each raises the server's message on failure. */
export interface UserFollowActions {
  followUser(): Promise<unknown>;
  unfollowUser(): Promise<unknown>;
}

export interface CompanyFollowActions {
  followCompany(): Promise<unknown>;
  unfollowCompany(): Promise<unknown>;
}

export interface JobFollowActions {
  followJob(): Promise<unknown>;
  unfollowJob(): Promise<unknown>;
}

/** Finds the view model of the entity in a scope, at the moment a button is tapped. */
export interface FollowViewModels {
  user(reader: Reader, controller: PrimitiveAtom<User>): UserFollowActions | undefined;
  company(reader: Reader, controller: PrimitiveAtom<Company | null>): CompanyFollowActions | undefined;
  job(reader: Reader, controller: PrimitiveAtom<Job | null>): JobFollowActions | undefined;
}

const scoped: FollowViewModels = { user: userVm, company: companyVm, job: jobVm };

/** The view models the follow buttons act through: the scope's own; the gallery puts fakes here. */
export const FollowViewModelsContext = createContext<FollowViewModels>(scoped);

/** A follow button tapped where no view model can be found: a fault of the screen, never a success. */
export class MissingViewModelError extends Error {
  override readonly name = 'MissingViewModelError';
  constructor(kind: string) {
    super(`No ${kind} view model in scope for the follow button`);
  }
}
