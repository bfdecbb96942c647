import { reducePhoneNumber } from '@/data/services/url-launcher-service';
import { WireDate } from '@/data/models/wire-date';

/** The typed phone as its digits, with a leading "+" when it began with one; an empty phone stays empty. */
export const normalisedPhone = (phone: string): string => (phone === '' ? '' : reducePhoneNumber(phone));

/**
 * Lower case, trimmed, and every "https://", then every "http://", then every "www." removed, wherever
 * they stand.
 */
export const removeHttpWww = (text: string): string =>
  text.toLowerCase().trim().replaceAll('https://', '').replaceAll('http://', '').replaceAll('www.', '');

const WEB_ADDRESS = /^(https?:\/\/)?([^/?#]*)(.*)$/is;

/**
 * The typed website with "https://" in front when it has no http(s) scheme. Only the scheme and the host
 * are lower-cased: path, query and fragment stay as typed, since links to shortened or case-sensitive
 * pages break otherwise. An empty website stays empty.
 */
export function normalisedWebsite(website: string): string {
  if (website === '') return '';
  const [, scheme = '', host = '', rest = ''] = WEB_ADDRESS.exec(website) ?? [];
  return `${scheme === '' ? 'https://' : scheme.toLowerCase()}${host.toLowerCase()}${rest}`;
}

/** A day the member picked (local midnight), as the wire date the profile stores. */
export const pickedDay = (date: Date): WireDate =>
  WireDate.local(date.getFullYear(), date.getMonth() + 1, date.getDate());
