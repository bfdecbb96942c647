import { PlaceholderPage } from '@/ui/pages/placeholder-page';

export function TabNotificationsPage() {
  return <PlaceholderPage routeName="TabNotificationsRoute"></PlaceholderPage>;
}

export default TabNotificationsPage;
