/*
 * Shows a cancellable placeholder for the notification profile route, its detail text taken from
 * `nameOf`, which also accepts null.
 */
import type { User } from '@/domain/models/user';
import { PlaceholderPage, nameOf } from '@/ui/pages/placeholder-page';

export function NotificationProfilePage(props: { user: User | null }) {
  return (
    <PlaceholderPage
      routeName="NotificationProfileRoute"
      detail={nameOf(props.user)}
      canCancel
    ></PlaceholderPage>
  );
}

export default NotificationProfilePage;
