import { ApiCompany } from '@/data/models/api-company';
import { ApiCountry } from '@/data/models/api-country';
import { ApiJobDuration } from '@/data/models/api-job-duration';
import { ApiLanguage } from '@/data/models/api-language';
import { ApiLocation } from '@/data/models/api-location';
import { ApiSkill } from '@/data/models/api-skill';
import { ApiUser } from '@/data/models/api-user';
import { Avatar } from '@/data/models/avatar';
import type { WireDate } from '@/data/models/wire-date';
import {
  date,
  dateJson,
  EnumTable,
  int,
  list,
  listJson,
  opt,
  optDate,
  readModel,
  text,
  WireModel,
  type FieldsOf,
  type JsonObject,
  model,
  type WireObject,
} from '@/data/models/wire-model';

export const ApiJobStatusEnum = { Open: 'Open', Closed: 'Closed' } as const;
export type ApiJobStatusEnum = keyof typeof ApiJobStatusEnum;

export const ApiJobJobLocationTypeEnum = {
  Flexible: 'Flexible',
  Remote: 'Remote',
  OnSite: 'OnSite',
} as const;
export type ApiJobJobLocationTypeEnum = keyof typeof ApiJobJobLocationTypeEnum;

export const ApiJobVisibilityEnum = {
  Velmo: 'Velmo',
  Followers: 'Followers',
  Freelancers: 'Freelancers',
  ByCountry: 'ByCountry',
} as const;
export type ApiJobVisibilityEnum = keyof typeof ApiJobVisibilityEnum;

export const ApiJobCloseReasonEnum = {
  Interest: 'Interest',
  Vanu: 'Vanu',
  OutsideVanu: 'OutsideVanu',
  NoHire: 'NoHire',
} as const;
export type ApiJobCloseReasonEnum = keyof typeof ApiJobCloseReasonEnum;

export const ApiJobFollowStateEnum = {
  NotFollowing: 'NotFollowing',
  Request: 'Request',
  Confirmed: 'Confirmed',
  Ignored: 'Ignored',
  OtherConfirmed: 'OtherConfirmed',
  BothConfirmed: 'BothConfirmed',
  Accepted: 'Accepted',
} as const;
export type ApiJobFollowStateEnum = keyof typeof ApiJobFollowStateEnum;

const _apiJobStatusEnumValues = new EnumTable<ApiJobStatusEnum>('ApiJob', 'status', {
  open: 'Open',
  closed: 'Closed',
});
const _apiJobJobLocationTypeEnumValues = new EnumTable<ApiJobJobLocationTypeEnum>(
  'ApiJob',
  'job_location_type',
  {
    flexible: 'Flexible',
    remote: 'Remote',
    on_site: 'OnSite',
  },
);
const _apiJobVisibilityEnumValues = new EnumTable<ApiJobVisibilityEnum>('ApiJob', 'visibility', {
  velmo: 'Velmo',
  followers: 'Followers',
  freelancers: 'Freelancers',
  by_country: 'ByCountry',
});
const _apiJobCloseReasonEnumValues = new EnumTable<ApiJobCloseReasonEnum>('ApiJob', 'close_reason', {
  interest: 'Interest',
  vanu: 'Vanu',
  outside_vanu: 'OutsideVanu',
  no_hire: 'NoHire',
});
const _apiJobFollowStateEnumValues = new EnumTable<ApiJobFollowStateEnum>('ApiJob', 'follow_state', {
  not_following: 'NotFollowing',
  request: 'Request',
  confirmed: 'Confirmed',
  ignored: 'Ignored',
  'other-confirmed': 'OtherConfirmed',
  'both-confirmed': 'BothConfirmed',
  accepted: 'Accepted',
});

/** A job opening as the backend sends it; it may carry its company, and that company its open jobs. */
export class ApiJob extends WireModel {
  readonly id: string | null;
  readonly createdAt: WireDate;
  readonly updatedAt: WireDate;
  readonly title: string | null;
  readonly status: string | null;
  readonly description: string | null;
  readonly cover: Avatar;
  readonly headerColor: string | null;
  readonly rolesAndSkills: ApiSkill[];
  readonly hoursPerWeek: number | null;
  readonly closeReason: string | null;
  readonly closeMessage: string | null;
  readonly closeImage: string | null;
  readonly visibility: string | null;
  readonly projectStart: WireDate | null;
  readonly duration: ApiJobDuration;
  readonly countries: ApiCountry[];
  readonly languages: ApiLanguage[];
  readonly followers: ApiUser[];
  readonly location: ApiLocation | null;
  readonly followState: string | null;
  readonly jobLocationType: string | null;
  readonly company: ApiCompany | null;

