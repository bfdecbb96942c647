import type { ExperienceLevel } from '@/domain/models/user';
import { PlaceholderPage } from '@/ui/pages/placeholder-page';

export function ExperienceLevelItemSelectionPage(props: { preSelected: ExperienceLevel | null }) {
  return (
    <PlaceholderPage
      routeName="ExperienceLevelItemSelectionRoute"
      detail={`preSelected: ${String(props.preSelected)}`}
      canCancel
    ></PlaceholderPage>
  );
}

export default ExperienceLevelItemSelectionPage;
