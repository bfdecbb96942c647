import type { CancelToken } from '@/data/datasources/api/rest-client';
import { FindUsersRequest } from '@/data/models/requests/find-users-request';
import { InviteUsersRequest } from '@/data/models/requests/invite-users-request';
import type { UserListResponse } from '@/data/models/responses/user-list-response';
import type { PhoneContact } from '@/domain/models/phone-contact';
import type { User } from '@/domain/models/user';
import { isCancelError } from '@/qel-http';
import type { ApiResult } from '@/data/repositories/api-result';
import { BaseRepo } from '@/data/repositories/base-repo';

/** Matches address-book values with members, and invites members by e-mail. */
export class ContactsRepo extends BaseRepo {
  /** Sends every e-mail and phone value of the contacts, in order, unchanged; the values are collected once. */
  getContacts(token: CancelToken, contacts: readonly PhoneContact[]): Promise<ApiResult<UserListResponse>> {
    const request = FindUsersRequest.fromContacts(contacts);
    return this.service.handleApiCall(() => this.api.getContacts(request, token));
  }

  /**
   * Starts the invitation of the members' e-mail addresses and completes without waiting for it; its
   * result is dropped. A cancelled invitation is a superseded one and is dropped too; any other failure
   * that is not an error result stays an uncaught error.
   */
  async inviteContacts(token: CancelToken, users: Iterable<User>): Promise<void> {
    const request = InviteUsersRequest.forMembers([...users]);
    void this.service
      .handleApiCall(() => this.api.inviteContacts(request, token))
      .catch((error: unknown) => {
        if (!isCancelError(error)) throw error;
      });
  }
}
