import { z } from 'zod';

import { ApiCountry } from '@/data/models/api-country';
import { ApiJob } from '@/data/models/api-job';
import { ApiSkill } from '@/data/models/api-skill';
import { Avatar } from '@/data/models/avatar';
import type { WireDate } from '@/data/models/wire-date';
import {
  bool,
  date,
  EnumTable,
  list,
  listJson,
  opt,
  optList,
  readModel,
  text,
  WireModel,
  type FieldsOf,
  type JsonObject,
} from '@/data/models/wire-model';

export const ApiCompanyFollowStateEnum = {
  Request: 'Request',
  Confirmed: 'Confirmed',
  Ignored: 'Ignored',
  BothConfirmed: 'BothConfirmed',
  OtherConfirmed: 'OtherConfirmed',
  No: 'No',
} as const;
export type ApiCompanyFollowStateEnum = keyof typeof ApiCompanyFollowStateEnum;

const _apiCompanyFollowStateEnumValues = new EnumTable<ApiCompanyFollowStateEnum>(
  'ApiCompany',
  'follow_state',
  {
    request: 'Request',
    confirmed: 'Confirmed',
    ignored: 'Ignored',
    'both-confirmed': 'BothConfirmed',
    'other-confirmed': 'OtherConfirmed',
    no: 'No',
  },
);

/** A company as the backend sends it, possibly with its open jobs. */
export class ApiCompany extends WireModel {
  declare readonly id: string | null;
  declare readonly createdAt: WireDate;
  declare readonly updatedAt: WireDate;
  declare readonly avatar: Avatar | null;
  declare readonly headerImage: Avatar | null;
  declare readonly headerColor: string | null;
  declare readonly name: string | null;
  declare readonly email: string | null;
  declare readonly phone: string | null;
  declare readonly headline: string | null;
  declare readonly about: string | null;
  declare readonly linkedinUrl: string | null;
  declare readonly isVerified: boolean | null;
  declare readonly followState: string | null;
  declare readonly website: string | null;
  declare readonly rolesAndSkills: ApiSkill[] | null;
  declare readonly openJobs: ApiJob[] | null;
  declare readonly countries: ApiCountry[];

  constructor(fields: FieldsOf<ApiCompany>) {
    super();
    Object.assign(this, fields);
  }

  static readonly schema: z.ZodType<ApiCompany> = z
    .object({
      id: text,
      created_at: date,
      updated_at: date,
      avatar: opt(Avatar.schema),
      header_image: opt(Avatar.schema),
      header_color: text,
      name: text,
      email: text,
      phone: text,
      headline: text,
      about: text,
      linkedin_url: text,
      is_verified: bool,
      follow_state: text,
      website: text,
      roles_and_skills: optList(ApiSkill.schema),
      open_jobs: optList(z.lazy(() => ApiJob.schema)),
      countries: list(ApiCountry.schema),
    })
    .transform(
      (f) =>
        new ApiCompany({
          id: f.id,
          createdAt: f.created_at,
          updatedAt: f.updated_at,
          avatar: f.avatar,
          headerImage: f.header_image,
          headerColor: f.header_color,
          name: f.name,
          email: f.email,
          phone: f.phone,
          headline: f.headline,
          about: f.about,
          linkedinUrl: f.linkedin_url,
          isVerified: f.is_verified,
          followState: f.follow_state,
          website: f.website,
          rolesAndSkills: f.roles_and_skills,
          openJobs: f.open_jobs,
          countries: f.countries,
        }),
    );

  static fromJson(value: unknown): ApiCompany {
    return readModel('ApiCompany', ApiCompany.schema, value);
  }

  apiCompanyFollowStateEnum(): ApiCompanyFollowStateEnum | null {
    return _apiCompanyFollowStateEnumValues.lookup(this.followState);
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      created_at: this.createdAt.format(),
      updated_at: this.updatedAt.format(),
      avatar: this.avatar?.toJson() ?? null,
      header_image: this.headerImage?.toJson() ?? null,
      header_color: this.headerColor,
      name: this.name,
      email: this.email,
      phone: this.phone,
      headline: this.headline,
      about: this.about,
      linkedin_url: this.linkedinUrl,
      is_verified: this.isVerified,
      follow_state: this.followState,
      website: this.website,
      roles_and_skills: listJson(this.rolesAndSkills),
      open_jobs: listJson(this.openJobs),
      countries: listJson(this.countries),
    };
  }
}
