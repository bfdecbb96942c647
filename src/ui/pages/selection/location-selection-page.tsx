import type { Location } from '@/domain/models/location';
import { PlaceholderPage } from '@/ui/pages/placeholder-page';

export function LocationSelectionPage(props: { location: Location | null }) {
  return (
    <PlaceholderPage
      routeName="LocationSelectionRoute"
      detail={`location: ${props.location?.city ?? props.location?.country ?? 'none'}`}
      canCancel
    ></PlaceholderPage>
  );
}

export default LocationSelectionPage;
