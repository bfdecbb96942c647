/*
 * Pins how wire JSON for a member becomes a domain user, and how the smaller location, tag and
 * colour conversions behave at their edges. The user cases parse JSON into an `ApiUser` and hand
 * that to the converter, so they cover the reading of enum texts as well as the mapping. The
 * colour cases share one piece of global state, the log configuration, which each of them replaces
 * and an `afterEach` resets.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { Log, type LogRecord } from '@/core/log';

import { fullUserJson, minimalUserJson } from '@/data/models/__fixtures__/wire-json';
import { ApiLocation } from '@/data/models/api-location';
import { ApiUser } from '@/data/models/api-user';
import { WireEnumError } from '@/data/models/model-read-error';
import { ApiTagConverter } from '@/domain/converters/api-tag-converter';
import { LocationConverter } from '@/domain/converters/location-converter';
import { ModelConverter } from '@/domain/converters/model-converter';
import { UserConverter } from '@/domain/converters/user-converter';
import { Location } from '@/domain/models/location';
import { Region } from '@/domain/models/region';
import { Skill } from '@/domain/models/skill';
import { Tag } from '@/domain/models/tag';

/**
 * Parsing and converting happen in one call, so the throwing cases below do not tell which of the
 * two steps raised the error.
 */
const convert = (json: object) => new UserConverter(ApiUser.fromJson(json)).convert();

describe('UserConverter', () => {
  it('converts a full member with its records', () => {
    const wire = ApiUser.fromJson(fullUserJson);
    const user = new UserConverter(wire).convert();
    // Checks only the listed fields. The follow state and rate type appear twice, as a member and
    // as the wire text, and an empty list of assigned tags has to stay an empty list instead of
    // becoming null.
    expect(user).toMatchObject({
      uuid: fullUserJson.uuid,
      userFollowState: 'bothConfirmed',
      followState: 'both-confirmed',
      userRateType: 'hourlyRate',
      rateType: 'hourly_rate',
      experienceLevel: 'senior',
      willingnessToTravel: 'inRegion',
      isMarketingEmailEnabled: true,
      myAssignedTags: [],
    });
    // `toBe` compares by identity: the avatar and the date are to be passed on as they are, not
    // copied.
    expect(user.avatar).toBe(wire.avatar);
    expect(user.createdAt).toBe(wire.createdAt);
    // `equals` covers all six fields, so one mismatch fails the test. A missing location fails
    // too, because `?.` then gives undefined, which is not true.
    expect(
      user.location?.equals(
        new Location({
          id: '1234',
          city: 'Utrecht',
          region: 'Utrecht',
          country: 'Netherlands',
          iso2: 'NL',
          showCity: true,
        }),
      ),
    ).toBe(true);
    expect(user.tags).toEqual([new Tag({ id: 7, name: 'UX', userId: 41, assigned: true })]);
    expect(user.travelRegions?.[0]?.equals(new Region('r-1', 'Randstad'))).toBe(true);
    expect(user.skills?.[0]?.equals(new Skill('s-7', 'Design'))).toBe(true);
    expect(user.languages?.map((l) => [l.id, l.name, l.iso2])).toEqual([['l-nl', 'Dutch', 'nl']]);
  });

  // Null and an empty list are different results: these fields stay null here, while the full
  // member above keeps its empty list.
  it('leaves absent lists absent', () => {
    const user = convert(minimalUserJson);
    expect([
      user.tags,
      user.myAssignedTags,
      user.travelRegions,
      user.languages,
      user.skills,
      user.location,
    ]).toEqual([null, null, null, null, null, null]);
  });

  // The wire texts are hyphenated, so 'both_confirmed' with an underscore is unknown: the member
  // falls back to `no` while the text is kept as received. 'other-confirmed' is known and gives
  // `otherConfirmed`.
  it.each([
    [{ follow_state: 'both_confirmed' }, 'no', 'both_confirmed'],
    [{ follow_state: null }, 'no', null],
    [{ follow_state: 'other-confirmed' }, 'otherConfirmed', 'other-confirmed'],
    [{ follow_state: 'ignored' }, 'ignored', 'ignored'],
  ])('follow state of %j: member %s, text %j', (extra, member, text) => {
    const user = convert({ ...minimalUserJson, ...extra });
    expect([user.userFollowState, user.followState]).toEqual([member, text]);
  });

  // A rate type has no fallback member: 'weekly' gives null, and only the kept text still shows
  // what was sent.
  it.each([
    [{}, null, null],
    [{ rate_type: 'daily_rate' }, 'dailyRate', 'daily_rate'],
    [{ rate_type: 'weekly' }, null, 'weekly'],
  ])('rate type of %j: member %j, text %j', (extra, member, text) => {
    const user = convert({ ...minimalUserJson, ...extra });
    expect([user.userRateType, user.rateType]).toEqual([member, text]);
  });

  // These two fields have no fallback, so an unknown, null or undefined value fails the whole
  // member. The spread copies a key even when its value is undefined, which overwrites whatever
  // the fixture holds.
  it.each([
    [{ experience_level: 'expert' }],
    [{ experience_level: null }],
    [{ travel_willingness: 'maybe' }],
    [{ travel_willingness: undefined }],
  ])('cannot convert a member with %j', (extra) => {
    expect(() => convert({ ...minimalUserJson, ...extra })).toThrow(WireEnumError);
  });
});

