/*
 * Offers the shoe colours as a single-choice list matched by title, since each call to shoeColors
 * makes new objects.
 */
import { useState } from 'react';
import { ItemSelectionPage, Mode } from '@/ui/pages/selection/item-selection-page';
import { shoeColorByTitle, shoeColorItem, shoeColors, type ShoeColor } from '@/ui/pages/selection/shoe-color';

export function ShoeColorSelectionPage(props: { selectedShoeColor: string | null }) {
  // Passed uncalled, so React runs it as the initialiser and later renders keep the same objects.
  const [items] = useState(shoeColors);
  const [preSelected] = useState(() => [shoeColorByTitle(props.selectedShoeColor)]);
  return (
    <ItemSelectionPage<ShoeColor>
      title="Favourite shoe color"
      testId="shoe_color_select"
      items={items}
      preSelected={preSelected}
      mode={Mode.immediateSingle}
      itemBuilder={shoeColorItem}
      keyOf={(color) => color.title}
    />
  );
}

export default ShoeColorSelectionPage;
