import { err } from 'neverthrow';
import type { CompanyListResponse } from '@/data/models/responses/company-list-response';
import { CompanyConverter } from '@/domain/converters/company-converter';
import type { Company } from '@/domain/models/company';
import type { ApiCompany } from '@/data/models/api-company';
import type { ApiResult } from '@/data/repositories/api-result';
import { fallbackErrorResponse } from '@/data/repositories/api-service';
import { BaseRepo } from '@/data/repositories/base-repo';

/** One company, following it, and the pages of the companies the signed-in member follows. */
export class CompanyRepo extends BaseRepo {
  getDetails(id: string): Promise<ApiResult<Company>> {
    return this.company(() => this.api.getCompany(id));
  }

  followCompany(id: string): Promise<ApiResult<Company>> {
    return this.company(() => this.api.followCompany(id));
  }

  unfollowCompany(id: string): Promise<ApiResult<Company>> {
    return this.company(() => this.api.unfollowCompany(id));
  }

  /**
   * A page of the companies the stored signed-in member follows. Without a stored member nothing is sent
   * and the error side carries the fallback text.
   */
  async getFollowing(page: number): Promise<ApiResult<CompanyListResponse>> {
    const uuid = this.sharedPrefs.user()?.uuid;
    if (!uuid) return err(fallbackErrorResponse());
    return this.service.handleApiCall(() => this.api.getFollowingCompanies(uuid, page));
  }

  private company(request: () => Promise<ApiCompany>): Promise<ApiResult<Company>> {
    return this.service.handleApiCall(async () => new CompanyConverter(await request()).convert());
  }
}
