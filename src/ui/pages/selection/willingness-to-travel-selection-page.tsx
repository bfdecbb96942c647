import type { WillingnessToTravel } from '@/domain/models/user';
import { PlaceholderPage } from '@/ui/pages/placeholder-page';

export function WillingnessToTravelSelectionPage(props: { willingnessToTravel: WillingnessToTravel | null }) {
  return (
    <PlaceholderPage
      routeName="WillingnessToTravelSelectionRoute"
      detail={`willingnessToTravel: ${String(props.willingnessToTravel)}`}
      canCancel
    ></PlaceholderPage>
  );
}

export default WillingnessToTravelSelectionPage;
