import type { ReactNode } from 'react';
import {
  IonButton,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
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

/** A picker's list: tapping an item closes the page with that item. */
export function PlaceholderChoices<T>(props: { items: readonly T[]; label: (item: T) => string }) {
  const navigator = useRouteNavigator();
  return (
    <IonList>
      {props.items.map((item, i) => (
        <IonItem key={i} button onClick={() => navigator.pop(item)}>
          <IonLabel>{props.label(item)}</IonLabel>
        </IonItem>
      ))}
    </IonList>
  );
}

/** The text of a record for the line of what a page was given. */
export const nameOf = (value: { name?: string | null; title?: string | null } | null | undefined): string =>
  value?.name ?? value?.title ?? 'none';