describe('profile-record converters', () => {
  // The numeric id 1234 becomes the text '1234', and a location without an id gets an empty text.
  // `showCity` follows from whether a city is present.
  it.each([
    [{ id: 1234, city: 'Utrecht', region: 'U', country: 'Netherlands', iso2: 'NL' }, '1234', true],
    [{ id: 1234, region: 'U', country: 'Netherlands', iso2: 'NL' }, '1234', false],
    [{ region: 'U' }, '', false],
  ])('a location %j gets id %j and showCity %s', (json, id, showCity) => {
    const location = new LocationConverter(ApiLocation.fromJson(json)).convert();
    expect([location.id, location.showCity]).toEqual([id, showCity]);
  });

  // `toEqual` tells null from a missing key, so the id and both dates have to be written out as
  // null.
  it('writes a tag back with null dates', () => {
    const tag = new Tag({ id: null, name: 'New', userId: 41, assigned: true });
    expect(new ApiTagConverter(tag).convert().toJson()).toEqual({
      id: null,
      created_at: null,
      updated_at: null,
      name: 'New',
      user_id: 41,
      assigned: true,
    });
  });
});

describe('ModelConverter.fromHex', () => {
  // Without this reset, a recorder set by one test would stay in place for the tests after it.
  afterEach(() => Log.configure());

  // Six digits get full alpha, so 1A2B3C becomes 0xff1a2b3c, while eight digits bring their own
  // alpha in front. Three digits are neither widened nor given an alpha: FFF is read as
  // 0x00000fff. The text 'null' counts as no colour, just like null itself.
  it.each([
    ['#1A2B3C', 0xff1a2b3c],
    ['1A2B3C', 0xff1a2b3c],
    ['#801A2B3C', 0x801a2b3c],
    ['801a2b3c', 0x801a2b3c],
    ['#FFF', 0x00000fff],
    ['null', null],
    [null, null],
  ])('%j gives %s without a warning', (text, colour) => {
    const records: LogRecord[] = [];
    Log.configure((record) => records.push(record));
    expect(ModelConverter.fromHex(text, 'job header_color')).toBe(colour);
    expect(records).toEqual([]);
  });

  // Unreadable colours give no colour instead of failing the job or company they belong to.
  it.each(['', '#', 'zz1122', '12xyz', 'secret-ish'])(
    '%j gives no colour and a warning naming the field, not the text',
    (text) => {
      const records: LogRecord[] = [];
      Log.configure((record) => records.push(record));
      expect(ModelConverter.fromHex(text, 'company header_color')).toBeNull();
      expect(records.map((r) => [r.level, r.message])).toEqual([
        ['warning', 'The colour in "company header_color" could not be read; it is left out'],
      ]);
      // Every string contains the empty one, so this check could not pass for an empty text and is
      // skipped there.
      if (text) expect(JSON.stringify(records)).not.toContain(text);
    },
  );
});
