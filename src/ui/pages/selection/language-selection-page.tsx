/*
 * Lets the user mark several languages from a watched list. The marks are seeded from the selected
 * languages, not from that list, so they hold while it is still empty, and "Save" then returns the
 * preselected objects themselves.
 */
import type { Language } from '@/domain/models/language';
import { languagesVMProvider } from '@/domain/viewmodels/languages-view-model';
import { useVm, useWatch } from '@/domain/viewmodels/vm';
import { ItemSelectionPage, Mode } from '@/ui/pages/selection/item-selection-page';

export function LanguageSelectionPage(props: { selectedLanguages: readonly Language[] }) {
  const languages = useWatch(useVm(languagesVMProvider).languagesProvider);
  return (
    <ItemSelectionPage
      title="Languages"
      items={languages}
      preSelected={props.selectedLanguages}
      mode={Mode.multi}
      itemBuilder={(language) => language.name}
      keyOf={(language) => language.iso2}
    />
  );
}

export default LanguageSelectionPage;
