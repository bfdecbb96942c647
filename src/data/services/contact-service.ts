import { Contacts, type ContactPayload } from '@capacitor-community/contacts';

import { TypeToken } from '@/core/inject';
import { currentPlatform, isPhone, type Platform } from '@/core/platform';
import { PhoneContact } from '@/domain/models/phone-contact';

export enum ContactPermission {
  granted = 'granted',
  denied = 'denied',
}

export interface IContactService {
  /** Asks for the contacts permission (the platform may prompt). */
  requestContactPermissions(): Promise<ContactPermission>;
  /** The current contacts permission, without prompting. */
  checkContactPermissions(): Promise<ContactPermission>;
  /** Every address-book contact reduced to its e-mail values and phone values, ordered by given name. */
  getContacts(): Promise<PhoneContact[]>;
}

export const IContactServiceToken = new TypeToken<IContactService>('IContactService');

/** The address book and its permission, as the contact service uses them. */
export interface AddressBook {
  checkPermission(): Promise<string>;
  requestPermission(): Promise<string>;
  /** All contacts with name, e-mail and phone entries, in the address book's own order. */
  contacts(): Promise<ContactPayload[]>;
}

export const capacitorAddressBook: AddressBook = {
  checkPermission: async () => (await Contacts.checkPermissions()).contacts,
  requestPermission: async () => (await Contacts.requestPermissions()).contacts,
  contacts: async () =>
    (await Contacts.getContacts({ projection: { name: true, emails: true, phones: true } })).contacts,
};

declare global {
  interface Window {
    /** Test-only: the address book that the web build's browser tests offer (compiled out of shipped builds). */
    __vanuAddressBook?: ContactPayload[];
  }
}

/** The web has no address book: the permission reads as denied and there are no contacts. */
export const webAddressBook: AddressBook = {
  checkPermission: async () => (testAddressBook() ? 'granted' : 'denied'),
  requestPermission: async () => (testAddressBook() ? 'granted' : 'denied'),
  contacts: async () => testAddressBook() ?? [],
};

function testAddressBook(): ContactPayload[] | undefined {
  return __TEST_HOOKS__ && typeof window !== 'undefined' ? window.__vanuAddressBook : undefined;
}

export const addressBookFor = (platform: Platform = currentPlatform()): AddressBook =>
  isPhone(platform) ? capacitorAddressBook : webAddressBook;

const toPermission = (answer: string) =>
  answer === 'granted' ? ContactPermission.granted : ContactPermission.denied;

const givenName = (contact: ContactPayload) => contact.name?.given ?? null;

/** By given name; contacts without one come last; equal names keep the address book's order. */
function byGivenName(a: ContactPayload, b: ContactPayload): number {
  const x = givenName(a);
  const y = givenName(b);
  if (x === null || y === null) return x === y ? 0 : x === null ? 1 : -1;
  return x.localeCompare(y);
}

export class ContactService implements IContactService {
  constructor(private readonly book: AddressBook = addressBookFor()) {}

  async requestContactPermissions(): Promise<ContactPermission> {
    return toPermission(await this.book.requestPermission());
  }

  async checkContactPermissions(): Promise<ContactPermission> {
    return toPermission(await this.book.checkPermission());
  }

  async getContacts(): Promise<PhoneContact[]> {
    const contacts = [...(await this.book.contacts())].sort(byGivenName);
    return contacts.map(
      (contact) =>
        new PhoneContact(
          contact.emails ? contact.emails.map((entry) => entry.address ?? null) : null,
          contact.phones ? contact.phones.map((entry) => entry.number ?? null) : null,
        ),
    );
  }
}
