import type { Company } from '@/domain/models/company';
import { PlaceholderPage, nameOf } from '@/ui/pages/placeholder-page';

export function CompanyPage(props: { company: Company }) {
  return (
    <PlaceholderPage routeName="CompanyRoute" detail={nameOf(props.company)} canCancel></PlaceholderPage>
  );
}

export default CompanyPage;
