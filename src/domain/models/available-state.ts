import { getDefaultOptions } from 'date-fns';

import { Clock } from '@/core/clock';
import type { WireDate } from '@/data/models/wire-date';

export const AvailableStateEnum = { yes: 'yes', future: 'future', no: 'no' } as const;
export type AvailableStateEnum = (typeof AvailableStateEnum)[keyof typeof AvailableStateEnum];

/** One formatter per date locale: building one costs far more than formatting with it. */
const shortDateFormats = new Map<string, Intl.DateTimeFormat>();

/** date-fns's own English month names ("MMM"), used when no date locale is set. */
const ENGLISH_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * "Mar 05" in the date locale. The first screen's profile shows it: date-fns's own format tables would
 * add 5 kB to that screen's script, and the platform's formatter costs a tenth of a second to build on a
 * slow phone, so English, date-fns's locale when none is set, is written out here.
 */
function shortDate(date: WireDate): string {
  const wallClock = date.toWallClock();
  const locale = getDefaultOptions().locale?.code;
  if (!locale)
    return `${ENGLISH_MONTHS[wallClock.getMonth()]} ${String(wallClock.getDate()).padStart(2, '0')}`;
  let format = shortDateFormats.get(locale);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, { month: 'short', day: '2-digit' });
    shortDateFormats.set(locale, format);
  }
  return format.format(wallClock);
}

/** The look of a member's availability: colours (ARGB), icon and label. */
export class AvailableState {
  private constructor(
    /** The fill of the availability box. */
    readonly backgroundColor: number,
    /** Text on that fill. */
    readonly foregroundColor: number,
    /** The label on a white background. */
    readonly accentColor: number,
    readonly image: string,
    readonly label: string,
    readonly state: AvailableStateEnum,
  ) {}

  static yes(): AvailableState {
    return new AvailableState(
      0xff04b59d,
      0xffffffff,
      // The fill's green, darkened to read on white.
      0xff038573,
      'assets/img/ic_available.svg',
      'Available now',
      'yes',
    );
  }

  /** "Available from " and the date as "MMM dd" in the date's own fields (Mar 05). */
  static future(date: WireDate): AvailableState {
    return new AvailableState(
      0xffffaf15,
      0xffffffff,
      // The fill's yellow, darkened to read on white.
      0xffa26a00,
      'assets/img/ic_later_available.svg',
      `Available from ${shortDate(date)}`,
      'future',
    );
  }

  static no(): AvailableState {
    return new AvailableState(
      0xffe9eaf1,
      0xff646978,
      0xff646978,
      'assets/img/ic_not_available.svg',
      'Not available',
      'no',
    );
  }

  /**
   * No when not open; future when open and the date lies after now; otherwise yes. "Now" is the replaceable
   * clock, the same one the update-age thresholds use, so a fixed clock fixes both.
   */
  static fromDate(availableFrom: WireDate | null, openForOpportunities: boolean | null): AvailableState {
    if (openForOpportunities !== true) return AvailableState.no();
    if (availableFrom !== null && availableFrom.isAfter(Clock.now()))
      return AvailableState.future(availableFrom);
    return AvailableState.yes();
  }
}
