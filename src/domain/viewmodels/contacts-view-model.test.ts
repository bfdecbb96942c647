/*
 * Drives the contact-matching view model through its permission, reading, matching and inviting
 * steps with requests the tests settle by hand. Permission answers come from a mutable object,
 * while the address book, the match and the invitation stay pending until a test resolves or
 * rejects them, so overlapping requests can finish in a chosen order. Outcomes are read from the
 * session's store, from the recorded states and from the cancel signals passed to the repository.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CanceledError } from 'axios';
import { inject } from '@/core/inject';
import type { CancelToken } from '@/data/datasources/api/rest-client';
import { UserListResponse } from '@/data/models/responses/user-list-response';
import type { ApiResult } from '@/data/repositories/api-result';
import { ContactsRepo } from '@/data/repositories/contacts-repo';
import { ContactPermission, IContactServiceToken } from '@/data/services/contact-service';
import {
  ContactApiError,
  ContactApiLoading,
  ContactApiSuccess,
  ContactInstruct,
  ContactPermissionDenied,
} from '@/domain/models/contact-api-state';
import { PhoneContact } from '@/domain/models/phone-contact';
import type { User } from '@/domain/models/user';
import { userJson } from '@/domain/viewmodels/vm/test-fixtures';
import { contactsVMProvider, selectedContactsProvider } from '@/domain/viewmodels/contacts-view-model';
import { SOMETHING_WENT_WRONG } from '@/domain/viewmodels/vm';
import {
  apiErr,
  apiOk,
  fakeRepo,
  pending,
  settle,
  testSession,
  type Pending,
  type TestSession,
} from '@/domain/viewmodels/vm/test-support';

/**
 * Called without arguments it gives a successful but empty match, which is a different outcome
 * from a failed one.
 */
const found = (...uuids: string[]) =>
  UserListResponse.fromJson({
    data: uuids.map((uuid) => userJson(uuid)),
    to: uuids.length,
    total: uuids.length,
  });
const uuids = (users: readonly User[]) => users.map((user) => user.uuid);

