import type { Region } from '@/domain/models/region';
import { PlaceholderPage } from '@/ui/pages/placeholder-page';

export function RegionSelectionPage(props: {
  countryName: string;
  allRegions: readonly Region[];
  selectedRegions: readonly Region[];
}) {
  return (
    <PlaceholderPage
      routeName="RegionSelectionRoute"
      detail={`${props.countryName}: ${props.selectedRegions.length} of ${props.allRegions.length} selected`}
      canCancel
    ></PlaceholderPage>
  );
}

export default RegionSelectionPage;
