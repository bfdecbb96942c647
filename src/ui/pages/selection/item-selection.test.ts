/*
 * Checks the pure selection functions behind the pickers without rendering anything: how a tap
 * changes the keys, and how keys and items are turned into each other.
 */
import { describe, expect, it } from 'vitest';
import { itemsForKeys, keysOf, Mode, toggleKey } from '@/ui/pages/selection/item-selection';

describe('item selection', () => {
  // Order matters in the multiple-choice rows, because itemsForKeys returns the chosen items in
  // key order.
  it.each([
    ['single: another key replaces the selection', ['a'], 'b', Mode.immediateSingle, ['b']],
    ['single: the selected key is deselected', ['a'], 'a', Mode.immediateSingle, []],
    ['single: a tap on an empty selection selects', [], 'c', Mode.immediateSingle, ['c']],
    ['multi: a new key goes last', ['b', 'a'], 'c', Mode.multi, ['b', 'a', 'c']],
    [
      'multi: a selected key leaves, the others keep their order',
      ['b', 'a', 'c'],
      'a',
      Mode.multi,
      ['b', 'c'],
    ],
  ] as const)('%s', (_name, selected, key, mode, expected) => {
    expect(toggleKey(selected, key, mode)).toEqual(expected);
  });

  it('returns items in selection order, the first of equal keys, and keeps a preselected item no item matches', () => {
    const items = [
      { id: '1', name: 'Dutch' },
      { id: '2', name: 'English' },
      { id: '2', name: 'English (second)' },
    ];
    const kept = [{ id: '9', name: 'Frisian' }];
    const keyOf = (l: { id: string }) => l.id;
    // Key 9 is found only in the kept list, 2 stops at the first of its two items, 1 matches
    // directly, and x matches neither list, so four keys give three names.
    expect(itemsForKeys(['9', '2', '1', 'x'], items, keyOf, kept).map((l) => l.name)).toEqual([
      'Frisian',
      'English',
      'Dutch',
    ]);
    expect(keysOf([...items, ...items], keyOf)).toEqual(['1', '2']);
  });

  it('keys items without keyOf by their text form', () => {
    expect(keysOf([4, 8, 4])).toEqual(['4', '8']);
    // The key is text but the result is the original number, since only the comparison uses the
    // text form.
    expect(itemsForKeys(['8'], [4, 8, 12])).toEqual([8]);
  });
});
