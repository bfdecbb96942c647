import type { RoleCategory } from '@/domain/models/role-category';
import { PlaceholderPage, PlaceholderChoices, nameOf } from '@/ui/pages/placeholder-page';

export function RoleCategorySelectionPage(props: {
  preSelected: RoleCategory | null;
  items: readonly RoleCategory[];
}) {
  return (
    <PlaceholderPage
      routeName="RoleCategorySelectionRoute"
      detail={`preSelected: ${nameOf(props.preSelected)}`}
      canCancel
    >
      <PlaceholderChoices items={props.items} label={nameOf} />
    </PlaceholderPage>
  );
}

export default RoleCategorySelectionPage;
