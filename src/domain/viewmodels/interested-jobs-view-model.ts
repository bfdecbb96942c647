/*
 * Supplies the pagination base class with pages of the user's interested jobs, fetched from the
 * repository and converted with `toJob`.
 */
import { inject } from '@/core/inject';
import { JobsRepo } from '@/data/repositories/jobs-repo';
import type { Job } from '@/domain/models/job';
import { toJob } from '@/domain/viewmodels/list-converters';
import {
  PaginationViewModel,
  toPageResult,
  type PageResult,
} from '@/domain/viewmodels/vm/pagination-view-model';
import { vmProvider } from '@/domain/viewmodels/vm/vm-registry';

/** The jobs the signed-in user has shown interest in. */
export class InterestedJobsViewModel extends PaginationViewModel<Job> {
  private readonly jobsRepo = inject(JobsRepo);

  /**
   * A rejected request is not caught here, so it passes to the caller instead of becoming a page
   * result.
   */
  protected async apiCall(page: number): Promise<PageResult<Job>> {
    return toPageResult(await this.jobsRepo.getInterestedJobs(page), toJob);
  }
}

export const interestedJobsVMProvider = vmProvider(
  'interestedJobs',
  (read) => new InterestedJobsViewModel(read),
);
