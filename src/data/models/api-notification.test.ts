/*
 * Checks reading, writing and enumeration accessors for notifications, follow requests, boosts,
 * boost lookups and role categories. Cases pass JSON objects, often a fixture with some keys
 * changed, to fromJson and look at the model, at its toJson output or at the error thrown. Absent
 * optional parts turn into null, absent lists into empty arrays, and a value of the wrong type
 * stops the whole reading.
 */
import { describe, expect, it } from 'vitest';

import {
  boostJson,
  companyJson,
  jobJson,
  minimalUserJson,
  notificationJson,
  roleCategoryJson,
} from '@/data/models/__fixtures__/wire-json';
import { ApiBoost } from '@/data/models/api-boost';
import { ApiBoostLookup } from '@/data/models/api-boost-lookup';
import { ApiFollowRequest } from '@/data/models/api-follow-request';
import { ApiNotification } from '@/data/models/api-notification';
import { ApiRoleCategory } from '@/data/models/api-role-category';
import { ModelReadError, WireEnumError } from '@/data/models/model-read-error';

describe('ApiNotification', () => {
  it('reads without action, follow request and company', () => {
    // The underscored names drop the three optional keys. The action is then null, and its
    // accessor returns null instead of throwing as the one for the verb would.
    const { action: _a, follow_request: _f, company: _c, ...bare } = notificationJson;
    const read = ApiNotification.fromJson(bare);
    expect([read.action, read.followRequest, read.company, read.apiNotificationActionEnum()]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    // Absent parts keep their place in the output as keys.
    expect(Object.keys(read.toJson())).toEqual([
      'created_at', 'updated_at', 'message', 'verb', 'action', 'actor', 'follow_request', 'company',
    ]); // prettier-ignore
  });

  it.each([
    ['follow', 'Follow'],
    ['poke', 'Poke'],
    ['forward', 'Forward'],
  ])('verb %j gives %s', (verb, member) => {
    expect(ApiNotification.fromJson({ ...notificationJson, verb }).apiNotificationVerbEnum()).toBe(member);
  });

  // "Follow" is a member name, while the table knows the lower-case "follow". The model keeps the
  // text as read, so the error comes from the accessor.
  it.each([['Follow'], [null], ['like']])('verb %j parses but its accessor throws', (verb) => {
    const read = ApiNotification.fromJson({ ...notificationJson, verb });
    expect(() => read.apiNotificationVerbEnum()).toThrow(WireEnumError);
  });

  // The id '501' is refused although it looks like a number, because texts are not converted. A
  // failure inside a nested model extends the outer path.
  it.each([
    [{ actor: null }, 'ApiNotification.actor'],
    [{ created_at: undefined }, 'ApiNotification.created_at'],
    [
      { follow_request: { ...notificationJson.follow_request, id: '501' } },
      'ApiNotification.follow_request.id',
    ],
    [{ company: { ...companyJson, updated_at: 5 } }, 'ApiNotification.company.updated_at'],
  ])('fails on %j at %s', (extra, keyPath) => {
    expect(() => ApiNotification.fromJson({ ...notificationJson, ...extra })).toThrow(
      expect.objectContaining({ keyPath }) as ModelReadError,
    );
  });
});

describe('ApiFollowRequest', () => {
  it.each([
    ['other-confirmed', 'OtherConfirmed'],
    ['both-confirmed', 'BothConfirmed'],
    ['no', 'No'],
  ])('state %j gives %s', (state, member) => {
    expect(ApiFollowRequest.fromJson({ id: 1, state }).apiFollowRequestStateEnum()).toBe(member);
  });

  // A follow request must have a known state, whereas the follow state accessors of jobs and users
  // return null for such values.
  it.each([['other_confirmed'], [undefined]])('state %j makes the accessor throw', (state) => {
    expect(() => ApiFollowRequest.fromJson({ id: 1, state }).apiFollowRequestStateEnum()).toThrow(
      WireEnumError,
    );
  });
});

describe('ApiBoost and ApiBoostLookup', () => {
  it('writes the camelCase keys of a boost in order', () => {
    // Comparing texts checks key order as well, so the fixture must list its keys in the model's
    // order, with values in their written form.
    expect(JSON.stringify(ApiBoost.fromJson(boostJson).toJson())).toBe(JSON.stringify(boostJson));
    expect(() => ApiBoost.fromJson({ ...boostJson, senderId: '41' })).toThrow(ModelReadError);
  });

  it.each([
    [{}, [false, false, false]],
    [{ job_opening: jobJson }, [false, false, true]],
    [{ user: minimalUserJson, company: companyJson }, [true, true, false]],
  ])('a lookup %j holds user, company, job: %j', (json, present) => {
    const read = ApiBoostLookup.fromJson(json);
    expect([read.user !== null, read.company !== null, read.jobOpening !== null]).toEqual(present);
  });
});

describe('ApiRoleCategory', () => {
  it('reads absent roles and sub-roles as empty lists and keeps their order', () => {
    const read = ApiRoleCategory.fromJson(roleCategoryJson);
    expect(read.roles.map((role) => [role.name, role.subroles.map((s) => s.id)])).toEqual([
      ['Designer', ['s-7', 's-8']],
      ['Writer', []],
    ]);
    // The "roles" key is missing altogether, yet the result can be iterated without a null check.
    expect(ApiRoleCategory.fromJson({ id: 'c', name: 'Empty' }).roles).toEqual([]);
  });
});
