import type { Avatar } from '@/data/models/avatar';
import type { FieldsOf } from '@/data/models/wire-model';
import type { Country } from '@/domain/models/country';
import type { Job } from '@/domain/models/job';
import type { Skill } from '@/domain/models/skill';

export const CompanyFollowStateEnum = {
  request: 'request',
  confirmed: 'confirmed',
  ignored: 'ignored',
  bothConfirmed: 'bothConfirmed',
  otherConfirmed: 'otherConfirmed',
  no: 'no',
} as const;
export type CompanyFollowStateEnum = (typeof CompanyFollowStateEnum)[keyof typeof CompanyFollowStateEnum];

/** A company. Built by `CompanyConverter` only; compared by identity. */
export class Company {
  declare readonly id: string | null;
  /** The logo. */
  declare readonly avatar: Avatar | null;
  declare readonly headerImage: Avatar | null;
  declare readonly name: string | null;
  declare readonly email: string | null;
  declare readonly phone: string | null;
  declare readonly headline: string | null;
  declare readonly about: string | null;
  declare readonly linkedinUrl: string | null;
  declare readonly isVerified: boolean | null;
  declare readonly followState: CompanyFollowStateEnum;
  declare readonly website: string | null;
  declare readonly skills: readonly Skill[] | null;
  declare readonly openJobs: readonly Job[] | null;
  declare readonly countries: readonly Country[];
  /** ARGB. */
  declare readonly headerColor: number | null;

  constructor(fields: FieldsOf<Company>) {
    Object.assign(this, fields);
  }
}
