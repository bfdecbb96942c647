import { Log } from '@/core/log';
import { tabs } from '@/core/routing/tabs';

/** Where the position of the last selected tab is kept. */
export interface TabIndexStore {
  activeTab: number;
}

/** The account tab, shown when no tab was stored. */
export const defaultTabIndex = 4;

/** The position of the last selected tab in the tab bar (the account tab when none or unreadable). */
export function storedTabIndex(store: TabIndexStore | null | undefined): number {
  try {
    const index = store?.activeTab ?? defaultTabIndex;
    return Number.isInteger(index) && index >= 0 && index < tabs.length ? index : defaultTabIndex;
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
