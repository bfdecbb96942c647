/*
 * Tests how ContactService reduces and orders contacts and narrows permission answers, first
 * against an in-memory address book and then against `webAddressBook`. The second group depends on
 * a window property that stands in for an address book in browser tests, so that property is
 * shared state between the tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EmailType, PhoneType, type ContactPayload } from '@capacitor-community/contacts';

import {
  ContactPermission,
  ContactService,
  webAddressBook,
  type AddressBook,
} from '@/data/services/contact-service';

const email = (address: string | null) => ({ type: EmailType.Home, address });
const phone = (number: string | null) => ({ type: PhoneType.Mobile, number });
/**
 * Sorting reads only `given`; the other fields just complete the type.
 */
const name = (given: string | null) => ({
  display: given,
  given,
  middle: null,
  family: null,
  prefix: null,
  suffix: null,
});

/**
 * Gives the same answer to a check and a request, and logs which of the two was made. Reading the
 * contacts is not logged.
 */
function book(contacts: ContactPayload[], answer = 'granted') {
  const calls: string[] = [];
  const value: AddressBook = {
    checkPermission: async () => {
      calls.push('check');
      return answer;
    },
    requestPermission: async () => {
      calls.push('request');
      return answer;
    },
    contacts: async () => contacts,
  };
  return { book: value, calls };
}

afterEach(() => {
  // A leftover book would make `webAddressBook` report `granted` in a later test that expects
  // `denied`.
  delete window.__vanuAddressBook;
});

describe('ContactService', () => {
  // Nothing is cleaned up: duplicates, surrounding spaces and null entries survive. A missing list
  // becomes `null` while an empty one stays `[]`, so callers can tell the two apart.
  it('reduces each contact to its e-mail and phone values, as the address book holds them', async () => {
    const contacts: ContactPayload[] = [
      { contactId: '1', name: name('Ann'), emails: [email('a@x.nl'), email('a@x.nl')] },
      { contactId: '2', name: name('Bob'), phones: [phone(' +31 6 1 '), phone(null)], emails: [] },
      { contactId: '3', name: name('Cor') },
    ];
    expect(await new ContactService(book(contacts).book).getContacts()).toEqual([
      expect.objectContaining({ emails: ['a@x.nl', 'a@x.nl'], phones: null }),
      expect.objectContaining({ emails: [], phones: [' +31 6 1 ', null] }),
      expect.objectContaining({ emails: null, phones: null }),
    ]);
  });

  // `localeCompare` puts "anna" before "Bram", whereas plain code-unit order would put the capital
  // first. The two annas stay in input order because the sort is stable, and the nameless contact
  // moves from first to last.
  it('orders by given name, those without one last, equal names in address-book order', async () => {
    const contacts: ContactPayload[] = [
      { contactId: '1', emails: [email('none@x')] },
      { contactId: '2', name: name('Zoë'), emails: [email('zoe@x')] },
      { contactId: '3', name: name('anna'), emails: [email('anna1@x')] },
      { contactId: '4', name: name('Bram'), emails: [email('bram@x')] },
      { contactId: '5', name: name('anna'), emails: [email('anna2@x')] },
    ];
    const result = await new ContactService(book(contacts).book).getContacts();
    // The results are recognised by their e-mail address, which is why each contact here has a
    // distinct one.
    expect(result.map((contact) => contact.emails?.[0])).toEqual([
      'anna1@x',
      'anna2@x',
      'bram@x',
      'zoe@x',
      'none@x',
    ]);
  });

  it.each([
    ['granted', ContactPermission.granted],
    ['denied', ContactPermission.denied],
    ['prompt', ContactPermission.denied],
    ['limited', ContactPermission.denied],
  ])('maps the permission %s', async (answer, expected) => {
    const fake = book([], answer);
    const service = new ContactService(fake.book);
    expect(await service.checkContactPermissions()).toBe(expected);
    // Checking must not trigger a request, since a request may prompt the user.
    expect(fake.calls).toEqual(['check']);
    expect(await service.requestContactPermissions()).toBe(expected);
    expect(fake.calls).toEqual(['check', 'request']);
  });
});

describe('webAddressBook', () => {
  it('reports the permission denied and no contacts', async () => {
    const service = new ContactService(webAddressBook);
    expect(await service.checkContactPermissions()).toBe(ContactPermission.denied);
    expect(await service.requestContactPermissions()).toBe(ContactPermission.denied);
    expect(await service.getContacts()).toEqual([]);
  });

  // The property is read on each call, and only while `__TEST_HOOKS__` is true, so this test needs
  // that flag switched on.
  it('offers the address book a browser test provides', async () => {
    window.__vanuAddressBook = [{ contactId: '1', name: name('Ann'), emails: [email('ann@x.nl')] }];
    const service = new ContactService(webAddressBook);
    expect(await service.checkContactPermissions()).toBe(ContactPermission.granted);
    expect(await service.getContacts()).toEqual([
      expect.objectContaining({ emails: ['ann@x.nl'], phones: null }),
    ]);
  });
});
