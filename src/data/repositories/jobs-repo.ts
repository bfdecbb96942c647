/*
 * Reads and follows jobs through the REST client, with each request wrapped by the service's
 * handleApiCall. Pages are handed on as the client returns them, while the operations on one job
 * share a private helper that converts the answer first.
 */
import type { ApiJob } from '@/data/models/api-job';
import type { JobListResponse } from '@/data/models/responses/job-list-response';
import { JobConverter } from '@/domain/converters/job-converter';
import type { Job } from '@/domain/models/job';
import type { ApiResult } from '@/data/repositories/api-result';
import { BaseRepo } from '@/data/repositories/base-repo';

/** One job, following it, and the pages of interesting and recommended jobs. */
export class JobsRepo extends BaseRepo {
  getInterestedJobs(page: number): Promise<ApiResult<JobListResponse>> {
    return this.service.handleApiCall(() => this.api.getInterestedJobs(page));
  }

  getJobRecommendations(page: number): Promise<ApiResult<JobListResponse>> {
    return this.service.handleApiCall(() => this.api.getRecommendedJobs(page));
  }

  getJob(id: string): Promise<ApiResult<Job>> {
    return this.job(() => this.api.getJob(id));
  }

  followJob(id: string): Promise<ApiResult<Job>> {
    return this.job(() => this.api.followJob(id));
  }

  unfollowJob(id: string): Promise<ApiResult<Job>> {
    return this.job(() => this.api.unFollowJob(id));
  }

  /**
   * Request and conversion both run inside the wrapped call: a failed conversion rejects instead
   * of giving the error side, and a cancelled request repeats the two together.
   */
  private job(request: () => Promise<ApiJob>): Promise<ApiResult<Job>> {
    return this.service.handleApiCall(async () => new JobConverter(await request()).convert());
  }
}
