import type { Location } from '@/domain/models/location';
import { PlaceholderPage } from '@/ui/pages/placeholder-page';

export function SubLocationSelectionPage(props: { location: Location }) {
  return (
    <PlaceholderPage
      routeName="SubLocationSelectionRoute"
      detail={`location: ${props.location.city ?? props.location.country ?? 'none'}`}
      canCancel
    ></PlaceholderPage>
  );
}

export default SubLocationSelectionPage;