describe('ContactsViewModel', () => {
  let session: TestSession;
  let permissions: { check: ContactPermission; request: ContactPermission; requested: number };
  let readBook: Pending<[], PhoneContact[]>;
  let match: Pending<[CancelToken, readonly PhoneContact[]], ApiResult<UserListResponse>>;
  let invite: Pending<[CancelToken, User[]], void>;
  let states: unknown[];

  // The reset comes first so that the registrations below survive it. They must also be in place
  // before screen() runs, because the view model injects the contact service while it is being
  // constructed.
  beforeEach(async () => {
    await inject.reset();
    session = testSession();
    permissions = { check: ContactPermission.granted, request: ContactPermission.granted, requested: 0 };
    readBook = pending();
    inject.registerSingleton(IContactServiceToken, {
      checkContactPermissions: async () => permissions.check,
      requestContactPermissions: async () => {
        permissions.requested += 1;
        return permissions.request;
      },
      getContacts: readBook,
    });
    const repo = fakeRepo(ContactsRepo, { getContacts: pending(), inviteContacts: pending() });
    match = repo.getContacts as typeof match;
    invite = repo.inviteContacts as typeof invite;
  });
  afterEach(() => session.restore());

  // Waits for init to finish before recording, so the instruction state set at start is not in the
  // list; what follows is the result of the test's own calls.
  async function screen() {
    const vm = session.reader.vm(contactsVMProvider);
    await settle();
    states = [];
    session.store.sub(vm.provider, () => states.push(session.store.get(vm.provider)));
    return vm;
  }
  const book = [new PhoneContact(['a@b.nl'], null)];

  // The check answers denied and the request granted, so the states run denied, instruct, loading,
  // success. Reading and matching are detached, which is why getContacts can be awaited while the
  // address book is still pending; each later step needs its own settle.
  it('asks for the permission when needed, then reads, matches and chooses every member found', async () => {
    permissions.check = ContactPermission.denied;
    const vm = await screen();
    await vm.getContacts();
    readBook.last.resolve(book);
    await settle();
    // Identity, not equality: the list read from the address book reaches the repository as the
    // same array, by way of the atom that holds it.
    expect(match.last.args[1]).toBe(book);
    match.last.resolve(apiOk(found('u1', 'u2')));
    await settle();
    const success = session.store.get(vm.provider) as ContactApiSuccess<User[]>;
    expect(success).toBeInstanceOf(ContactApiSuccess);
    expect(states).toEqual([
      new ContactPermissionDenied(),
      new ContactInstruct(),
      new ContactApiLoading(),
      success,
    ]);
    expect(uuids(success.response)).toEqual(['u1', 'u2']);
    expect(session.store.get(selectedContactsProvider)).toEqual(success.response);
  });

  it('reads nothing when the permission is refused twice', async () => {
    permissions.check = ContactPermission.denied;
    permissions.request = ContactPermission.denied;
    const vm = await screen();
    await vm.getContacts();
    expect(session.store.get(vm.provider)).toEqual(new ContactPermissionDenied());
    expect(readBook.calls).toHaveLength(0);
    expect(match.calls).toHaveLength(0);
  });

  it('shows the server text of a failed match, and ends exceptions in an error', async () => {
    const vm = await screen();
    await vm.getContacts();
    readBook.last.resolve(book);
    await settle();
    match.last.resolve(apiErr('No connection'));
    await settle();
    expect(session.store.get(vm.provider)).toEqual(new ContactApiError('No connection'));
    await vm.getContacts();
    readBook.last.reject(new Error('address book gone'));
    await settle();
    expect(session.store.get(vm.provider)).toEqual(new ContactApiError(SOMETHING_WENT_WRONG));
    // One report for two failures: an error result from the match becomes a state with its own
    // message, while the thrown address-book error is reported and shown with the general text.
    expect(session.uncaught).toHaveLength(1);
  });

  // Each getData runs up to its repository call before returning its promise, so both requests
  // exist here and the second has already aborted the first. The older one is settled last to show
  // that its late cancellation neither overwrites the newer choice nor gets reported.
  it('lets a newer match cancel an older one, which then changes nothing', async () => {
    const vm = await screen();
    const older = vm.getData();
    const newer = vm.getData();
    expect(match.calls[0]!.args[0].aborted).toBe(true);
    match.calls[1]!.resolve(apiOk(found('new')));
    await newer;
    match.calls[0]!.reject(new CanceledError());
    await older;
    expect(uuids(session.store.get(selectedContactsProvider))).toEqual(['new']);
    expect(session.uncaught).toEqual([]);
  });

  it('runs a match and an invitation side by side without cancelling either', async () => {
    const vm = await screen();
    const matching = vm.getData();
    match.last.resolve(apiOk(found('u1', 'u2')));
    await matching;
    // The rematch stays pending while the invitation is sent. A match replaces the choice when it
    // succeeds, not when it starts, so the invitation still carries u1 and u2.
    const rematch = vm.getData();
    const inviting = vm.inviteContacts();
    invite.last.resolve();
    await inviting;
    expect(uuids(invite.last.args[1])).toEqual(['u1', 'u2']);
    expect(match.last.args[0].aborted).toBe(false);
    expect(invite.last.args[0].aborted).toBe(false);
    // A third match, which aborts the second. It is left unawaited because nothing settles it, and
    // it is the request still in flight when the view model goes.
    void vm.getData();
    expect(invite.last.args[0].aborted).toBe(false);
    match.calls[1]!.reject(new CanceledError());
    await rematch;
    // Letting the frame pass disposes the view model, which aborts the third match and leaves the
    // invitation's separate signal alone.
    session.frames.flushFrame();
    expect(match.last.args[0].aborted).toBe(true);
    expect(invite.last.args[0].aborted).toBe(false);
  });

  it('keeps the choice as toggled, a member chosen again moving to the end; nothing chosen sends nothing', async () => {
    const vm = await screen();
    const matching = vm.getData();
    match.last.resolve(apiOk(found('u1', 'u2')));
    await matching;
    // Toggling compares by object identity, so the member has to come from the store; an equal
    // copy would be added as another entry. Removing u1 leaves [u2], and adding it again gives
    // [u2, u1].
    const [first] = session.store.get(selectedContactsProvider);
    vm.toggleContactSelection(first!);
    vm.toggleContactSelection(first!);
    expect(uuids(session.store.get(selectedContactsProvider))).toEqual(['u2', 'u1']);
    // An empty match also replaces the choice with an empty list, so the invitation below returns
    // before it reaches the repository.
    const empty = vm.getData();
    match.last.resolve(apiOk(found()));
    await empty;
    expect(session.store.get(vm.provider)).toEqual(new ContactApiSuccess([]));
    await vm.inviteContacts();
    expect(invite.calls).toHaveLength(0);
  });
});
