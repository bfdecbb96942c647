/*
 * Reads one page of job openings, with `readPage` supplying the envelope and `ApiJob.read` the
 * items; one unreadable item fails the whole page.
 */
import { ApiJob } from '@/data/models/api-job';
import { readPage, PagedListResponse } from '@/data/models/responses/page-envelope';
import { readModel, type WireObject } from '@/data/models/wire-model';

/** A page of job openings. */
export class JobListResponse extends PagedListResponse<ApiJob> {
  static read(o: WireObject): JobListResponse {
    return new JobListResponse(readPage(o, ApiJob.read));
  }

  static fromJson(value: unknown): JobListResponse {
    return readModel('JobListResponse', value, JobListResponse.read);
  }
}
