/*
 * Pages through the user's notifications: apiCall requests one page from UserRepo and passes the
 * answer with toNotification to toPageResult.
 */
import { inject } from '@/core/inject';
import { UserRepo } from '@/data/repositories/user-repo';
import type { Notification } from '@/domain/models/notification';
import { toNotification } from '@/domain/viewmodels/list-converters';
import {
  PaginationViewModel,
  toPageResult,
  type PageResult,
} from '@/domain/viewmodels/vm/pagination-view-model';
import { vmProvider } from '@/domain/viewmodels/vm/vm-registry';

/** The signed-in user's notifications; kept for the session, reloaded by refresh only. */
export class NotificationsViewModel extends PaginationViewModel<Notification> {
  private readonly userRepo = inject(UserRepo);

  protected async apiCall(page: number): Promise<PageResult<Notification>> {
    return toPageResult(await this.userRepo.getNotifications(page), toNotification);
  }
}

/**
 * With kept set, the view model survives a frame in which nobody watches it, so the pages loaded
 * so far are still there when it is read again.
 */
export const notificationsVMProvider = vmProvider(
  'notifications',
  (read) => new NotificationsViewModel(read),
  {
    kept: true,
  },
);
