import type { User } from '@/domain/models/user';
import { PlaceholderPage, nameOf } from '@/ui/pages/placeholder-page';

export function UserProfilePage(props: { user: User | null }) {
  return (
    <PlaceholderPage
      routeName="UserProfileRoute"
      detail={props.user ? nameOf(props.user) : 'own profile'}
      canCancel={!!props.user}
    ></PlaceholderPage>
  );
}

export default UserProfilePage;
