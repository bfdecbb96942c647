/*
 * Offers the three answers about travelling on the shared item selection page, in single-choice
 * mode.
 */
import { WillingnessToTravel } from '@/domain/models/user';
import { willingnessToTravelLabel } from '@/domain/models/user-ex';
import { ItemSelectionPage, Mode } from '@/ui/pages/selection/item-selection-page';

/**
 * The order here is the order handed to the page.
 */
const choices: readonly WillingnessToTravel[] = [
  WillingnessToTravel.yes,
  WillingnessToTravel.no,
  WillingnessToTravel.inRegion,
];

export function WillingnessToTravelSelectionPage(props: { willingnessToTravel: WillingnessToTravel | null }) {
  // The page expects a list, so null becomes an empty one and no answer starts out marked.
  return (
    <ItemSelectionPage
      title="Willingness to travel"
      items={choices}
      preSelected={props.willingnessToTravel ? [props.willingnessToTravel] : []}
      mode={Mode.immediateSingle}
      itemBuilder={(choice) => willingnessToTravelLabel(choice)}
    />
  );
}

export default WillingnessToTravelSelectionPage;
