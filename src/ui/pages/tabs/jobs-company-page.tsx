import type { Company } from '@/domain/models/company';
import { CompanyPage } from '@/ui/pages/company/company-page';

/** A company opened inside the jobs tab's own stack. */
export function JobsCompanyPage(props: { company: Company }) {
  return <CompanyPage company={props.company} />;
}

export default JobsCompanyPage;
