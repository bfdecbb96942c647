import { PlaceholderPage } from '@/ui/pages/placeholder-page';

export function LinkedInSelectionPage(props: { initialUrl: string | null }) {
  return (
    <PlaceholderPage
      routeName="LinkedInSelectionRoute"
      detail={`initialUrl: ${String(props.initialUrl)}`}
      canCancel
    ></PlaceholderPage>
  );
}

export default LinkedInSelectionPage;
