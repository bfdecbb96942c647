/*
 * Lets the user mark several regions of one country under a header naming it. Regions match by id,
 * so the selected ones may be other objects than the offered ones; a selected region that is not
 * offered has no row but is still returned on "Save".
 */
import type { Region } from '@/domain/models/region';
import { L10n } from '@/core/l10n';
import { RichText } from '@/ui/shared/widgets/rich-text';
import { ItemSelectionPage, Mode } from '@/ui/pages/selection/item-selection-page';

export function RegionSelectionPage(props: {
  countryName: string;
  allRegions: readonly Region[];
  selectedRegions: readonly Region[];
}) {
  const texts = L10n.texts;
  return (
    <ItemSelectionPage
      title="Regions"
      items={props.allRegions}
      preSelected={props.selectedRegions}
      mode={Mode.multi}
      header={
        <RichText className="vanu-region-header" segments={texts.selectRegionsSegments(props.countryName)} />
      }
      itemBuilder={(region) => region.name}
      keyOf={(region) => region.id}
    />
  );
}

export default RegionSelectionPage;
