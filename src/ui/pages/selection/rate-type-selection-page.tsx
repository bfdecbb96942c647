import type { UserRateType } from '@/domain/models/user';
import { PlaceholderPage, PlaceholderChoices } from '@/ui/pages/placeholder-page';

export function RateTypeSelectionPage(props: {
  preSelected: UserRateType | null;
  items: ReadonlyMap<UserRateType, string>;
}) {
  return (
    <PlaceholderPage
      routeName="RateTypeSelectionRoute"
      detail={`preSelected: ${String(props.preSelected)}`}
      canCancel
    >
      <PlaceholderChoices items={[...props.items.values()]} label={String} />
    </PlaceholderPage>
  );
}

export default RateTypeSelectionPage;
