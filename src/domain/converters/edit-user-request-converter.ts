/*
 * Flattens a `User` into the body of a profile update. Most fields pass through unchanged; tags go
 * back to wire tags through `ApiTagConverter`, and regions, languages and skills shrink to their
 * ids. Null is kept where the body can carry it and replaced by a default where it cannot.
 */
import { EditUserRequest } from '@/data/models/requests/edit-user-request';
import { ApiTagConverter } from '@/domain/converters/api-tag-converter';
import { ModelConverter } from '@/domain/converters/model-converter';
import type { Tag } from '@/domain/models/tag';
import type { User, WillingnessToTravel } from '@/domain/models/user';

/**
 * Only `inRegion` differs from its wire text, as "in_region"; the `Record` type makes a new choice
 * a compile error until it has a text here.
 */
const travelTexts: Record<WillingnessToTravel, string> = { yes: 'yes', no: 'no', inRegion: 'in_region' };

/**
 * Keeps null apart from an empty list: null stays null and [] stays []. The wire tags carry null
 * dates.
 */
const apiTags = (tags: readonly Tag[] | null) =>
  tags === null ? null : tags.map((tag) => new ApiTagConverter(tag).convert());

/**
 * `User` to the profile-update body. The follow-state and rate-type texts are the held texts, not derived
 * from the members; the location becomes "world_city_id" and "display_city", the lists their ids.
 */
export class EditUserRequestConverter extends ModelConverter<User, EditUserRequest> {
  convert(): EditUserRequest {
    const u = this.source;
    // Null skills are sent as [], unlike null regions or languages, which are sent as null. The
    // city id is copied even when empty, so '' and null remain different values. The `=== true`
    // tests turn a null or undefined flag into false, and a member without a location gets
    // "display_city" false.
    return new EditUserRequest({
      uuid: u.uuid,
      name: u.name,
      email: u.email,
      createdAt: u.createdAt,
      updatedAt: u.updatedAt,
      deletedAt: u.deletedAt,
      title: u.title,
      linkedinUrl: u.linkedinUrl,
      fullLinkedinUrl: u.fullLinkedinUrl,
      website: u.website,
      country: u.country,
      phone: u.phone,
      privateAccount: u.privateAccount,
      openForOpportunities: u.openForOpportunities,
      followState: u.followState,
      availableFrom: u.availableFrom,
      experienceLevel: u.experienceLevel,
      note: u.note,
      availableHours: u.availableHours,
      rateFrom: u.rateFrom,
      rateTo: u.rateTo,
      rateType: u.rateType,
      rateCurrency: u.rateCurrency,
      shoeColor: u.shoeColor,
      followerCount: u.followerCount,
      followingCount: u.followingCount,
      boostsGiven: u.boostsGiven,
      boostsReceived: u.boostsReceived,
      avatar: u.avatar,
      badgeCount: u.badgeCount,
      tags: apiTags(u.tags),
      myAssignedTags: apiTags(u.myAssignedTags),
      workDetailsUpdatedAt: u.workDetailsUpdatedAt,
      worldCityId: u.location === null ? null : u.location.id,
      // `?? 'yes'` guards a member that was never set, as the body has no null for this key.
      travelWillingness: travelTexts[u.willingnessToTravel] ?? 'yes',
      travelRegions: u.travelRegions === null ? null : u.travelRegions.map((region) => region.id),
      languages: u.languages === null ? null : u.languages.map((language) => language.id),
      rolesAndSkills: u.skills === null ? [] : u.skills.map((skill) => skill.id),
      displayCity: u.location !== null && u.location.showCity === true,
      isMarketingMailEnabled: u.isMarketingEmailEnabled === true,
    });
  }
}
