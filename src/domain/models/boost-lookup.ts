import type { Company } from '@/domain/models/company';
import type { Job } from '@/domain/models/job';
import type { User } from '@/domain/models/user';

/** What a boost code points at: a user, a company or a job. Compared by identity. */
export class BoostLookup {
  /** The type name in text forms. */
  static readonly typeName = 'BoostLookup';

  constructor(
    readonly user: User | null,
    readonly company: Company | null,
    readonly job: Job | null,
  ) {}
}
