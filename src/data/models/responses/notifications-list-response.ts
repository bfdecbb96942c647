import { z } from 'zod';

import { ApiNotification } from '@/data/models/api-notification';
import { envelopeJson, pagedSchema, type PageEnvelope } from '@/data/models/responses/page-envelope';
import { readModel, WireModel, type FieldsOf, type JsonObject } from '@/data/models/wire-model';

/** A page of the signed-in user's notifications. */
export class NotificationsListResponse extends WireModel implements PageEnvelope {
  declare readonly currentPage: number | null;
  declare readonly from: number | null;
  declare readonly to: number | null;
  declare readonly total: number | null;
  declare readonly lastPage: number | null;
  declare readonly perPage: number | null;
  declare readonly path: string | null;
  declare readonly firstPageUrl: string | null;
  declare readonly lastPageUrl: string | null;
  declare readonly nextPageUrl: string | null;
  declare readonly prevPageUrl: string | null;
  declare readonly data: ApiNotification[];

  constructor(fields: FieldsOf<NotificationsListResponse>) {
    super();
    Object.assign(this, fields);
  }

  static readonly schema: z.ZodType<NotificationsListResponse> = pagedSchema(
    ApiNotification.schema,
  ).transform((f) => new NotificationsListResponse(f));

  static fromJson(value: unknown): NotificationsListResponse {
    return readModel('NotificationsListResponse', NotificationsListResponse.schema, value);
  }

  toJson(): JsonObject {
    return { ...envelopeJson(this), data: this.data.map((item) => item.toJson()) };
  }
}
