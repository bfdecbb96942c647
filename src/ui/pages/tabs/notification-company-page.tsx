import type { Company } from '@/domain/models/company';
import { PlaceholderPage, nameOf } from '@/ui/pages/placeholder-page';

export function NotificationCompanyPage(props: { company: Company }) {
  return (
    <PlaceholderPage
      routeName="NotificationCompanyRoute"
      detail={nameOf(props.company)}
      canCancel
    ></PlaceholderPage>
  );
}

export default NotificationCompanyPage;
