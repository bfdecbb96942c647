/**
 * English plural rule: the form "one" exactly for the integer 1, "other" for everything else.
 * Every count shown beside a noun picks its noun here.
 */
export const plural = (count: number, one: string, other: string): string => (count === 1 ? one : other);

/** The count and its noun: "1 follower", "2 followers", "0 followers". */
export const counted = (count: number, one: string, other: string): string =>
  `${count} ${plural(count, one, other)}`;
