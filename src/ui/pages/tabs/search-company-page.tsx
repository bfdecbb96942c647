import type { Company } from '@/domain/models/company';
import { CompanyPage } from '@/ui/pages/company/company-page';

/** A company opened inside the search tab's own stack. */
export function SearchCompanyPage(props: { company: Company }) {
  return <CompanyPage company={props.company} />;
}

export default SearchCompanyPage;
