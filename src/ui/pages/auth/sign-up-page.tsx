import { PlaceholderPage } from '@/ui/pages/placeholder-page';

export function SignUpPage() {
  return <PlaceholderPage routeName="SignUpRoute"></PlaceholderPage>;
}

export default SignUpPage;
