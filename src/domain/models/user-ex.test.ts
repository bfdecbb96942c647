/*
 * Checks the values and texts derived from a `User`, together with what `User.copyWith` changes
 * and keeps. Members are not built by hand: fixture JSON with overrides passes through
 * `ApiUser.fromJson` and `UserConverter`, so a change in either can fail these cases. The clock is
 * pinned around each test, because availability and update age are measured against the current
 * time. Expected ages therefore follow from one fixed instant.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDefaultOptions } from 'date-fns';
import { de } from 'date-fns/locale/de';

import { Clock } from '@/core/clock';
import { fullUserJson } from '@/data/models/__fixtures__/wire-json';
import { ApiUser } from '@/data/models/api-user';
import { WireDate } from '@/data/models/wire-date';
import { UserConverter } from '@/domain/converters/user-converter';
import { AvailableState } from '@/domain/models/available-state';
import {
  availabilityUpdatedText,
  availableState,
  experienceLevelTranslated,
  isFollowingUser,
  privateAndNotMyOwn,
  rateCurrencyPrefix,
  rateTypes,
  rateTypeSuffix,
  showPoke,
  userRateTypeValue,
  willingnessToTravelLabel,
} from '@/domain/models/user-ex';

const NOW = new Date('2024-06-15T12:00:00Z');
const DAY = 86_400_000;
/**
 * Steps back in whole 24-hour units from the pinned instant, so `daysAgo(28)` lands exactly on the
 * 28-day poke threshold.
 */
const daysAgo = (n: number) => WireDate.fromDate(new Date(NOW.getTime() - n * DAY), true);
/**
 * Moves the month and keeps day 15 at 12 o'clock. `monthsAgo(7)` passes month -1, so it relies on
 * the date rolling back into 2023.
 */
const monthsAgo = (n: number) => WireDate.local(2024, 6 - n, 15, 12);

/**
 * The overrides are spread last and win over the fixture; keys left out keep the fixture's values.
 */
const user = (json: Record<string, unknown>) =>
  new UserConverter(ApiUser.fromJson({ ...fullUserJson, ...json })).convert();
/**
 * Clearing `available_from` puts the member in the 'yes' state whatever date the fixture holds.
 */
const available = (updated: WireDate | null) =>
  user({
    open_for_opportunities: true,
    available_from: null,
    work_details_updated_at: updated?.format() ?? null,
  });
/**
 * `available_from` can stay as the fixture has it, since a closed member is 'no' even with a
 * future date.
 */
const unavailable = (updated: WireDate | null) =>
  user({ open_for_opportunities: false, work_details_updated_at: updated?.format() ?? null });

beforeEach(() => Clock.setForTesting(NOW));
// Passing `null` removes the pinned time, so it does not leak into later tests.
afterEach(() => Clock.setForTesting(null));

describe('availability look', () => {
  it.each([
    ['closed with a future date', false, '2025-03-05T00:00:00Z', 'no', 'Not available'],
    ['open with a past date', true, '2024-01-01T00:00:00Z', 'yes', 'Available now'],
    ['open without a date', true, null, 'yes', 'Available now'],
    ['open from now on', true, NOW.toISOString(), 'yes', 'Available now'],
    ['open with a future date', true, '2025-03-05T00:00:00Z', 'future', 'Available from Mar 05'],
    ['open from December', true, '2025-12-31T00:00:00Z', 'future', 'Available from Dec 31'],
    ['open unknown', null, null, 'no', 'Not available'],
  ])('%s: %s', (_, open, from, state, label) => {
    // A start date equal to the pinned time already counts as available; a date must lie after it
    // to give 'future'. An unknown `open` flag reads as closed.
    const look = availableState(user({ open_for_opportunities: open, available_from: from }));
    expect([look.state, look.label]).toEqual([state, label]);
  });

  it('writes the date in the date locale where one is set', () => {
    // The date-fns default locale is shared by the whole module, so it has to be restored in
    // `finally`, even when the expectation throws.
    setDefaultOptions({ locale: de });
    try {
      expect(
        availableState(user({ open_for_opportunities: true, available_from: '2025-03-05T00:00:00Z' })).label,
      ).toBe('Available from 05. März');
    } finally {
      setDefaultOptions({ locale: undefined });
    }
  });

  it('gives each look its colours and icon', () => {
    expect(AvailableState.no()).toMatchObject({
      backgroundColor: 0xffe9eaf1,
      foregroundColor: 0xff646978,
      image: 'assets/img/ic_not_available.svg',
    });
    expect(AvailableState.yes().accentColor).toBe(0xff038573);
  });
});

