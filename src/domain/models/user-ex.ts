import { Clock } from '@/core/clock';
import { AvailableState } from '@/domain/models/available-state';
import {
  UserFollowState,
  type ExperienceLevel,
  type User,
  type UserRateType,
  type WillingnessToTravel,
} from '@/domain/models/user';

// Values derived from a `User`, and the display texts of its enumerations.

export const availableState = (user: User): AvailableState =>
  AvailableState.fromDate(user.availableFrom, user.openForOpportunities);

export const isFollowingUser = (user: User): boolean =>
  user.userFollowState === UserFollowState.confirmed ||
  user.userFollowState === UserFollowState.bothConfirmed;

/** A private profile of someone else whom the signed-in user does not follow. */
export const privateAndNotMyOwn = (user: User, isMyOwn: boolean): boolean =>
  user.privateAccount === true && !isFollowingUser(user) && !isMyOwn;

/** Whether to offer a poke: available but not updated for 28 days, or unavailable for 3 months. */
export function showPoke(user: User): boolean {
  const updated = user.workDetailsUpdatedAt;
  if (updated === null) return false;
  switch (availableState(user).state) {
    case 'yes':
      return updated.isBefore(Clock.daysAgo(28));
    case 'no':
      return updated.isBefore(Clock.monthsAgo(3));
    case 'future':
      return false;
  }
}

/**
 * How long ago the work details were updated. The age buckets are contiguous and agree with `showPoke`:
 * an update not before the poke threshold is "recent".
 */
export function availabilityUpdatedText(user: User): string {
  const updated = user.workDetailsUpdatedAt;
  if (updated === null) return '';
  switch (availableState(user).state) {
    case 'yes':
      if (!updated.isBefore(Clock.daysAgo(28))) return 'Updated recently';
      if (!updated.isBefore(Clock.daysAgo(56))) return 'Updated > 4 weeks ago';
      return 'Updated > 8 weeks ago';
    case 'no':
      if (!updated.isBefore(Clock.monthsAgo(3))) return 'Updated recently';
      if (!updated.isBefore(Clock.monthsAgo(6))) return 'Updated > 3 months ago';
      return 'Updated > 6 months ago';
    case 'future':
      return '';
  }
}

const experienceTexts: Record<ExperienceLevel, string> = {
  junior: '0-2 years',
  medior: '2-7 years',
  senior: '7+ years',
};

export const experienceLevelTranslated = (level: ExperienceLevel | null): string =>
  level === null ? 'Unknown' : experienceTexts[level];

const rateTypeTexts: Record<UserRateType, string> = {
  negotiable: 'negotiable',
  hourlyRate: 'hourly_rate',
  proBono: 'pro_bono',
  dailyRate: 'daily_rate',
};

/** The wire text of a rate type. */
export const userRateTypeValue = (type: UserRateType): string => rateTypeTexts[type];

const travelLabels: Record<WillingnessToTravel, string> = {
  yes: 'Sure',
  no: 'Remote only',
  inRegion: 'Within a region',
};

export const willingnessToTravelLabel = (willingness: WillingnessToTravel | null): string =>
  willingness === null ? 'Sure' : travelLabels[willingness];

/** Rate-type wire text to label, in display order. */
export const rateTypes: ReadonlyMap<string, string> = new Map([
  ['negotiable', 'Negotiable'],
  ['pro_bono', 'Pro Bono'],
  ['daily_rate', 'Daily rate'],
  ['hourly_rate', 'Hourly rate'],
]);

/** Rate-type wire text to the unit after the amount; `null` where no amount is shown. */
export const rateTypeSuffix: ReadonlyMap<string, string | null> = new Map([
  ['negotiable', null],
  ['pro_bono', null],
  ['daily_rate', 'per day'],
  ['hourly_rate', 'per hour'],
]);

/** Currency key to the sign before the amount. */
export const rateCurrencyPrefix: ReadonlyMap<string, string> = new Map([
  ['eur', '€'],
  ['gbp', '£'],
  ['usd', '$'],
  ['chf', 'chf'],
  ['ron', 'lei'],
  ['hrk', 'kn'],
  ['pln', 'zł'],
]);
