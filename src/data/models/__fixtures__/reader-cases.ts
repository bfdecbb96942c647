// Values for every reader of the app, drawn from seeded generators: the fixtures, each fixture with one
// key after the other fixed from a value that fits nothing, deep nestings, random JSON values and
// mutations of the fixtures. `reader-outcomes.json` holds what the readers made of each, frozen.
import { createHash } from 'node:crypto';
import fc from 'fast-check';

import { everyReader, type Json } from '@/data/models/__fixtures__/every-reader';
import * as wire from '@/data/models/__fixtures__/wire-json';
import { ModelReadError } from '@/data/models/model-read-error';

export type ReaderCase = { reader: string; read: (value: unknown) => unknown; label: string; value: Json };

/** Every path to a value inside `value`. */
export function paths(value: Json, prefix: (string | number)[] = []): (string | number)[][] {
  if (value === null || typeof value !== 'object') return [prefix];
  const entries = Array.isArray(value) ? value.map((v, i) => [i, v] as const) : Object.entries(value);
  return [prefix, ...entries.flatMap(([key, child]) => paths(child, [...prefix, key]))];
}

/** A copy of `value` with the value at `path` replaced (or, for `undefined`, removed). */
export function replaceAt(value: Json, path: (string | number)[], replacement: Json): Json {
  const [head, ...rest] = path;
  if (head === undefined) return replacement;
  if (value === null || typeof value !== 'object') return value;
  const copy = (Array.isArray(value) ? [...(value as Json[])] : { ...(value as object) }) as Record<
    string | number,
    Json
  >;
  if (rest.length === 0 && replacement === undefined) delete copy[head];
  else copy[head] = replaceAt(copy[head], rest, replacement);
  return copy;
}

const nasty: fc.Arbitrary<Json> = fc.oneof(
  fc.constantFrom(
    undefined,
    null,
    0,
    -0,
    3.0,
    1.5,
    2 ** 53 - 1,
    2 ** 53,
    -(2 ** 53),
    1e308,
    -1e-300,
    '',
    '80',
    'true',
    [],
    {},
    [null],
    [{}],
    '2024-03-05',
    '2024-02-30T00:00:00Z',
    '2024-03-05T10:20:30.1234567Z',
    '2024-03-05T10:20:30.Z',
    '2024-03-05T24:00:00Z',
    '9999-12-31T23:59:59.999999Z',
    '+275760-09-13T00:00:00Z',
    '+275760-09-13T00:00:00.001Z',
  ),
  fc.jsonValue({ maxDepth: 3 }),
  fc.constantFrom(
    wire.fullUserJson,
    wire.minimalUserJson,
    wire.avatarJson,
    wire.jobJson,
    wire.companyJson,
    wire.countryJson,
    wire.followRequestJson,
  ),
);

/** The fixture with one to three values replaced, removed or swapped for other fixtures. */
const mutated = (valid: Json) =>
  fc
    .array(fc.tuple(fc.constantFrom(...paths(valid)), nasty), { minLength: 1, maxLength: 3 })
    .map((changes) =>
      changes.reduce((value, [path, replacement]) => replaceAt(value, path, replacement), valid),
    );

/** A job whose company lists the job again, `depth` times over. */
export const nestedJob = (depth: number): Json => {
  let job: Json = wire.jobJson;
  for (let i = 0; i < depth; i++)
    job = { ...wire.jobJson, company: { ...wire.companyJson, open_jobs: [job] } };
  return job;
};

const RANDOM_PER_READER = 120;

export function readerCases(): ReaderCase[] {
  const cases: ReaderCase[] = [];
  everyReader.forEach(([reader, read, valid], index) => {
    const add = (label: string, value: Json) => cases.push({ reader, read, label, value });
    add('fixture', valid);
    if (valid !== null && typeof valid === 'object' && !Array.isArray(valid)) {
      // 1.5 fits no text, integer, boolean, date, record or list: fix one key after the other.
      const fixture = valid as Record<string, Json>;
      const value: Record<string, Json> = Object.fromEntries(Object.keys(fixture).map((key) => [key, 1.5]));
      for (const key of Object.keys(fixture)) {
        add(`misfits before ${key}`, { ...value });
        value[key] = fixture[key];
      }
    }
    const random = fc.sample(fc.oneof(fc.jsonValue(), mutated(valid), mutated(valid), mutated(valid)), {
      numRuns: RANDOM_PER_READER,
      seed: 3100 + index,
    });
    random.forEach((value, i) => add(`random ${i}`, value));
  });
  const job = everyReader.find(([name]) => name === 'ApiJob')!;
  for (const depth of [1, 5, 20]) {
    const value = nestedJob(depth);
    const deepest = paths(value).reduce((a, b) => (b.length > a.length ? b : a));
    cases.push({ reader: 'ApiJob', read: job[1], label: `nested ${depth}`, value });
    cases.push({
      reader: 'ApiJob',
      read: job[1],
      label: `nested ${depth}, deepest value misfits`,
      value: replaceAt(value, deepest, 42),
    });
    cases.push({
      reader: 'ApiJob',
      read: job[1],
      label: `nested ${depth}, deepest record misfits`,
      value: replaceAt(value, deepest.slice(0, -1), 'x'),
    });
  }
  // Only what JSON can carry: an `undefined` inside becomes an absent key or a null.
  return cases
    .filter((c) => c.value !== undefined)
    .map((c) => ({ ...c, value: JSON.parse(JSON.stringify(c.value)) as Json }));
}

const toJson = (model: unknown): unknown =>
  Array.isArray(model) ? model.map(toJson) : (model as { toJson(): unknown }).toJson();

/**
 * What a reader makes of a value, in short: `refused <key path>: <reason>`, or `read <hash>` of the
 * class names and the JSON written back (key order included).
 */
export function outcomeOf(read: (value: unknown) => unknown, value: Json): string {
  let model: unknown;
  try {
    model = read(value);
  } catch (error) {
    if (error instanceof ModelReadError) return `refused ${error.message}`;
    return `threw ${String(error)}`;
  }
  const classes = Array.isArray(model)
    ? model.map((item: object) => item.constructor.name)
    : (model as object).constructor.name;
  const text = JSON.stringify([classes, toJson(model)]);
  return `read ${createHash('sha256').update(text).digest('base64url').slice(0, 16)}`;
}

/** The `ModelReadError` with which `read` refuses; fails when it reads or throws anything else. */
export function refusal(read: () => unknown): ModelReadError {
  try {
    read();
  } catch (error) {
    if (error instanceof ModelReadError) return error;
    throw error;
  }
  throw new Error('the read did not fail');
}
