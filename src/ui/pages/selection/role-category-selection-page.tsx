/*
 * Offers role categories as a single-choice list, each drawn by its own title widget. Rows are
 * keyed by the category's text form, so those forms must differ or two rows would be marked
 * together.
 */
import type { RoleCategory } from '@/domain/models/role-category';
import { CategoryTitle } from '@/ui/shared/widgets/category-title';
import { ItemSelectionPage, Mode } from '@/ui/pages/selection/item-selection-page';

export function RoleCategorySelectionPage(props: {
  preSelected: RoleCategory | null;
  items: readonly RoleCategory[];
}) {
  return (
    <ItemSelectionPage
      title="Job role category"
      items={props.items}
      preSelected={props.preSelected ? [props.preSelected] : []}
      mode={Mode.immediateSingle}
      itemBuilder={(category) => <CategoryTitle category={category} />}
    />
  );
}

export default RoleCategorySelectionPage;
