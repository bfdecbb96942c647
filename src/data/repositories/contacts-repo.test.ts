// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { inject } from '@/core/inject';
import { ContactsRepo } from '@/data/repositories/contacts-repo';
import { SEEDED_OTHERS, signedInFixture } from '@/data/repositories/test-support';
import { PhoneContact } from '@/domain/models/phone-contact';
import type { User } from '@/domain/models/user';
import { isCancelError } from '@/qel-http';

const fx = signedInFixture();
const repo = () => inject(ContactsRepo);
/**
 * The controller is not kept, so this signal can never be aborted.
 */
const token = () => new AbortController().signal;
const member = (email: string | null) => ({ email }) as User;
/**
 * inviteContacts completes before its request is finished, so a test has to wait a moment before
 * it looks at what the backend received.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('ContactsRepo.getContacts', () => {
  // In the last row the null is dropped but the repeated address stays, giving three e-mails from
  // two contacts. The phone value keeps its surrounding spaces, so nothing is trimmed.
  it.each([
    ['no contacts', [], { emails: [], phone: [] }],
    [
      'contacts without values',
      [new PhoneContact(null, null), new PhoneContact([], [null])],
      { emails: [], phone: [] },
    ],
    [
      'values in order, duplicates kept, absent lists skipped',
      [
        new PhoneContact(['a@x.test', null, 'b@x.test'], ['+31 6 1']),
        new PhoneContact(['a@x.test'], null),
        new PhoneContact(null, [' 06-2 ']),
      ],
      { emails: ['a@x.test', 'b@x.test', 'a@x.test'], phone: ['+31 6 1', ' 06-2 '] },
    ],
  ])('sends %s', async (_name, contacts, body) => {
    const result = await repo().getContacts(token(), contacts);
    expect(result.isOk()).toBe(true);
    expect(fx().requestsTo('user/find')[0]?.json).toEqual(body);
  });

  it('gives the members the server matched', async () => {
    const result = await repo().getContacts(token(), [new PhoneContact(['daan.visser@example.com'], null)]);
    expect(result._unsafeUnwrap().response.data.map((u) => u.uuid)).toContain(SEEDED_OTHERS.daan);
  });

  it('a cancelled match ends with the cancellation error, sending the same lists at most once', async () => {
    const controller = new AbortController();
    controller.abort();
    // The rejection is turned into a value so that it can be inspected. The aborted signal cancels
    // the first attempt, handleApiCall starts the call again with the same signal, and the second
    // cancellation passes through.
    const error = await repo()
      .getContacts(controller.signal, [new PhoneContact(['a@x.test'], null)])
      .catch((e: unknown) => e);
    expect(isCancelError(error)).toBe(true);
    expect(fx().requestsTo('user/find').length).toBeLessThanOrEqual(1);
  });
});

describe('ContactsRepo.inviteContacts', () => {
  it('posts the e-mail addresses of the members that have one', async () => {
    await repo().inviteContacts(token(), [member('a@x.test'), member(null), member('b@x.test')]);
    await settle();
    expect(fx().requestsTo('invite')[0]?.json).toEqual({ emails: ['a@x.test', 'b@x.test'] });
  });

  // An empty address list does not suppress the request.
  it('still posts when no member has an address', async () => {
    await repo().inviteContacts(token(), [member(null)]);
    await settle();
    expect(fx().requestsTo('invite')[0]?.json).toEqual({ emails: [] });
  });

  it('completes before the server answers, and when it cannot be reached', async () => {
    // The answer is held for 300 ms and then dropped. The limit of 200 ms lies below that delay,
    // so waiting for the server would fail the test.
    fx().backend.faults.push({ path: 'invite', delayMs: 300, drop: true });
    const started = Date.now();
    await repo().inviteContacts(token(), [member('a@x.test')]);
    expect(Date.now() - started).toBeLessThan(200);
  });

  it('drops a cancelled invitation without an uncaught error', async () => {
    // The caller never receives the promise of the invitation, so a failure in it could show up
    // only as an unhandled rejection of the process.
    const uncaught = vi.fn();
    process.on('unhandledRejection', uncaught);
    try {
      const controller = new AbortController();
      controller.abort();
      await repo().inviteContacts(controller.signal, [member('a@x.test')]);
      await settle();
      expect(uncaught).not.toHaveBeenCalled();
    } finally {
      // Removed even when an expectation fails, so the listener does not stay on the process for
      // later tests.
      process.off('unhandledRejection', uncaught);
    }
  });
});
