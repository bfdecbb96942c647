/*
 * Table-driven checks of the texts on a profile's detail rows: the rate, the weekly hours and the
 * willingness to travel. Each table row lists the inputs and ends with the exact text expected,
 * where null means that no row is shown.
 */
import { describe, expect, it } from 'vitest';
import { Region } from '@/domain/models/region';
import { lookupAppLocalizations } from '@/gen-l10n/lookup-app-localizations';
import { hoursText, rateText, willingnessText } from '@/ui/pages/user-profile/profile-texts';

const rate = (
  rateType: string | null,
  rateFrom: number | null,
  rateTo: number | null,
  rateCurrency: string | null,
) => rateText({ rateType, rateFrom, rateTo, rateCurrency });

describe('profile detail texts', () => {
  // Equal bounds collapse to one amount, so 50 and 50 read "50". A negotiable or pro bono rate
  // ignores amounts and currency, while an unknown or missing type gives null.
  it.each([
    ['hourly_rate', 50, 50, 'eur', '€ 50 per hour'],
    ['daily_rate', 50, 70, 'gbp', '£ 50-70 per day'],
    ['daily_rate', 400, 600, 'pln', 'zł 400-600 per day'],
    ['negotiable', 50, 70, 'eur', 'Negotiable'],
    ['pro_bono', null, null, null, 'Pro Bono'],
    ['weekly_rate', 50, 70, 'eur', null],
    [null, 50, 70, 'eur', null],
    ['hourly_rate', null, null, null, '- per hour'],
  ])('rate %s %s-%s %s reads %s', (type, from, to, currency, text) =>
    expect(rate(type, from, to, currency)).toBe(text),
  );

  // Zero hours count as unset, just like null.
  it.each([
    [null, null],
    [0, null],
    [32, '32 hrs/week'],
  ])('hours %s read %s (null: no row)', (hours, text) => expect(hoursText(hours)).toBe(text));

  // A null willingness reads like "yes"; a region choice without regions gives an empty text, not
  // null.
  it.each([
    [null, null, 'Willing to travel'],
    ['yes', null, 'Willing to travel'],
    ['no', null, 'Remote only'],
    ['inRegion', null, ''],
    ['inRegion', [], ''],
    [
      'inRegion',
      [new Region('nl-zh', 'Zuid-Holland'), new Region('be-vl', 'Vlaanderen')],
      'Prefers Zuid-Holland, Vlaanderen',
    ],
  ] as const)('willingness %s with regions %j reads "%s"', (willingness, regions, text) =>
    expect(willingnessText(willingness, regions, lookupAppLocalizations('en'))).toBe(text),
  );
});
