/*
 * Turns a boost lookup into its domain form by handing the user, company and job opening to their
 * own converters. A null part stays null, and an error thrown by one part ends the whole
 * conversion.
 */
import type { ApiBoostLookup } from '@/data/models/api-boost-lookup';
import { CompanyConverter } from '@/domain/converters/company-converter';
import { JobConverter } from '@/domain/converters/job-converter';
import { ModelConverter } from '@/domain/converters/model-converter';
import { UserConverter } from '@/domain/converters/user-converter';
import { BoostLookup } from '@/domain/models/boost-lookup';

export class BoostLookupConverter extends ModelConverter<ApiBoostLookup, BoostLookup> {
  convert(): BoostLookup {
    const s = this.source;
    // With only a job opening present the result is (null, null, job).
    return new BoostLookup(
      s.user === null ? null : new UserConverter(s.user).convert(),
      s.company === null ? null : new CompanyConverter(s.company).convert(),
      s.jobOpening === null ? null : new JobConverter(s.jobOpening).convert(),
    );
  }
}
