/** How a picker chooses: any number of items confirmed with "Save", or one item taken at the tap. */
export const Mode = { multi: 'multi', immediateSingle: 'immediateSingle' } as const;
export type Mode = (typeof Mode)[keyof typeof Mode];

/** The key of an item: `keyOf` where given, else the item's text form. */
export const keyFor = <T>(item: T, keyOf?: (item: T) => string): string =>
  keyOf ? keyOf(item) : String(item);

/** The keys of the given items, each once, in the order given. */
export function keysOf<T>(items: readonly T[], keyOf?: (item: T) => string): string[] {
  return [...new Set(items.map((item) => keyFor(item, keyOf)))];
}

/**
 * The selection after a tap on `key`: a selected key is removed; otherwise it is appended, after clearing
 * the selection in single-choice mode.
 */
export function toggleKey(selected: readonly string[], key: string, mode: Mode): string[] {
  if (selected.includes(key)) return selected.filter((k) => k !== key);
  return mode === Mode.immediateSingle ? [key] : [...selected, key];
}

/**
 * The items of the keys, in key order: the first offered item with that key, else the first of `kept`
 * (the preselection) with it, so a chosen item the offered list cannot match is not lost; keys matching
 * neither are skipped.
 */
export function itemsForKeys<T>(
  keys: readonly string[],
  items: readonly T[],
  keyOf?: (item: T) => string,
  kept: readonly T[] = [],
): T[] {
  const out: T[] = [];
  for (const key of keys) {
    const found =
      items.find((item) => keyFor(item, keyOf) === key) ?? kept.find((item) => keyFor(item, keyOf) === key);
    if (found !== undefined) out.push(found);
  }
  return out;
}
