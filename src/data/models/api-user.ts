import { ApiLanguage } from '@/data/models/api-language';
import { ApiLocation } from '@/data/models/api-location';
import { ApiRegion } from '@/data/models/api-region';
import { ApiSkill } from '@/data/models/api-skill';
import { ApiTag } from '@/data/models/api-tag';
import { Avatar } from '@/data/models/avatar';
import {
  bool,
  date,
  EnumTable,
  type FieldsOf,
  int,
  opt,
  optDate,
  optList,
  readModel,
  text,
  type WireObject,
  wireRecord,
} from '@/data/models/wire-model';

export const ApiUserExperienceLevelEnum = { Junior: 'Junior', Medior: 'Medior', Senior: 'Senior' } as const;
export type ApiUserExperienceLevelEnum = keyof typeof ApiUserExperienceLevelEnum;

export const ApiUserFollowStateEnum = {
  Request: 'Request',
  Confirmed: 'Confirmed',
  Ignored: 'Ignored',
  BothConfirmed: 'BothConfirmed',
  OtherConfirmed: 'OtherConfirmed',
  No: 'No',
} as const;
export type ApiUserFollowStateEnum = keyof typeof ApiUserFollowStateEnum;

export const ApiUserRateTypeEnum = {
  Negotiable: 'Negotiable',
  HourlyRate: 'HourlyRate',
  ProBono: 'ProBono',
  DailyRate: 'DailyRate',
} as const;
export type ApiUserRateTypeEnum = keyof typeof ApiUserRateTypeEnum;

export const ApiUserTravelWillingnessEnum = { Yes: 'Yes', No: 'No', InRegion: 'InRegion' } as const;
export type ApiUserTravelWillingnessEnum = keyof typeof ApiUserTravelWillingnessEnum;

const _apiUserExperienceLevelEnumValues = new EnumTable<ApiUserExperienceLevelEnum>(
  'ApiUser',
  'experience_level',
  {
    junior: 'Junior',
    medior: 'Medior',
    senior: 'Senior',
  },
);
const _apiUserFollowStateEnumValues = new EnumTable<ApiUserFollowStateEnum>('ApiUser', 'follow_state', {
  request: 'Request',
  confirmed: 'Confirmed',
  ignored: 'Ignored',
  'both-confirmed': 'BothConfirmed',
  'other-confirmed': 'OtherConfirmed',
  no: 'No',
});
const _apiUserRateTypeEnumValues = new EnumTable<ApiUserRateTypeEnum>('ApiUser', 'rate_type', {
  negotiable: 'Negotiable',
  hourly_rate: 'HourlyRate',
  pro_bono: 'ProBono',
  daily_rate: 'DailyRate',
});
const _apiUserTravelWillingnessEnumValues = new EnumTable<ApiUserTravelWillingnessEnum>(
  'ApiUser',
  'travel_willingness',
  { yes: 'Yes', no: 'No', in_region: 'InRegion' },
);

