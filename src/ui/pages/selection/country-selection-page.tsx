import type { Country } from '@/domain/models/country';
import { PlaceholderPage, PlaceholderChoices, nameOf } from '@/ui/pages/placeholder-page';

export function CountrySelectionPage(props: { preSelected: Country | null; countries: readonly Country[] }) {
  return (
    <PlaceholderPage
      routeName="CountrySelectionRoute"
      detail={`preSelected: ${nameOf(props.preSelected)}`}
      canCancel
    >
      <PlaceholderChoices items={props.countries} label={nameOf} />
    </PlaceholderPage>
  );
}

export default CountrySelectionPage;
