/*
 * Pins down the plain functions behind the Work details editor: two amount texts and a range
 * switch going in, a pair or a message coming out, and dates, rates and currencies turned into row
 * texts and back. Nothing is rendered, and the current time is passed in as a fixed date, so the
 * results don't depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { UserRateType } from '@/domain/models/user';
import { amountResult, toInt } from '@/ui/pages/edit-profile/hourly-rate-dialog';
import {
  amountText,
  availableFromText,
  currencyKeyOf,
  currencyLabelOf,
  rateTypeOfLabel,
} from '@/ui/pages/edit-profile/work-details-values';

describe('the amount dialog', () => {
  it.each([
    ['', '', true, { amounts: [0, 0] }],
    ['', '60', true, { amounts: [60, 60] }],
    ['40', '60', true, { amounts: [40, 60] }],
    ['50', '50', true, { amounts: [50, 50] }],
    ['60', '40', true, { message: '`To` needs to be higher than `from`' }],
    // The hidden "to" fills an empty "from" and then follows it.
    ['', '70', false, { amounts: [70, 70] }],
    ['40', '60', false, { amounts: [40, 40] }],
    ['123456789', '', false, { amounts: [123456789, 123456789] }],
    ['4a', '', false, { message: 'Invalid number, please enter a valid amount' }],
    // A "to" that is not a number takes the "from".
    ['10', '-5', true, { amounts: [10, 10] }],
    ['-5', '', true, { message: 'Invalid number, please enter a valid amount' }],
  ])('from %j, to %j, range %s', (from, to, range, expected) => {
    expect(amountResult(from, to, range)).toEqual(expected);
  });

  it('reads texts as the dialog does', () => {
    // Leading zeros are accepted, but nothing is trimmed: one blank before the digit already makes
    // the text invalid.
    expect([toInt(''), toInt(null), toInt('007'), toInt('1.5'), toInt(' 1')]).toEqual([0, 0, 7, -1, -1]);
  });
});

describe('the Work details values', () => {
  // Months count from 0, so 11 is December. The afternoon hour proves that days are counted from
  // midnight: the 27th at 00:00 is only 8.5 hours away and still reads "Tomorrow".
  const now = new Date(2026, 11, 26, 15, 30);
  it.each([
    [null, 'Today'],
    [new Date(2026, 11, 1), 'Today'],
    [new Date(2026, 11, 26, 23, 59), 'Today'],
    [new Date(2026, 11, 27), 'Tomorrow'],
    [new Date(2026, 11, 28), 'December 28'],
    [new Date(2027, 2, 7), 'March 7'],
  ])('available from %s reads %j', (date, text) => {
    expect(availableFromText(date, now)).toBe(text);
  });

  it('shows one amount or a range', () => {
    expect([amountText('€', 0, 0), amountText('€', 40, 40), amountText('£', 40, 60)]).toEqual([
      '€ 0',
      '€ 40',
      '£ 40 - 60',
    ]);
  });

  it('maps picker labels back to their keys', () => {
    expect(rateTypeOfLabel('Pro Bono')).toBe(UserRateType.proBono);
    expect(rateTypeOfLabel('Weekly')).toBeUndefined();
    // PLN isn't among the picker's choices, yet its label must resolve, because the lookup uses
    // the full table.
    expect([currencyKeyOf('$ USD'), currencyKeyOf('zł PLN'), currencyKeyOf('Yen')]).toEqual([
      'usd',
      'pln',
      undefined,
    ]);
    expect([currencyLabelOf('gbp'), currencyLabelOf('chf'), currencyLabelOf('xyz')]).toEqual([
      '£ GBP',
      'chf CHF',
      '€ Euro',
    ]);
  });
});