/** A member profile as the backend sends it, and the stored copy of the signed-in user. */
export class ApiUser extends wireRecord({
  uuid: text('uuid'),
  name: text('name'),
  email: text('email'),
  createdAt: date('created_at'),
  updatedAt: date('updated_at'),
  deletedAt: optDate('deleted_at'),
  title: text('title'),
  linkedinUrl: text('linkedin_url'),
  fullLinkedinUrl: text('full_linkedin_url'),
  website: text('website'),
  /** The country code of the profile. */
  country: text('country'),
  phone: text('phone'),
  privateAccount: bool('private_account'),
  openForOpportunities: bool('open_for_opportunities'),
  experienceLevel: text('experience_level'),
  followState: text('follow_state'),
  availableFrom: optDate('available_from'),
  note: text('note'),
  availableHours: int('available_hours'),
  rateFrom: int('rate_from'),
  rateTo: int('rate_to'),
  rateType: text('rate_type'),
  rateCurrency: text('rate_currency'),
  shoeColor: text('shoe_color'),
  followerCount: int('follower_count'),
  followingCount: int('following_count'),
  boostsGiven: int('boosts_given'),
  boostsReceived: int('boosts_received'),
  avatar: opt('avatar', Avatar.read),
  badgeCount: int('badge_count'),
  tags: optList('tags', ApiTag.read),
  myAssignedTags: optList('my_assigned_tags', ApiTag.read),
  workDetailsUpdatedAt: optDate('work_details_updated_at'),
  location: opt('location', ApiLocation.read),
  travelWillingness: text('travel_willingness'),
  travelRegions: optList('travel_regions', ApiRegion.read),
  languages: optList('languages', ApiLanguage.read),
  rolesAndSkills: optList('roles_and_skills', ApiSkill.read),
  isMarketingMailEnabled: bool('is_marketing_mail_enabled'),
}) {
  // ---- written by `npm run wire-readers` from the table above: do not edit ----
  constructor(values: FieldsOf<ApiUser>) {
    super();
    const self = this as { -readonly [K in keyof FieldsOf<ApiUser>]: FieldsOf<ApiUser>[K] };
    self.uuid = values.uuid;
    self.name = values.name;
    self.email = values.email;
    self.createdAt = values.createdAt;
    self.updatedAt = values.updatedAt;
    self.deletedAt = values.deletedAt;
    self.title = values.title;
    self.linkedinUrl = values.linkedinUrl;
    self.fullLinkedinUrl = values.fullLinkedinUrl;
    self.website = values.website;
    self.country = values.country;
    self.phone = values.phone;
    self.privateAccount = values.privateAccount;
    self.openForOpportunities = values.openForOpportunities;
    self.experienceLevel = values.experienceLevel;
    self.followState = values.followState;
    self.availableFrom = values.availableFrom;
    self.note = values.note;
    self.availableHours = values.availableHours;
    self.rateFrom = values.rateFrom;
    self.rateTo = values.rateTo;
    self.rateType = values.rateType;
    self.rateCurrency = values.rateCurrency;
    self.shoeColor = values.shoeColor;
    self.followerCount = values.followerCount;
    self.followingCount = values.followingCount;
    self.boostsGiven = values.boostsGiven;
    self.boostsReceived = values.boostsReceived;
    self.avatar = values.avatar;
    self.badgeCount = values.badgeCount;
    self.tags = values.tags;
    self.myAssignedTags = values.myAssignedTags;
    self.workDetailsUpdatedAt = values.workDetailsUpdatedAt;
    self.location = values.location;
    self.travelWillingness = values.travelWillingness;
    self.travelRegions = values.travelRegions;
    self.languages = values.languages;
    self.rolesAndSkills = values.rolesAndSkills;
    self.isMarketingMailEnabled = values.isMarketingMailEnabled;
  }

  /** Builds the model from a checked JSON object, key by key in table order. */
  static read(o: WireObject): ApiUser {
    const f = ApiUser.fields;
    return new ApiUser({
      uuid: f.uuid.read(o.uuid, 'uuid'),
      name: f.name.read(o.name, 'name'),
      email: f.email.read(o.email, 'email'),
      createdAt: f.createdAt.read(o.created_at, 'created_at'),
      updatedAt: f.updatedAt.read(o.updated_at, 'updated_at'),
      deletedAt: f.deletedAt.read(o.deleted_at, 'deleted_at'),
      title: f.title.read(o.title, 'title'),
      linkedinUrl: f.linkedinUrl.read(o.linkedin_url, 'linkedin_url'),
      fullLinkedinUrl: f.fullLinkedinUrl.read(o.full_linkedin_url, 'full_linkedin_url'),
      website: f.website.read(o.website, 'website'),
      country: f.country.read(o.country, 'country'),
      phone: f.phone.read(o.phone, 'phone'),
      privateAccount: f.privateAccount.read(o.private_account, 'private_account'),
      openForOpportunities: f.openForOpportunities.read(o.open_for_opportunities, 'open_for_opportunities'),
      experienceLevel: f.experienceLevel.read(o.experience_level, 'experience_level'),
      followState: f.followState.read(o.follow_state, 'follow_state'),
      availableFrom: f.availableFrom.read(o.available_from, 'available_from'),
      note: f.note.read(o.note, 'note'),
      availableHours: f.availableHours.read(o.available_hours, 'available_hours'),
      rateFrom: f.rateFrom.read(o.rate_from, 'rate_from'),
      rateTo: f.rateTo.read(o.rate_to, 'rate_to'),
      rateType: f.rateType.read(o.rate_type, 'rate_type'),
      rateCurrency: f.rateCurrency.read(o.rate_currency, 'rate_currency'),
      shoeColor: f.shoeColor.read(o.shoe_color, 'shoe_color'),
      followerCount: f.followerCount.read(o.follower_count, 'follower_count'),
      followingCount: f.followingCount.read(o.following_count, 'following_count'),
      boostsGiven: f.boostsGiven.read(o.boosts_given, 'boosts_given'),
      boostsReceived: f.boostsReceived.read(o.boosts_received, 'boosts_received'),
      avatar: f.avatar.read(o.avatar, 'avatar'),
      badgeCount: f.badgeCount.read(o.badge_count, 'badge_count'),
      tags: f.tags.read(o.tags, 'tags'),
      myAssignedTags: f.myAssignedTags.read(o.my_assigned_tags, 'my_assigned_tags'),
      workDetailsUpdatedAt: f.workDetailsUpdatedAt.read(o.work_details_updated_at, 'work_details_updated_at'),
      location: f.location.read(o.location, 'location'),
      travelWillingness: f.travelWillingness.read(o.travel_willingness, 'travel_willingness'),
      travelRegions: f.travelRegions.read(o.travel_regions, 'travel_regions'),
      languages: f.languages.read(o.languages, 'languages'),
      rolesAndSkills: f.rolesAndSkills.read(o.roles_and_skills, 'roles_and_skills'),
      isMarketingMailEnabled: f.isMarketingMailEnabled.read(
        o.is_marketing_mail_enabled,
        'is_marketing_mail_enabled',
      ),
    });
  }
  // ---- end of the written part ----

  static fromJson(value: unknown): ApiUser {
    return readModel('ApiUser', value, ApiUser.read);
  }

  /** Throws `WireEnumError` when "experience_level" is absent or unknown. */
  apiUserExperienceLevelEnum(): ApiUserExperienceLevelEnum {
    return _apiUserExperienceLevelEnumValues.require(this.experienceLevel);
  }

  apiUserFollowStateEnum(): ApiUserFollowStateEnum | null {
    return _apiUserFollowStateEnumValues.lookup(this.followState);
  }

  apiUserRateTypeEnum(): ApiUserRateTypeEnum | null {
    return _apiUserRateTypeEnumValues.lookup(this.rateType);
  }

  /** Throws `WireEnumError` when "travel_willingness" is absent or unknown. */
  apiUserTravelWillingnessEnum(): ApiUserTravelWillingnessEnum {
    return _apiUserTravelWillingnessEnumValues.require(this.travelWillingness);
  }
}
