/*
 * Reads one page of notifications: `readPage` takes the envelope and passes each entry of "data"
 * to `ApiNotification.read`, while `readModel` puts the class name in front of error paths.
 */
import { ApiNotification } from '@/data/models/api-notification';
import { readPage, PagedListResponse } from '@/data/models/responses/page-envelope';
import { readModel, type WireObject } from '@/data/models/wire-model';

/** A page of the signed-in user's notifications. */
export class NotificationsListResponse extends PagedListResponse<ApiNotification> {
  static read(o: WireObject): NotificationsListResponse {
    return new NotificationsListResponse(readPage(o, ApiNotification.read));
  }

  static fromJson(value: unknown): NotificationsListResponse {
    return readModel('NotificationsListResponse', value, NotificationsListResponse.read);
  }
}
