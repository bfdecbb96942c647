import type { Avatar } from '@/data/models/avatar';
import type { WireDate } from '@/data/models/wire-date';
import type { FieldsOf } from '@/data/models/wire-model';
import type { Language } from '@/domain/models/language';
import type { Location } from '@/domain/models/location';
import type { Region } from '@/domain/models/region';
import type { Skill } from '@/domain/models/skill';
import type { Tag } from '@/domain/models/tag';

export const UserFollowState = {
  request: 'request',
  confirmed: 'confirmed',
  ignored: 'ignored',
  bothConfirmed: 'bothConfirmed',
  otherConfirmed: 'otherConfirmed',
  no: 'no',
} as const;
export type UserFollowState = (typeof UserFollowState)[keyof typeof UserFollowState];

export const ExperienceLevel = { junior: 'junior', medior: 'medior', senior: 'senior' } as const;
export type ExperienceLevel = (typeof ExperienceLevel)[keyof typeof ExperienceLevel];

export const UserRateType = {
  negotiable: 'negotiable',
  hourlyRate: 'hourlyRate',
  proBono: 'proBono',
  dailyRate: 'dailyRate',
} as const;
export type UserRateType = (typeof UserRateType)[keyof typeof UserRateType];

export const WillingnessToTravel = { yes: 'yes', no: 'no', inRegion: 'inRegion' } as const;
export type WillingnessToTravel = (typeof WillingnessToTravel)[keyof typeof WillingnessToTravel];

/** The fields `copyWith` can replace. */
export type UserChanges = {
  [
    K in
      | 'availableFrom'
      | 'availableHours'
      | 'badgeCount'
      | 'country'
      | 'email'
      | 'experienceLevel'
      | 'followState'
      | 'isMarketingEmailEnabled'
      | 'languages'
      | 'linkedinUrl'
      | 'location'
      | 'myAssignedTags'
      | 'name'
      | 'note'
      | 'openForOpportunities'
      | 'phone'
      | 'privateAccount'
      | 'rateCurrency'
      | 'rateFrom'
      | 'rateTo'
      | 'rateType'
      | 'shoeColor'
      | 'skills'
      | 'tags'
      | 'title'
      | 'travelRegions'
      | 'website'
      | 'willingnessToTravel'
      | 'workDetailsUpdatedAt'
  ]?: User[K] | null;
};

/**
 * A member profile, signed-in or viewed. Built by `UserConverter` and `copyWith` only; compared by identity.
 * Scalars the backend may leave out are `null`.
 */
export class User {
  declare readonly uuid: string | null;
  declare readonly name: string | null;
  declare readonly email: string | null;
  declare readonly createdAt: WireDate;
  declare readonly updatedAt: WireDate;
  declare readonly deletedAt: WireDate | null;
  /** The headline. */
  declare readonly title: string | null;
  declare readonly linkedinUrl: string | null;
  declare readonly fullLinkedinUrl: string | null;
  declare readonly website: string | null;
  /** The country code of the profile. */
  declare readonly country: string | null;
  declare readonly phone: string | null;
  declare readonly privateAccount: boolean | null;
  declare readonly openForOpportunities: boolean | null;
  declare readonly userFollowState: UserFollowState;
  declare readonly availableFrom: WireDate | null;
  declare readonly note: string | null;
  declare readonly availableHours: number | null;
  declare readonly rateFrom: number | null;
  declare readonly rateTo: number | null;
  declare readonly userRateType: UserRateType | null;
  declare readonly rateCurrency: string | null;
  declare readonly shoeColor: string | null;
  declare readonly followerCount: number | null;
  declare readonly followingCount: number | null;
  declare readonly boostsGiven: number | null;
  declare readonly boostsReceived: number | null;
  declare readonly experienceLevel: ExperienceLevel;
  declare readonly avatar: Avatar | null;
  declare readonly badgeCount: number | null;
  declare readonly tags: readonly Tag[] | null;
  declare readonly myAssignedTags: readonly Tag[] | null;
  declare readonly workDetailsUpdatedAt: WireDate | null;
  declare readonly location: Location | null;
  /** The "rate_type" text as read or as set by `copyWith`. */
  declare readonly rateType: string | null;
  /** The "follow_state" text as read or as set by `copyWith`. */
  declare readonly followState: string | null;
  declare readonly willingnessToTravel: WillingnessToTravel;
  declare readonly travelRegions: readonly Region[] | null;
  declare readonly languages: readonly Language[] | null;
  declare readonly skills: readonly Skill[] | null;
  declare readonly isMarketingEmailEnabled: boolean | null;

  constructor(fields: FieldsOf<User>) {
    Object.assign(this, fields);
  }

  /**
   * A new `User` in which each field given a value takes it; a field given nothing or `null` keeps its
   * value. The enumeration members `userFollowState` and `userRateType` are always kept, also when the
   * `followState` or `rateType` text changes.
   */
  copyWith(changes: UserChanges): User {
    const c = changes;
    return new User({
      uuid: this.uuid,
      name: c.name ?? this.name,
      email: c.email ?? this.email,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      deletedAt: this.deletedAt,
      title: c.title ?? this.title,
      linkedinUrl: c.linkedinUrl ?? this.linkedinUrl,
      fullLinkedinUrl: this.fullLinkedinUrl,
      website: c.website ?? this.website,
      country: c.country ?? this.country,
      phone: c.phone ?? this.phone,
      privateAccount: c.privateAccount ?? this.privateAccount,
      openForOpportunities: c.openForOpportunities ?? this.openForOpportunities,
      userFollowState: this.userFollowState,
      availableFrom: c.availableFrom ?? this.availableFrom,
      note: c.note ?? this.note,
      availableHours: c.availableHours ?? this.availableHours,
      rateFrom: c.rateFrom ?? this.rateFrom,
      rateTo: c.rateTo ?? this.rateTo,
      userRateType: this.userRateType,
      rateCurrency: c.rateCurrency ?? this.rateCurrency,
      shoeColor: c.shoeColor ?? this.shoeColor,
      followerCount: this.followerCount,
      followingCount: this.followingCount,
      boostsGiven: this.boostsGiven,
      boostsReceived: this.boostsReceived,
      experienceLevel: c.experienceLevel ?? this.experienceLevel,
      avatar: this.avatar,
      badgeCount: c.badgeCount ?? this.badgeCount,
      tags: c.tags ?? this.tags,
      myAssignedTags: c.myAssignedTags ?? this.myAssignedTags,
      workDetailsUpdatedAt: c.workDetailsUpdatedAt ?? this.workDetailsUpdatedAt,
      location: c.location ?? this.location,
      rateType: c.rateType ?? this.rateType,
      followState: c.followState ?? this.followState,
      willingnessToTravel: c.willingnessToTravel ?? this.willingnessToTravel,
      travelRegions: c.travelRegions ?? this.travelRegions,
      languages: c.languages ?? this.languages,
      skills: c.skills ?? this.skills,
      isMarketingEmailEnabled: c.isMarketingEmailEnabled ?? this.isMarketingEmailEnabled,
    });
  }
}
