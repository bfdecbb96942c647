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
// way out, so the first misfit in declared order (depth first) is the one reported.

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
function readText(v: unknown, key: string): string | null {
  if (typeof v === 'string') return v;
  if (v === undefined || v === null) return null;
  throw new Misfit(key, 'expected a text');
}

/** A safe integer: absent or null read as `null`; 3.0 is 3 after JSON.parse and reads as 3. */
function readInt(v: unknown, key: string): number | null {
  if (Number.isSafeInteger(v)) return v as number;
  if (v === undefined || v === null) return null;
  throw new Misfit(key, typeof v === 'number' ? 'expected a safe integer' : 'expected an integer');
}

/** A boolean: absent or null read as `null`. */
function readBool(v: unknown, key: string): boolean | null {
  if (typeof v === 'boolean') return v;
  if (v === undefined || v === null) return null;
  throw new Misfit(key, 'expected a boolean');
}

/** A required date: absent, null or a text that does not parse fails. */
function readDate(v: unknown, key: string): WireDate {
  if (typeof v !== 'string') throw new Misfit(key, 'expected a date text');
  const parsed = WireDate.parse(v);
  if (parsed === null) throw new Misfit(key, 'not an ISO-8601 date');
  return parsed;
}

/** An optional date: absent or null give `null`; a present text must parse. */
function readOptDate(v: unknown, key: string): WireDate | null {
  return v === undefined || v === null ? null : readDate(v, key);
}

/**
 * How deep objects may nest in one answer, the answer itself the first: far more than any real answer
 * (a job's company's jobs' company is five), few enough that no converter or `toJson` overflows the stack.
 */
export const MAX_NESTING = 64;

/** The objects being read, from the answer down to the current one. */
let depth = 0;

