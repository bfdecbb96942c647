import type { User } from '@/domain/models/user';
import { PlaceholderPage, nameOf } from '@/ui/pages/placeholder-page';

export function VelmoProfilePage(props: { user: User | null }) {
  return (
    <PlaceholderPage routeName="VelmoProfileRoute" detail={nameOf(props.user)} canCancel></PlaceholderPage>
  );
}

export default VelmoProfilePage;
