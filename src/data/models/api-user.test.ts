/*
 * Checks the user model in both directions, from JSON to model and back, along with the avatar,
 * tag, location and skill records. Valid input is judged by toJson, by single properties or by
 * equals; bad input goes through refusal, whose result carries the key path of the failure.
 * Enumeration texts are stored as they came and looked up when an accessor is called, which is why
 * reading and access are tested apart.
 */
import { describe, expect, it } from 'vitest';

import { refusal } from '@/data/models/__fixtures__/reader-cases';
import { avatarJson, fullUserJson, minimalUserJson } from '@/data/models/__fixtures__/wire-json';
import { ApiLocation } from '@/data/models/api-location';
import { ApiSkill } from '@/data/models/api-skill';
import { ApiTag } from '@/data/models/api-tag';
import { ApiUser } from '@/data/models/api-user';
import { Avatar } from '@/data/models/avatar';
import { WireEnumError } from '@/data/models/model-read-error';

/**
 * Object.keys returns these keys in insertion order, so the list pins the order in which toJson
 * writes. It must change together with the model's fields.
 */
const USER_KEYS = [
  'uuid', 'name', 'email', 'created_at', 'updated_at', 'deleted_at', 'title', 'linkedin_url',
  'full_linkedin_url', 'website', 'country', 'phone', 'private_account', 'open_for_opportunities',
  'experience_level', 'follow_state', 'available_from', 'note', 'available_hours', 'rate_from', 'rate_to',
  'rate_type', 'rate_currency', 'shoe_color', 'follower_count', 'following_count', 'boosts_given',
  'boosts_received', 'avatar', 'badge_count', 'tags', 'my_assigned_tags', 'work_details_updated_at',
  'location', 'travel_willingness', 'travel_regions', 'languages', 'roles_and_skills',
  'is_marketing_mail_enabled',
]; // prettier-ignore

