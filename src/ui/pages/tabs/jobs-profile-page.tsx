import type { User } from '@/domain/models/user';
import { PlaceholderPage, nameOf } from '@/ui/pages/placeholder-page';

export function JobsProfilePage(props: { user: User | null }) {
  return (
    <PlaceholderPage routeName="JobsProfileRoute" detail={nameOf(props.user)} canCancel></PlaceholderPage>
  );
}

export default JobsProfilePage;
