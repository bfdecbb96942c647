import { PlaceholderPage } from '@/ui/pages/placeholder-page';

export function ForgotPasswordPage() {
  return <PlaceholderPage routeName="ForgotPasswordRoute"></PlaceholderPage>;
}

export default ForgotPasswordPage;