describe('update age and poke', () => {
  it.each([
    ['available, 10 days', available(daysAgo(10)), 'Updated recently', false],
    ['available, exactly 28 days', available(daysAgo(28)), 'Updated recently', false],
    ['available, 30 days', available(daysAgo(30)), 'Updated > 4 weeks ago', true],
    ['available, 60 days', available(daysAgo(60)), 'Updated > 8 weeks ago', true],
    ['unavailable, 30 days', unavailable(daysAgo(30)), 'Updated recently', false],
    ['unavailable, 86 days (under 3 months)', unavailable(daysAgo(86)), 'Updated recently', false],
    ['unavailable, 4 months', unavailable(monthsAgo(4)), 'Updated > 3 months ago', true],
    ['unavailable, 7 months', unavailable(monthsAgo(7)), 'Updated > 6 months ago', true],
    [
      'future, a year',
      user({ available_from: '2025-01-01T00:00:00Z', work_details_updated_at: daysAgo(365).format() }),
      '',
      false,
    ],
    ['never updated', available(null), '', false],
  ])('%s: %j, poke %s', (_, member, text, poke) => {
    // Text and poke are checked as a pair because both use the same first threshold. `isBefore` is
    // strict: an update exactly 28 days old is still recent, while 30 days is past 28 but not 56
    // and gives "> 4 weeks". Months follow the calendar: three months before 15 June is 15 March,
    // 92 days back, so 86 days is still recent.
    expect([availabilityUpdatedText(member), showPoke(member)]).toEqual([text, poke]);
  });
});

describe('follow and privacy', () => {
  it.each([
    ['confirmed', false, true, false],
    ['both-confirmed', false, true, false],
    ['other-confirmed', false, false, true],
    ['other-confirmed', true, false, false],
    ['request', false, false, true],
  ])('a private member with follow state %s (own: %s)', (state, own, following, hidden) => {
    const member = user({ private_account: true, follow_state: state });
    // The same state can give different results by owner: 'other-confirmed' does not count as
    // following, so the profile is hidden from others but not from its owner.
    expect([isFollowingUser(member), privateAndNotMyOwn(member, own)]).toEqual([following, hidden]);
  });

  it('is never hidden when public', () => {
    expect(privateAndNotMyOwn(user({ private_account: false, follow_state: 'request' }), false)).toBe(false);
  });
});

describe('User.copyWith', () => {
  it('changes the follow-state text only; the member and the rules keep seeing the old state', () => {
    const member = user({ follow_state: 'request', private_account: true });
    const copy = member.copyWith({ followState: 'confirmed' });
    expect([copy.followState, copy.userFollowState]).toEqual(['confirmed', 'request']);
    // Both rules read `userFollowState`, not the `followState` text, so the copy is still treated
    // as not followed and stays hidden.
    expect([isFollowingUser(copy), privateAndNotMyOwn(copy, false)]).toEqual([false, true]);
  });

  it('keeps fields given nothing or null, replaces with false and 0, and shares the lists', () => {
    const member = user({});
    // `0` and `false` are kept because `copyWith` falls back with `??`; with `||` the old rate and
    // the old flag would return.
    const copy = member.copyWith({
      website: null,
      privateAccount: true,
      rateFrom: 0,
      openForOpportunities: false,
    });
    expect(copy).not.toBe(member);
    expect([copy.website, copy.privateAccount, copy.rateFrom, copy.openForOpportunities]).toEqual([
      member.website,
      true,
      0,
      false,
    ]);
    // `toBe` checks for the same array: the copy holds a reference to the list, not a clone.
    expect(copy.tags).toBe(member.tags);
    // Equal content only; even an empty change set yields a new object.
    expect(member.copyWith({})).toEqual(member);
  });
});

describe('display texts', () => {
  it.each([
    [experienceLevelTranslated('junior'), '0-2 years'],
    [experienceLevelTranslated('medior'), '2-7 years'],
    [experienceLevelTranslated('senior'), '7+ years'],
    [experienceLevelTranslated(null), 'Unknown'],
    [willingnessToTravelLabel('yes'), 'Sure'],
    [willingnessToTravelLabel('no'), 'Remote only'],
    [willingnessToTravelLabel('inRegion'), 'Within a region'],
    [willingnessToTravelLabel(null), 'Sure'],
    [userRateTypeValue('hourlyRate'), 'hourly_rate'],
    [userRateTypeValue('proBono'), 'pro_bono'],
  ])('%s', (text, expected) => {
    // A missing willingness to travel shares the text of 'yes', whereas a missing experience level
    // has a text of its own.
    expect(text).toBe(expected);
  });

  it('keeps the rate tables in display order', () => {
    // A `Map` iterates in insertion order, so moving an entry in the table changes the display
    // order and fails here.
    expect([...rateTypes.values()]).toEqual(['Negotiable', 'Pro Bono', 'Daily rate', 'Hourly rate']);
    expect([...rateTypeSuffix.entries()]).toEqual([
      ['negotiable', null],
      ['pro_bono', null],
      ['daily_rate', 'per day'],
      ['hourly_rate', 'per hour'],
    ]);
    // Only the signs and their order are compared; the currency keys are not covered by this
    // check.
    expect([...rateCurrencyPrefix.values()]).toEqual(['€', '£', '$', 'chf', 'lei', 'kn', 'zł']);
  });
});
