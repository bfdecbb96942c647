import { useState } from 'react';
import { IonLabel, IonRouterOutlet, IonTabBar, IonTabButton, IonTabs } from '@ionic/react';
import { tabStackRoutes, useAppRouter } from '@/core/routing/app-router';
import { useRouteNavigator } from '@/core/routing/route-navigator';
import { storeTabIndex, tabBar } from '@/core/routing/tab-memory';

/** The tab shell: five tabs, each showing its own stack; "/" leads to the stored tab. */
export function TabsPage() {
  const navigator = useRouteNavigator();
  const tabStore = useAppRouter()?.tabStore;
  const [routes] = useState(tabStackRoutes);
  return (
    <IonTabs
      onIonTabsDidChange={(event) => {
        const index = tabBar.findIndex((t) => t.segment === event.detail.tab);
        const tab = tabBar[index];
        if (!tab) return;
        navigator.selectTab(tab.router);
        storeTabIndex(tabStore, index);
      }}
    >
      <IonRouterOutlet>{routes}</IonRouterOutlet>
      <IonTabBar slot="bottom">
        {tabBar.map((tab) => (
          <IonTabButton key={tab.segment} tab={tab.segment} href={`/${tab.segment}`}>
            <IonLabel>{tab.label}</IonLabel>
          </IonTabButton>
        ))}
      </IonTabBar>
    </IonTabs>
  );
}

export default TabsPage;
