import { atom } from 'jotai';
import { inject } from '@/core/inject';
import { ContactsRepo } from '@/data/repositories/contacts-repo';
import {
  ContactPermission,
  IContactServiceToken,
  type IContactService,
} from '@/data/services/contact-service';
import { UserConverter } from '@/domain/converters/user-converter';
import {
  ContactApiError,
  ContactApiLoading,
  ContactApiSuccess,
  ContactInstruct,
  ContactPermissionDenied,
  type ContactApiState,
} from '@/domain/models/contact-api-state';
import type { PhoneContact } from '@/domain/models/phone-contact';
import type { User } from '@/domain/models/user';
import { isCancelError } from '@/qel-http/transport-error';
import {
  detach,
  messageOf,
  reportUncaught,
  SOMETHING_WENT_WRONG,
  StateViewModel,
  vmProvider,
} from '@/domain/viewmodels/vm';

/** The members chosen for the invitation; every successful match chooses all members it found. */
export const selectedContactsProvider = atom<readonly User[]>([]);
/** The address book as last read. */
const phoneContactProvider = atom<readonly PhoneContact[]>([]);

/**
 * The contact-matching step: the address-book permission, reading and matching the contacts, the choice
 * among the members found and their invitation. Matching and inviting have their own cancellation, so
 * neither cancels the other; disposal aborts only a match in flight.
 */
export class ContactsViewModel extends StateViewModel<ContactApiState<User[]>> {
  private readonly contacts: IContactService = inject(IContactServiceToken);
  private readonly match = this.latestRequest();

  override async init(): Promise<void> {
    await super.init();
    this.state = new ContactInstruct();
  }

  /** Settles the permission, asking for it when it is not granted, then starts reading and matching. */
  async getContacts(): Promise<void> {
    try {
      const granted =
        (await this.permission(() => this.contacts.checkContactPermissions())) ||
        (await this.permission(() => this.contacts.requestContactPermissions()));
      if (granted) detach(this.loadContacts());
    } catch (error) {
      this.fail(error);
    }
  }

  private async permission(ask: () => Promise<ContactPermission>): Promise<boolean> {
    const granted = (await ask()) === ContactPermission.granted;
    this.state = granted ? new ContactInstruct() : new ContactPermissionDenied();
    return granted;
  }

  private async loadContacts(): Promise<void> {
    try {
      this.read.set(phoneContactProvider, await this.contacts.getContacts());
    } catch (error) {
      this.fail(error);
      return;
    }
    await this.getData();
  }

  /** Matches the contacts last read with the members; a newer match cancels this one. */
  async getData(): Promise<void> {
    this.state = new ContactApiLoading();
    const signal = this.match.next();
    try {
      const result = await inject(ContactsRepo).getContacts(signal, this.read.get(phoneContactProvider));
      if (signal.aborted || this.disposed) return;
      if (result.isErr()) {
        this.state = new ContactApiError(messageOf(result.error));
        return;
      }
      const found = result.value.response.data.map((item) => new UserConverter(item).convert());
      this.read.set(selectedContactsProvider, found);
      this.state = new ContactApiSuccess(found);
    } catch (error) {
      // A cancelled match was superseded or its screen has gone; the newer match writes the state.
      if (isCancelError(error) || signal.aborted || this.disposed) return;
      this.fail(error);
    }
  }

  /** Chooses the member, or removes this very member object; a member chosen again moves to the end. */
  toggleContactSelection(user: User): void {
    const chosen = this.read.get(selectedContactsProvider);
    this.read.set(
      selectedContactsProvider,
      chosen.includes(user) ? chosen.filter((item) => item !== user) : [...chosen, user],
    );
  }

  /** Starts the invitation of the chosen members; nothing is sent when none is chosen. */
  async inviteContacts(): Promise<void> {
    const chosen = this.read.get(selectedContactsProvider);
    if (chosen.length === 0) return;
    // Its own signal, never aborted: neither a match nor leaving the screen may lose an invitation.
    await inject(ContactsRepo).inviteContacts(new AbortController().signal, chosen);
  }

  private fail(error: unknown): void {
    reportUncaught(error);
    this.state = new ContactApiError(SOMETHING_WENT_WRONG);
  }
}

export const contactsVMProvider = vmProvider('contacts', (read) => new ContactsViewModel(read));
