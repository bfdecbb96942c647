/*
 * Offers the caller's hour counts as a single-choice list that closes with the tapped number.
 */
import { L10n } from '@/core/l10n';
import { ItemSelectionPage, LightLabel, Mode } from '@/ui/pages/selection/item-selection-page';

export function HourSelectionPage(props: { preSelected: number | null; items: readonly number[] }) {
  // The preselection is tested against null, not for truthiness, so a preselected 0 still counts
  // as a choice.
  return (
    <ItemSelectionPage
      title="Max hours per week"
      testId="hour_select"
      items={props.items}
      preSelected={props.preSelected === null ? [] : [props.preSelected]}
      mode={Mode.immediateSingle}
      itemBuilder={(hours) => <LightLabel text={`${hours} ${L10n.texts.hours(hours)}`} />}
    />
  );
}

export default HourSelectionPage;
