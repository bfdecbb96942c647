import type { Region } from '@/domain/models/region';
import type { User, WillingnessToTravel } from '@/domain/models/user';
import { rateCurrencyPrefix, rateTypeSuffix, rateTypes } from '@/domain/models/user-ex';
import type { AppLocalizations } from '@/gen-l10n/app-localizations';

/** An amount or count as plain whole-number text; "-" when it is absent. */
const whole = (value: number | null | undefined): string =>
  value === null || value === undefined ? '-' : String(Math.round(value));

/** "32 hrs/week"; null (no row) when no hours are set. */
export const hoursText = (hours: number | null | undefined): string | null =>
  hours ? `${whole(hours)} hrs/week` : null;

/**
 * "€ 50 per hour", "€ 50-70 per day", or the rate type's label where no amount is shown; null (no row)
 * for a member without a rate type the app knows.
 */
export function rateText(
  user: Pick<User, 'rateType' | 'rateFrom' | 'rateTo' | 'rateCurrency'>,
): string | null {
  const type = user.rateType ?? '';
  const suffix = rateTypeSuffix.get(type) ?? null;
  if (suffix === null) return rateTypes.get(type) ?? null;
  const prefix = rateCurrencyPrefix.get(user.rateCurrency ?? '') ?? '';
  const amount =
    user.rateFrom === user.rateTo ? whole(user.rateFrom) : `${whole(user.rateFrom)}-${whole(user.rateTo)}`;
  return `${prefix} ${amount} ${suffix}`.trim();
}

/** The willingness row: absent counts as willing; a region without regions gives an empty label. */
export function willingnessText(
  willingness: WillingnessToTravel | null,
  regions: readonly Region[] | null | undefined,
  l10n: Pick<AppLocalizations, 'willingToTravelPrefers'>,
): string {
  switch (willingness ?? 'yes') {
    case 'yes':
      return 'Willing to travel';
    case 'no':
      return 'Remote only';
    default:
      if (!regions || regions.length === 0) return '';
      return l10n.willingToTravelPrefers(regions.map((region) => region.name).join(', '));
  }
}
