import { setDefaultOptions } from 'date-fns';
import { nl } from 'date-fns/locale/nl';
import { afterEach, describe, expect, it } from 'vitest';
import { merge, separated } from '@/qel-widgets/iterable-extension';
import { DateTimeExt } from '@/ui/shared/extensions/date-time-ext';
import { StringExt } from '@/ui/shared/extensions/string-ext';
import { webLink } from '@/domain/viewmodels/web-links';

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

describe('StringExt and DateTimeExt', () => {
  it.each([
    ['  HTTPS://WWW.Host.com/a/www.b ', 'host.com/a/b'],
    ['http://x.org/https://y', 'x.org/y'],
    ['', ''],
  ])('removeHttpWww(%j) → %j', (text, bare) => {
    expect(StringExt.removeHttpWww(text)).toBe(bare);
  });

  it('upper-cases the first character only and keeps an empty text', () => {
    expect([StringExt.ucFirst('march'), StringExt.ucFirst('ok Go'), StringExt.ucFirst('')]).toEqual([
      'March',
      'Ok Go',
      '',
    ]);
  });

  it('formats dates with English month names and finds local midnight', () => {
    expect(DateTimeExt.formatDate(new Date(2024, 4, 1, 23, 59))).toBe('May 1');
    expect(DateTimeExt.formatDate(new Date(2024, 2, 7))).toBe('March 7');
    expect(DateTimeExt.midnight(new Date(2024, 2, 7, 13, 14, 15, 16))).toEqual(new Date(2024, 2, 7));
    // Also when the app formats its other dates in another language.
    setDefaultOptions({ locale: nl });
    try {
      expect([
        DateTimeExt.formatDate(new Date(2024, 2, 7)),
        DateTimeExt.formatDayMonth(new Date(2024, 2, 7)),
      ]).toEqual(['March 7', '7 March']);
    } finally {
      setDefaultOptions({});
    }
  });

  it('counts calendar days across daylight-saving changes', () => {
    process.env.TZ = 'Europe/Amsterdam';
    const days = (a: Date, b: Date) => DateTimeExt.calendarDaysBetween(a, b);
    // Spring: the night of 31 March 2024 has 23 hours; autumn: 27 October has 25.
    expect(days(new Date(2024, 2, 31, 12), new Date(2024, 3, 1, 10))).toBe(1);
    expect(days(new Date(2024, 2, 30, 23, 59), new Date(2024, 3, 1, 0, 1))).toBe(2);
    expect(days(new Date(2024, 9, 26, 23), new Date(2024, 9, 27, 1))).toBe(1);
    expect(days(new Date(2024, 9, 27, 0, 30), new Date(2024, 9, 27, 23, 30))).toBe(0);
    expect(days(new Date(2024, 3, 2), new Date(2024, 3, 1))).toBe(-1);
  });
});

describe('separated and merge', () => {
  it.each([
    [[], []],
    [['x'], ['x']],
    [
      ['a', 'b', 'c'],
      ['a', '|', 'b', '|', 'c'],
    ],
  ])('separated(%j)', (items, out) => {
    expect(separated(items, '|')).toEqual(out);
  });

  it('flattens in order', () => {
    expect(merge([[1, 2], [], [3]])).toEqual([1, 2, 3]);
  });
});

describe('webLink', () => {
  it.each([
    ['https://example.com/a', 'https://example.com/a'],
    ['http://example.com', 'http://example.com/'],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['intent://scan#Intent;end', undefined],
    ['https://user:pass@example.com', undefined],
    ['https://name@example.com', undefined],
    ['https://@evil.test/', undefined],
    ['http://good.test@evil.test/', undefined],
    [' https://example.com/a ', 'https://example.com/a'],
    ['example.com', undefined],
  ])('webLink(%j) → %j', (url, safe) => {
    expect(webLink(url)).toBe(safe);
  });
});
