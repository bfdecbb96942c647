import { DateTimeExt } from '@/ui/shared/extensions/date-time-ext';
import { UserRateType } from '@/domain/models/user';

const DAY_MS = 86_400_000;

/** "Today" for no date or one before tomorrow, "Tomorrow" for tomorrow, else the month and day. */
export function availableFromText(date: Date | null, now: Date): string {
  const midnight = DateTimeExt.midnight(now).getTime();
  if (!date || date.getTime() < midnight + DAY_MS) return 'Today';
  if (date.getTime() < midnight + 2 * DAY_MS) return 'Tomorrow';
  return DateTimeExt.formatDate(date);
}

/** The hours a week offered by the hours picker. */
export const HOURS_PER_WEEK: readonly number[] = Array.from({ length: 10 }, (_, i) => (i + 1) * 4);

/** The rate types the picker offers, by label. */
export const RATE_TYPE_LABELS: ReadonlyMap<UserRateType, string> = new Map([
  [UserRateType.negotiable, 'Negotiable'],
  [UserRateType.proBono, 'Pro Bono'],
  [UserRateType.dailyRate, 'Daily rate'],
  [UserRateType.hourlyRate, 'Hourly rate'],
]);

export const rateTypeOfLabel = (label: string): UserRateType | undefined =>
  [...RATE_TYPE_LABELS].find(([, text]) => text === label)?.[0];

/** Labels of the currency picker and their keys; the picker offers the first three. */
const CURRENCY_KEYS: ReadonlyMap<string, string> = new Map([
  ['€ Euro', 'eur'],
  ['£ GBP', 'gbp'],
  ['$ USD', 'usd'],
  ['chf CHF', 'chf'],
  ['lei RON', 'ron'],
  ['kn HRK', 'hrk'],
  ['zł PLN', 'pln'],
]);

export const CURRENCY_CHOICES: readonly string[] = ['€ Euro', '£ GBP', '$ USD'];

export const currencyKeyOf = (label: string): string | undefined => CURRENCY_KEYS.get(label);

/** The picker label of a currency key; "€ Euro" for a key the table does not hold. */
export const currencyLabelOf = (key: string): string =>
  [...CURRENCY_KEYS].find(([, k]) => k === key)?.[0] ?? '€ Euro';

/** The amount row: the symbol, a blank and one amount, or the range "from - to". */
export const amountText = (symbol: string, from: number, to: number): string =>
  `${symbol} ${from === to ? from : `${from} - ${to}`}`;

/** Whether a rate type is paid by amount (the currency and amount rows show only then). */
export const hasAmount = (type: UserRateType | null): boolean =>
  type === UserRateType.dailyRate || type === UserRateType.hourlyRate;
