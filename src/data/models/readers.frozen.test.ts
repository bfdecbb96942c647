import { describe, expect, it } from 'vitest';

import frozen from '@/data/models/__fixtures__/reader-outcomes.json';
import { outcomeOf, readerCases } from '@/data/models/__fixtures__/reader-cases';

// Every reader against what it made of a fixed set of values when the set was frozen: the same model
// written back key for key, or the same refusal at the same key path.

const cases = readerCases();
type Frozen = (typeof cases)[number] & { frozen: string | undefined };
const byReader = new Map<string, Frozen[]>();
cases.forEach((c, i) => {
  const group = byReader.get(c.reader) ?? [];
  group.push({ ...c, frozen: frozen[i]?.[2] });
  byReader.set(c.reader, group);
});

describe('readers against their frozen outcomes', () => {
  it('the set is the one that was frozen', () => {
    expect(cases.map((c) => [c.reader, c.label])).toEqual(frozen.map(([reader, label]) => [reader, label]));
  });

  it.each([...byReader.keys()])('%s', (reader) => {
    const got = byReader.get(reader)!.map((c) => [c.label, outcomeOf(c.read, c.value)]);
    const want = byReader.get(reader)!.map((c) => [c.label, c.frozen]);
    expect(got).toEqual(want);
  });
});
