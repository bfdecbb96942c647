import { ApiCompany } from '@/data/models/api-company';
import { ApiJob } from '@/data/models/api-job';
import { ApiUser } from '@/data/models/api-user';
import { type FieldsOf, opt, readModel, type WireObject, wireRecord } from '@/data/models/wire-model';

/** What a boost code points at: a user, a company or a job opening. */
export class ApiBoostLookup extends wireRecord({
  user: opt('user', ApiUser.read),
  company: opt('company', ApiCompany.read),
  jobOpening: opt('job_opening', ApiJob.read),
}) {
  // ---- written by `npm run wire-readers` from the table above: do not edit ----
  constructor(values: FieldsOf<ApiBoostLookup>) {
    super();
    const self = this as { -readonly [K in keyof FieldsOf<ApiBoostLookup>]: FieldsOf<ApiBoostLookup>[K] };
    self.user = values.user;
    self.company = values.company;
    self.jobOpening = values.jobOpening;
  }

  /** Builds the model from a checked JSON object, key by key in table order. */
  static read(o: WireObject): ApiBoostLookup {
    const f = ApiBoostLookup.fields;
    return new ApiBoostLookup({
      user: f.user.read(o.user, 'user'),
      company: f.company.read(o.company, 'company'),
      jobOpening: f.jobOpening.read(o.job_opening, 'job_opening'),
    });
  }
  // ---- end of the written part ----

  static fromJson(value: unknown): ApiBoostLookup {
    return readModel('ApiBoostLookup', value, ApiBoostLookup.read);
  }
}
