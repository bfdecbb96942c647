/*
 * Feeds the same JSON value to a reader and to its zod counterpart and requires matching outcomes.
 * A throw is turned into a value by outcome, so that expectSame can compare it like a result.
 * Inputs are the fixtures, random JSON, and copies of the fixtures altered through paths and
 * replaceAt. The closing blocks cover deeply nested jobs and companies, and the shortcut in
 * WireDate.parse.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import * as wire from '@/data/models/__fixtures__/wire-json';
import { everyReader, type Json } from '@/data/models/__fixtures__/every-reader';
import { zodReaders } from '@/data/models/__fixtures__/zod-readers';
import { ApiCompany } from '@/data/models/api-company';
import { ApiJob } from '@/data/models/api-job';
import { ModelReadError } from '@/data/models/model-read-error';
import { WireDate } from '@/data/models/wire-date';

// The one-pass readers against the zod readers they replaced: the same model for every value the old
// ones read, and a ModelReadError with the same key path for every value they refused.

type Outcome = { model: unknown } | { error: unknown };

const outcome = (read: (value: unknown) => unknown, value: Json): Outcome => {
  try {
    return { model: read(value) };
  } catch (error) {
    return { error };
  }
};

/** Both read the same model (same classes, fields and values), or both refuse with the same key path. */
function expectSame(name: string, read: (value: unknown) => unknown, value: Json): void {
  const oldRead = zodReaders[name]!;
  const before = outcome(oldRead, value);
  const after = outcome(read, value);
  if ('model' in before) {
    // Strict equality tells -0 from 0 and a missing field from an undefined one, and it also fails
    // if the new reader threw.
    expect(after).toStrictEqual(before);
    return;
  }
  expect(after).toHaveProperty('error');
  const [was, now] = [before.error, (after as { error: unknown }).error];
  expect(was).toBeInstanceOf(ModelReadError);
  expect(now).toBeInstanceOf(ModelReadError);
  // The reason texts may differ; the model name and key path may not.
  expect((now as ModelReadError).keyPath).toBe((was as ModelReadError).keyPath);
}

/**
 * Lists the path of the value itself and of each value nested in it, parents first: {a: [1]} gives
 * [], ["a"] and ["a", 0].
 */
function paths(value: Json, prefix: (string | number)[] = []): (string | number)[][] {
  if (value === null || typeof value !== 'object') return [prefix];
  const entries = Array.isArray(value) ? value.map((v, i) => [i, v] as const) : Object.entries(value);
  return [prefix, ...entries.flatMap(([key, child]) => paths(child, [...prefix, key]))];
}

/**
 * Copies each container along the path and shares the rest, so the fixture passed in keeps its
 * content.
 */
function replaceAt(value: Json, path: (string | number)[], replacement: Json): Json {
  const [head, ...rest] = path;
  if (head === undefined) return replacement;
  // An earlier change may have put a plain value where this path goes deeper. With dimensions
  // already 0, a change at dimensions.width leaves the 0 as it is.
  if (value === null || typeof value !== 'object') return value;
  const copy = (Array.isArray(value) ? [...(value as Json[])] : { ...(value as object) }) as Record<
    string | number,
    Json
  >;
  // A replacement of undefined means removal: an object loses the key, while an array keeps its
  // length and gets a hole.
  if (rest.length === 0 && replacement === undefined) delete copy[head];
  else copy[head] = replaceAt(copy[head], rest, replacement);
  return copy;
}

/**
 * Mixes edge values, random JSON and whole fixtures that may land where another model belongs. 2
 * ** 53 - 1 is the largest safe integer, 30 February does not exist, and +275760-09-13T00:00:00Z
 * is the last instant a Date can hold, with the next text one millisecond past it.
 */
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
const mutated = (valid: Json) => {
  // Paths are taken from the untouched fixture and applied in turn, so a later one may point into
  // a part that an earlier one replaced.
  const all = paths(valid);
  return fc
    .array(fc.tuple(fc.constantFrom(...all), nasty), { minLength: 1, maxLength: 3 })
    .map((changes) =>
      changes.reduce((value, [path, replacement]) => replaceAt(value, path, replacement), valid),
    );
};

