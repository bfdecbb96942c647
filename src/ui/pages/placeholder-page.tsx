import type { ReactNode } from 'react';
import { IonButton, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { IonContent } from '@/ui/shared/ionic/ion-content';
import { useRouteNavigator } from '@/core/routing/route-navigator';

/** A screen that is not built yet: titled with its route's name, with a line of what it was given. */
export function PlaceholderPage(props: {
  routeName: string;
  detail?: string;
  /** Shows a "Cancel" control that closes the page without a result. */
  canCancel?: boolean;
  children?: ReactNode;
}) {
  const navigator = useRouteNavigator();
  return (
    <IonPage data-route={props.routeName}>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{props.routeName}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        {props.detail !== undefined && <p data-testid="page-detail">{props.detail}</p>}
        {props.children}
        {props.canCancel && <IonButton onClick={() => navigator.pop()}>Cancel</IonButton>}
      </IonContent>
    </IonPage>
  );
}
