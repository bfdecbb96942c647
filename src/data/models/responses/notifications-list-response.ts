import { z } from 'zod';

import { ApiNotification } from '@/data/models/api-notification';
import { pagedSchema, PagedListResponse } from '@/data/models/responses/page-envelope';
import { readModel } from '@/data/models/wire-model';

/** A page of the signed-in user's notifications. */
export class NotificationsListResponse extends PagedListResponse<ApiNotification> {
  static readonly schema: z.ZodType<NotificationsListResponse> = pagedSchema(
    ApiNotification.schema,
  ).transform((f) => new NotificationsListResponse(f));

  static fromJson(value: unknown): NotificationsListResponse {
    return readModel('NotificationsListResponse', NotificationsListResponse.schema, value);
  }
}
