import { z } from 'zod';

import { ApiUser } from '@/data/models/api-user';
import { pagedSchema, PagedListResponse } from '@/data/models/responses/page-envelope';
import { readModel } from '@/data/models/wire-model';

/** A page of members. */
export class UserListResponse extends PagedListResponse<ApiUser> {
  static readonly schema: z.ZodType<UserListResponse> = pagedSchema(ApiUser.schema).transform(
    (f) => new UserListResponse(f),
  );

  static fromJson(value: unknown): UserListResponse {
    return readModel('UserListResponse', UserListResponse.schema, value);
  }
}
