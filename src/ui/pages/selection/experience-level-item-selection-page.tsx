/*
 * Offers three experience levels as a single-choice list. No keyOf is passed, so the generic
 * picker tells the levels apart by their text form.
 */
import { ExperienceLevel } from '@/domain/models/user';
import { experienceLevelTranslated } from '@/domain/models/user-ex';
import { ItemSelectionPage, Mode } from '@/ui/pages/selection/item-selection-page';

/**
 * Rows follow this order, and a level missing here cannot be picked.
 */
const levels: readonly ExperienceLevel[] = [
  ExperienceLevel.junior,
  ExperienceLevel.medior,
  ExperienceLevel.senior,
];

export function ExperienceLevelItemSelectionPage(props: { preSelected: ExperienceLevel | null }) {
  return (
    <ItemSelectionPage
      title="Experience level"
      items={levels}
      preSelected={props.preSelected ? [props.preSelected] : []}
      mode={Mode.immediateSingle}
      itemBuilder={(level) => experienceLevelTranslated(level)}
    />
  );
}

export default ExperienceLevelItemSelectionPage;
