import type { Language } from '@/domain/models/language';
import { PlaceholderPage } from '@/ui/pages/placeholder-page';

export function LanguageSelectionPage(props: { selectedLanguages: readonly Language[] }) {
  return (
    <PlaceholderPage
      routeName="LanguageSelectionRoute"
      detail={`${props.selectedLanguages.length} selected`}
      canCancel
    ></PlaceholderPage>
  );
}

export default LanguageSelectionPage;
