import type { Company } from '@/domain/models/company';
import { PlaceholderPage, nameOf } from '@/ui/pages/placeholder-page';

export function JobsCompanyPage(props: { company: Company }) {
  return (
    <PlaceholderPage routeName="JobsCompanyRoute" detail={nameOf(props.company)} canCancel></PlaceholderPage>
  );
}

export default JobsCompanyPage;
