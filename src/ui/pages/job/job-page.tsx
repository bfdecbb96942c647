import type { Job } from '@/domain/models/job';
import { PlaceholderPage, nameOf } from '@/ui/pages/placeholder-page';

export function JobPage(props: { job: Job }) {
  return <PlaceholderPage routeName="JobRoute" detail={nameOf(props.job)} canCancel></PlaceholderPage>;
}

export default JobPage;
