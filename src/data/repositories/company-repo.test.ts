// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { inject } from '@/core/inject';
import { CompanyRepo } from '@/data/repositories/company-repo';
import { JobsRepo } from '@/data/repositories/jobs-repo';
import {
  loadFixture,
  SEEDED_MEMBER,
  signedInFixture,
  type JsonObject,
} from '@/data/repositories/test-support';

const fx = signedInFixture();
const companies = () => inject(CompanyRepo);
const jobs = () => inject(JobsRepo);

describe('CompanyRepo', () => {
  it('getDetails converts the company and asks again on every call', async () => {
    const first = await companies().getDetails('c-100');
    // The second result is ignored: the call is made only to be counted, since the repository
    // keeps no company between calls.
    await companies().getDetails('c-100');
    expect(first._unsafeUnwrap().response.id).toBe('c-100');
    expect(fx().requestsTo('company/c-100')).toHaveLength(2);
  });

  it('follow and unfollow give the company as the server now describes it', async () => {
    const followed = await companies().followCompany('c-200');
    const unfollowed = await companies().unfollowCompany('c-200');
    // The two states are compared with each other instead of with fixed values, so the test does
    // not depend on whether the member followed the company beforehand.
    expect(followed._unsafeUnwrap().response.followState).not.toBe(
      unfollowed._unsafeUnwrap().response.followState,
    );
    // Following sends an empty JSON object as its body, not an empty body.
    expect(fx().requestsTo('company/c-200/follow')[0]?.body).toBe('{}');
    expect(fx().requestsTo('company/c-200/unfollow')).toHaveLength(1);
  });

  it('getFollowing reads the stored member uuid at each call and sends the page unchanged', async () => {
    const result = await companies().getFollowing(3);
    expect(result.isOk()).toBe(true);
    const request = fx().requests().at(-1);
    // The uuid in the route comes from the local store, which getFollowing reads before it builds
    // the call.
    expect(request?.route).toBe(`user/${SEEDED_MEMBER.uuid}/companies`);
    expect(request?.rawQuery).toBe('page=3');
  });

  it('getFollowing without a stored member sends nothing and gives the error side', async () => {
    await fx().prefs.clear();
    // Counted after the store is cleared, so only a request made by getFollowing itself could
    // change the number. The method returns before it reaches the service, and status code 0 marks
    // the fallback error.
    const before = fx().requests().length;
    const result = await companies().getFollowing(1);
    expect(result._unsafeUnwrapErr().error.statusCode).toBe(0);
    expect(fx().requests()).toHaveLength(before);
  });

  it('a page without "data" is a success with no items', async () => {
    // The repository hands the page on without converting it, so the missing list must already be
    // an empty array in what the REST client returns.
    fx().backend.faults.push({
      path: `user/${SEEDED_MEMBER.uuid}/companies`,
      status: 200,
      body: { meta: null },
    });
    const result = await companies().getFollowing(1);
    expect(result._unsafeUnwrap().response.data).toEqual([]);
  });

  it('an error answer comes back as the error side', async () => {
    const result = await companies().getDetails('c-missing');
    expect(result._unsafeUnwrapErr().error.message).toBe('Something went wrong');
  });
});

describe('JobsRepo', () => {
  it.each([
    ['getInterestedJobs', 'user/me/jobs'],
    ['getJobRecommendations', 'job/suggestions'],
  ] as const)('%s reads %s with the page', async (operation, route) => {
    const result = await jobs()[operation](2);
    expect(result.isOk()).toBe(true);
    expect(fx().requests().at(-1)).toMatchObject({ route, rawQuery: 'page=2' });
  });

  it('getJob, followJob and unfollowJob convert the job of the answer', async () => {
    expect((await jobs().getJob('j-1000'))._unsafeUnwrap().response.id).toBe('j-1000');
    expect((await jobs().followJob('j-1000'))._unsafeUnwrap().response.id).toBe('j-1000');
    expect((await jobs().unfollowJob('j-1000'))._unsafeUnwrap().response.id).toBe('j-1000');
    // Only the last three requests are taken, in call order. The method is compared as well as the
    // route, because reading is a GET while following and unfollowing are POSTs.
    expect(
      fx()
        .requests()
        .slice(-3)
        .map((r) => `${r.method} ${r.route}`),
    ).toEqual(['GET job/j-1000', 'POST job/j-1000/follow', 'POST job/j-1000/unfollow']);
  });

  it('a job whose status is outside its table fails the call instead of giving the error side', async () => {
    const [job] = loadFixture<JsonObject[]>('jobs', fx().backend.origin);
    // A valid seeded job with only its status overridden, so nothing else in the answer can cause
    // the rejection. The conversion runs inside handleApiCall, which rethrows whatever is not an
    // HTTP-client error.
    fx().backend.faults.push({ path: 'job/j-1000', status: 200, body: { ...job, status: 'weird' } });
    await expect(jobs().getJob('j-1000')).rejects.toThrow();
  });
});
