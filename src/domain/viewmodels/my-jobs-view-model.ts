/*
 * Pages through job recommendations: apiCall fetches the page it is asked for, and toPageResult
 * takes the repository's answer together with toJob, the converter for its items.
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

/** The jobs recommended to the signed-in user. */
export class MyJobsViewModel extends PaginationViewModel<Job> {
  /**
   * Looked up at construction and reused for each page after that.
   */
  private readonly jobsRepo = inject(JobsRepo);

  protected async apiCall(page: number): Promise<PageResult<Job>> {
    return toPageResult(await this.jobsRepo.getJobRecommendations(page), toJob);
  }
}

export const myJobVMProvider = vmProvider('myJobs', (read) => new MyJobsViewModel(read));
