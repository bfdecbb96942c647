import { useContext, useState } from 'react';
import { IonPage } from '@ionic/react';
import { RouteEntryContext } from '@/core/routing/route-navigator';
import type { User } from '@/domain/models/user';
import { SelectedUserScope } from '@/domain/providers/selected-providers';
import { userProvider } from '@/domain/providers/user-provider';
import { useReader } from '@/domain/viewmodels/vm';
import { UserProfile } from '@/ui/pages/user-profile/user-profile';

/**
 * One member's profile, in a member scope of its own: the given member, else the signed-in user (read
 * once, not watched).
 */
export function UserProfilePage(props: { user: User | null }) {
  const reader = useReader();
  const [signedIn] = useState(() => (props.user ? null : reader.get(userProvider)));
  const member = props.user ?? signedIn;
  const route = useContext(RouteEntryContext)?.route.name ?? 'UserProfileRoute';
  return (
    <IonPage data-route={route} className="user-profile-page">
      {member && (
        <SelectedUserScope entity={member}>
          <UserProfile />
        </SelectedUserScope>
      )}
    </IonPage>
  );
}

export default UserProfilePage;