  constructor(fields: FieldsOf<ApiJob>) {
    super();
    this.id = fields.id;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.title = fields.title;
    this.status = fields.status;
    this.description = fields.description;
    this.cover = fields.cover;
    this.headerColor = fields.headerColor;
    this.rolesAndSkills = fields.rolesAndSkills;
    this.hoursPerWeek = fields.hoursPerWeek;
    this.closeReason = fields.closeReason;
    this.closeMessage = fields.closeMessage;
    this.closeImage = fields.closeImage;
    this.visibility = fields.visibility;
    this.projectStart = fields.projectStart;
    this.duration = fields.duration;
    this.countries = fields.countries;
    this.languages = fields.languages;
    this.followers = fields.followers;
    this.location = fields.location;
    this.followState = fields.followState;
    this.jobLocationType = fields.jobLocationType;
    this.company = fields.company;
  }

  /** Builds the model from a checked JSON object; see `readModel`. */
  static read(o: WireObject): ApiJob {
    return new ApiJob({
      id: text(o.id, 'id'),
      createdAt: date(o.created_at, 'created_at'),
      updatedAt: date(o.updated_at, 'updated_at'),
      title: text(o.title, 'title'),
      status: text(o.status, 'status'),
      description: text(o.description, 'description'),
      cover: model(o.cover, 'cover', Avatar.read),
      headerColor: text(o.header_color, 'header_color'),
      rolesAndSkills: list(o.roles_and_skills, 'roles_and_skills', ApiSkill.read),
      hoursPerWeek: int(o.hours_per_week, 'hours_per_week'),
      closeReason: text(o.close_reason, 'close_reason'),
      closeMessage: text(o.close_message, 'close_message'),
      closeImage: text(o.close_image, 'close_image'),
      visibility: text(o.visibility, 'visibility'),
      projectStart: optDate(o.project_start, 'project_start'),
      duration: model(o.duration, 'duration', ApiJobDuration.read),
      countries: list(o.countries, 'countries', ApiCountry.read),
      languages: list(o.languages, 'languages', ApiLanguage.read),
      followers: list(o.followers, 'followers', ApiUser.read),
      location: opt(o.location, 'location', ApiLocation.read),
      followState: text(o.follow_state, 'follow_state'),
      jobLocationType: text(o.job_location_type, 'job_location_type'),
      company: opt(o.company, 'company', ApiCompany.read),
    });
  }

  static fromJson(value: unknown): ApiJob {
    return readModel('ApiJob', value, ApiJob.read);
  }

  /** Throws `WireEnumError` when "status" is absent or unknown. */
  apiJobStatusEnum(): ApiJobStatusEnum {
    return _apiJobStatusEnumValues.require(this.status);
  }

  /** Throws `WireEnumError` when "job_location_type" is absent or unknown. */
  apiJobJobLocationTypeEnum(): ApiJobJobLocationTypeEnum {
    return _apiJobJobLocationTypeEnumValues.require(this.jobLocationType);
  }

  /** Throws `WireEnumError` when "visibility" is absent or unknown. */
  apiJobVisibilityEnum(): ApiJobVisibilityEnum {
    return _apiJobVisibilityEnumValues.require(this.visibility);
  }

  apiJobCloseReasonEnum(): ApiJobCloseReasonEnum | null {
    return _apiJobCloseReasonEnumValues.lookup(this.closeReason);
  }

  apiJobFollowStateEnum(): ApiJobFollowStateEnum | null {
    return _apiJobFollowStateEnumValues.lookup(this.followState);
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      created_at: this.createdAt.format(),
      updated_at: this.updatedAt.format(),
      title: this.title,
      status: this.status,
      description: this.description,
      cover: this.cover.toJson(),
      header_color: this.headerColor,
      roles_and_skills: listJson(this.rolesAndSkills),
      hours_per_week: this.hoursPerWeek,
      close_reason: this.closeReason,
      close_message: this.closeMessage,
      close_image: this.closeImage,
      visibility: this.visibility,
      project_start: dateJson(this.projectStart),
      duration: this.duration.toJson(),
      countries: listJson(this.countries),
      languages: listJson(this.languages),
      followers: listJson(this.followers),
      location: this.location?.toJson() ?? null,
      follow_state: this.followState,
      job_location_type: this.jobLocationType,
      company: this.company?.toJson() ?? null,
    };
  }
}
