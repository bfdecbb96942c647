/*
 * Holds a complete profile in app types and turns it into the update body when `toJson` runs.
 * Until then dates, avatar and tags stay model objects; there they are formatted or written by
 * their own `toJson`. Absent values go out as `null`, so a key is present even when its field is
 * empty. A new field needs both a declaration and a line in `toJson`, because nothing is copied
 * over by itself.
 */
import type { ApiTag } from '@/data/models/api-tag';
import type { Avatar } from '@/data/models/avatar';
import type { WireDate } from '@/data/models/wire-date';
import { dateJson, listJson, WireModel, type FieldsOf, type JsonObject } from '@/data/models/wire-model';

/** The body of the profile update: the whole member, written back; built by `EditUserRequestConverter`. */
export class EditUserRequest extends WireModel {
  declare readonly uuid: string | null;
  declare readonly name: string | null;
  declare readonly email: string | null;
  /**
   * Must be set: `toJson` calls `format()` on it directly, which would throw on `null`. The same
   * holds for `updatedAt`.
   */
  declare readonly createdAt: WireDate;
  declare readonly updatedAt: WireDate;
  /**
   * Nullable dates go through `dateJson` instead of a direct `format()` call.
   */
  declare readonly deletedAt: WireDate | null;
  declare readonly title: string | null;
  declare readonly linkedinUrl: string | null;
  declare readonly fullLinkedinUrl: string | null;
  declare readonly website: string | null;
  declare readonly country: string | null;
  declare readonly phone: string | null;
  /**
   * Has three states, and `null` is sent as such, not as `false`; `displayCity` below has just
   * two.
   */
  declare readonly privateAccount: boolean | null;
  declare readonly openForOpportunities: boolean | null;
  declare readonly followState: string | null;
  declare readonly availableFrom: WireDate | null;
  declare readonly experienceLevel: string;
  declare readonly note: string | null;
  declare readonly availableHours: number | null;
  declare readonly rateFrom: number | null;
  declare readonly rateTo: number | null;
  declare readonly rateType: string | null;
  declare readonly rateCurrency: string | null;
  declare readonly shoeColor: string | null;
  declare readonly followerCount: number | null;
  declare readonly followingCount: number | null;
  declare readonly boostsGiven: number | null;
  declare readonly boostsReceived: number | null;
  /**
   * For `null`, `?.` yields `undefined`, and `?? null` in `toJson` turns that back; otherwise
   * `JSON.stringify` would drop the "avatar" key.
   */
  declare readonly avatar: Avatar | null;
  declare readonly badgeCount: number | null;
  declare readonly tags: readonly ApiTag[] | null;
  declare readonly myAssignedTags: readonly ApiTag[] | null;
  declare readonly workDetailsUpdatedAt: WireDate | null;
  declare readonly worldCityId: string | null;
  declare readonly travelWillingness: string;
  /**
   * `null` and an empty list stay distinct in the body: `null` is written as `null`, `[]` as `[]`.
   * The same goes for `languages`.
   */
  declare readonly travelRegions: readonly string[] | null;
  declare readonly languages: readonly string[] | null;
  /**
   * Cannot be `null`, as `toJson` spreads it without a check and spreading `null` into an array
   * throws.
   */
  declare readonly rolesAndSkills: readonly string[];
  declare readonly displayCity: boolean;
  declare readonly isMarketingMailEnabled: boolean;

  constructor(fields: FieldsOf<EditUserRequest>) {
    super();
    // A shallow copy: lists and models are still shared with the caller, so changing a passed
    // array before `toJson` changes the body.
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    // No value is tested for truthiness, so 0, an empty string and `false` go out unchanged. The
    // string lists are copied, which keeps later edits of the result away from this object.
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
      follow_state: this.followState,
      available_from: dateJson(this.availableFrom),
      experience_level: this.experienceLevel,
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
      world_city_id: this.worldCityId,
      travel_willingness: this.travelWillingness,
      travel_regions: this.travelRegions === null ? null : [...this.travelRegions],
      languages: this.languages === null ? null : [...this.languages],
      roles_and_skills: [...this.rolesAndSkills],
      display_city: this.displayCity,
      is_marketing_mail_enabled: this.isMarketingMailEnabled,
    };
  }
}
