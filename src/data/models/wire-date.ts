/**
 * The date-time of the wire: an instant with microsecond precision that remembers whether its text
 * carried a zone designator (UTC) or not (local wall-clock time), and writes back the same form.
 */
const pattern =
  /^([+-]\d{6}|\d{4})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)? ?(?:([zZ])|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

const MS_PER_MINUTE = 60_000;

const isLeap = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
const daysInMonth = (year: number, month: number) =>
  month === 2 ? (isLeap(year) ? 29 : 28) : [4, 6, 9, 11].includes(month) ? 30 : 31;

const pad = (value: number, width: number) => String(Math.abs(value)).padStart(width, '0');

function utcEpoch(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number): number {
  const date = new Date(0);
  date.setUTCFullYear(y, mo - 1, d);
  date.setUTCHours(h, mi, s, ms);
  return date.getTime();
}

function localEpoch(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number): number {
  const date = new Date(2000, 0, 1);
  date.setFullYear(y, mo - 1, d);
  date.setHours(h, mi, s, ms);
  return date.getTime();
}

/** Days from 1970-01-01 to the given day of the proleptic Gregorian calendar; months count from 1. */
function epochDay(y: number, mo: number, d: number): number {
  const year = mo <= 2 ? y - 1 : y;
  const era = Math.floor(year / 400);
  const yoe = year - era * 400;
  const doy = Math.floor((153 * (mo + (mo > 2 ? -3 : 9)) + 2) / 5) + d - 1;
  return era * 146097 + yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy - 719468;
}

/** The number written by the `n` digits from `at`, or -1 when one of them is not a digit. */
function digitsAt(text: string, at: number, n: number): number {
  let value = 0;
  for (let i = at; i < at + n; i++) {
    const c = text.charCodeAt(i) - 48;
    if (c < 0 || c > 9) return -1;
    value = value * 10 + c;
  }
  return value;
}

export class WireDate {
  private constructor(
    /** Milliseconds since the Unix epoch. */
    readonly epochMs: number,
    /** Microseconds beyond the millisecond, 0 to 999. */
    readonly micros: number,
    /** True when the value is an instant in UTC, false for a local time. */
    readonly isUtc: boolean,
  ) {}

  /** Reads an ISO-8601 date or date-time; `null` when the text is not one. */
  static parse(text: string): WireDate | null {
    return (
      (text.length === 10 ? WireDate.parseDay(text) : WireDate.parseCanonical(text)) ??
      WireDate.parseAny(text)
    );
  }

  /** A local day, "yyyy-MM-dd", read without the pattern; `null` for anything the general reader decides on. */
  private static parseDay(text: string): WireDate | null {
    if (text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) return null;
    const y = digitsAt(text, 0, 4);
    const mo = digitsAt(text, 5, 2);
    const d = digitsAt(text, 8, 2);
    // Years below 100 are left to the general reader: the Date constructor would take them as 19xx.
    if (y < 100 || mo < 1 || mo > 12 || d < 1 || d > daysInMonth(y, mo)) return null;
    return WireDate.checked(new Date(y, mo - 1, d).getTime(), 0, false);
  }

  /**
   * The form the backend writes, "yyyy-MM-ddTHH:mm:ss[.f…]Z", read without the pattern; `null` for any
   * other form or an out-of-range field, which the general reader then decides on.
   */
  private static parseCanonical(text: string): WireDate | null {
    const n = text.length;
    if (
      n < 20 ||
      text.charCodeAt(n - 1) !== 90 || // Z
      text.charCodeAt(4) !== 45 || // -
      text.charCodeAt(7) !== 45 ||
      text.charCodeAt(10) !== 84 || // T
      text.charCodeAt(13) !== 58 || // :
      text.charCodeAt(16) !== 58
    )
      return null;
    const y = digitsAt(text, 0, 4);
    const mo = digitsAt(text, 5, 2);
    const d = digitsAt(text, 8, 2);
    const h = digitsAt(text, 11, 2);
    const mi = digitsAt(text, 14, 2);
    const s = digitsAt(text, 17, 2);
    if (y < 0 || mo < 1 || mo > 12 || d < 1 || d > daysInMonth(y, mo) || h < 0 || h > 23) return null;
    if (mi < 0 || mi > 59 || s < 0 || s > 59) return null;
    let ms = 0;
    let us = 0;
    if (n > 20) {
      // a fraction of at least one digit: milliseconds and microseconds from its first six
      if (text.charCodeAt(19) !== 46 || n < 22) return null;
      let micros = 0;
      for (let i = 20; i < n - 1; i++) {
        const c = text.charCodeAt(i) - 48;
        if (c < 0 || c > 9) return null;
        if (i < 26) micros = micros * 10 + c;
      }
      for (let i = n - 1; i < 26; i++) micros *= 10;
      ms = Math.floor(micros / 1000);
      us = micros % 1000;
    }
    const epoch = (((epochDay(y, mo, d) * 24 + h) * 60 + mi) * 60 + s) * 1000 + ms;
    return new WireDate(epoch, us, true);
  }

  private static parseAny(text: string): WireDate | null {
    const m = pattern.exec(text);
    if (!m) return null;
    const [, ys, mos, ds, hs, mis, ss, frac, z, sign, oh, om] = m;
    const y = Number(ys);
    const mo = Number(mos);
    const d = Number(ds);
    const h = Number(hs ?? 0);
    const mi = Number(mis ?? 0);
    const s = Number(ss ?? 0);
    if (mo < 1 || mo > 12 || d < 1 || d > daysInMonth(y, mo) || h > 23 || mi > 59 || s > 59) return null;
    const digits = (frac ?? '').slice(0, 6).padEnd(6, '0');
    const ms = Number(digits.slice(0, 3));
    const us = Number(digits.slice(3));
    if (z === undefined && sign === undefined) {
      return WireDate.checked(localEpoch(y, mo, d, h, mi, s, ms), us, false);
    }
    let epoch = utcEpoch(y, mo, d, h, mi, s, ms);
    if (sign !== undefined) {
      const offset = Number(oh) * 60 + Number(om ?? 0);
      if (Number(oh) > 23 || Number(om ?? 0) > 59) return null;
      epoch -= (sign === '-' ? -offset : offset) * MS_PER_MINUTE;
    }
    return WireDate.checked(epoch, us, true);
  }

  private static checked(epochMs: number, micros: number, isUtc: boolean): WireDate | null {
    return Number.isFinite(epochMs) ? new WireDate(epochMs, micros, isUtc) : null;
  }

  /** The instant of `date`, as a UTC value or (default) as a local time, e.g. a date the user picked. */
  static fromDate(date: Date, isUtc = false): WireDate {
    const epoch = date.getTime();
    if (!Number.isFinite(epoch)) throw new RangeError('Invalid date');
    return new WireDate(epoch, 0, isUtc);
  }

  /** A local wall-clock time; months count from 1. */
  static local(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0): WireDate {
    return WireDate.fromDate(new Date(localEpoch(year, month, day, hour, minute, second, ms)), false);
  }

  /** A UTC instant given by its fields; months count from 1. */
  static utc(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0): WireDate {
    return WireDate.fromDate(new Date(utcEpoch(year, month, day, hour, minute, second, ms)), true);
  }

  /** The instant as a JS `Date` (microseconds dropped). */
  toDate(): Date {
    return new Date(this.epochMs);
  }

  /**
   * A `Date` whose local fields are this value's own fields (UTC fields for a UTC value), for formatting
   * with date-fns, which reads local fields: "2021-03-05T00:00:00Z" shows as Mar 05 in every time zone.
   */
  toWallClock(): Date {
    if (!this.isUtc) return this.toDate();
    const u = this.toDate();
    return new Date(
      localEpoch(
        u.getUTCFullYear(),
        u.getUTCMonth() + 1,
        u.getUTCDate(),
        u.getUTCHours(),
        u.getUTCMinutes(),
        u.getUTCSeconds(),
        u.getUTCMilliseconds(),
      ),
    );
  }

  /** Writes "yyyy-MM-ddTHH:mm:ss.mmm", then microseconds when not zero, then "Z" for a UTC value. */
  format(): string {
    const d = this.toDate();
    const utc = this.isUtc;
    const y = utc ? d.getUTCFullYear() : d.getFullYear();
    const year =
      y >= -9999 && y <= 9999 ? `${y < 0 ? '-' : ''}${pad(y, 4)}` : `${y < 0 ? '-' : '+'}${pad(y, 6)}`;
    const mo = (utc ? d.getUTCMonth() : d.getMonth()) + 1;
    const day = utc ? d.getUTCDate() : d.getDate();
    const h = utc ? d.getUTCHours() : d.getHours();
    const mi = utc ? d.getUTCMinutes() : d.getMinutes();
    const s = utc ? d.getUTCSeconds() : d.getSeconds();
    const ms = utc ? d.getUTCMilliseconds() : d.getMilliseconds();
    const us = this.micros === 0 ? '' : pad(this.micros, 3);
    return `${year}-${pad(mo, 2)}-${pad(day, 2)}T${pad(h, 2)}:${pad(mi, 2)}:${pad(s, 2)}.${pad(ms, 3)}${us}${utc ? 'Z' : ''}`;
  }

  /** Same instant and both UTC or both local. */
  equals(other: unknown): boolean {
    return (
      other instanceof WireDate &&
      other.epochMs === this.epochMs &&
      other.micros === this.micros &&
      other.isUtc === this.isUtc
    );
  }

  /** Strictly before the given instant. */
  isBefore(other: Date | WireDate): boolean {
    return this.compareTo(other) < 0;
  }

  /** Strictly after the given instant. */
  isAfter(other: Date | WireDate): boolean {
    return this.compareTo(other) > 0;
  }

  private compareTo(other: Date | WireDate): number {
    const [ms, us] = other instanceof WireDate ? [other.epochMs, other.micros] : [other.getTime(), 0];
    return this.epochMs === ms ? this.micros - us : this.epochMs - ms;
  }

  toString(): string {
    return this.format();
  }

  toJSON(): string {
    return this.format();
  }
}
