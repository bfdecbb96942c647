import { PlaceholderPage } from '@/ui/pages/placeholder-page';

export function LoginPage() {
  return <PlaceholderPage routeName="LoginRoute"></PlaceholderPage>;
}

export default LoginPage;
