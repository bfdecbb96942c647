import { PlaceholderPage } from '@/ui/pages/placeholder-page';

export function LoginSuccessPage() {
  return <PlaceholderPage routeName="LoginSuccessRoute"></PlaceholderPage>;
}

export default LoginSuccessPage;
