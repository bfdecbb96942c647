/*
 * Checks the equality, mapping and text forms of the view-state unions, and the equality and
 * lookup key of `UserRelation`. Payloads are compared deeply: values through their own `equals`,
 * entities without one by identity. The helpers `city` and `entity` supply one payload of each
 * kind, and tables of cases run them through the states.
 */
import { describe, expect, it } from 'vitest';

import { ApiError, ApiLoading, ApiSuccess, type ApiState } from '@/domain/models/api-state';
import {
  ContactApiError,
  ContactApiLoading,
  ContactApiSuccess,
  ContactInstruct,
  ContactPermissionDenied,
} from '@/domain/models/contact-api-state';
import {
  GeocodingApiError,
  GeocodingApiLoading,
  GeocodingApiSuccess,
  GeocodingInitial,
} from '@/domain/models/geocoding-api-state';
import { Location } from '@/domain/models/location';
import { RelationType, UserRelation } from '@/domain/models/user-relation';

/**
 * Each call builds a new object, so two cities with the same id can be equal only by value. The id
 * is the one field that varies.
 */
const city = (id: string) =>
  new Location({
    id,
    city: 'Utrecht',
    region: 'Utrecht',
    country: 'Netherlands',
    iso2: 'NL',
    showCity: true,
  });
const entity = () => ({ uuid: 'same' }); // stands for an entity: no equals, so compared by identity
/**
 * One object for both sides of a row. Two calls of `entity()` would give two objects with equal
 * content, which count as different.
 */
const shared = entity();

describe('view-state equality', () => {
  // Order matters for lists but not for sets: cities 1, 2 differ from 2, 1, while the sets of 1, 2
  // and 2, 1 are equal. The rows across unions pair the same case from two unions, so only the
  // union tells them apart. An error with an empty message must still differ from loading.
  it.each([
    [
      'success, equal lists of values',
      new ApiSuccess([city('1'), city('2')]),
      new ApiSuccess([city('1'), city('2')]),
      true,
    ],
    [
      'success, same values in another order',
      new ApiSuccess([city('1'), city('2')]),
      new ApiSuccess([city('2'), city('1')]),
      false,
    ],
    [
      'success, lists of different length',
      new ApiSuccess([city('1')]),
      new ApiSuccess([city('1'), city('1')]),
      false,
    ],
    ['success, equal-looking entities', new ApiSuccess([entity()]), new ApiSuccess([entity()]), false],
    ['success, the same entity', new ApiSuccess([shared]), new ApiSuccess([shared]), true],
    ['success, maps', new ApiSuccess(new Map([['a', [1]]])), new ApiSuccess(new Map([['a', [1]]])), true],
    ['success, sets', new ApiSuccess(new Set([1, 2])), new ApiSuccess(new Set([2, 1])), true],
    ['success, nothing', new ApiSuccess<void>(undefined), new ApiSuccess<void>(undefined), true],
    ['loading', new ApiLoading(), new ApiLoading(), true],
    ['error, same message', new ApiError('a'), new ApiError('a'), true],
    ['error, other message', new ApiError('a'), new ApiError('b'), false],
    ['success and loading', new ApiSuccess(1), new ApiLoading(), false],
    ['error and loading', new ApiError(''), new ApiLoading(), false],
    ['across unions: success', new ApiSuccess(1), new ContactApiSuccess(1), false],
    ['across unions: loading', new ContactApiLoading(), new GeocodingApiLoading(), false],
    ['across unions: error', new GeocodingApiError('x'), new ApiError('x'), false],
    ['contact, instruct', new ContactInstruct(), new ContactInstruct(), true],
    ['contact, instruct and denied', new ContactInstruct(), new ContactPermissionDenied(), false],
    ['contact, success lists', new ContactApiSuccess([shared]), new ContactApiSuccess([shared]), true],
    ['contact, error', new ContactApiError('x'), new ContactApiError('y'), false],
    ['geocoding, initial', new GeocodingInitial(), new GeocodingInitial(), true],
    ['geocoding, success', new GeocodingApiSuccess([city('1')]), new GeocodingApiSuccess([city('1')]), true],
  ])('%s: %s', (_, a, b, equal) => {
    // Both directions are asserted, because a one-sided check, such as `instanceof` against a
    // parent class, could hold in one order and fail in the other.
    expect([a.equals(b), b.equals(a)]).toEqual([equal, equal]);
  });
});

describe('ApiState.mapOrNull', () => {
  // One state per case, in the order of the expected arrays below.
  const states: ApiState<number>[] = [new ApiSuccess(2), new ApiLoading(), new ApiError('no')];

  it('maps only a success, and only with a callback', () => {
    // The callback receives the whole success state, not its payload, hence `success.response`: 2
    // * 10 gives 20. Loading and error give null without using the callback.
    expect(states.map((s) => s.mapOrNull((success) => success.response * 10))).toEqual([20, null, null]);
    // Without a callback even the success gives null, not its response.
    expect(states.map((s) => s.mapOrNull())).toEqual([null, null, null]);
  });
});

describe('text forms', () => {
  // The type in angle brackets follows from the payload: [1, 2] is a `List<number>`, while an
  // empty list has no element to name and reads `List<unknown>`. Cases without a payload read
  // `unknown` as well.
  it.each([
    [new ApiSuccess([1, 2]), 'ApiState<List<number>>.success(response: [1, 2])'],
    [new ContactApiSuccess([]), 'ContactApiState<List<unknown>>.success(response: [])'],
    // Records are named by their declared type name, which a minified build keeps.
    [new GeocodingApiSuccess([city('1')]), 'GeocodingApiState<List<Location>>.success(response: [Instance])'],
    [new ApiError('Location error'), 'ApiState<unknown>.error(error: Location error)'],
    [new ContactPermissionDenied(), 'ContactApiState<unknown>.permissionDenied()'],
    [new GeocodingInitial(), 'GeocodingApiState<unknown>.initial()'],
    [
      new UserRelation('u-1', RelationType.followers),
      'UserRelation(uuid: u-1, type: RelationType.followers)',
    ],
  ])('%s', (value, text) => {
    expect(String(value)).toBe(text);
  });
});

describe('UserRelation', () => {
  it('finds the same list under a new key with the same content, and another with the other type', () => {
    const key = new UserRelation('u-1', RelationType.following);
    const again = new UserRelation('u-1', RelationType.following);
    const other = new UserRelation('u-1', RelationType.followers);
    // A `Map` compares object keys by identity, so these two relations would be two entries in it.
    // Their `key` values are strictly equal and therefore find the same entry.
    expect([key.equals(again), key.key === again.key]).toEqual([true, true]);
    // The user's id alone does not decide: both `equals` and `key` have to take the type into
    // account.
    expect([key.equals(other), key.key === other.key]).toEqual([false, false]);
  });
});
