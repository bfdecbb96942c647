/** The items with `separator` between each two neighbours and none after the last. */
export function separated<T, S>(items: Iterable<T>, separator: S): (T | S)[] {
  const out: (T | S)[] = [];
  for (const item of items) {
    if (out.length > 0) out.push(separator);
    out.push(item);
  }
  return out;
}

/** All elements of the sequences, in order. */
export const merge = <T>(lists: Iterable<Iterable<T>>): T[] => [...lists].flatMap((list) => [...list]);
