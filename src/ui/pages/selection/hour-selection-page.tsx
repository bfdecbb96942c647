import { PlaceholderPage, PlaceholderChoices } from '@/ui/pages/placeholder-page';

export function HourSelectionPage(props: { preSelected: number | null; items: readonly number[] }) {
  return (
    <PlaceholderPage
      routeName="HourSelectionRoute"
      detail={`preSelected: ${String(props.preSelected)}`}
      canCancel
    >
      <PlaceholderChoices items={props.items} label={String} />
    </PlaceholderPage>
  );
}

export default HourSelectionPage;
