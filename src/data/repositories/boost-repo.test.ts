// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { inject } from '@/core/inject';
import { BoostRepo } from '@/data/repositories/boost-repo';
import { SEEDED_MEMBER, signedInFixture } from '@/data/repositories/test-support';

const fx = signedInFixture();
/**
 * Looked up at each use, so a test works with the container as it stands at that moment.
 */
const repo = () => inject(BoostRepo);

describe('BoostRepo', () => {
  // The const assertion keeps the operation names as literal types, which lets one test body index
  // the repository by name.
  it.each([
    ['getUserBoostUrl', SEEDED_MEMBER.uuid, `user/${SEEDED_MEMBER.uuid}/boost`],
    ['getCompanyBoostUrl', 'c-100', 'company/c-100/boost'],
    ['getJobBoostUrl', 'j-1000', 'job/j-1000/boost'],
  ] as const)('%s(%s) reads %s and gives its url', async (operation, id, route) => {
    const result = await repo()[operation](id);
    expect(result._unsafeUnwrap().response.url).toMatch(/^https?:\/\//);
    expect(fx().requests().at(-1)?.route).toBe(route);
  });

  it('a failed link is not kept: the next call asks again', async () => {
    // The fault applies once, so the first call fails and the second gets the normal answer. Two
    // recorded requests then show that the error was not reused.
    fx().backend.faults.push({ path: 'job/j-1000/boost', status: 500, body: '', times: 1 });
    expect((await repo().getJobBoostUrl('j-1000')).isErr()).toBe(true);
    expect((await repo().getJobBoostUrl('j-1000')).isOk()).toBe(true);
    expect(fx().requestsTo('job/j-1000/boost')).toHaveLength(2);
  });

  // lookupBoost compares the flag with true, so an absent flag and false both send 0.
  it.each([
    [{ code: 'BRIGHT1' }, '0'],
    [{ code: 'BRIGHT1', isDynamicLink: false }, '0'],
    [{ code: 'BRIGHT1', isDynamicLink: true }, '1'],
  ])('lookupBoost(%j) sends dynamicLink=%s', async (parsed, flag) => {
    await repo().lookupBoost(parsed);
    expect(fx().requests().at(-1)).toMatchObject({ route: 'boost/BRIGHT1', rawQuery: `dynamicLink=${flag}` });
  });

  // Parts that the answer lacks come out of the converter as null, not undefined, which is what
  // the two toBeNull checks rely on.
  it('a lookup that holds only a company leaves user and job absent', async () => {
    const lookup = (await repo().lookupBoost({ code: 'BRIGHT1' }))._unsafeUnwrap().response;
    expect(lookup.company?.id).toBe('c-100');
    expect(lookup.user).toBeNull();
    expect(lookup.job).toBeNull();
  });

  it('a lookup of a job converts the job', async () => {
    const lookup = (await repo().lookupBoost({ code: 'JOBREACT' }))._unsafeUnwrap().response;
    expect(lookup.job?.id).toBe('j-1000');
  });

  it('an unknown code gives the error side', async () => {
    expect((await repo().lookupBoost({ code: 'NOPE' })).isErr()).toBe(true);
  });
});
