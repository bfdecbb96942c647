export const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

const MS_PER_DAY = 86_400_000;

/** Date helpers; month names are English whatever the device's language. */
export const DateTimeExt = {
  /** "March 7": the month's name, a blank and the day without leading zero. */
  formatDate(date: Date): string {
    return `${MONTHS[date.getMonth()]} ${date.getDate()}`;
  },

  /** The same calendar day at 00:00:00.000 local time. */
  midnight(date: Date): Date {
    return new Date(date.getFullYear(), date.getMonth(), date.getDate());
  },

  /**
   * Calendar days from `from` to `to` (local days): the same day gives 0, yesterday to today 1, also across
   * a daylight-saving change, where the two midnights lie 23 or 25 hours apart.
   */
  calendarDaysBetween(from: Date, to: Date): number {
    const day = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
    return Math.round((day(to) - day(from)) / MS_PER_DAY);
  },
};
