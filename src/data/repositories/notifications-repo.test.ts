// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { inject } from '@/core/inject';
import { NotificationsRepo } from '@/data/repositories/notifications-repo';
import {
  SEEDED_MEMBER,
  signInSeededMember,
  startRepoFixture,
  type RepoFixture,
} from '@/data/repositories/test-support';

let fx: RepoFixture;
const repo = () => inject(NotificationsRepo);

beforeAll(async () => {
  fx = await startRepoFixture();
});
afterAll(async () => {
  await fx.close();
});
beforeEach(async () => {
  await fx.wire();
  await signInSeededMember(SEEDED_MEMBER.email, SEEDED_MEMBER.password);
});

describe('NotificationsRepo', () => {
  it.each([
    ['confirmFollowRequest', 'followers/15/confirmed'],
    ['ignoreFollowRequest', 'followers/15/ignored'],
  ] as const)(
    '%s(15) posts an empty object to %s and changes nothing on the device',
    async (operation, route) => {
      const stored = new Map(fx.store.values);
      const result = await repo()[operation](15);
      expect(result._unsafeUnwrap().response).toBeUndefined();
      expect(fx.requests().at(-1)).toMatchObject({ method: 'POST', route, body: '{}' });
      expect(fx.store.values).toEqual(stored);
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
