import { PlaceholderPage } from '@/ui/pages/placeholder-page';

export function WelcomePage() {
  return <PlaceholderPage routeName="WelcomeRoute"></PlaceholderPage>;
}

export default WelcomePage;
