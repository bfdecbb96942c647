import { differenceInCalendarDays, format, startOfDay } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

// date-fns's own default locale: the same module whatever locale the app sets, so it costs nothing more.
const english = { locale: enUS };

/** Date helpers; month names are English whatever the device's language. */
export const DateTimeExt = {
  /** "March 7": the month's name, a blank and the day without leading zero. */
  formatDate: (date: Date): string => format(date, 'MMMM d', english),

  /** "7 March": the day without leading zero, a blank and the month's name. */
  formatDayMonth: (date: Date): string => format(date, 'd MMMM', english),

  /** The same calendar day at 00:00:00.000 local time. */
  midnight: (date: Date): Date => startOfDay(date),

  /**
   * Calendar days from `from` to `to` (local days): the same day gives 0, yesterday to today 1, also across
   * a daylight-saving change, where the two midnights lie 23 or 25 hours apart.
   */
  calendarDaysBetween: (from: Date, to: Date): number => differenceInCalendarDays(to, from),
};
