import { ModelReadError, WireEnumError } from '@/data/models/model-read-error';
import { WireDate } from '@/data/models/wire-date';

// Shared reading and writing rules of every wire model.

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** The data fields of a class (its methods left out): the argument of the models' constructors. */
export type FieldsOf<T> = {
  readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

/** Base of the wire models: equality over all fields in declared order, lists by identity. */
export abstract class WireModel {
  abstract toJson(): JsonObject;

  equals(other: unknown): boolean {
    return wireEquals(this, other);
  }
}

function wireEquals(a: object, b: unknown): boolean {
  if (a === b) return true;
  if (typeof b !== 'object' || b === null || Object.getPrototypeOf(a) !== Object.getPrototypeOf(b))
    return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  if (keys.length !== Object.keys(right).length) return false;
  return keys.every((key) => {
    const x = left[key];
    const y = right[key];
    if (x === y) return true;
    if (Array.isArray(x) || Array.isArray(y)) return false; // lists compare by identity
    if (x instanceof WireDate || x instanceof WireModel) return x.equals(y);
    return false;
  });
}

// ---- reading ----
//
// A model's `read` takes a checked JSON object and builds the model in one pass, one field reader per key
// in declared order. A value that does not fit throws at its key; the nested readers add their key on the
// way out, so the first misfit in declared order (depth first) is the one reported. A new field is declared,
// assigned in the constructor, read in `read` (`title: text(o.title, 'title')`) and written in `toJson`;
// the constructor's argument type makes a field that `read` leaves out a type error.

/** A JSON object as the readers see it. */
export type WireObject = { readonly [key: string]: unknown };

/** A misfit found while reading: the keys from the value read down to it, and why. */
class Misfit extends Error {
  readonly keys: (string | number)[];

  constructor(
    key: string | number,
    readonly reason: string,
  ) {
    super(reason);
    this.keys = [key];
  }
}

/** Fails the read at `key` of the object being read. */
export const misfit = (key: string, reason: string): Error => new Misfit(key, reason);

const isObject = (value: unknown): value is WireObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A text: absent or null read as `null`. */
export function text(v: unknown, key: string): string | null {
  if (typeof v === 'string') return v;
  if (v === undefined || v === null) return null;
  throw new Misfit(key, 'expected a text');
}

/** A safe integer: absent or null read as `null`; 3.0 is 3 after JSON.parse and reads as 3. */
export function int(v: unknown, key: string): number | null {
  if (Number.isSafeInteger(v)) return v as number;
  if (v === undefined || v === null) return null;
  throw new Misfit(key, typeof v === 'number' ? 'expected a safe integer' : 'expected an integer');
}

/** A boolean: absent or null read as `null`. */
export function bool(v: unknown, key: string): boolean | null {
  if (typeof v === 'boolean') return v;
  if (v === undefined || v === null) return null;
  throw new Misfit(key, 'expected a boolean');
}

/** A required date: absent, null or a text that does not parse fails. */
export function date(v: unknown, key: string): WireDate {
  if (typeof v !== 'string') throw new Misfit(key, 'expected a date text');
  const parsed = WireDate.parse(v);
  if (parsed === null) throw new Misfit(key, 'not an ISO-8601 date');
  return parsed;
}

/** An optional date: absent or null give `null`; a present text must parse. */
export function optDate(v: unknown, key: string): WireDate | null {
  return v === undefined || v === null ? null : date(v, key);
}

/** Reads a nested object with its model's `read`, adding `key` to the path of a misfit inside. */
function nested<T>(value: unknown, key: string | number, read: (o: WireObject) => T): T {
  if (!isObject(value)) throw new Misfit(key, 'expected an object');
  try {
    return read(value);
  } catch (error) {
    if (error instanceof Misfit) error.keys.unshift(key);
    throw error;
  }
}

function items<T>(value: unknown, key: string | number, read: (o: WireObject) => T): T[] {
  if (!Array.isArray(value)) throw new Misfit(key, 'expected a list');
  const out: T[] = [];
  try {
    for (let i = 0; i < value.length; i++) out.push(nested(value[i], i, read));
  } catch (error) {
    if (error instanceof Misfit) error.keys.unshift(key);
    throw error;
  }
  return out;
}

/** A required nested model: absent or null fail. */
export const model = <T>(v: unknown, key: string, read: (o: WireObject) => T): T => nested(v, key, read);

/** An optional nested model: absent or null give `null`. */
export function opt<T>(v: unknown, key: string, read: (o: WireObject) => T): T | null {
  return v === undefined || v === null ? null : nested(v, key, read);
}

/** A required list: absent or null give an empty list. */
export function list<T>(v: unknown, key: string, read: (o: WireObject) => T): T[] {
  return v === undefined || v === null ? [] : items(v, key, read);
}

/** An optional list: absent or null give `null`; an empty array gives an empty list. */
export function optList<T>(v: unknown, key: string, read: (o: WireObject) => T): T[] | null {
  return v === undefined || v === null ? null : items(v, key, read);
}

function keyPath(keys: readonly (string | number)[]): string {
  return keys.reduce<string>(
    (out, key) => (typeof key === 'number' ? `${out}[${key}]` : out ? `${out}.${key}` : key),
    '',
  );
}

function readError(model: string, error: unknown): ModelReadError {
  if (error instanceof Misfit) {
    // The outermost key is a placeholder for the value itself.
    return new ModelReadError(model, keyPath(error.keys.slice(1)), error.reason);
  }
  return new ModelReadError(model, '', error instanceof Error ? error.message : 'unreadable value');
}

/** Reads a JSON object with a model's `read`; every failure becomes a `ModelReadError` naming the model and the key path. */
export function readModel<T>(name: string, value: unknown, read: (o: WireObject) => T): T {
  try {
    return nested(value, '', read);
  } catch (error) {
    throw readError(name, error);
  }
}

/** Reads a JSON array of one model, in array order. */
export function readModelList<T>(name: string, value: unknown, read: (o: WireObject) => T): T[] {
  try {
    return items(value, '', read);
  } catch (error) {
    throw readError(name, error);
  }
}

// ---- writing ----

export const dateJson = (value: WireDate | null): string | null => (value === null ? null : value.format());

export const listJson = <T extends { toJson(): JsonObject }>(
  items: readonly T[] | null,
): JsonObject[] | null => (items === null ? null : items.map((item) => item.toJson()));

// ---- enumerations ----

/** One table from wire text to member, matched exactly. */
export class EnumTable<M extends string> {
  private readonly map: ReadonlyMap<string, M>;

  constructor(
    private readonly model: string,
    private readonly key: string,
    entries: Readonly<Record<string, M>>,
  ) {
    this.map = new Map(Object.entries(entries));
  }

  /** The member for an optional key: `null` when the text is absent or unknown. */
  lookup(text: string | null): M | null {
    return text === null ? null : (this.map.get(text) ?? null);
  }

  /** The member for a required key: throws `WireEnumError` when the text is absent or unknown. */
  require(text: string | null): M {
    const member = this.lookup(text);
    if (member === null) throw new WireEnumError(this.model, this.key, text);
    return member;
  }
}
