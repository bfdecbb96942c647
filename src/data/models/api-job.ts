import { ApiCompany } from '@/data/models/api-company';
import { ApiCountry } from '@/data/models/api-country';
import { ApiJobDuration } from '@/data/models/api-job-duration';
import { ApiLanguage } from '@/data/models/api-language';
import { ApiLocation } from '@/data/models/api-location';
import { ApiSkill } from '@/data/models/api-skill';
import { ApiUser } from '@/data/models/api-user';
import { Avatar } from '@/data/models/avatar';
import {
  date,
  EnumTable,
  type FieldsOf,
  int,
  list,
  model,
  opt,
  optDate,
  readModel,
  text,
  type WireObject,
  wireRecord,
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
export class ApiJob extends wireRecord({
  id: text('id'),
  createdAt: date('created_at'),
  updatedAt: date('updated_at'),
  title: text('title'),
  status: text('status'),
  description: text('description'),
  cover: model('cover', Avatar.read),
  headerColor: text('header_color'),
  rolesAndSkills: list('roles_and_skills', ApiSkill.read),
  hoursPerWeek: int('hours_per_week'),
  closeReason: text('close_reason'),
  closeMessage: text('close_message'),
  closeImage: text('close_image'),
  visibility: text('visibility'),
  projectStart: optDate('project_start'),
  duration: model('duration', ApiJobDuration.read),
  countries: list('countries', ApiCountry.read),
  languages: list('languages', ApiLanguage.read),
  followers: list('followers', ApiUser.read),
  location: opt('location', ApiLocation.read),
  followState: text('follow_state'),
  jobLocationType: text('job_location_type'),
  company: opt('company', (o): ApiCompany => ApiCompany.read(o)),
}) {
  // ---- written by `npm run wire-readers` from the table above: do not edit ----
  constructor(values: FieldsOf<ApiJob>) {
    super();
    const self = this as { -readonly [K in keyof FieldsOf<ApiJob>]: FieldsOf<ApiJob>[K] };
    self.id = values.id;
    self.createdAt = values.createdAt;
    self.updatedAt = values.updatedAt;
    self.title = values.title;
    self.status = values.status;
    self.description = values.description;
    self.cover = values.cover;
    self.headerColor = values.headerColor;
    self.rolesAndSkills = values.rolesAndSkills;
    self.hoursPerWeek = values.hoursPerWeek;
    self.closeReason = values.closeReason;
    self.closeMessage = values.closeMessage;
    self.closeImage = values.closeImage;
    self.visibility = values.visibility;
    self.projectStart = values.projectStart;
    self.duration = values.duration;
    self.countries = values.countries;
    self.languages = values.languages;
    self.followers = values.followers;
    self.location = values.location;
    self.followState = values.followState;
    self.jobLocationType = values.jobLocationType;
    self.company = values.company;
  }

  /** Builds the model from a checked JSON object, key by key in table order. */
  static read(o: WireObject): ApiJob {
    const f = ApiJob.fields;
    return new ApiJob({
      id: f.id.read(o.id, 'id'),
      createdAt: f.createdAt.read(o.created_at, 'created_at'),
      updatedAt: f.updatedAt.read(o.updated_at, 'updated_at'),
      title: f.title.read(o.title, 'title'),
      status: f.status.read(o.status, 'status'),
      description: f.description.read(o.description, 'description'),
      cover: f.cover.read(o.cover, 'cover'),
      headerColor: f.headerColor.read(o.header_color, 'header_color'),
      rolesAndSkills: f.rolesAndSkills.read(o.roles_and_skills, 'roles_and_skills'),
      hoursPerWeek: f.hoursPerWeek.read(o.hours_per_week, 'hours_per_week'),
      closeReason: f.closeReason.read(o.close_reason, 'close_reason'),
      closeMessage: f.closeMessage.read(o.close_message, 'close_message'),
      closeImage: f.closeImage.read(o.close_image, 'close_image'),
      visibility: f.visibility.read(o.visibility, 'visibility'),
      projectStart: f.projectStart.read(o.project_start, 'project_start'),
      duration: f.duration.read(o.duration, 'duration'),
      countries: f.countries.read(o.countries, 'countries'),
      languages: f.languages.read(o.languages, 'languages'),
      followers: f.followers.read(o.followers, 'followers'),
      location: f.location.read(o.location, 'location'),
      followState: f.followState.read(o.follow_state, 'follow_state'),
      jobLocationType: f.jobLocationType.read(o.job_location_type, 'job_location_type'),
      company: f.company.read(o.company, 'company'),
    });
  }
  // ---- end of the written part ----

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
}
