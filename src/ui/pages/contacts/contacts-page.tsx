import { PlaceholderPage } from '@/ui/pages/placeholder-page';

export function ContactsPage(props: { canGoBack?: boolean }) {
  return (
    <PlaceholderPage
      routeName="ContactsRoute"
      detail={`canGoBack: ${String(props.canGoBack ?? false)}`}
    ></PlaceholderPage>
  );
}

export default ContactsPage;
