import type { CancelToken } from '@/data/datasources/api/rest-client';
import type { CompanyListResponse } from '@/data/models/responses/company-list-response';
import type { CountryListResponse } from '@/data/models/responses/country-list-response';
import type { UserListResponse } from '@/data/models/responses/user-list-response';
import type { Country } from '@/domain/models/country';
import type { ApiResult } from '@/data/repositories/api-result';
import { BaseRepo } from '@/data/repositories/base-repo';

/** The member and company searches of the search tab, and the country lists of the company filter. */
export class SearchRepo extends BaseRepo {
  /** The first all-countries answer, whatever its list holds. */
  countriesCache: CountryListResponse | undefined;

  /** The query text is sent unchanged. */
  searchUsers(token: CancelToken, page: number, query: string | null): Promise<ApiResult<UserListResponse>> {
    return this.service.handleApiCall(() => this.api.searchUser(page, query, token));
  }

  /** The filter is the countries' codes joined with ","; without countries no "country" key is sent. */
  searchCompanies(
    token: CancelToken,
    countries: readonly Country[],
    page: number,
    query: string | null,
  ): Promise<ApiResult<CompanyListResponse>> {
    const country = countries.length > 0 ? countries.map((c) => c.iso2).join(',') : null;
    return this.service.handleApiCall(() => this.api.searchCompany(page, query, country, token));
  }

  getCountries(): Promise<ApiResult<CountryListResponse>> {
    return this.service.handleApiCall(async () => {
      if (this.countriesCache) return this.countriesCache;
      const answer = await this.api.getCountries();
      this.countriesCache = answer;
      return answer;
    });
  }

  getCompanyCountries(): Promise<ApiResult<CountryListResponse>> {
    return this.service.handleApiCall(() => this.api.getCompanyCountries());
  }
}
