import { inject } from '@/core/inject';
import { Log } from '@/core/log';
import { TabsRepo } from '@/data/repositories/tabs-repo';

/** The tabs in the order of the tab bar, with their labels and paths. */
export const tabBar = [
  { router: 'VelmoRouter', label: 'Velmo', segment: 'velmo' },
  { router: 'SearchRouter', label: 'Search', segment: 'search' },
  { router: 'JobsRouter', label: 'Jobs', segment: 'jobs' },
  { router: 'NotificationsRouter', label: 'Notifications', segment: 'notifications' },
  { router: 'AccountRouter', label: 'Account', segment: 'account' },
] as const;

/** The account tab, shown when no tab was stored. */
export const defaultTabIndex = 4;

/** The position of the last selected tab in the tab bar (the account tab when none or unreadable). */
export function storedTabIndex(): number {
  try {
    const index = inject(TabsRepo).activeTab;
    return Number.isInteger(index) && index >= 0 && index < tabBar.length ? index : defaultTabIndex;
  } catch (error) {
    Log.w(error);
    return defaultTabIndex;
  }
}

/** Stores the tab the user picked; the write is not waited for. */
export function storeTabIndex(index: number): void {
  try {
    inject(TabsRepo).activeTab = index;
  } catch (error) {
    Log.w(error);
  }
}
