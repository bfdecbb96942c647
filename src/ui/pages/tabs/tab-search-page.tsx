import { PlaceholderPage } from '@/ui/pages/placeholder-page';

export function TabSearchPage() {
  return <PlaceholderPage routeName="TabSearchRoute"></PlaceholderPage>;
}

export default TabSearchPage;
