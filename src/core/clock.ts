/** The replaceable clock: what "now" means for derived values and display texts; tests can fix it. */

const MS_PER_DAY = 86_400_000;

let fixed: Date | null = null;

export const Clock = {
  now(): Date {
    return fixed ? new Date(fixed.getTime()) : new Date();
  },

  /** Now minus exactly `days` times 24 hours. */
  daysAgo(days: number): Date {
    return new Date(Clock.now().getTime() - days * MS_PER_DAY);
  },

  /**
   * Local midnight of today's day number in the month `months` back; a day beyond that month's length
   * runs over into the next month (31 May, 3 months back, gives 3 March in a common year).
   */
  monthsAgo(months: number): Date {
    const now = Clock.now();
    return new Date(now.getFullYear(), now.getMonth() - months, now.getDate());
  },

  /** Test-only: fixes now at `date` (`null` restores the system time). */
  setForTesting(date: Date | null): void {
    if (__TEST_HOOKS__) fixed = date ? new Date(date.getTime()) : null;
  },
};