describe.each(everyReader)('%s reads as the zod reader did', (name, read, valid) => {
  it('on its fixture', () => {
    expectSame(name, read, valid);
  });

  it('on misfits in several keys at once, naming the first in declared order', () => {
    if (valid === null || typeof valid !== 'object' || Array.isArray(valid)) return;
    const fixture = valid as Record<string, Json>;
    // 1.5 fits no text, integer, boolean, date, record or list: fix one key after the other.
    const value: Record<string, Json> = Object.fromEntries(Object.keys(fixture).map((key) => [key, 1.5]));
    // Each turn compares, then restores one key, so the first misfit moves along: with keys a, b
    // and c there are three comparisons here, and the one after the loop sees the whole fixture
    // restored.
    for (const key of Object.keys(fixture)) {
      expectSame(name, read, value);
      value[key] = fixture[key];
    }
    expectSame(name, read, value);
  });

  it('on random JSON values and on mutations of its fixture', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), mutated(valid), mutated(valid), mutated(valid)), (value) =>
        expectSame(name, read, value),
      ),
      { numRuns: 400 },
    );
  });
});

describe('deep nesting', () => {
  /** A job whose company lists the job again, `depth` times over. */
  const nestedJob = (depth: number): Json => {
    let job: Json = wire.jobJson;
    for (let i = 0; i < depth; i++)
      job = { ...wire.jobJson, company: { ...wire.companyJson, open_jobs: [job] } };
    return job;
  };

  it.each([1, 5, 40])(
    'reads a job nested %i times as before, and refuses its deepest misfit alike',
    (depth) => {
      const job = nestedJob(depth);
      expectSame('ApiJob', ApiJob.fromJson, job);
      const deepest = paths(job).reduce((a, b) => (b.length > a.length ? b : a));
      expectSame('ApiJob', ApiJob.fromJson, replaceAt(job, deepest, 42));
      expectSame('ApiJob', ApiJob.fromJson, replaceAt(job, deepest.slice(0, -1), 'x'));
    },
  );

  it('refuses nesting beyond the stack with a ModelReadError, not a crash', () => {
    // Each turn adds a company and a job, 40,000 nested models in total. A RangeError from an
    // exhausted stack would not satisfy the class check below.
    let value: Json = wire.countryJson;
    for (let i = 0; i < 20_000; i++)
      value = { ...wire.companyJson, open_jobs: [{ ...wire.jobJson, company: value }] };
    expect(() => ApiCompany.fromJson(value)).toThrow(ModelReadError);
  });
});

describe('WireDate fast path', () => {
  // Texts in and around the backend's form, each read by the fast path or the general pattern.
  const digit = fc.constantFrom(...'0123456789');
  const digits = (n: number) => fc.string({ unit: digit, minLength: n, maxLength: n });
  // The pieces join to texts like 2024-03-05T10:20:30.123Z. Digits are unconstrained, so a month
  // of 00 or 99 can occur, and an empty fraction drops its point too.
  const canonicalish = fc
    .tuple(
      digits(4),
      fc.constantFrom('-', ''),
      digits(2),
      digits(2),
      fc.constantFrom('T', ' ', 't'),
      digits(2),
      digits(2),
      digits(2),
      fc.oneof(fc.constant(''), digits(1), digits(3), digits(6), digits(9), fc.constant('')),
      fc.constantFrom('.', ',', ''),
      fc.constantFrom('Z', 'z', '', '+01:00', 'ZZ'),
    )
    .map(
      ([y, sep, mo, d, t, h, mi, s, frac, dot, zone]) =>
        `${y}${sep}${mo}-${d}${t}${h}:${mi}:${s}${frac === '' ? '' : `${dot}${frac}`}${zone}`,
    );

  const day = fc
    .tuple(digits(4), digits(2), digits(2), fc.constantFrom('-', '/'))
    .map(([y, mo, d, sep]) => `${y}${sep}${mo}-${d}`);

  it('gives the same value as the general pattern', () => {
    fc.assert(
      fc.property(fc.oneof(canonicalish, day), (text) => {
        // The cast reaches parseAny directly, without going through parse. Where it returns null,
        // parse must return null too.
        const general = (WireDate as unknown as { parseAny(text: string): WireDate | null }).parseAny(text);
        expect(WireDate.parse(text)).toStrictEqual(general);
      }),
      { numRuns: 3000 },
    );
  });
});
