/*
 * Supplies followed companies page by page: apiCall takes a page number, requests that page from
 * the repository and converts the answer to domain companies through toPageResult, while the
 * exported provider builds the view model with the session's reader.
 */
import { inject } from '@/core/inject';
import { CompanyRepo } from '@/data/repositories/company-repo';
import type { Company } from '@/domain/models/company';
import { toCompany } from '@/domain/viewmodels/list-converters';
import {
  PaginationViewModel,
  toPageResult,
  type PageResult,
} from '@/domain/viewmodels/vm/pagination-view-model';
import { vmProvider } from '@/domain/viewmodels/vm/vm-registry';

/** The companies the signed-in user follows; kept for the session. */
export class CompanyListViewModel extends PaginationViewModel<Company> {
  private readonly companyRepo = inject(CompanyRepo);

  protected async apiCall(page: number): Promise<PageResult<Company>> {
    return toPageResult(await this.companyRepo.getFollowing(page), toCompany);
  }
}

export const companyListVMProvider = vmProvider('companyList', (read) => new CompanyListViewModel(read), {
  kept: true,
});
