import type { PrimitiveAtom } from 'jotai';
import { inject } from '@/core/inject';
import { JobsRepo } from '@/data/repositories/jobs-repo';
import { IShareServiceToken, ShareType } from '@/data/services/share-service';
import { ApiError, ApiLoading, ApiSuccess, type ApiState } from '@/domain/models/api-state';
import type { Job } from '@/domain/models/job';
import { JOB_SHARE_TEXT } from '@/domain/viewmodels/share-templates';
import { followInScope } from '@/domain/viewmodels/follow-in-scope';
import { messageOf, SOMETHING_WENT_WRONG } from '@/domain/viewmodels/vm/error-text';
import type { Reader } from '@/domain/viewmodels/vm/session';
import { detach } from '@/domain/viewmodels/vm/uncaught';
import { StateViewModel } from '@/domain/viewmodels/vm/view-model';
import { vmFamily } from '@/domain/viewmodels/vm/vm-registry';

export const SHARE_FAILED_MESSAGE = 'Could not share this item at the moment, please try again.';

/**
 * The job page's actions on the job in its scope (`selectedJob`): the job is loaded once when the view
 * model starts (state: null, loading, then success or the server's message), interest is expressed and
 * withdrawn (the active tab reloads before it completes), and the job is shared.
 */
export class JobViewModel extends StateViewModel<ApiState<Job>> {
  private readonly jobsRepo = inject(JobsRepo);
  private readonly shareService = inject(IShareServiceToken);

  constructor(
    read: Reader,
    readonly selectedJob: PrimitiveAtom<Job | null>,
  ) {
    super(read);
  }

  private get job(): Job | null {
    return this.read.get(this.selectedJob);
  }

  override async init(): Promise<void> {
    await super.init();
    detach(this.getJob());
  }

  followJob(): Promise<Job | null> {
    return followInScope(this.read, this.selectedJob, (id) => this.jobsRepo.followJob(id));
  }

  unfollowJob(): Promise<Job | null> {
    return followInScope(this.read, this.selectedJob, (id) => this.jobsRepo.unfollowJob(id));
  }

  /** A share without a link shows the share message as the state's error; no job in scope does nothing. */
  async onShareTapped(): Promise<void> {
    const job = this.job;
    if (!job) return;
    const shared = await this.shareService.share(
      job.title ?? '',
      JOB_SHARE_TEXT,
      job.id ?? '',
      ShareType.job,
    );
    if (!shared) this.state = new ApiError(SHARE_FAILED_MESSAGE);
  }

  private async getJob(): Promise<void> {
    const job = this.job;
    if (!job) return;
    this.state = new ApiLoading();
    let result: Awaited<ReturnType<JobsRepo['getJob']>>;
    try {
      result = await this.jobsRepo.getJob(job.id ?? '');
    } catch (error) {
      // An answer that does not fit: an error of this load, not a loader for ever.
      this.state = new ApiError(SOMETHING_WENT_WRONG);
      throw error;
    }
    if (result.isErr()) {
      this.state = new ApiError(messageOf(result.error));
      return;
    }
    const loaded = result.value.response;
    this.read.set(this.selectedJob, loaded);
    this.state = new ApiSuccess(loaded);
  }
}

/** One view model per scope controller (by identity), kept while its controller lives. */
export const jobVMProvider = vmFamily(
  'job',
  (read, selected: PrimitiveAtom<Job | null>) => new JobViewModel(read, selected),
  {
    kept: true,
  },
);
