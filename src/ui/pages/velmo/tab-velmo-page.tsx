import { PlaceholderPage } from '@/ui/pages/placeholder-page';

export function TabVelmoPage() {
  return <PlaceholderPage routeName="TabVelmoRoute"></PlaceholderPage>;
}

export default TabVelmoPage;
