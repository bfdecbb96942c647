/*
 * Shows the labels of the rate types and closes with the chosen label, not with its type.
 */
import type { UserRateType } from '@/domain/models/user';
import { ItemSelectionPage, LightLabel, Mode } from '@/ui/pages/selection/item-selection-page';

export function RateTypeSelectionPage(props: {
  preSelected: UserRateType | null;
  items: ReadonlyMap<UserRateType, string>;
}) {
  // The type is turned into its label because the rows are labels; a type absent from the map
  // leaves nothing marked.
  const preSelected = props.preSelected === null ? undefined : props.items.get(props.preSelected);
  return (
    <ItemSelectionPage
      title="Fee or rate"
      items={[...props.items.values()]}
      preSelected={preSelected === undefined ? [] : [preSelected]}
      mode={Mode.immediateSingle}
      itemBuilder={(text) => <LightLabel text={text} />}
    />
  );
}

export default RateTypeSelectionPage;
