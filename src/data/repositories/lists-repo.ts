import type { CancelToken } from '@/data/datasources/api/rest-client';
import type { CountryListResponse } from '@/data/models/responses/country-list-response';
import type { LanguageListResponse } from '@/data/models/responses/language-list-response';
import type { LocationListResponse } from '@/data/models/responses/location-list-response';
import type { RegionListResponse } from '@/data/models/responses/region-list-response';
import type { ApiResult } from '@/data/repositories/api-result';
import { BaseRepo } from '@/data/repositories/base-repo';

/**
 * The catalogues of the profile editor: countries, languages and each country's regions, each kept from
 * its first answer with a non-empty list for the life of the process; the city search is never kept.
 */
export class ListsRepo extends BaseRepo {
  countriesCache: CountryListResponse | undefined;
  languagesCache: LanguageListResponse | undefined;

  constructor(readonly regionsCache: Map<string, RegionListResponse> = new Map()) {
    super();
  }

  getCountries(): Promise<ApiResult<CountryListResponse>> {
    return this.service.handleApiCall(async () => {
      if (this.countriesCache) return this.countriesCache;
      const answer = await this.api.getCountries();
      if (answer.data.length > 0) this.countriesCache = answer;
      return answer;
    });
  }

  getLanguages(): Promise<ApiResult<LanguageListResponse>> {
    return this.service.handleApiCall(async () => {
      if (this.languagesCache) return this.languagesCache;
      const answer = await this.api.getLanguages();
      if (answer.data.length > 0) this.languagesCache = answer;
      return answer;
    });
  }

  /** Kept per code exactly as given ("nl" and "NL" are two entries). */
  getRegions(iso2: string): Promise<ApiResult<RegionListResponse>> {
    return this.service.handleApiCall(async () => {
      const cached = this.regionsCache.get(iso2);
      if (cached) return cached;
      const answer = await this.api.getRegions(iso2);
      if (answer.data.length > 0) this.regionsCache.set(iso2, answer);
      return answer;
    });
  }

  getLocations(token: CancelToken, iso2: string, query: string): Promise<ApiResult<LocationListResponse>> {
    return this.service.handleApiCall(() => this.api.getLocations(iso2, query, token));
  }
}
