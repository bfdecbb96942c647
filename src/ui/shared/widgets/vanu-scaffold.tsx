import type { ReactNode } from 'react';
import { IonPage } from '@ionic/react';
import { useRouteName } from '@/core/routing/route-navigator';
import '@/ui/shared/kit.css';

/** The frame of a full-screen page: the app bar, then the body filling the rest; white, or the bars' grey. */
export function VanuScaffold(props: { appBar?: ReactNode; children: ReactNode; background?: 'bar' }) {
  return (
    <IonPage
      data-route={useRouteName()}
      className={props.background === 'bar' ? 'vanu-scaffold vanu-scaffold-bar' : 'vanu-scaffold'}
    >
      {props.appBar}
      <div className="vanu-scaffold-body">{props.children}</div>
    </IonPage>
  );
}
