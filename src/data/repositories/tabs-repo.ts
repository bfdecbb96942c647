import { BaseRepo } from '@/data/repositories/base-repo';

/** Keeps the position of the tab shell's selected tab across restarts (4, the account tab, by default). */
export class TabsRepo extends BaseRepo {
  get activeTab(): number {
    return this.sharedPrefs.lastSelectedTab;
  }

  /** Visible to reads at once; the store's write is not awaited. */
  set activeTab(index: number) {
    this.sharedPrefs.lastSelectedTab = index;
  }
}
