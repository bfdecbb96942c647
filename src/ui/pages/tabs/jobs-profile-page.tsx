import type { User } from '@/domain/models/user';
import { UserProfilePage } from '@/ui/pages/user-profile/user-profile-page';

/** A member's profile inside its tab's stack. */
export function JobsProfilePage(props: { user: User | null }) {
  return <UserProfilePage user={props.user} />;
}

export default JobsProfilePage;
