import { z } from 'zod';

import { ApiJob } from '@/data/models/api-job';
import { pagedSchema, PagedListResponse } from '@/data/models/responses/page-envelope';
import { readModel } from '@/data/models/wire-model';

/** A page of job openings. */
export class JobListResponse extends PagedListResponse<ApiJob> {
  static readonly schema: z.ZodType<JobListResponse> = pagedSchema(ApiJob.schema).transform(
    (f) => new JobListResponse(f),
  );

  static fromJson(value: unknown): JobListResponse {
    return readModel('JobListResponse', JobListResponse.schema, value);
  }
}
