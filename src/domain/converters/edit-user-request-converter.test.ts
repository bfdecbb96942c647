/*
 * Checks the profile-update body by taking wire JSON through `ApiUser` and `UserConverter` to a
 * `User`, then back out through `EditUserRequestConverter`. The edits in between are made with
 * `copyWith`, so the tests cover both an untouched member and a changed one. Expectations are set
 * on the serialized JSON, not on the request object.
 */
import { describe, expect, it } from 'vitest';

import { fullUserJson, minimalUserJson } from '@/data/models/__fixtures__/wire-json';
import { ApiUser } from '@/data/models/api-user';
import { WireDate } from '@/data/models/wire-date';
import { EditUserRequestConverter } from '@/domain/converters/edit-user-request-converter';
import { UserConverter } from '@/domain/converters/user-converter';
import type { User } from '@/domain/models/user';

const user = (json: object) => new UserConverter(ApiUser.fromJson(json)).convert();
/**
 * The round trip through JSON text leaves what would be sent: dates become strings and keys
 * holding undefined disappear, so a null expected below proves that the key was written.
 */
const body = (member: User) =>
  JSON.parse(JSON.stringify(new EditUserRequestConverter(member).convert().toJson())) as Record<
    string,
    unknown
  >;

describe('EditUserRequestConverter', () => {
  it('writes the whole member back in the body’s key order', () => {
    const json = body(user(fullUserJson));
    // `Object.keys` follows insertion order and `toEqual` compares arrays by position, so moving a
    // key in the body fails this test.
    expect(Object.keys(json)).toEqual([
      'uuid', 'name', 'email', 'created_at', 'updated_at', 'deleted_at', 'title', 'linkedin_url',
      'full_linkedin_url', 'website', 'country', 'phone', 'private_account', 'open_for_opportunities',
      'follow_state', 'available_from', 'experience_level', 'note', 'available_hours', 'rate_from', 'rate_to',
      'rate_type', 'rate_currency', 'shoe_color', 'follower_count', 'following_count', 'boosts_given',
      'boosts_received', 'avatar', 'badge_count', 'tags', 'my_assigned_tags', 'work_details_updated_at',
      'world_city_id', 'travel_willingness', 'travel_regions', 'languages', 'roles_and_skills', 'display_city',
      'is_marketing_mail_enabled',
    ]); // prettier-ignore
    expect(json).toMatchObject({
      created_at: '2021-03-04T09:15:00.000Z',
      available_from: '2024-03-05T00:00:00.000',
      follow_state: 'both-confirmed',
      experience_level: 'senior',
      rate_type: 'hourly_rate',
      avatar: fullUserJson.avatar,
      tags: [{ id: 7, created_at: null, updated_at: null, name: 'UX', user_id: 41, assigned: true }],
      my_assigned_tags: [],
      world_city_id: '1234',
      travel_willingness: 'in_region',
      travel_regions: ['r-1'],
      languages: ['l-nl'],
      roles_and_skills: ['s-7'],
      display_city: true,
      is_marketing_mail_enabled: true,
    });
  });

  // Absent lists do not all end alike: skills become an empty list, while tags, regions and
  // languages stay null.
  it('writes an absent member as the defaults of the body', () => {
    expect(body(user(minimalUserJson))).toMatchObject({
      world_city_id: null,
      display_city: false,
      travel_willingness: 'yes',
      tags: null,
      travel_regions: null,
      languages: null,
      roles_and_skills: [],
      is_marketing_mail_enabled: false,
      follow_state: null,
      rate_type: null,
    });
  });

  it('sends a country chosen without a city as an empty city id, not shown', () => {
    const member = user(fullUserJson);
    // The location object stays in place with an empty id; a null location would give a null
    // "world_city_id" instead.
    const countryOnly = member.copyWith({
      location: member.location!.copyWith({ id: '', city: '', region: '', showCity: false }),
    });
    expect(body(countryOnly)).toMatchObject({ world_city_id: '', display_city: false });
  });

  it('sends the texts that copyWith set, not those of the stale members', () => {
    const member = user(fullUserJson).copyWith({ rateType: 'daily_rate', followState: 'confirmed' });
    // Shows that `copyWith` changed the text only: the member still says hourly while the text
    // says daily, and the body must follow the text.
    expect(member.userRateType).toBe('hourlyRate');
    expect(body(member)).toMatchObject({ rate_type: 'daily_rate', follow_state: 'confirmed' });
  });

  it('sends a picked local date without a zone and an edited travel choice', () => {
    const member = user(fullUserJson).copyWith({
      availableFrom: WireDate.local(2024, 9, 1),
      willingnessToTravel: 'no',
    });
    expect(body(member)).toMatchObject({
      available_from: '2024-09-01T00:00:00.000',
      travel_willingness: 'no',
    });
  });
});
