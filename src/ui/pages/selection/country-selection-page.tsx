import type { Country } from '@/domain/models/country';
import { ItemSelectionPage, LightLabel, Mode } from '@/ui/pages/selection/item-selection-page';

/** A country's row label: its name in light weight. */
CountrySelectionPage.itemBuilder = (country: Country) => <LightLabel text={country.name} />;

export function CountrySelectionPage(props: { preSelected: Country | null; countries: readonly Country[] }) {
  return (
    <ItemSelectionPage
      title="Select a country"
      items={props.countries}
      preSelected={props.preSelected ? [props.preSelected] : []}
      mode={Mode.immediateSingle}
      itemBuilder={CountrySelectionPage.itemBuilder}
      // By code: a preselected country is another object than the list's.
      keyOf={(country) => country.iso2}
    />
  );
}

export default CountrySelectionPage;
