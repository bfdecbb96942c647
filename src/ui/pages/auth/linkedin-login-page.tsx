import { PlaceholderPage } from '@/ui/pages/placeholder-page';

export function LinkedinLoginPage() {
  return <PlaceholderPage routeName="LinkedinLoginRoute"></PlaceholderPage>;
}

export default LinkedinLoginPage;
