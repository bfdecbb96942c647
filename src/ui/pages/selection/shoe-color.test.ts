/*
 * Pins down the shoe colour list, its multi-coloured strips and the lookup by title.
 */
import { describe, expect, it } from 'vitest';
import { MULTI_COLOURED, MultiColored, shoeColorByTitle, shoeColors } from '@/ui/pages/selection/shoe-color';

describe('shoe colours', () => {
  it('has the 18 colours in order, the strips filling 38 pixels, and fresh objects on each call', () => {
    const colors = shoeColors();
    expect(colors.map((c) => c.title)).toEqual([
      MULTI_COLOURED,
      'Black',
      'Brown',
      'Beige',
      'Grey',
      'White',
      'Blue',
      'Petrol',
      'Turquoise',
      'Green',
      'Olive',
      'Yellow',
      'Orange',
      'Red',
      'Pink',
      'Purple',
      'Gold',
      'Silver',
    ]);
    const strips = (colors[0] as MultiColored).strips;
    // Seven strips cannot share 38 pixels in equal whole widths, so the sum is checked rather than
    // a single width.
    expect(strips.reduce((sum, s) => sum + s.width, 0)).toBe(38);
    expect(strips.map((s) => s.index)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    // Compares identity, not content: two calls must not share objects.
    expect(shoeColors()[1]).not.toBe(colors[1]);
    const outlined = colors.filter((c) => c.borderColor).map((c) => c.title);
    expect(outlined).toEqual(['White', 'Gold', 'Silver']);
  });

  // The lookup is exact, including case, so red falls back to the multi-coloured entry just as
  // null and an unknown title do.
  it.each([
    ['Red', 'Red'],
    [null, MULTI_COLOURED],
    ['Mauve', MULTI_COLOURED],
    ['red', MULTI_COLOURED],
  ])('finds %s as %s', (title, expected) => {
    expect(shoeColorByTitle(title).title).toBe(expected);
  });
});
