import { ApiCompany } from '@/data/models/api-company';
import { ApiJob } from '@/data/models/api-job';
import { ApiUser } from '@/data/models/api-user';
import {
  opt,
  readModel,
  WireModel,
  type FieldsOf,
  type JsonObject,
  type WireObject,
} from '@/data/models/wire-model';

/** What a boost code points at: a user, a company or a job opening. */
export class ApiBoostLookup extends WireModel {
  readonly user: ApiUser | null;
  readonly company: ApiCompany | null;
  readonly jobOpening: ApiJob | null;

  constructor(fields: FieldsOf<ApiBoostLookup>) {
    super();
    this.user = fields.user;
    this.company = fields.company;
    this.jobOpening = fields.jobOpening;
  }

  /** Builds the model from a checked JSON object; see `readModel`. */
  static read(o: WireObject): ApiBoostLookup {
    return new ApiBoostLookup({
      user: opt(o.user, 'user', ApiUser.read),
      company: opt(o.company, 'company', ApiCompany.read),
      jobOpening: opt(o.job_opening, 'job_opening', ApiJob.read),
    });
  }

  static fromJson(value: unknown): ApiBoostLookup {
    return readModel('ApiBoostLookup', value, ApiBoostLookup.read);
  }

  toJson(): JsonObject {
    return {
      user: this.user?.toJson() ?? null,
      company: this.company?.toJson() ?? null,
      job_opening: this.jobOpening?.toJson() ?? null,
    };
  }
}
