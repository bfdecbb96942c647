// Domain objects for view-model tests, built from hand-written wire answers through the converters.
import { ApiCompany } from '@/data/models/api-company';
import { ApiJob } from '@/data/models/api-job';
import { ApiUser } from '@/data/models/api-user';
import { companyJson, jobJson, minimalUserJson } from '@/data/models/__fixtures__/wire-json';
import { CompanyConverter } from '@/domain/converters/company-converter';
import { JobConverter } from '@/domain/converters/job-converter';
import { UserConverter } from '@/domain/converters/user-converter';
import type { Company } from '@/domain/models/company';
import type { Job } from '@/domain/models/job';
import { Tag } from '@/domain/models/tag';
import type { User } from '@/domain/models/user';

type Json = Record<string, unknown>;

/** A member with the given wire fields over a minimal one. */
export const aUser = (fields: Json = {}): User =>
  new UserConverter(ApiUser.fromJson({ ...minimalUserJson, ...fields })).convert();

export const aCompany = (fields: Json = {}): Company =>
  new CompanyConverter(ApiCompany.fromJson({ ...companyJson, open_jobs: [], ...fields })).convert();

export const aJob = (fields: Json = {}): Job =>
  new JobConverter(ApiJob.fromJson({ ...jobJson, ...fields })).convert();

export const aTag = (name: string, id: number | null = null, assigned: boolean | null = null): Tag =>
  new Tag({ id, name, userId: 41, assigned });

/** Wire members for paged answers. */
export const userJson = (uuid: string, name = 'Member'): Json => ({ ...minimalUserJson, uuid, name });

/** A page envelope in wire form: `data` with `to` and `total`. */
export const pageJson = (data: Json[], to: number | null, total: number): Json => ({
  current_page: 1,
  from: data.length > 0 ? 1 : null,
  to,
  total,
  data,
});
