import { PlaceholderPage, PlaceholderChoices } from '@/ui/pages/placeholder-page';

export function RateCurrencySelectionPage(props: { preSelected: string | null; items: readonly string[] }) {
  return (
    <PlaceholderPage
      routeName="RateCurrencySelectionRoute"
      detail={`preSelected: ${String(props.preSelected)}`}
      canCancel
    >
      <PlaceholderChoices items={props.items} label={String} />
    </PlaceholderPage>
  );
}

export default RateCurrencySelectionPage;
