/*
 * Holds one company as a read-only record, together with the states that following it can have.
 * The constructor takes over the given fields unchanged, so parsing and fallbacks have to be done
 * before it is called. Companies and jobs refer to each other, but through type-only imports,
 * which leave no import cycle at run time.
 */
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
  readonly id: string | null;
  /** The logo. */
  readonly avatar: Avatar | null;
  readonly headerImage: Avatar | null;
  readonly name: string | null;
  readonly email: string | null;
  readonly phone: string | null;
  readonly headline: string | null;
  readonly about: string | null;
  readonly linkedinUrl: string | null;
  readonly isVerified: boolean | null;
  /**
   * Not nullable, unlike most fields here: whoever builds a company has to settle on a member
   * first.
   */
  readonly followState: CompanyFollowStateEnum;
  readonly website: string | null;
  /**
   * Null and an empty list are distinct here and in `openJobs`, while `countries` is always a
   * list.
   */
  readonly skills: readonly Skill[] | null;
  readonly openJobs: readonly Job[] | null;
  readonly countries: readonly Country[];
  /** ARGB. */
  readonly headerColor: number | null;

  /**
   * Lists are kept by reference, so changing an array after passing it in changes the company too.
   */
  constructor(fields: FieldsOf<Company>) {
    this.id = fields.id;
    this.avatar = fields.avatar;
    this.headerImage = fields.headerImage;
    this.name = fields.name;
    this.email = fields.email;
    this.phone = fields.phone;
    this.headline = fields.headline;
    this.about = fields.about;
    this.linkedinUrl = fields.linkedinUrl;
    this.isVerified = fields.isVerified;
    this.followState = fields.followState;
    this.website = fields.website;
    this.skills = fields.skills;
    this.openJobs = fields.openJobs;
    this.countries = fields.countries;
    this.headerColor = fields.headerColor;
  }
}
