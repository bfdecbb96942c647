import { useContext, useEffect, useState } from 'react';
import { IonPage } from '@ionic/react';
import { RouteEntryContext } from '@/core/routing/route-navigator';
import type { User } from '@/domain/models/user';
import { SelectedUserScope } from '@/domain/providers/selected-providers';
import { userProvider } from '@/domain/providers/user-provider';
import { useListener, useReader } from '@/domain/viewmodels/vm';
import { MissingUserView } from '@/ui/shared/widgets/missing-user-view';
import { UserProfile } from '@/ui/pages/user-profile/user-profile';

/** Waits for the signed-in user the page was opened without, and hands it on once. */
function AwaitedMember(props: { onLoaded: (user: User) => void }) {
  const reader = useReader();
  const { onLoaded } = props;
  useEffect(() => {
    const user = reader.get(userProvider);
    if (user) onLoaded(user);
  }, [reader, onLoaded]);
  useListener(userProvider, (user) => {
    if (user) onLoaded(user);
  });
  return <MissingUserView />;
}

/**
 * One member's profile, in a member scope of its own: the given member, else the signed-in user (read
 * once, not watched; loaded here when there is none yet).
 */
export function UserProfilePage(props: { user: User | null }) {
  const reader = useReader();
  const [signedIn, setSignedIn] = useState(() => (props.user ? null : reader.get(userProvider)));
  const member = props.user ?? signedIn;
  const route = useContext(RouteEntryContext)?.route.name ?? 'UserProfileRoute';
  return (
    <IonPage data-route={route} className="user-profile-page">
      {member ? (
        <SelectedUserScope entity={member}>
          <UserProfile />
        </SelectedUserScope>
      ) : (
        <AwaitedMember onLoaded={setSignedIn} />
      )}
    </IonPage>
  );
}

export default UserProfilePage;
