/*
 * Checks day and month arithmetic against a fixed now. That value is module state, so it is reset
 * to the system time after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { Clock } from '@/core/clock';

afterEach(() => Clock.setForTesting(null));

describe('Clock', () => {
  it('counts days as exact 24-hour steps and months with overflow at local midnight', () => {
    Clock.setForTesting(new Date(2023, 4, 31, 15, 30));
    expect(Clock.daysAgo(2).getTime()).toBe(new Date(2023, 4, 31, 15, 30).getTime() - 2 * 86_400_000);
    expect(Clock.monthsAgo(3)).toEqual(new Date(2023, 2, 3));
    // Month index 4 minus 6 is November 2022, which has 30 days, so day 31 becomes 1 December.
    expect(Clock.monthsAgo(6)).toEqual(new Date(2022, 11, 1));
  });

  it('hands out copies of a fixed now and returns to the system time', () => {
    Clock.setForTesting(new Date(2020, 0, 1));
    // Changes only the returned copy; a shared date would make the next line read 1999.
    Clock.now().setFullYear(1999);
    expect(Clock.now().getFullYear()).toBe(2020);
    Clock.setForTesting(null);
    expect(Math.abs(Clock.now().getTime() - Date.now())).toBeLessThan(1000);
  });
});
