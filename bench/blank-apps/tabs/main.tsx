// A blank Ionic React app with five tabs; the first tab's button pushes a page onto its stack.
// eslint-disable-next-line no-restricted-syntax -- listed in "sideEffects"
import '../ionic-css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Navigate, Route } from 'react-router-dom';
import {
  IonApp,
  IonContent,
  IonHeader,
  IonIcon,
  IonLabel,
  IonPage,
  IonRouterOutlet,
  IonTabBar,
  IonTabButton,
  IonTabs,
  IonTitle,
  IonToolbar,
  setupIonicReact,
  useIonRouter,
} from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { ellipse, square, triangle, star, heart } from 'ionicons/icons';

// Starts Ionic and mounts five tabs whose routes and tab-bar buttons are both generated from one
// list. A load of / is redirected to /tab1. One page component serves the five tabs and the detail
// page, and the benches find these pages by title and the buttons by tab id.
setupIonicReact();

/**
 * The order matters: the index gives the title, so tab2 at index 1 becomes "Tab 2", and index 0 is
 * the one that gets the button.
 */
const tabs = [
  { id: 'tab1', icon: triangle },
  { id: 'tab2', icon: ellipse },
  { id: 'tab3', icon: square },
  { id: 'tab4', icon: star },
  { id: 'tab5', icon: heart },
];

/**
 * The in-motion bench selects pages by data-title, so a changed title needs the same change there.
 * Without detail no button is rendered.
 */
function Tab({ title, detail }: { title: string; detail?: string }) {
  // The hook needs IonReactRouter above it; its push adds a history entry and runs Ionic's page
  // transition.
  const router = useIonRouter();
  return (
    <IonPage data-title={title}>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        {title}
        {detail && (
          <button type="button" id="open-detail" onClick={() => router.push(detail)}>
            Open
          </button>
        )}
      </IonContent>
    </IonPage>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <IonApp>
      <IonReactRouter>
        <IonTabs>
          <IonRouterOutlet>
            {tabs.map((tab, index) => (
              <Route
                key={tab.id}
                path={`/${tab.id}`}
                element={<Tab title={`Tab ${index + 1}`} detail={index === 0 ? '/tab1/detail' : undefined} />}
              />
            ))}
            <Route path="/tab1/detail" element={<Tab title="Detail" />} />
            <Route path="/" element={<Navigate to="/tab1" replace />} />
          </IonRouterOutlet>
          <IonTabBar slot="bottom">
            {tabs.map((tab, index) => (
              <IonTabButton key={tab.id} tab={tab.id} href={`/${tab.id}`}>
                <IonIcon aria-hidden="true" icon={tab.icon} />
                <IonLabel>Tab {index + 1}</IonLabel>
              </IonTabButton>
            ))}
          </IonTabBar>
        </IonTabs>
      </IonReactRouter>
    </IonApp>
  </StrictMode>,
);
