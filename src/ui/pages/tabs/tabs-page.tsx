import { useContext, useEffect, useRef, useState, type RefObject } from 'react';
import { useAppBarStatus } from '@/ui/shared/hooks/use-status-bar';
import { createPortal } from 'react-dom';
import { useLocation } from 'react-router-dom';
import { IonRouterOutlet, IonTabBar, IonTabButton, IonTabs, IonTabsContext } from '@ionic/react';
import { createAnimation } from '@ionic/core/components';
import { defineCustomElement as defineTabBar } from '@ionic/core/components/ion-tab-bar.js';
import { defineCustomElement as defineTabButton } from '@ionic/core/components/ion-tab-button.js';
import { defineCustomElement as defineTabs } from '@ionic/core/components/ion-tabs.js';
import type { AssetGenImage } from '@/core/assets/asset-gen-image';
import { Assets } from '@/core/assets/assets';
import { warmAssetImages } from '@/core/assets/warm-images';
import { tabStackRoutes } from '@/core/routing/app-router';
import { usePreloadPages } from '@/core/routing/page-preloads';
import { useRouteNavigator } from '@/core/routing/route-navigator';
import { matchRoute } from '@/core/routing/route-table';
import { whenIdle } from '@/core/schedule';
import { tabs, type Tab, type TabIconName } from '@/core/routing/tabs';
import { userProvider } from '@/domain/providers/user-provider';
import { deepLinkVMProvider, loadingDeepLinkProvider } from '@/domain/viewmodels/deeplink-view-model';
import { ActiveTab, tabsVmProvider } from '@/domain/viewmodels/tabs-view-model';
import { useSelection, useVm, useWatch } from '@/domain/viewmodels/vm/hooks';
import { PlatformLoader } from '@/qel-widgets/platform-loader';
import { useKeyboardVisibility } from '@/ui/shared/hooks/use-keyboard-visibility';
import { useLifeCycle } from '@/ui/shared/hooks/use-life-cycle';
import { useLinkHandler } from '@/ui/pages/tabs/link-handler';
import { animationsEnabled } from '@/ui/app/ionic-setup';
import '@/ui/pages/tabs/tabs-page.css';

// The build leaves the tab elements out of @ionic/react's module (build-settings.ts): defined here, they
// load with the tab shell rather than with the first screen.
defineTabs();
defineTabBar();
defineTabButton();

/** A tab's icon, as the bar shows it when the tab is active or not. */
const iconOf = (name: TabIconName, active: boolean): AssetGenImage =>
  Assets.img[`menu${name}${active ? 'Active' : 'Inactive'}` as const];

const segmentOf = (tab: ActiveTab): string => tabs[tab]!.segment;

/** The active tab; watched by the icons, the fade and the sync alone, so a switch does not render the whole shell. */
const useActiveTab = () => useWatch(useVm(tabsVmProvider).provider) ?? ActiveTab.profile;

/** The fade's animation id: the bench counts a tab as shown once its page shows, while it fades in. */
const TAB_FADE = 'vanu-tab-fade';

/** Fades the content of a newly chosen tab in over 300 ms on the standard ease curve. */
function TabFade(props: { outlet: RefObject<HTMLIonRouterOutletElement | null> }) {
  const active = useActiveTab();
  const shown = useRef(active);
  const { outlet } = props;
  useEffect(() => {
    if (shown.current === active) return;
    shown.current = active;
    if (!outlet.current || !animationsEnabled()) return;
    const fade = createAnimation(TAB_FADE).addElement(outlet.current).duration(300).easing('ease');
    void fade.fromTo('opacity', '0', '1').play();
    return () => fade.stop();
  }, [active, outlet]);
  return null;
}

/**
 * The tab whose stack the address shows, or null for a page above the shell and for an address that is
 * no tab's page, which the router sends on.
 */
function tabOfPath(pathname: string): ActiveTab | null {
  const routes = matchRoute(pathname).routes;
  const index = tabs.findIndex((t) => routes.some((route) => route.name === t.router));
  return index < 0 ? null : (index as ActiveTab);
}

