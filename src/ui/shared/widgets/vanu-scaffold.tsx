import type { ReactNode } from 'react';
import { IonPage } from '@ionic/react';
import { useRouteName } from '@/core/routing/route-navigator';
import '@/ui/shared/kit.css';

/** The frame of a full-screen page: the app bar, then the body filling the rest. */
export function VanuScaffold(props: { appBar?: ReactNode; children: ReactNode; backgroundColor?: string }) {
  return (
    <IonPage
      data-route={useRouteName()}
      className="vanu-scaffold"
      style={{ background: props.backgroundColor }}
    >
      {props.appBar}
      <div className="vanu-scaffold-body">{props.children}</div>
    </IonPage>
  );
}
