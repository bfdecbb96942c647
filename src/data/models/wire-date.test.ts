/*
 * Checks WireDate from text to value and back: fixed examples first, then the same questions in a
 * New York time zone, then generated dates and texts. WireDate.parse tries a quick reader chosen
 * by text length and falls back to the pattern when that gives null. The last suite therefore
 * compares parse with the pattern-based reader, because a quick reader that accepted a text with
 * another value would never reach the fallback.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { WireDate } from '@/data/models/wire-date';

describe('WireDate.parse and format', () => {
  // An offset is subtracted to reach UTC: 10:20:30 at -0130 becomes 11:50:30, and 01:00 at +05
  // becomes 20:00 on the day before. Fraction digits after the sixth are cut, not rounded, so
  // .1234567891 gives .123456 and not .123457.
  it.each([
    // UTC forms are written back in UTC with milliseconds, microseconds only when not zero
    ['2024-03-05T10:20:30.000000Z', '2024-03-05T10:20:30.000Z'],
    ['2024-03-05T10:20:30.123456Z', '2024-03-05T10:20:30.123456Z'],
    ['2024-03-05T10:20:30.1234567891Z', '2024-03-05T10:20:30.123456Z'],
    ['2024-03-05T10:20:30,5z', '2024-03-05T10:20:30.500Z'],
    ['2024-03-05T10:20:30+02:00', '2024-03-05T08:20:30.000Z'],
    ['2024-03-05 10:20:30 -0130', '2024-03-05T11:50:30.000Z'],
    ['2024-03-05T01:00+05', '2024-03-04T20:00:00.000Z'],
    ['20240305T102030Z', '2024-03-05T10:20:30.000Z'],
    ['+012024-03-05T00:00:00Z', '+012024-03-05T00:00:00.000Z'],
    ['0099-01-01T00:00:00Z', '0099-01-01T00:00:00.000Z'],
    // without a designator the value is local and keeps no "Z"
    ['2024-03-05', '2024-03-05T00:00:00.000'],
    ['2024-03-05T10', '2024-03-05T10:00:00.000'],
    ['2024-03-05 10:20', '2024-03-05T10:20:00.000'],
    ['2024-02-29T23:59:59.999', '2024-02-29T23:59:59.999'],
  ])('%s is written back as %s', (text, written) => {
    expect(WireDate.parse(text)?.format()).toBe(written);
  });

  // Rows such as 2023-02-29, T24:00:00 and T10:60 match the pattern and are refused by the range
  // checks after it. Without those checks the Date setters would roll them over, turning
  // 2023-02-29 into 1 March.
  it.each([
    '',
    'yesterday',
    '2024-3-5',
    '2024-13-01',
    '2023-02-29',
    '2024-04-31',
    '2024-03-05T24:00:00',
    '2024-03-05T10:60',
    '2024-03-05T10:20:30Q',
    '2024-03-05T10:20:30+2',
    ' 2024-03-05',
    '2024-03-05T',
    '1e3',
  ])('rejects %j', (text) => {
    expect(WireDate.parse(text)).toBeNull();
  });

  it('keeps whether a value was UTC or local in its equality', () => {
    const utc = WireDate.parse('2024-03-05T10:00:00Z')!;
    expect(utc.equals(WireDate.parse('2024-03-05T12:00:00+02:00'))).toBe(true);
    // The instant is the same and only isUtc differs, which is enough to be unequal because the
    // two values are written back differently.
    expect(utc.equals(WireDate.fromDate(utc.toDate(), false))).toBe(false);
    expect(utc.equals(WireDate.parse('2024-03-05T10:00:00.000001Z'))).toBe(false);
  });

  it('writes a picked local date without a zone, whatever the device offset', () => {
    expect(WireDate.local(2024, 3, 5).format()).toBe('2024-03-05T00:00:00.000');
    expect(WireDate.utc(2024, 3, 5, 23).format()).toBe('2024-03-05T23:00:00.000Z');
  });

  it('shows a UTC value in its own fields', () => {
    const wall = WireDate.parse('2021-03-05T00:00:00Z')!.toWallClock();
    // Date counts months from 0, so March is 2 here, while WireDate.local and WireDate.utc take it
    // as 3.
    expect([wall.getFullYear(), wall.getMonth(), wall.getDate(), wall.getHours()]).toEqual([2021, 2, 5, 0]);
  });

  it('orders by instant, microseconds included', () => {
    const a = WireDate.parse('2024-03-05T10:00:00.000001Z')!;
    const b = WireDate.parse('2024-03-05T10:00:00.000002Z')!;
    // A plain Date counts as having zero microseconds, so a, at one microsecond, is after the Date
    // made from its own epochMs.
    expect([a.isBefore(b), b.isAfter(a), a.isBefore(a), a.isAfter(new Date(a.epochMs))]).toEqual([
      true,
      true,
      false,
      true,
    ]);
  });
});

// New York is five hours behind UTC on 5 March, so a mix-up of local and UTC fields shows here,
// while a machine running in UTC would hide it.
describe('WireDate away from UTC', () => {
  const saved = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'America/New_York';
  });
  afterAll(() => {
    process.env.TZ = saved;
  });

  it('reads a text without a zone as local wall-clock time and writes the same fields back', () => {
    const local = WireDate.parse('2024-03-05T10:20')!;
    expect(local.toDate().toISOString()).toBe('2024-03-05T15:20:00.000Z');
    expect(local.format()).toBe('2024-03-05T10:20:00.000');
  });

  it('keeps the calendar day of a UTC midnight for display', () => {
    const wall = WireDate.parse('2021-03-05T00:00:00Z')!.toWallClock();
    expect(wall.getDate()).toBe(5);
    // Midnight UTC is 19:00 on 4 March in New York, so the plain Date shows the day before;
    // toWallClock exists to avoid that.
    expect(WireDate.parse('2021-03-05T00:00:00Z')!.toDate().getDate()).toBe(4);
  });
});

describe('WireDate round trip', () => {
  it('reads back what it writes, for UTC and local values of every four-digit year', () => {
    // The bounds stay a day inside the years 0000 and 9999, so a local value keeps a four-digit
    // year whatever the zone offset.
    fc.assert(
      fc.property(
        fc.date({
          min: new Date('0000-01-02T00:00:00Z'),
          max: new Date('9999-12-30T00:00:00Z'),
          noInvalidDate: true,
        }),
        fc.boolean(),
        fc.integer({ min: 0, max: 999 }),
        (date, isUtc, micros) => {
          const base = WireDate.fromDate(date, isUtc).format();
          // WireDate.fromDate sets no microseconds, so they are spliced in behind the
          // milliseconds, padded to three digits: 7 turns .120 into .120007. Zero adds nothing,
          // because format leaves zero microseconds out and the text would not come back the same.
          const text =
            micros === 0 ? base : base.replace(/(\.\d{3})/, `$1${String(micros).padStart(3, '0')}`);
          const value = WireDate.parse(text);
          expect(value?.format()).toBe(text);
          expect(value?.epochMs).toBe(date.getTime());
        },
      ),
    );
  });
});

describe('WireDate fast path', () => {
  // Texts in and around the backend's form, each read by the fast path or the general pattern.
  const digit = fc.constantFrom(...'0123456789');
  const digits = (n: number) => fc.string({ unit: digit, minLength: n, maxLength: n });
  // Fields are free digits, so a month 47 or an hour 93 comes up and exercises the range checks.
  // An empty dot glues the fraction to the seconds, as in 10:20:30123Z, which both readers must
  // refuse.
  const canonicalish = fc
    .tuple(
      digits(4),
      fc.constantFrom('-', ''),
      digits(2),
      digits(2),
      fc.constantFrom('T', ' ', 't'),
      digits(2),
      digits(2),
      digits(2),
      fc.oneof(fc.constant(''), digits(1), digits(3), digits(6), digits(9), fc.constant('')),
      fc.constantFrom('.', ',', ''),
      fc.constantFrom('Z', 'z', '', '+01:00', 'ZZ'),
    )
    .map(
      ([y, sep, mo, d, t, h, mi, s, frac, dot, zone]) =>
        `${y}${sep}${mo}-${d}${t}${h}:${mi}:${s}${frac === '' ? '' : `${dot}${frac}`}${zone}`,
    );

  // These texts are ten characters long, the length that sends parse to its day reader. Years
  // below 100, such as 0042, cover the case that reader leaves to the pattern.
  const day = fc
    .tuple(digits(4), digits(2), digits(2), fc.constantFrom('-', '/'))
    .map(([y, mo, d, sep]) => `${y}${sep}${mo}-${d}`);

  it('gives the same value as the general pattern', () => {
    fc.assert(
      fc.property(fc.oneof(canonicalish, day), (text) => {
        // The method is private to the type checker only, so the cast reaches it at run time.
        const general = (WireDate as unknown as { parseAny(text: string): WireDate | null }).parseAny(text);
        // Strict equality covers the class and its three fields, and for a refused text both sides
        // must be null.
        expect(WireDate.parse(text)).toStrictEqual(general);
      }),
      { numRuns: 3000 },
    );
  });
});
