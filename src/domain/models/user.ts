/*
 * Defines the member profile as a read-only record, along with the enumerations it uses and the
 * set of fields a copy may change. The constructor takes a complete set of fields and stores them
 * as given; later changes go through `copyWith`, which builds another `User` from the current one.
 * Follow state and rate type are each held twice, as an enumeration member and as text, and a copy
 * can change only the text. Lists and nested records are shared between a member and its copies,
 * so they must not be altered in place.
 */
import type { Avatar } from '@/data/models/avatar';
import type { WireDate } from '@/data/models/wire-date';
import type { FieldsOf } from '@/data/models/wire-model';
import type { Language } from '@/domain/models/language';
import type { Location } from '@/domain/models/location';
import type { Region } from '@/domain/models/region';
import type { Skill } from '@/domain/models/skill';
import type { Tag } from '@/domain/models/tag';

/**
 * The constant supplies the values at run time and the type of the same name is their union. `as
 * const` is what keeps the literals; without it the union would widen to `string`.
 */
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

/**
 * These are in-program names, not wire texts: `hourlyRate` is written as 'hourly_rate' by
 * `userRateTypeValue`.
 */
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
  /**
   * Keys outside this list, such as `uuid`, `createdAt` or `followerCount`, are rejected in an
   * object literal passed to `copyWith`. A new key also needs its own line in `copyWith`: listed
   * only here, it would compile, yet the change would be dropped and the old value kept.
   */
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
  /** The type name in text forms. */
  static readonly typeName = 'User';

  /**
   * With a `null` uuid the member is never recognised as the signed-in one, since `isStoredUser`
   * answers false before it reads the stored user.
   */
  readonly uuid: string | null;
  readonly name: string | null;
  readonly email: string | null;
  readonly createdAt: WireDate;
  readonly updatedAt: WireDate;
  readonly deletedAt: WireDate | null;
  /** The headline. */
  readonly title: string | null;
  readonly linkedinUrl: string | null;
  /**
   * Not among `UserChanges`, so a copy given a new `linkedinUrl` still carries the previous value
   * here.
   */
  readonly fullLinkedinUrl: string | null;
  readonly website: string | null;
  /** The country code of the profile. */
  readonly country: string | null;
  readonly phone: string | null;
  /**
   * `null` counts as public in `privateAndNotMyOwn`, which hides a profile only on an explicit
   * `true`.
   */
  readonly privateAccount: boolean | null;
  readonly openForOpportunities: boolean | null;
  /**
   * The value the follow and privacy rules decide on. Because `copyWith` leaves it alone, a copy
   * with `followState: 'confirmed'` over an old `request` is still not followed.
   */
  readonly userFollowState: UserFollowState;
  /**
   * Read together with `openForOpportunities` to derive the availability state; a future date has
   * no effect while the member is closed.
   */
  readonly availableFrom: WireDate | null;
  readonly note: string | null;
  readonly availableHours: number | null;
  readonly rateFrom: number | null;
  readonly rateTo: number | null;
  /**
   * Can differ from `rateType` after a copy: changing that text from 'daily_rate' to 'hourly_rate'
   * leaves `dailyRate` here.
   */
  readonly userRateType: UserRateType | null;
  readonly rateCurrency: string | null;
  readonly shoeColor: string | null;
  /**
   * The follower, following and boost counts cannot be set through `copyWith`; a copy repeats the
   * old numbers.
   */
  readonly followerCount: number | null;
  readonly followingCount: number | null;
  readonly boostsGiven: number | null;
  readonly boostsReceived: number | null;
  readonly experienceLevel: ExperienceLevel;
  readonly avatar: Avatar | null;
  readonly badgeCount: number | null;
  readonly tags: readonly Tag[] | null;
  /**
   * `markAssignedTags` matches these by id against the signed-in user's own tags and treats `null`
   * as an empty list.
   */
  readonly myAssignedTags: readonly Tag[] | null;
  /**
   * `null` means no known update: no age text is shown and no poke is offered. Otherwise its age
   * is measured against thresholds that depend on availability.
   */
  readonly workDetailsUpdatedAt: WireDate | null;
  readonly location: Location | null;
  /** The "rate_type" text as read or as set by `copyWith`. */
  readonly rateType: string | null;
  /** The "follow_state" text as read or as set by `copyWith`. */
  readonly followState: string | null;
  readonly willingnessToTravel: WillingnessToTravel;
  readonly travelRegions: readonly Region[] | null;
  readonly languages: readonly Language[] | null;
  readonly skills: readonly Skill[] | null;
  readonly isMarketingEmailEnabled: boolean | null;

  /**
   * Stores references without checking or cloning, so a caller must not go on changing a list it
   * has passed in.
   */
  constructor(fields: FieldsOf<User>) {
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
    this.userFollowState = fields.userFollowState;
    this.availableFrom = fields.availableFrom;
    this.note = fields.note;
    this.availableHours = fields.availableHours;
    this.rateFrom = fields.rateFrom;
    this.rateTo = fields.rateTo;
    this.userRateType = fields.userRateType;
    this.rateCurrency = fields.rateCurrency;
    this.shoeColor = fields.shoeColor;
    this.followerCount = fields.followerCount;
    this.followingCount = fields.followingCount;
    this.boostsGiven = fields.boostsGiven;
    this.boostsReceived = fields.boostsReceived;
    this.experienceLevel = fields.experienceLevel;
    this.avatar = fields.avatar;
    this.badgeCount = fields.badgeCount;
    this.tags = fields.tags;
    this.myAssignedTags = fields.myAssignedTags;
    this.workDetailsUpdatedAt = fields.workDetailsUpdatedAt;
    this.location = fields.location;
    this.rateType = fields.rateType;
    this.followState = fields.followState;
    this.willingnessToTravel = fields.willingnessToTravel;
    this.travelRegions = fields.travelRegions;
    this.languages = fields.languages;
    this.skills = fields.skills;
    this.isMarketingEmailEnabled = fields.isMarketingEmailEnabled;
  }

  /**
   * A new `User` in which each field given a value takes it; a field given nothing or `null` keeps its
   * value. The enumeration members `userFollowState` and `userRateType` are always kept, also when the
   * `followState` or `rateType` text changes.
   */
  copyWith(changes: UserChanges): User {
    // Spreading `this` first carries over the fields that cannot be changed; the entries after it
    // win, so the spread must stay on top. `??` falls back on `null` and `undefined` alone, so
    // `rateFrom: 0`, `note: ''` and `tags: []` all replace the old value, while `website: null`
    // does not clear it. A set date such as `availableFrom` therefore cannot be removed through a
    // copy. The result is a new object even for `{}`, so a jotai atom written with it counts as
    // changed.
    const c = changes;
    return new User({
      ...this,
      name: c.name ?? this.name,
      email: c.email ?? this.email,
      title: c.title ?? this.title,
      linkedinUrl: c.linkedinUrl ?? this.linkedinUrl,
      website: c.website ?? this.website,
      country: c.country ?? this.country,
      phone: c.phone ?? this.phone,
      privateAccount: c.privateAccount ?? this.privateAccount,
      openForOpportunities: c.openForOpportunities ?? this.openForOpportunities,
      availableFrom: c.availableFrom ?? this.availableFrom,
      note: c.note ?? this.note,
      availableHours: c.availableHours ?? this.availableHours,
      rateFrom: c.rateFrom ?? this.rateFrom,
      rateTo: c.rateTo ?? this.rateTo,
      rateCurrency: c.rateCurrency ?? this.rateCurrency,
      shoeColor: c.shoeColor ?? this.shoeColor,
      experienceLevel: c.experienceLevel ?? this.experienceLevel,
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
