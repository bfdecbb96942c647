import { Log } from '@/core/log';
import { tabSegments } from '@/core/routing/route-declaration';

/** Where the position of the last selected tab is kept. */
export interface TabIndexStore {
  activeTab: number;
}

/** The tabs in the order of the tab bar, with their labels and paths. */
export const tabBar = (
  [
    { router: 'VelmoRouter', label: 'Velmo' },
    { router: 'SearchRouter', label: 'Search' },
    { router: 'JobsRouter', label: 'Jobs' },
    { router: 'NotificationsRouter', label: 'Notifications' },
    { router: 'AccountRouter', label: 'Account' },
  ] as const
).map((tab) => ({ ...tab, segment: tabSegments[tab.router] }));

/** The account tab, shown when no tab was stored. */
export const defaultTabIndex = 4;

/** The position of the last selected tab in the tab bar (the account tab when none or unreadable). */
export function storedTabIndex(store: TabIndexStore | null | undefined): number {
  try {
    const index = store?.activeTab ?? defaultTabIndex;
    return Number.isInteger(index) && index >= 0 && index < tabBar.length ? index : defaultTabIndex;
  } catch (error) {
    Log.w(error);
    return defaultTabIndex;
  }
}

/** Stores the tab the user picked; the write is not waited for. */
export function storeTabIndex(store: TabIndexStore | null | undefined, index: number): void {
  try {
    if (store) store.activeTab = index;
  } catch (error) {
    Log.w(error);
  }
}
