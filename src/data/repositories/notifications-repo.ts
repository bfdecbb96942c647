import type { ApiResult } from '@/data/repositories/api-result';
import { BaseRepo } from '@/data/repositories/base-repo';

/** Answers follow requests; the notifications page itself is read through `UserRepo.getNotifications`. */
export class NotificationsRepo extends BaseRepo {
  confirmFollowRequest(id: number): Promise<ApiResult<void>> {
    return this.service.handleApiCall(() => this.api.confirmFollowRequest(id));
  }

  ignoreFollowRequest(id: number): Promise<ApiResult<void>> {
    return this.service.handleApiCall(() => this.api.ignoreFollowRequest(id));
  }
}
