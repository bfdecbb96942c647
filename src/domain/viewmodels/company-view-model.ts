import type { PrimitiveAtom } from 'jotai';
import { inject } from '@/core/inject';
import { CompanyRepo } from '@/data/repositories/company-repo';
import { IShareServiceToken, ShareType } from '@/data/services/share-service';
import type { Company } from '@/domain/models/company';
import { PROFILE_SHARE_TEXT } from '@/domain/viewmodels/share-templates';
import { followInScope } from '@/domain/viewmodels/follow-in-scope';
import type { Reader } from '@/domain/viewmodels/vm/session';
import { StateViewModel } from '@/domain/viewmodels/vm/view-model';
import { vmFamily } from '@/domain/viewmodels/vm/vm-registry';

/**
 * The company page's actions on the company in its scope (`selectedCompany`, the scope's controller):
 * loading it in full once, following it (the active tab reloads before the follow completes) and
 * sharing it. With no company in scope every operation completes at once and sends nothing.
 */
export class CompanyViewModel extends StateViewModel<Company> {
  private readonly companyRepo = inject(CompanyRepo);
  private readonly shareService = inject(IShareServiceToken);
  private details: Promise<void> | undefined;

  constructor(
    read: Reader,
    readonly selectedCompany: PrimitiveAtom<Company | null>,
  ) {
    super(read);
  }

  private get company(): Company | null {
    return this.read.get(this.selectedCompany);
  }

  /** Loads the full company once per view model; a failure changes nothing. */
  getDetails(): Promise<void> {
    this.details ??= this.loadDetails();
    return this.details;
  }

  followCompany(): Promise<Company | null> {
    return followInScope(this.read, this.selectedCompany, (id) => this.companyRepo.followCompany(id));
  }

  unfollowCompany(): Promise<Company | null> {
    return followInScope(this.read, this.selectedCompany, (id) => this.companyRepo.unfollowCompany(id));
  }

  /** Nothing is shown when no link could be made. */
  async onShareTapped(): Promise<void> {
    const company = this.company;
    if (!company) return;
    await this.shareService.share(
      company.name ?? '',
      PROFILE_SHARE_TEXT,
      company.id ?? '',
      ShareType.company,
    );
  }

  private async loadDetails(): Promise<void> {
    const company = this.company;
    if (!company) return;
    const result = await this.companyRepo.getDetails(company.id ?? '');
    if (result.isOk()) this.read.set(this.selectedCompany, result.value.response);
  }
}

/** One view model per scope controller (by identity), kept while its controller lives. */
export const companyVMProvider = vmFamily(
  'company',
  (read, selected: PrimitiveAtom<Company | null>) => new CompanyViewModel(read, selected),
  { kept: true },
);
