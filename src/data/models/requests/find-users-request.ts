import { WireModel, type FieldsOf, type JsonObject } from '@/data/models/wire-model';
import type { PhoneContact } from '@/domain/models/phone-contact';

/** The body of contact matching: every e-mail and phone value of the address book. */
export class FindUsersRequest extends WireModel {
  declare readonly emails: string[];
  declare readonly phone: string[];

  constructor(fields: FieldsOf<FindUsersRequest>) {
    super();
    Object.assign(this, fields);
  }

  /** The values contact by contact, in address-book order, null values left out. */
  static fromContacts(contacts: readonly PhoneContact[]): FindUsersRequest {
    const present = (values: readonly (string | null)[] | null) =>
      (values ?? []).filter((value): value is string => value !== null);
    return new FindUsersRequest({
      emails: contacts.flatMap((contact) => present(contact.emails)),
      phone: contacts.flatMap((contact) => present(contact.phones)),
    });
  }

  toJson(): JsonObject {
    return { emails: [...this.emails], phone: [...this.phone] };
  }
}