/** Reads a nested object with its model's `read`, adding `key` to the path of a misfit inside. */
function nested<T>(value: unknown, key: string | number, read: (o: WireObject) => T): T {
  if (!isObject(value)) throw new Misfit(key, 'expected an object');
  if (depth >= MAX_NESTING) throw new Misfit(key, `nested deeper than ${MAX_NESTING} objects`);
  depth++;
  try {
    return read(value);
  } catch (error) {
    if (error instanceof Misfit) error.keys.unshift(key);
    throw error;
  } finally {
    depth--;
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

/** A required list: absent or null give an empty list. */
export function readList<T>(v: unknown, key: string, read: (o: WireObject) => T): T[] {
  return v === undefined || v === null ? [] : items(v, key, read);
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

// ---- field tables ----
//
// A wire model is declared by one table, field name to `Field`, in the order of its JSON keys:
//
//   export class ApiSkill extends wireRecord({ id: text('id'), name: text('name') }) {
//     static fromJson(value: unknown): ApiSkill { return readModel('ApiSkill', value, ApiSkill.read); }
//   }
//
// The table gives the fields and their types and `toJson` (every key in table order, `null` included).
// `npm run wire-readers` writes the model's constructor and `read` into the class from the table: one
// named store and one named load per key, as fast as hand-written ones (a loop over the table with computed
// names costs the readers three times as much). After a new row, run it; until then the type checker
// points at the written part and the unit tests name the file.
//
// A nested model is named by its `read`; where two models nest each other (a job's company, a company's
// jobs), each names the other through an arrow with its return type, `(o): ApiCompany => ApiCompany.read(o)`,
// so that neither module needs the other loaded first and the types resolve.

/** One JSON key of a wire model: how its value is read and how it is written back. */
export interface Field<T> {
  readonly key: string;
  read(value: unknown, key: string): T;
  write(value: T): JsonValue;
}

export type FieldTable = { readonly [name: string]: Field<unknown> };

/** The field values a table declares. */
export type FieldValues<T extends FieldTable> = {
  readonly [K in keyof T]: T[K] extends Field<infer V> ? V : never;
};

// No `toJson` bound on the nested types: checking it would resolve the models that nest each other in a cycle.
type Writable = { toJson(): JsonObject };
const written = (value: unknown): JsonObject => (value as Writable).toJson();

const same = <T extends JsonValue>(value: T): JsonValue => value;

/** A field read and written by the given functions. */
export const field = <T>(
  key: string,
  read: (value: unknown, key: string) => T,
  write: (value: T) => JsonValue,
): Field<T> => ({ key, read, write });

/** A text: absent or null read as `null`. */
export const text = (key: string): Field<string | null> => field(key, readText, same);

/** A safe integer: absent or null read as `null`; 3.0 reads as 3. */
export const int = (key: string): Field<number | null> => field(key, readInt, same);

/** A boolean: absent or null read as `null`. */
export const bool = (key: string): Field<boolean | null> => field(key, readBool, same);

/** A required date: absent, null or a text that does not parse fails. */
export const date = (key: string): Field<WireDate> => field(key, readDate, (value) => value.format());

/** An optional date: absent or null give `null`; a present text must parse. */
export const optDate = (key: string): Field<WireDate | null> => field(key, readOptDate, dateJson);

/** A required nested model: absent or null fail. */
export function model<T>(key: string, read: (o: WireObject) => T): Field<T> {
  return field(key, (v, k) => nested(v, k, read), written);
}

/** An optional nested model: absent or null give `null`. */
export function opt<T>(key: string, read: (o: WireObject) => T): Field<T | null> {
  return field(
    key,
    (v, k) => (v === undefined || v === null ? null : nested(v, k, read)),
    (value) => (value === null ? null : written(value)),
  );
}

/** A required list: absent or null give an empty list. */
export function list<T>(key: string, read: (o: WireObject) => T): Field<T[]> {
  return field(
    key,
    (v, k) => readList(v, k, read),
    (value) => value.map(written),
  );
}

/** An optional list: absent or null give `null`; an empty array gives an empty list. */
export function optList<T>(key: string, read: (o: WireObject) => T): Field<T[] | null> {
  return field(
    key,
    (v, k) => (v === undefined || v === null ? null : items(v, k, read)),
    (value) => (value === null ? null : value.map(written)),
  );
}

/** A wire model built from a field table (a `WireModel`). */
export interface WireRecord {
  toJson(): JsonObject;
  equals(other: unknown): boolean;
}

/**
 * The base class of a wire model declared by `table`: its fields, a constructor taking them, `readFields`
 * and `toJson`, both in table order.
 */
export function wireRecord<T extends FieldTable>(table: T) {
  const names = Object.keys(table);
  const fields = names.map((name) => table[name]!);
  const keys = fields.map((f) => f.key);
  class Record extends WireModel {
    static readonly fields: T = table;

    /** Reads the table's keys from a checked JSON object, in table order. */
    static readFields(o: WireObject): FieldValues<T> {
      const out: { [name: string]: unknown } = {};
      for (let i = 0; i < names.length; i++) out[names[i]!] = fields[i]!.read(o[keys[i]!], keys[i]!);
      return out as FieldValues<T>;
    }

    /**
     * Takes the field values; without them (the models' written constructors, which set each field by
     * name themselves) the fields are left to the subclass.
     */
    constructor(values?: FieldValues<T>) {
      super();
      if (values === undefined) return;
      const from = values as unknown as { readonly [name: string]: unknown };
      const self = this as unknown as { [name: string]: unknown };
      for (const name of names) self[name] = from[name];
    }

    toJson(): JsonObject {
      const self = this as unknown as { readonly [name: string]: unknown };
      const out: JsonObject = {};
      for (let i = 0; i < names.length; i++) out[keys[i]!] = fields[i]!.write(self[names[i]!]);
      return out;
    }
  }
  return Record as unknown as {
    readonly fields: T;
    readFields(o: WireObject): FieldValues<T>;
    new (values?: FieldValues<T>): WireRecord & FieldValues<T>;
  };
}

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
