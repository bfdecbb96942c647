import type { Company } from '@/domain/models/company';
import { CompanyPage } from '@/ui/pages/company/company-page';

/** A company opened inside the notifications tab's own stack. */
export function NotificationCompanyPage(props: { company: Company }) {
  return <CompanyPage company={props.company} />;
}

export default NotificationCompanyPage;