function TabIcon(props: { item: Tab; tab: ActiveTab }) {
  const alerts = useSelection(userProvider, (user) => (user?.badgeCount ?? 0) > 0);
  const { item } = props;
  const active = useActiveTab() === props.tab;
  const imageOf = (shownActive: boolean): AssetGenImage => {
    if (item.router === 'NotificationsRouter' && alerts) {
      return shownActive
        ? Assets.img.menuNotificationsActiveAlerts
        : Assets.img.menuNotificationsInactiveAlerts;
    }
    return iconOf(item.icon, shownActive);
  };
  // Both forms stay loaded and a switch only hides one: a new image source would be decoded anew on
  // every tap. The hidden form loads lazily, so it is not decoded before the first screen; the images
  // warmed when the thread is idle hold it by then. The icon names its tab (the link in the button's
  // shadow root). A label on the button would do so only until React sets it again on the button, which
  // then stands between the tab list and its tabs.
  return [true, false].map((shownActive) => {
    const image = imageOf(shownActive);
    const shown = shownActive === active;
    return (
      <img
        key={String(shownActive)}
        className="vanu-tab-icon"
        src={image.src}
        alt={item.title}
        data-icon={image.path}
        hidden={!shown}
        loading={shown ? 'eager' : 'lazy'}
      />
    );
  });
}

/** The blocking layer while a link is resolved: it lies over everything and takes every touch. */
function LinkLoader() {
  return createPortal(
    <div className="vanu-link-loader" data-testid="link-loader" role="progressbar" aria-label="Opening link">
      <div className="vanu-link-loader-box">
        <PlatformLoader />
      </div>
    </div>,
    document.body,
  );
}

/**
 * Keeps Ionic's tab bar and the tab view model in step, one way each: a tap (Ionic moves to the tab's
 * address, once) or an address change (browser back) goes through `switchTab`; a switch the view model
 * makes itself (an opened push message, the own-profile link, the stored tab) shows that tab's current
 * page.
 */
function TabSync(props: { onAddressTab: (tab: ActiveTab) => void }) {
  const context = useContext(IonTabsContext);
  const location = useLocation();
  const addressTab = tabOfPath(location.pathname);
  const active = useActiveTab();
  const { onAddressTab } = props;

  useEffect(() => {
    const segment = segmentOf(active);
    if (context.activeTab !== undefined && context.activeTab !== segment) context.selectTab(segment);
  }, [active, context]);

  const latestActive = useRef(active);
  useEffect(() => {
    latestActive.current = active;
  });
  useEffect(() => {
    if (addressTab !== null && addressTab !== latestActive.current) onAddressTab(addressTab);
  }, [addressTab, onAddressTab]);
  return null;
}

/** The tab shell: five tabs with a stack each under a bar of five icons; links open as sheets above it. */
export function TabsPage() {
  useAppBarStatus();
  const navigator = useRouteNavigator();
  const [routes] = useState(tabStackRoutes);
  const tabsVm = useVm(tabsVmProvider);
  const deepLinkVm = useVm(deepLinkVMProvider);
  const loadingLink = useWatch(loadingDeepLinkProvider);
  const [showTabBar, setShowTabBar] = useState(true);
  const outlet = useRef<HTMLIonRouterOutletElement>(null);
  const handleLink = useLinkHandler(deepLinkVm);
  // The tabs' first pages load once the shell has painted, so that a tab shows at once when first tapped.
  usePreloadPages(
    'TabVelmoRoute',
    'TabSearchRoute',
    'TabJobRoute',
    'TabNotificationsRoute',
    'UserProfileRoute',
  );

  useEffect(() => whenIdle(warmAssetImages), []);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void deepLinkVm.initDeeplinking((link) => void handleLink(link));
    tabsVm.removeHomeBadge();
  }, [deepLinkVm, tabsVm, handleLink]);
  useLifeCycle(() => tabsVm.removeHomeBadge());
  useKeyboardVisibility((visible) => setShowTabBar(!visible));

  const [onAddressTab] = useState(() => (tab: ActiveTab) => tabsVm.switchTab(tab));

  return (
    <>
      <IonTabs
        className="vanu-tabs"
        onIonTabsDidChange={(event) => {
          const tab = tabs.find((t) => t.segment === event.detail.tab);
          if (tab) navigator.selectTab(tab.router);
        }}
      >
        {/* A direct child: IonTabs looks for its outlet among its children. */}
        <IonRouterOutlet ref={outlet}>{routes}</IonRouterOutlet>
        <TabFade outlet={outlet} />
        <IonTabBar slot="bottom" className="vanu-tab-bar" hidden={!showTabBar}>
          {tabs.map((item, tab) => (
            <IonTabButton
              key={item.segment}
              tab={item.segment}
              href={`/${item.segment}`}
              data-testid={`tab-${item.segment}`}
            >
              <TabIcon item={item} tab={tab as ActiveTab} />
            </IonTabButton>
          ))}
        </IonTabBar>
        <TabSync onAddressTab={onAddressTab} />
      </IonTabs>
      {loadingLink && <LinkLoader />}
    </>
  );
}

export default TabsPage;
