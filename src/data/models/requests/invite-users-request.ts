import { WireModel, type FieldsOf, type JsonObject } from '@/data/models/wire-model';

/** The body of the contact invitation: the e-mail addresses of the chosen members. */
export class InviteUsersRequest extends WireModel {
  declare readonly emails: string[];

  constructor(fields: FieldsOf<InviteUsersRequest>) {
    super();
    Object.assign(this, fields);
  }

  /** The address of each chosen member that has one, in the order given. */
  static forMembers(members: readonly { readonly email: string | null }[]): InviteUsersRequest {
    return new InviteUsersRequest({
      emails: members.flatMap((member) => (member.email === null ? [] : [member.email])),
    });
  }

  toJson(): JsonObject {
    return { emails: [...this.emails] };
  }
}
