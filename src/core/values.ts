/**
 * Value equality: arrays element by element in order, maps key by key, sets as sets, values with an
 * `equals` method by it, anything else by identity (so entities compare by identity).
 */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => deepEquals(item, b[i]));
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      if (!b.has(key) || !deepEquals(value, b.get(key))) return false;
    }
    return true;
  }
  if (a instanceof Set) {
    if (!(b instanceof Set) || a.size !== b.size) return false;
    for (const item of a) {
      if (!b.has(item) && ![...b].some((other) => deepEquals(item, other))) return false;
    }
    return true;
  }
  const equals = (a as { equals?: unknown }).equals;
  return typeof equals === 'function' ? (equals as (other: unknown) => boolean).call(a, b) === true : false;
}

/**
 * The text form of a value: "null" when absent, lists as "[a, b]", maps as "{k: v}", sets as "{a, b}",
 * a record by its own `toString`, else by its `name`; never by a class name, which minified builds lose.
 */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value].map(([key, item]) => `${textOf(key)}: ${textOf(item)}`).join(', ')}}`;
  }
  if (value instanceof Set) return `{${[...value].map(textOf).join(', ')}}`;
  if (typeof value === 'object' && value.toString === Object.prototype.toString) {
    const name = (value as { name?: unknown }).name;
    return typeof name === 'string' ? name : 'Instance';
  }
  return String(value);
}
