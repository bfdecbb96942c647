/*
 * Frames the list of followed members with a titled app bar and leaves loading, filtering and
 * navigation to the page it wraps.
 */
import { VanuAppBar } from '@/ui/shared/widgets/vanu-app-bar';
import { VanuScaffold } from '@/ui/shared/widgets/vanu-scaffold';
import { VelmoPage } from '@/ui/pages/velmo/velmo-page';

/** The Velmo tab: the members the signed-in user follows. */
export function TabVelmoPage() {
  return (
    <VanuScaffold appBar={<VanuAppBar title="Velmo" />}>
      <div className="vanu-tab-fill" data-route="TabVelmoRoute">
        <VelmoPage />
      </div>
    </VanuScaffold>
  );
}

export default TabVelmoPage;
