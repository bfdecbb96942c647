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
  type WireObject,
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
  readonly id: string | null;
  readonly createdAt: WireDate;
  readonly updatedAt: WireDate;
  readonly avatar: Avatar | null;
  readonly headerImage: Avatar | null;
  readonly headerColor: string | null;
  readonly name: string | null;
  readonly email: string | null;
  readonly phone: string | null;
  readonly headline: string | null;
  readonly about: string | null;
  readonly linkedinUrl: string | null;
  readonly isVerified: boolean | null;
  readonly followState: string | null;
  readonly website: string | null;
  readonly rolesAndSkills: ApiSkill[] | null;
  readonly openJobs: ApiJob[] | null;
  readonly countries: ApiCountry[];

  constructor(fields: FieldsOf<ApiCompany>) {
    super();
    this.id = fields.id;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.avatar = fields.avatar;
    this.headerImage = fields.headerImage;
    this.headerColor = fields.headerColor;
    this.name = fields.name;
    this.email = fields.email;
    this.phone = fields.phone;
    this.headline = fields.headline;
    this.about = fields.about;
    this.linkedinUrl = fields.linkedinUrl;
    this.isVerified = fields.isVerified;
    this.followState = fields.followState;
    this.website = fields.website;
    this.rolesAndSkills = fields.rolesAndSkills;
    this.openJobs = fields.openJobs;
    this.countries = fields.countries;
  }

  /** Builds the model from a checked JSON object; see `readModel`. */
  static read(o: WireObject): ApiCompany {
    return new ApiCompany({
      id: text(o.id, 'id'),
      createdAt: date(o.created_at, 'created_at'),
      updatedAt: date(o.updated_at, 'updated_at'),
      avatar: opt(o.avatar, 'avatar', Avatar.read),
      headerImage: opt(o.header_image, 'header_image', Avatar.read),
      headerColor: text(o.header_color, 'header_color'),
      name: text(o.name, 'name'),
      email: text(o.email, 'email'),
      phone: text(o.phone, 'phone'),
      headline: text(o.headline, 'headline'),
      about: text(o.about, 'about'),
      linkedinUrl: text(o.linkedin_url, 'linkedin_url'),
      isVerified: bool(o.is_verified, 'is_verified'),
      followState: text(o.follow_state, 'follow_state'),
      website: text(o.website, 'website'),
      rolesAndSkills: optList(o.roles_and_skills, 'roles_and_skills', ApiSkill.read),
      openJobs: optList(o.open_jobs, 'open_jobs', ApiJob.read),
      countries: list(o.countries, 'countries', ApiCountry.read),
    });
  }

  static fromJson(value: unknown): ApiCompany {
    return readModel('ApiCompany', value, ApiCompany.read);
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
