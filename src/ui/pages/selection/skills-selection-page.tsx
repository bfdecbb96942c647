import type { Skill } from '@/domain/models/skill';
import { PlaceholderPage } from '@/ui/pages/placeholder-page';

export function SkillsSelectionPage(props: { preSelected: readonly Skill[] }) {
  return (
    <PlaceholderPage
      routeName="SkillsSelectionRoute"
      detail={`${props.preSelected.length} selected`}
      canCancel
    ></PlaceholderPage>
  );
}

export default SkillsSelectionPage;
