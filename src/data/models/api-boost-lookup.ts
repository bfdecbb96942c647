import { z } from 'zod';

import { ApiCompany } from '@/data/models/api-company';
import { ApiJob } from '@/data/models/api-job';
import { ApiUser } from '@/data/models/api-user';
import { opt, readModel, WireModel, type FieldsOf, type JsonObject } from '@/data/models/wire-model';

/** What a boost code points at: a user, a company or a job opening. */
export class ApiBoostLookup extends WireModel {
  declare readonly user: ApiUser | null;
  declare readonly company: ApiCompany | null;
  declare readonly jobOpening: ApiJob | null;

  constructor(fields: FieldsOf<ApiBoostLookup>) {
    super();
    Object.assign(this, fields);
  }

  static readonly schema: z.ZodType<ApiBoostLookup> = z
    .object({ user: opt(ApiUser.schema), company: opt(ApiCompany.schema), job_opening: opt(ApiJob.schema) })
    .transform((f) => new ApiBoostLookup({ user: f.user, company: f.company, jobOpening: f.job_opening }));

  static fromJson(value: unknown): ApiBoostLookup {
    return readModel('ApiBoostLookup', ApiBoostLookup.schema, value);
  }

  toJson(): JsonObject {
    return {
      user: this.user?.toJson() ?? null,
      company: this.company?.toJson() ?? null,
      job_opening: this.jobOpening?.toJson() ?? null,
    };
  }
}
