import { z } from 'zod';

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

/** A text, integer, boolean or enumerated text: absent or null read as `null`; a present value must fit. */
const nullable = <S extends z.ZodType>(schema: S) => schema.nullish().transform((v) => v ?? null);

export const text = nullable(z.string());
/** Safe integers only; 3.0 is 3 after JSON.parse and reads as 3. */
export const int = nullable(z.int());
export const bool = nullable(z.boolean());

/** A required date: absent, null or a text that does not parse fails. */
export const date = z.string().transform((s, ctx) => {
  const parsed = WireDate.parse(s);
  if (parsed) return parsed;
  ctx.issues.push({ code: 'custom', message: 'not an ISO-8601 date', input: s });
  return z.NEVER;
});
/** An optional date: absent or null give `null`; a present text must parse. */
export const optDate = nullable(date);

/** An optional nested model: absent or null give `null`. A required one is the model's schema itself. */
export const opt = <T>(schema: z.ZodType<T>) => nullable(schema);

/** A required list: absent or null give an empty list. */
export const list = <T>(item: z.ZodType<T>) =>
  z
    .array(item)
    .nullish()
    .transform((v): T[] => v ?? []);
/** An optional list: absent or null give `null`; an empty array gives an empty list. */
export const optList = <T>(item: z.ZodType<T>) =>
  z
    .array(item)
    .nullish()
    .transform((v): T[] | null => v ?? null);

function issuePath(path: readonly PropertyKey[]): string {
  return path.reduce<string>(
    (out, key) => (typeof key === 'number' ? `${out}[${key}]` : out ? `${out}.${String(key)}` : String(key)),
    '',
  );
}

/** Runs a model's schema; every failure becomes a `ModelReadError` naming the model and the key path. */
export function readModel<T>(model: string, schema: z.ZodType<T>, value: unknown): T {
  let result: ReturnType<typeof schema.safeParse>;
  try {
    result = schema.safeParse(value);
  } catch (error) {
    throw new ModelReadError(model, '', error instanceof Error ? error.message : 'unreadable value');
  }
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  throw new ModelReadError(model, issue ? issuePath(issue.path) : '', issue?.message ?? 'does not fit');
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
