// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { inject } from '@/core/inject';
import { NotificationsRepo } from '@/data/repositories/notifications-repo';
import { signedInFixture } from '@/data/repositories/test-support';

/**
 * Answers follow requests against the fake backend, with the seeded member signed in before each
 * test. The repository is resolved anew on each use, because the wiring before a test replaces the
 * one in the locator.
 */
const fx = signedInFixture();
const repo = () => inject(NotificationsRepo);

describe('NotificationsRepo', () => {
  it.each([
    ['confirmFollowRequest', 'followers/15/confirmed'],
    ['ignoreFollowRequest', 'followers/15/ignored'],
  ] as const)(
    '%s(15) posts an empty object to %s and changes nothing on the device',
    async (operation, route) => {
      // The store changes its map in place, so a copy is needed; the same reference would equal
      // itself after a write.
      const stored = new Map(fx().store.values);
      const result = await repo()[operation](15);
      expect(result._unsafeUnwrap().response).toBeUndefined();
      expect(fx().requests().at(-1)).toMatchObject({ method: 'POST', route, body: '{}' });
      expect(fx().store.values).toEqual(stored);
    },
  );

  it('an answered request gives the server message', async () => {
    await repo().confirmFollowRequest(15);
    const result = await repo().ignoreFollowRequest(15);
    expect(result._unsafeUnwrapErr().error).toEqual({
      message: 'This follow request was already answered.',
      statusCode: 422,
    });
  });
});
