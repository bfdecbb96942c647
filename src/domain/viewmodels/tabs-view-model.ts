import { atom } from 'jotai';
import { inject } from '@/core/inject';
import { Log } from '@/core/log';
import { currentPlatform } from '@/core/platform';
import { TabsRepo } from '@/data/repositories/tabs-repo';
import { IPushServiceToken, type PushData } from '@/data/services/push-service';
import { refreshSignedInUser } from '@/domain/providers/refresh-signed-in-user';
import { userProvider } from '@/domain/providers/user-provider';
import { companiesSearchVMProvider } from '@/domain/viewmodels/companies-search-view-model';
import { companyListVMProvider } from '@/domain/viewmodels/company-list-view-model';
import { interestedJobsVMProvider } from '@/domain/viewmodels/interested-jobs-view-model';
import { myJobVMProvider } from '@/domain/viewmodels/my-jobs-view-model';
import { notificationsVMProvider } from '@/domain/viewmodels/notifications-view-model';
import { usersSearchVMProvider } from '@/domain/viewmodels/users-search-view-model';
import { velmoVMProvider } from '@/domain/viewmodels/velmo-view-model';
import type { PaginationViewModel } from '@/domain/viewmodels/vm/pagination-view-model';
import type { Reader } from '@/domain/viewmodels/vm/session';
import { detach } from '@/domain/viewmodels/vm/uncaught';
import { StateViewModel } from '@/domain/viewmodels/vm/view-model';
import { vmProvider, type VmDef } from '@/domain/viewmodels/vm/vm-registry';

/** The five tabs in bar order; the value is the index stored on the device. */
export enum ActiveTab {
  velmo = 0,
  search = 1,
  jobs = 2,
  notifications = 3,
  profile = 4,
}

/** The tab at a stored index; the account tab for none or one out of range. */
export const activeTabAt = (index: number | null | undefined): ActiveTab =>
  Number.isInteger(index) && index! >= ActiveTab.velmo && index! <= ActiveTab.profile
    ? (index as ActiveTab)
    : ActiveTab.profile;

/** Only the keys of a push message's data go to the log: its values may be personal. */
const keysOf = (data: PushData): string => `[${Object.keys(data).join(', ')}]`;

/** What the tab shell needs of a list: its refresh. */
type ListDef = VmDef<Pick<PaginationViewModel<unknown>, 'refresh' | 'dispose'>, void>;

/**
 * The tab shell's state: the active tab (stored on every switch), the refreshes of a tab's content,
 * push set-up and the app-icon badge. Lists are reached with `peek`: a list that does not exist yet
 * loads page 1 itself when its screen mounts.
 */
export class TabsViewModel extends StateViewModel<ActiveTab> {
  private readonly pushService = inject(IPushServiceToken);
  private readonly tabsRepo = inject(TabsRepo);

  constructor(read: Reader) {
    super(read, atom<ActiveTab | null>(activeTabAt(inject(TabsRepo).activeTab)));
  }

  override async init(): Promise<void> {
    await super.init();
    await this.setupPush();
  }

  get activeTab(): ActiveTab {
    return this.currentState ?? ActiveTab.profile;
  }

  /** Registers the message callbacks (they replace earlier ones); nothing on macOS. */
  async setupPush(): Promise<void> {
    if (currentPlatform() === 'macos') return;
    await this.pushService.setup(
      (data) => this.onMessage(data),
      (data) => this.onOpenFromNotification(data),
    );
  }

  /** Refreshes the tab's content, stores the tab, then shows it. */
  switchTab(tab: ActiveTab): void {
    switch (tab) {
      case ActiveTab.velmo:
        this.refresh(velmoVMProvider);
        break;
      case ActiveTab.search:
        this.refresh(companiesSearchVMProvider);
        this.refresh(usersSearchVMProvider);
        break;
      case ActiveTab.jobs:
        this.refresh(companyListVMProvider);
        this.refresh(interestedJobsVMProvider);
        this.refresh(myJobVMProvider);
        break;
      case ActiveTab.notifications: {
        this.refresh(notificationsVMProvider);
        const user = this.read.get(userProvider);
        if (user) this.read.set(userProvider, user.copyWith({ badgeCount: 0 }));
        break;
      }
      case ActiveTab.profile:
        detach(refreshSignedInUser(this.read));
        break;
    }
    this.tabsRepo.activeTab = tab;
    this.state = tab;
  }

  /** Reloads the active tab's content; only the jobs tab's followed companies are waited for. */
  async refreshActiveTab(): Promise<void> {
    switch (this.activeTab) {
      case ActiveTab.velmo:
        this.refresh(velmoVMProvider);
        return;
      case ActiveTab.search:
        this.refresh(usersSearchVMProvider);
        this.refresh(companiesSearchVMProvider);
        return;
      case ActiveTab.jobs:
        await this.read.peek(companyListVMProvider)?.refresh();
        return;
      case ActiveTab.notifications:
        this.refresh(notificationsVMProvider);
        return;
      case ActiveTab.profile:
        detach(refreshSignedInUser(this.read));
        return;
    }
  }

  removeHomeBadge(): void {
    detach(inject(IPushServiceToken).removeBadge());
  }

  private onMessage(data: PushData): void {
    if (this.disposed) return;
    Log.d(`onMessage: ${keysOf(data)}`);
    detach(refreshSignedInUser(this.read));
    this.refresh(notificationsVMProvider);
  }

  private onOpenFromNotification(data: PushData | null | undefined): void {
    if (!data || this.disposed) return;
    Log.d(`onOpenFromNotification: ${keysOf(data)}`);
    this.switchTab(ActiveTab.notifications);
    detach(refreshSignedInUser(this.read));
  }

  private refresh(def: ListDef): void {
    const list = this.read.peek(def);
    if (list) detach(list.refresh());
  }
}

export const tabsVmProvider = vmProvider('tabs', (read) => new TabsViewModel(read));
