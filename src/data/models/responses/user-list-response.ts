/*
 * Reads a page of members: fromJson hands read to readModel, which requires a JSON object and
 * turns a misfit inside into a ModelReadError with its key path.
 */
import { ApiUser } from '@/data/models/api-user';
import { readPage, PagedListResponse } from '@/data/models/responses/page-envelope';
import { readModel, type WireObject } from '@/data/models/wire-model';

/** A page of members. */
export class UserListResponse extends PagedListResponse<ApiUser> {
  static read(o: WireObject): UserListResponse {
    return new UserListResponse(readPage(o, ApiUser.read));
  }

  static fromJson(value: unknown): UserListResponse {
    return readModel('UserListResponse', value, UserListResponse.read);
  }
}
