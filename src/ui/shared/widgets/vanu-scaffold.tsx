import type { ReactNode } from 'react';
import { IonPage } from '@ionic/react';
import '@/ui/shared/kit.css';

/** The frame of a full-screen page: the app bar, then the body filling the rest. */
export function VanuScaffold(props: { appBar?: ReactNode; children: ReactNode; backgroundColor?: string }) {
  return (
    <IonPage className="vanu-scaffold" style={{ background: props.backgroundColor }}>
      {props.appBar}
      <div className="vanu-scaffold-body">{props.children}</div>
    </IonPage>
  );
}
