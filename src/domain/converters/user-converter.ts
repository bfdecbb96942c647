/*
 * Turns a parsed wire user into the domain `User`. Plain fields are passed on as they are, enum
 * members are translated through lookup tables, and nested records go through their own converter
 * functions. The enum accessors of the wire user decide how a bad text ends: null leads to a
 * fallback here, while an error from an accessor ends the conversion.
 */
import type {
  ApiUser,
  ApiUserExperienceLevelEnum,
  ApiUserFollowStateEnum,
  ApiUserRateTypeEnum,
  ApiUserTravelWillingnessEnum,
} from '@/data/models/api-user';
import { toLanguage } from '@/domain/converters/language-converter';
import { toLocation } from '@/domain/converters/location-converter';
import { ModelConverter } from '@/domain/converters/model-converter';
import { toRegion } from '@/domain/converters/region-converter';
import { toSkill } from '@/domain/converters/skill-converter';
import { toTag } from '@/domain/converters/tag-converter';
import {
  User,
  type ExperienceLevel,
  type UserFollowState,
  type UserRateType,
  type WillingnessToTravel,
} from '@/domain/models/user';

/**
 * Typing the table as a `Record` over the wire enum keeps it complete: a member added there does
 * not compile until it has an entry here.
 */
const followStates: Record<ApiUserFollowStateEnum, UserFollowState> = {
  Request: 'request',
  Confirmed: 'confirmed',
  Ignored: 'ignored',
  BothConfirmed: 'bothConfirmed',
  OtherConfirmed: 'otherConfirmed',
  No: 'no',
};
const rateTypes: Record<ApiUserRateTypeEnum, UserRateType> = {
  Negotiable: 'negotiable',
  HourlyRate: 'hourlyRate',
  ProBono: 'proBono',
  DailyRate: 'dailyRate',
};
/**
 * This table and the next are indexed directly with the accessor's result. That works only because
 * those accessors throw on a bad text instead of returning null.
 */
const experienceLevels: Record<ApiUserExperienceLevelEnum, ExperienceLevel> = {
  Junior: 'junior',
  Medior: 'medior',
  Senior: 'senior',
};
const travelWillingness: Record<ApiUserTravelWillingnessEnum, WillingnessToTravel> = {
  Yes: 'yes',
  No: 'no',
  InRegion: 'inRegion',
};

/**
 * Null stays null and an empty list gives a new empty list; order and duplicates are kept. The
 * callback gets the item alone, without the index that `map` would add. If one item throws, the
 * whole list fails.
 */
function each<S, T>(items: readonly S[] | null, convert: (item: S) => T): T[] | null {
  if (items === null) return null;
  const out: T[] = [];
  for (const item of items) out.push(convert(item));
  return out;
}

/**
 * `ApiUser` to `User`. Throws `WireEnumError` when "experience_level" or "travel_willingness" is absent or
 * unknown; an unknown follow state reads as `no`, an unknown rate type as none (the texts are kept).
 */
export class UserConverter extends ModelConverter<ApiUser, User> {
  convert(): User {
    const s = this.source;
    // Read once into a local, so that the null check and the table lookup below work on the same
    // value.
    const followState = s.apiUserFollowStateEnum();
    const rateType = s.apiUserRateTypeEnum();
    // Follow state and rate type go in twice, as a member and as the wire text: for 'weekly',
    // `userRateType` is null and `rateType` is 'weekly'. Two fields change their name on the way:
    // `skills` comes from `rolesAndSkills`, and `isMarketingEmailEnabled` from
    // `isMarketingMailEnabled`.
    return new User({
      uuid: s.uuid,
      name: s.name,
      email: s.email,
      createdAt: s.createdAt,
      updatedAt: s.updatedAt,
      deletedAt: s.deletedAt,
      title: s.title,
      linkedinUrl: s.linkedinUrl,
      fullLinkedinUrl: s.fullLinkedinUrl,
      website: s.website,
      country: s.country,
      phone: s.phone,
      privateAccount: s.privateAccount,
      openForOpportunities: s.openForOpportunities,
      userFollowState: followState === null ? 'no' : followStates[followState],
      availableFrom: s.availableFrom,
      note: s.note,
      availableHours: s.availableHours,
      rateFrom: s.rateFrom,
      rateTo: s.rateTo,
      userRateType: rateType === null ? null : rateTypes[rateType],
      rateCurrency: s.rateCurrency,
      shoeColor: s.shoeColor,
      followerCount: s.followerCount,
      followingCount: s.followingCount,
      boostsGiven: s.boostsGiven,
      boostsReceived: s.boostsReceived,
      experienceLevel: experienceLevels[s.apiUserExperienceLevelEnum()],
      avatar: s.avatar,
      badgeCount: s.badgeCount,
      tags: each(s.tags, toTag),
      myAssignedTags: each(s.myAssignedTags, toTag),
      workDetailsUpdatedAt: s.workDetailsUpdatedAt,
      location: s.location === null ? null : toLocation(s.location),
      rateType: s.rateType,
      followState: s.followState,
      willingnessToTravel: travelWillingness[s.apiUserTravelWillingnessEnum()],
      travelRegions: each(s.travelRegions, toRegion),
      languages: each(s.languages, toLanguage),
      skills: each(s.rolesAndSkills, toSkill),
      isMarketingEmailEnabled: s.isMarketingMailEnabled,
    });
  }
}
