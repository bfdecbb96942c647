import { ApiLanguage } from '@/data/models/api-language';
import { ApiLocation } from '@/data/models/api-location';
import { ApiRegion } from '@/data/models/api-region';
import { ApiSkill } from '@/data/models/api-skill';
import { ApiTag } from '@/data/models/api-tag';
import { Avatar } from '@/data/models/avatar';
import type { WireDate } from '@/data/models/wire-date';
import {
  bool,
  date,
  dateJson,
  EnumTable,
  int,
  listJson,
  opt,
  optDate,
  optList,
  readModel,
  text,
  WireModel,
  type FieldsOf,
  type JsonObject,
  type WireObject,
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
export class ApiUser extends WireModel {
  readonly uuid: string | null;
  readonly name: string | null;
  readonly email: string | null;
  readonly createdAt: WireDate;
  readonly updatedAt: WireDate;
  readonly deletedAt: WireDate | null;
  readonly title: string | null;
  readonly linkedinUrl: string | null;
  readonly fullLinkedinUrl: string | null;
  readonly website: string | null;
  /** The country code of the profile. */
  readonly country: string | null;
  readonly phone: string | null;
  readonly privateAccount: boolean | null;
  readonly openForOpportunities: boolean | null;
  readonly experienceLevel: string | null;
  readonly followState: string | null;
  readonly availableFrom: WireDate | null;
  readonly note: string | null;
  readonly availableHours: number | null;
  readonly rateFrom: number | null;
  readonly rateTo: number | null;
  readonly rateType: string | null;
  readonly rateCurrency: string | null;
  readonly shoeColor: string | null;
  readonly followerCount: number | null;
  readonly followingCount: number | null;
  readonly boostsGiven: number | null;
  readonly boostsReceived: number | null;
  readonly avatar: Avatar | null;
  readonly badgeCount: number | null;
  readonly tags: ApiTag[] | null;
  readonly myAssignedTags: ApiTag[] | null;
  readonly workDetailsUpdatedAt: WireDate | null;
  readonly location: ApiLocation | null;
  readonly travelWillingness: string | null;
  readonly travelRegions: ApiRegion[] | null;
  readonly languages: ApiLanguage[] | null;
  readonly rolesAndSkills: ApiSkill[] | null;
  readonly isMarketingMailEnabled: boolean | null;

  constructor(fields: FieldsOf<ApiUser>) {
    super();
    this.uuid = fields.uuid;
    this.name = fields.name;
    this.email = fields.email;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.deletedAt = fields.deletedAt;
    this.title = fields.title;
    this.linkedinUrl = fields.linkedinUrl;
    this.fullLinkedinUrl = fields.fullLinkedinUrl;
    this.website = fields.website;
    this.country = fields.country;
    this.phone = fields.phone;
    this.privateAccount = fields.privateAccount;
    this.openForOpportunities = fields.openForOpportunities;
    this.experienceLevel = fields.experienceLevel;
    this.followState = fields.followState;
    this.availableFrom = fields.availableFrom;
    this.note = fields.note;
    this.availableHours = fields.availableHours;
    this.rateFrom = fields.rateFrom;
    this.rateTo = fields.rateTo;
    this.rateType = fields.rateType;
    this.rateCurrency = fields.rateCurrency;
    this.shoeColor = fields.shoeColor;
    this.followerCount = fields.followerCount;
    this.followingCount = fields.followingCount;
    this.boostsGiven = fields.boostsGiven;
    this.boostsReceived = fields.boostsReceived;
    this.avatar = fields.avatar;
    this.badgeCount = fields.badgeCount;
    this.tags = fields.tags;
    this.myAssignedTags = fields.myAssignedTags;
    this.workDetailsUpdatedAt = fields.workDetailsUpdatedAt;
    this.location = fields.location;
    this.travelWillingness = fields.travelWillingness;
    this.travelRegions = fields.travelRegions;
    this.languages = fields.languages;
    this.rolesAndSkills = fields.rolesAndSkills;
    this.isMarketingMailEnabled = fields.isMarketingMailEnabled;
  }

  /** Builds the model from a checked JSON object; see `readModel`. */
  static read(o: WireObject): ApiUser {
    return new ApiUser({
      uuid: text(o.uuid, 'uuid'),
      name: text(o.name, 'name'),
      email: text(o.email, 'email'),
      createdAt: date(o.created_at, 'created_at'),
      updatedAt: date(o.updated_at, 'updated_at'),
      deletedAt: optDate(o.deleted_at, 'deleted_at'),
      title: text(o.title, 'title'),
      linkedinUrl: text(o.linkedin_url, 'linkedin_url'),
      fullLinkedinUrl: text(o.full_linkedin_url, 'full_linkedin_url'),
      website: text(o.website, 'website'),
      country: text(o.country, 'country'),
      phone: text(o.phone, 'phone'),
      privateAccount: bool(o.private_account, 'private_account'),
      openForOpportunities: bool(o.open_for_opportunities, 'open_for_opportunities'),
      experienceLevel: text(o.experience_level, 'experience_level'),
      followState: text(o.follow_state, 'follow_state'),
      availableFrom: optDate(o.available_from, 'available_from'),
      note: text(o.note, 'note'),
      availableHours: int(o.available_hours, 'available_hours'),
      rateFrom: int(o.rate_from, 'rate_from'),
      rateTo: int(o.rate_to, 'rate_to'),
      rateType: text(o.rate_type, 'rate_type'),
      rateCurrency: text(o.rate_currency, 'rate_currency'),
      shoeColor: text(o.shoe_color, 'shoe_color'),
      followerCount: int(o.follower_count, 'follower_count'),
      followingCount: int(o.following_count, 'following_count'),
      boostsGiven: int(o.boosts_given, 'boosts_given'),
      boostsReceived: int(o.boosts_received, 'boosts_received'),
      avatar: opt(o.avatar, 'avatar', Avatar.read),
      badgeCount: int(o.badge_count, 'badge_count'),
      tags: optList(o.tags, 'tags', ApiTag.read),
      myAssignedTags: optList(o.my_assigned_tags, 'my_assigned_tags', ApiTag.read),
      workDetailsUpdatedAt: optDate(o.work_details_updated_at, 'work_details_updated_at'),
      location: opt(o.location, 'location', ApiLocation.read),
      travelWillingness: text(o.travel_willingness, 'travel_willingness'),
      travelRegions: optList(o.travel_regions, 'travel_regions', ApiRegion.read),
      languages: optList(o.languages, 'languages', ApiLanguage.read),
      rolesAndSkills: optList(o.roles_and_skills, 'roles_and_skills', ApiSkill.read),
      isMarketingMailEnabled: bool(o.is_marketing_mail_enabled, 'is_marketing_mail_enabled'),
    });
  }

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

  toJson(): JsonObject {
    return {
      uuid: this.uuid,
      name: this.name,
      email: this.email,
      created_at: this.createdAt.format(),
      updated_at: this.updatedAt.format(),
      deleted_at: dateJson(this.deletedAt),
      title: this.title,
      linkedin_url: this.linkedinUrl,
      full_linkedin_url: this.fullLinkedinUrl,
      website: this.website,
      country: this.country,
      phone: this.phone,
      private_account: this.privateAccount,
      open_for_opportunities: this.openForOpportunities,
      experience_level: this.experienceLevel,
      follow_state: this.followState,
      available_from: dateJson(this.availableFrom),
      note: this.note,
      available_hours: this.availableHours,
      rate_from: this.rateFrom,
      rate_to: this.rateTo,
      rate_type: this.rateType,
      rate_currency: this.rateCurrency,
      shoe_color: this.shoeColor,
      follower_count: this.followerCount,
      following_count: this.followingCount,
      boosts_given: this.boostsGiven,
      boosts_received: this.boostsReceived,
      avatar: this.avatar?.toJson() ?? null,
      badge_count: this.badgeCount,
      tags: listJson(this.tags),
      my_assigned_tags: listJson(this.myAssignedTags),
      work_details_updated_at: dateJson(this.workDetailsUpdatedAt),
      location: this.location?.toJson() ?? null,
      travel_willingness: this.travelWillingness,
      travel_regions: listJson(this.travelRegions),
      languages: listJson(this.languages),
      roles_and_skills: listJson(this.rolesAndSkills),
      is_marketing_mail_enabled: this.isMarketingMailEnabled,
    };
  }
}
