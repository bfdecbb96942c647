import { z } from 'zod';

import { ApiUser } from '@/data/models/api-user';
import { envelopeJson, pagedSchema, type PageEnvelope } from '@/data/models/responses/page-envelope';
import { readModel, WireModel, type FieldsOf, type JsonObject } from '@/data/models/wire-model';

/** A page of members. */
export class UserListResponse extends WireModel implements PageEnvelope {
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
  declare readonly data: ApiUser[];

  constructor(fields: FieldsOf<UserListResponse>) {
    super();
    Object.assign(this, fields);
  }

  static readonly schema: z.ZodType<UserListResponse> = pagedSchema(ApiUser.schema).transform(
    (f) => new UserListResponse(f),
  );

  static fromJson(value: unknown): UserListResponse {
    return readModel('UserListResponse', UserListResponse.schema, value);
  }

  toJson(): JsonObject {
    return { ...envelopeJson(this), data: this.data.map((item) => item.toJson()) };
  }
}
