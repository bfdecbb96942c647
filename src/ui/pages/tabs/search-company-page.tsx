import type { Company } from '@/domain/models/company';
import { PlaceholderPage, nameOf } from '@/ui/pages/placeholder-page';

export function SearchCompanyPage(props: { company: Company }) {
  return (
    <PlaceholderPage
      routeName="SearchCompanyRoute"
      detail={nameOf(props.company)}
      canCancel
    ></PlaceholderPage>
  );
}

export default SearchCompanyPage;
