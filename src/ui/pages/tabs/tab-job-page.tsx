import { PlaceholderPage } from '@/ui/pages/placeholder-page';

export function TabJobPage() {
  return <PlaceholderPage routeName="TabJobRoute"></PlaceholderPage>;
}

export default TabJobPage;
