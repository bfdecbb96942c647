/*
 * Pages through the connections of the signed-in user, with the tag filter held in an atom outside
 * the view model. `setFilter` writes the atom and starts a refresh, and each page load reads the
 * atom again, so the filter reaches the repository without being passed along.
 */
import { atom } from 'jotai';
import { inject } from '@/core/inject';
import { UserRepo } from '@/data/repositories/user-repo';
import type { Tag } from '@/domain/models/tag';
import type { User } from '@/domain/models/user';
import { toUser } from '@/domain/viewmodels/list-converters';
import { detach } from '@/domain/viewmodels/vm/uncaught';
import {
  PaginationViewModel,
  toPageResult,
  type PageResult,
} from '@/domain/viewmodels/vm/pagination-view-model';
import { vmProvider } from '@/domain/viewmodels/vm/vm-registry';

/** The tags the Velmo is filtered by; kept for the session. */
export const userFiltersProvider = atom<readonly Tag[]>([]);
/**
 * An empty array counts as no filter; one tag is enough to make this true.
 */
export const userFilterActiveProvider = atom((get) => get(userFiltersProvider).length > 0);

/** The members the signed-in user follows, filtered by the tags in `userFiltersProvider`. */
export class VelmoViewModel extends PaginationViewModel<User> {
  private readonly userRepo = inject(UserRepo);

  protected async apiCall(page: number): Promise<PageResult<User>> {
    const tags = this.read.get(userFiltersProvider);
    return toPageResult(await this.userRepo.getMyVelmo(page, tags), toUser);
  }

  setFilter(tags: readonly Tag[]): void {
    // Written before the refresh, because `apiCall` reads the tags when it runs; the other way
    // round could load the first page with the old filter.
    this.read.set(userFiltersProvider, tags);
    detach(this.refresh());
  }
}

export const velmoVMProvider = vmProvider('velmo', (read) => new VelmoViewModel(read));
