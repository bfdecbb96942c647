import { useEffect, useRef, useState } from 'react';
import { IonLabel, IonRouterOutlet, IonTabBar, IonTabButton, IonTabs, useIonRouter } from '@ionic/react';
import { tabStackRoutes } from '@/core/routing/app-router';
import { useRouteNavigator } from '@/core/routing/route-navigator';
import { tabBar } from '@/core/routing/tab-memory';
import { ActiveTab, tabsVmProvider } from '@/domain/viewmodels/tabs-view-model';
import { useVm, useWatch } from '@/domain/viewmodels/vm/hooks';

/**
 * The tab shell: five tabs, each showing its own stack; "/" leads to the stored tab. Tab changes go
 * through the tab view model, which stores them; a change it makes itself (a push message, a link to
 * the own profile) is shown here.
 */
export function TabsPage() {
  const navigator = useRouteNavigator();
  const ionRouter = useIonRouter();
  const [routes] = useState(tabStackRoutes);
  const tabs = useVm(tabsVmProvider);
  const active = useWatch(tabs.provider) ?? ActiveTab.profile;
  // The address decides the first tab; later switches of the view model are shown here.
  const previous = useRef(active);

  useEffect(() => {
    if (previous.current === active) return;
    previous.current = active;
    const tab = tabBar[active];
    if (!tab || navigator.activeTab === tab.router) return;
    ionRouter.push(`/${tab.segment}`, 'none');
  }, [active, ionRouter, navigator]);

  return (
    <IonTabs
      onIonTabsDidChange={(event) => {
        const index = tabBar.findIndex((t) => t.segment === event.detail.tab);
        const tab = tabBar[index];
        if (!tab) return;
        navigator.selectTab(tab.router);
        if (index !== tabs.activeTab) tabs.switchTab(index as ActiveTab);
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