describe('ApiUser reading and writing', () => {
  it('writes every key back in declared order, absent ones as null', () => {
    const json = ApiUser.fromJson(minimalUserJson).toJson();
    expect(Object.keys(json)).toEqual(USER_KEYS);
    expect(json).toMatchObject({
      email: null,
      tags: null,
      avatar: null,
      location: null,
      available_hours: null,
    });
  });

  it('gives back a full member unchanged but for the date forms', () => {
    const json = ApiUser.fromJson(fullUserJson).toJson();
    // The expected dates override those of the fixture because writing uses one normal form. The
    // "updated_at" value keeps six fraction digits, more than the milliseconds a JavaScript Date
    // can hold, and "available_from" is written without a Z, so it is not presented as UTC. The
    // tags are rebuilt with one element, so a second tag in the fixture would fail here.
    expect(json).toEqual({
      ...fullUserJson,
      created_at: '2021-03-04T09:15:00.000Z',
      updated_at: '2024-01-10T12:00:00.123456Z',
      available_from: '2024-03-05T00:00:00.000',
      work_details_updated_at: '2024-01-02T09:00:00.000Z',
      tags: [{ ...fullUserJson.tags[0], created_at: '2023-05-01T08:00:00.000Z' }],
    });
  });

  it('reads what it wrote to an equal model, though lists compare by identity', () => {
    // The avatar is a nested record and compares by value. Lists are left out because two reads
    // build separate arrays, which makes equals false, as the last expectation of this test shows.
    const withoutLists = { ...minimalUserJson, avatar: avatarJson };
    const stored = ApiUser.fromJson(withoutLists);
    expect(ApiUser.fromJson(JSON.parse(JSON.stringify(stored.toJson())))).toSatisfy((u: ApiUser) =>
      u.equals(stored),
    );
    expect(ApiUser.fromJson(fullUserJson).equals(ApiUser.fromJson(fullUserJson))).toBe(false);
  });

  it.each([
    ['absent', {}, null],
    ['null', { tags: null }, null],
    ['empty', { tags: [] }, []],
  ])('an optional list that is %s reads as %j', (_, extra, expected) => {
    expect(ApiUser.fromJson({ ...minimalUserJson, ...extra }).tags).toEqual(expected);
  });

  it('ignores keys it does not declare, "__proto__" included', () => {
    // Parsed from text because JSON.parse makes "__proto__" an ordinary own key, while in an
    // object literal it would set the prototype.
    const user = ApiUser.fromJson(
      JSON.parse(`{"__proto__": {"polluted": 1}, "extra": 1, "uuid": "u",
      "created_at": "2022-01-01T00:00:00Z", "updated_at": "2022-01-01T00:00:00Z"}`),
    );
    expect(Object.keys(user.toJson())).toEqual(USER_KEYS);
    // A fresh object would show this property if reading had written to Object.prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // 2 ** 53 is one above the largest safe integer, 9007199254740991, so it is refused. A bad value
  // fails even in a field that may be absent, such as "available_hours". In the case with two tags
  // the first passes and the second fails, hence index 1.
  it.each([
    [{ created_at: undefined }, 'ApiUser.created_at'],
    [{ updated_at: null }, 'ApiUser.updated_at'],
    [{ updated_at: '10 Jan 2024' }, 'ApiUser.updated_at'],
    [{ available_from: 'soon' }, 'ApiUser.available_from'],
    [{ available_hours: 3.5 }, 'ApiUser.available_hours'],
    [{ follower_count: 2 ** 53 }, 'ApiUser.follower_count'],
    [{ rate_from: '80' }, 'ApiUser.rate_from'],
    [{ name: 42 }, 'ApiUser.name'],
    [{ private_account: 'false' }, 'ApiUser.private_account'],
    [{ avatar: 'https://cdn.example.test/a.jpg' }, 'ApiUser.avatar'],
    [{ avatar: { ...avatarJson, dimensions: null } }, 'ApiUser.avatar.dimensions'],
    [{ avatar: { ...avatarJson, full_url: 1 } }, 'ApiUser.avatar.full_url'],
    [{ tags: {} }, 'ApiUser.tags'],
    [{ tags: [{ name: 'ok' }, { name: 'UX', user_id: '41' }] }, 'ApiUser.tags[1].user_id'],
    [{ location: { id: '1234', region: 'Utrecht' } }, 'ApiUser.location.id'],
    [{ roles_and_skills: [{ id: 7, name: 'Design' }] }, 'ApiUser.roles_and_skills[0].id'],
  ])('fails as a whole on %j at %s', (extra, keyPath) => {
    expect(refusal(() => ApiUser.fromJson({ ...minimalUserJson, ...extra })).keyPath).toBe(keyPath);
  });

  // Null and arrays also have the type "object" in JavaScript, so typeof alone would let them
  // through. The path is the bare model name because no key has been reached.
  it.each([[null], [[]], ['user'], [3]])('fails on %j instead of an object', (value) => {
    expect(refusal(() => ApiUser.fromJson(value)).keyPath).toBe('ApiUser');
  });

  it('reads 3.0 as the integer 3', () => {
    // JSON.parse returns the number 3 for 3.0, and the two cannot be told apart afterwards. The
    // input also shows that dates without a time are accepted.
    expect(
      ApiUser.fromJson(JSON.parse('{"created_at":"2022-01-01","updated_at":"2022-01-01","rate_to":3.0}'))
        .rateTo,
    ).toBe(3);
  });
});

describe('ApiUser enumerations', () => {
  const user = (extra: object) => ApiUser.fromJson({ ...minimalUserJson, ...extra });

  // Neither the member name "Request" nor an underscore in place of the hyphen matches, and this
  // accessor answers null for both.
  it.each([
    ['both-confirmed', 'BothConfirmed'],
    ['other-confirmed', 'OtherConfirmed'],
    ['no', 'No'],
    ['both_confirmed', null],
    ['Request', null],
    [null, null],
  ])('follow state %j gives %j', (text, member) => {
    expect(user({ follow_state: text }).apiUserFollowStateEnum()).toBe(member);
  });

  it.each([
    ['hourly_rate', 'HourlyRate'],
    ['pro_bono', 'ProBono'],
    ['hourly-rate', null],
  ])('rate type %j gives %j', (text, member) => {
    expect(user({ rate_type: text }).apiUserRateTypeEnum()).toBe(member);
  });

  it.each([
    ['medior', 'in_region', 'Medior', 'InRegion'],
    ['senior', 'no', 'Senior', 'No'],
  ])('required texts %j and %j give their members', (level, travel, levelMember, travelMember) => {
    const read = user({ experience_level: level, travel_willingness: travel });
    expect([read.apiUserExperienceLevelEnum(), read.apiUserTravelWillingnessEnum()]).toEqual([
      levelMember,
      travelMember,
    ]);
  });

  it.each([
    [{ experience_level: 'expert' }, 'experienceLevel'],
    [{ experience_level: null }, 'experienceLevel'],
    [{ travel_willingness: 'In_region' }, 'travelWillingness'],
  ])('a required text outside its table reads, but its accessor throws (%j)', (extra, which) => {
    const read = user(extra);
    const access =
      which === 'experienceLevel'
        ? () => read.apiUserExperienceLevelEnum()
        : () => read.apiUserTravelWillingnessEnum();
    expect(access).toThrow(WireEnumError);
  });

  it('writes a text outside its table back unchanged', () => {
    // The model holds the raw text, so a value missing from the tables is not lost when a user is
    // read and stored again.
    expect(user({ follow_state: 'both_confirmed', experience_level: 'expert' }).toJson()).toMatchObject({
      follow_state: 'both_confirmed',
      experience_level: 'expert',
    });
  });
});

describe('nested records', () => {
  it('reads an avatar without blur hash and comment', () => {
    const { blur_hash: _b, comment: _c, ...rest } = avatarJson;
    const avatar = Avatar.fromJson(rest);
    expect([avatar.blurHash, avatar.comment, avatar.dimensions.width]).toEqual([null, null, 640]);
    expect(Avatar.fromJson(avatarJson).equals(Avatar.fromJson(avatarJson))).toBe(true);
  });

  it.each([
    [ApiTag, { id: 1, name: 'x' }, ['id', 'created_at', 'updated_at', 'name', 'user_id', 'assigned']],
    [ApiLocation, { id: 1 }, ['id', 'city', 'region', 'country', 'iso2']],
    [ApiSkill, {}, ['id', 'name']],
  ])('%o writes its keys in order', (model, json, keys) => {
    // Absent keys are written too: a skill read from an empty object still gives "id" and "name".
    expect(Object.keys(model.fromJson(json).toJson())).toEqual(keys);
  });

  it('reads a tag-synchronisation answer in array order and names the failing element', () => {
    expect(ApiTag.listFromJson([{ name: 'b' }, { name: 'a' }]).map((t) => t.name)).toEqual(['b', 'a']);
    // The list is named ApiTag[] and the index is appended, so the second element gives
    // ApiTag[][1].
    expect(refusal(() => ApiTag.listFromJson([{ name: 'a' }, 'b'])).keyPath).toBe('ApiTag[][1]');
  });
});
