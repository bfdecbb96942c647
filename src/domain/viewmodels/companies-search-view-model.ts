import { atom } from 'jotai';
import { inject } from '@/core/inject';
import { SearchRepo } from '@/data/repositories/search-repo';
import { IUrlLauncherServiceToken } from '@/data/services/url-launcher-service';
import { CountryConverter } from '@/domain/converters/country-converter';
import type { Company } from '@/domain/models/company';
import type { Country } from '@/domain/models/country';
import { searchQueryProvider } from '@/domain/providers/search-query-provider';
import { toCompany } from '@/domain/viewmodels/list-converters';
import { loadSearchPage } from '@/domain/viewmodels/load-search-page';
import {
  PaginationViewModel,
  toPageResult,
  type PageResult,
} from '@/domain/viewmodels/vm/pagination-view-model';
import type { Reader } from '@/domain/viewmodels/vm/session';
import { detach } from '@/domain/viewmodels/vm/uncaught';
import { vmProvider } from '@/domain/viewmodels/vm/vm-registry';

/** The countries the company search is filtered by; kept for the session. */
export const companiesFiltersProvider = atom<readonly Country[]>([]);
/** The countries the company filter offers, loaded by each new company search. */
export const companyCountriesProvider = atom<readonly Country[]>([]);

const INVITE_COMPANY_SUBJECT = 'I know a company who also should use Vanu.';

/** The company search for the text and countries set; each load aborts the one before. */
export class CompaniesSearchViewModel extends PaginationViewModel<Company> {
  private readonly searchRepo = inject(SearchRepo);
  private readonly urlLauncher = inject(IUrlLauncherServiceToken);
  private readonly request = this.latestRequest();

  constructor(read: Reader) {
    super(read);
    detach(this.loadCompanyCountries());
  }

  protected apiCall(page: number): Promise<PageResult<Company>> {
    const token = this.request.next();
    const countries = this.read.get(companiesFiltersProvider);
    const query = this.read.get(searchQueryProvider);
    return loadSearchPage(async () =>
      toPageResult(await this.searchRepo.searchCompanies(token, countries, page, query), toCompany),
    );
  }

  setFilter(countries: readonly Country[]): void {
    this.read.set(companiesFiltersProvider, countries);
    detach(this.refresh());
  }

  /** Opens a mail to the feedback address suggesting a company. */
  async inviteCompany(): Promise<void> {
    await this.urlLauncher.openMailUrl({ subject: INVITE_COMPANY_SUBJECT });
  }

  /** An error answer leaves the offered countries as they were. */
  private async loadCompanyCountries(): Promise<void> {
    const result = await this.searchRepo.getCompanyCountries();
    if (result.isErr()) return;
    const countries = result.value.response.data.map((item) => new CountryConverter(item).convert());
    this.read.set(companyCountriesProvider, countries);
  }
}

export const companiesSearchVMProvider = vmProvider(
  'companiesSearch',
  (read) => new CompaniesSearchViewModel(read),
);
