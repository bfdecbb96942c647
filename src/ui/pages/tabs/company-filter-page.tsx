/*
 * Connects the company search to the shared filter page. Each tap there passes the chosen
 * countries to the view model's setFilter, and the watched total returns as the label of the
 * bottom button, so the count follows the filter while the page is open.
 */
import { L10n } from '@/core/l10n';
import type { Country } from '@/domain/models/country';
import {
  companiesFiltersProvider,
  companiesSearchVMProvider,
  companyCountriesProvider,
} from '@/domain/viewmodels/companies-search-view-model';
import { useVm, useWatch } from '@/domain/viewmodels/vm';
import { FilterPage } from '@/ui/pages/tabs/filter-page';
import { SectionHeader } from '@/ui/shared/widgets/form-rows';

/**
 * The name serves as the key by which FilterPage marks and finds the chosen countries.
 */
const countryName = (country: Country) => country.name;

/** Filters the company search by the countries companies are active in; closing keeps the filter. */
export function CompanyFilterPage() {
  const viewModel = useVm(companiesSearchVMProvider);
  const filter = useWatch(companiesFiltersProvider);
  const total = useWatch(viewModel.totalItemsProvider);
  const countries = useWatch(companyCountriesProvider);
  // The bottom button works even at a total of 0 and, like the close image, only pops the page.
  return (
    <FilterPage
      testId="company-filter-page"
      items={countries}
      filter={filter}
      keyOf={countryName}
      setFilter={(chosen) => viewModel.setFilter(chosen)}
      header={
        <div className="vanu-filter-section">
          <SectionHeader title="Active in" showDivider={false} />
        </div>
      }
      noItems={
        <div className="vanu-county-placeholder">
          <div className="vanu-county-placeholder-title">No countries</div>
          <div>No countries have been added yet</div>
        </div>
      }
      doneLabel={L10n.texts.result(total)}
      doneEnabled
      closeClears={false}
    />
  );
}
