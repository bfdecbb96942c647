import { useState } from 'react';
import { L10n } from '@/core/l10n';
import { useRouteNavigator } from '@/core/routing/route-navigator';
import type { Country } from '@/domain/models/country';
import {
  companiesFiltersProvider,
  companiesSearchVMProvider,
  companyCountriesProvider,
} from '@/domain/viewmodels/companies-search-view-model';
import { useVm, useWatch } from '@/domain/viewmodels/vm';
import { ItemSelectionListView, Mode } from '@/ui/pages/selection/item-selection-page';
import { keysOf } from '@/ui/pages/selection/item-selection';
import { FilterPageFrame } from '@/ui/pages/tabs/filter-page-frame';
import { SectionHeader } from '@/ui/shared/widgets/form-rows';

const countryName = (country: Country) => country.name;

const ActiveIn = () => (
  <div className="vanu-filter-section">
    <SectionHeader title="Active in" spacing={16} showDivider={false} />
  </div>
);

/** Filters the company search by the countries companies are active in; each tap applies at once. */
export function CompanyFilterPage() {
  const navigator = useRouteNavigator();
  const viewModel = useVm(companiesSearchVMProvider);
  const filter = useWatch(companiesFiltersProvider);
  const total = useWatch(viewModel.totalItemsProvider);
  const countries = useWatch(companyCountriesProvider);
  const [selectedKeys, setSelectedKeys] = useState(() => keysOf(filter, countryName));

  const clear = () => {
    setSelectedKeys([]);
    viewModel.setFilter([]);
    navigator.pop();
  };
  const onChanged = (keys: readonly string[]) => {
    viewModel.setFilter(countries.filter((country) => keys.includes(country.name)));
  };

  return (
    <FilterPageFrame
      testId="company-filter-page"
      onClose={() => navigator.pop()}
      onClearAll={clear}
      doneLabel={L10n.texts.result(total)}
      onDone={() => navigator.pop()}
    >
      {countries.length === 0 ? (
        <>
          <ActiveIn />
          <div className="vanu-county-placeholder">
            <div className="vanu-county-placeholder-title">No countries</div>
            <div>No countries have been added yet</div>
          </div>
        </>
      ) : (
        <ItemSelectionListView
          items={countries}
          selectedKeys={selectedKeys}
          onSelectedKeysChange={setSelectedKeys}
          mode={Mode.multi}
          keyOf={countryName}
          header={<ActiveIn />}
          onChanged={onChanged}
        />
      )}
    </FilterPageFrame>
  );
}
