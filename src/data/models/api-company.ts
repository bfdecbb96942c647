import { ApiCountry } from '@/data/models/api-country';
import { ApiJob } from '@/data/models/api-job';
import { ApiSkill } from '@/data/models/api-skill';
import { Avatar } from '@/data/models/avatar';
import {
  bool,
  date,
  EnumTable,
  type FieldsOf,
  list,
  opt,
  optList,
  readModel,
  text,
  type WireObject,
  wireRecord,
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
export class ApiCompany extends wireRecord({
  id: text('id'),
  createdAt: date('created_at'),
  updatedAt: date('updated_at'),
  avatar: opt('avatar', Avatar.read),
  headerImage: opt('header_image', Avatar.read),
  headerColor: text('header_color'),
  name: text('name'),
  email: text('email'),
  phone: text('phone'),
  headline: text('headline'),
  about: text('about'),
  linkedinUrl: text('linkedin_url'),
  isVerified: bool('is_verified'),
  followState: text('follow_state'),
  website: text('website'),
  rolesAndSkills: optList('roles_and_skills', ApiSkill.read),
  openJobs: optList('open_jobs', (o): ApiJob => ApiJob.read(o)),
  countries: list('countries', ApiCountry.read),
}) {
  // ---- written by `npm run wire-readers` from the table above: do not edit ----
  constructor(values: FieldsOf<ApiCompany>) {
    super();
    const self = this as { -readonly [K in keyof FieldsOf<ApiCompany>]: FieldsOf<ApiCompany>[K] };
    self.id = values.id;
    self.createdAt = values.createdAt;
    self.updatedAt = values.updatedAt;
    self.avatar = values.avatar;
    self.headerImage = values.headerImage;
    self.headerColor = values.headerColor;
    self.name = values.name;
    self.email = values.email;
    self.phone = values.phone;
    self.headline = values.headline;
    self.about = values.about;
    self.linkedinUrl = values.linkedinUrl;
    self.isVerified = values.isVerified;
    self.followState = values.followState;
    self.website = values.website;
    self.rolesAndSkills = values.rolesAndSkills;
    self.openJobs = values.openJobs;
    self.countries = values.countries;
  }

  /** Builds the model from a checked JSON object, key by key in table order. */
  static read(o: WireObject): ApiCompany {
    const f = ApiCompany.fields;
    return new ApiCompany({
      id: f.id.read(o.id, 'id'),
      createdAt: f.createdAt.read(o.created_at, 'created_at'),
      updatedAt: f.updatedAt.read(o.updated_at, 'updated_at'),
      avatar: f.avatar.read(o.avatar, 'avatar'),
      headerImage: f.headerImage.read(o.header_image, 'header_image'),
      headerColor: f.headerColor.read(o.header_color, 'header_color'),
      name: f.name.read(o.name, 'name'),
      email: f.email.read(o.email, 'email'),
      phone: f.phone.read(o.phone, 'phone'),
      headline: f.headline.read(o.headline, 'headline'),
      about: f.about.read(o.about, 'about'),
      linkedinUrl: f.linkedinUrl.read(o.linkedin_url, 'linkedin_url'),
      isVerified: f.isVerified.read(o.is_verified, 'is_verified'),
      followState: f.followState.read(o.follow_state, 'follow_state'),
      website: f.website.read(o.website, 'website'),
      rolesAndSkills: f.rolesAndSkills.read(o.roles_and_skills, 'roles_and_skills'),
      openJobs: f.openJobs.read(o.open_jobs, 'open_jobs'),
      countries: f.countries.read(o.countries, 'countries'),
    });
  }
  // ---- end of the written part ----

  static fromJson(value: unknown): ApiCompany {
    return readModel('ApiCompany', value, ApiCompany.read);
  }

  apiCompanyFollowStateEnum(): ApiCompanyFollowStateEnum | null {
    return _apiCompanyFollowStateEnumValues.lookup(this.followState);
  }
}
