// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { inject } from '@/core/inject';
import { ListsRepo } from '@/data/repositories/lists-repo';
import { SkillsRepo } from '@/data/repositories/skills-repo';
import { signedInFixture } from '@/data/repositories/test-support';
import { isCancelError } from '@/qel-http';

const fx = signedInFixture();
const lists = () => inject(ListsRepo);
const skills = () => inject(SkillsRepo);
/**
 * Applies to one request only, so the call after it gets the normal answer again.
 */
const empty = { status: 200, body: { data: [] }, times: 1 };

describe('ListsRepo catalogues', () => {
  it.each(['getCountries', 'getLanguages'] as const)(
    '%s keeps a non-empty answer: the second call sends nothing and gives the same object',
    async (operation) => {
      const first = (await lists()[operation]())._unsafeUnwrap().response;
      const second = await lists()[operation]();
      expect(first.data.length).toBeGreaterThan(0);
      // Compared by identity: the kept response object itself is returned, not a copy.
      expect(second._unsafeUnwrap().response).toBe(first);
      // The first recorded request does not come from the calls in this test, so it is left out.
      // One request remains for two calls.
      expect(fx().requests().slice(1)).toHaveLength(1);
    },
  );

  // An empty answer counts as a success but is not stored. The first call uses up the fault, and
  // the second sends a new request that brings the filled list.
  it.each([
    ['getCountries', 'countries'],
    ['getLanguages', 'languages'],
  ] as const)('%s returns an empty answer but asks again next time', async (operation, route) => {
    fx().backend.faults.push({ path: route, ...empty });
    expect((await lists()[operation]())._unsafeUnwrap().response.data).toEqual([]);
    expect((await lists()[operation]())._unsafeUnwrap().response.data.length).toBeGreaterThan(0);
    expect(fx().requestsTo(route)).toHaveLength(2);
  });

  it('two calls before the first answer each send a request', async () => {
    // The delay keeps the first answer outstanding while the second call starts. Nothing is stored
    // until an answer arrives, and a pending request is not shared, so both calls go out.
    fx().backend.faults.push({ path: 'countries', delayMs: 50 });
    await Promise.all([lists().getCountries(), lists().getCountries()]);
    expect(fx().requestsTo('countries')).toHaveLength(2);
  });

  it('keeps regions per code exactly as given', async () => {
    await lists().getRegions('NL');
    await lists().getRegions('NL');
    await lists().getRegions('BE');
    // The key is the code as passed, without changing its case: "nl" misses the entry for "NL" and
    // sends its own request. Four calls therefore make three requests and three keys.
    await lists().getRegions('nl');
    expect(
      fx()
        .requests()
        .slice(1)
        .map((r) => r.route),
    ).toEqual(['countries/NL/regions', 'countries/BE/regions', 'countries/nl/regions']);
    expect([...lists().regionsCache.keys()]).toEqual(['NL', 'BE', 'nl']);
  });

  it('an error or an answer that does not fit leaves the region map as it was', async () => {
    // Two kinds of failure are tried in turn: a status 500, which gives the error side, and a body
    // whose data is not a list, which rejects. Each fault applies once, so the third call
    // succeeds, and three requests show that neither failure was stored.
    fx().backend.faults.push({ path: 'countries/DE/regions', status: 500, body: '', times: 1 });
    expect((await lists().getRegions('DE')).isErr()).toBe(true);
    fx().backend.faults.push({ path: 'countries/DE/regions', status: 200, body: { data: 'x' }, times: 1 });
    await expect(lists().getRegions('DE')).rejects.toThrow();
    expect(lists().regionsCache.has('DE')).toBe(false);
    expect((await lists().getRegions('DE')).isOk()).toBe(true);
    expect(fx().requestsTo('countries/DE/regions')).toHaveLength(3);
  });

  it('the city search is never kept and forwards code and text', async () => {
    const token = new AbortController().signal;
    const first = await lists().getLocations(token, 'NL', 'Ams');
    // Identical to the call before it, so a stored answer would show up as a missing second query.
    await lists().getLocations(token, 'NL', 'Ams');
    expect(first.isOk()).toBe(true);
    expect(
      fx()
        .requestsTo('geocode')
        .map((r) => r.rawQuery),
    ).toEqual(['iso2=NL&query=Ams', 'iso2=NL&query=Ams']);
  });

  it('a cancelled city search ends with the cancellation error', async () => {
    const controller = new AbortController();
    // Aborted before the search starts, so the repeated attempt meets the same aborted signal and
    // its cancellation reaches the caller as a rejection.
    controller.abort();
    const error = await lists()
      .getLocations(controller.signal, 'NL', 'Ams')
      .catch((e: unknown) => e);
    expect(isCancelError(error)).toBe(true);
  });
});

describe('SkillsRepo', () => {
  it('gives the item list and keeps a non-empty one', async () => {
    const first = (await skills().getRolesAndSkills())._unsafeUnwrap().response;
    const second = (await skills().getRolesAndSkills())._unsafeUnwrap().response;
    // The response is the array itself, unlike the catalogues above, whose items sit under data.
    expect(Array.isArray(first)).toBe(true);
    expect(first.length).toBeGreaterThan(0);
    expect(second).toBe(first);
    expect(fx().requestsTo('roles-and-skills')).toHaveLength(1);
  });

  it('returns an empty list but does not keep it', async () => {
    // The body still wraps the list in data, while the repository gives the bare empty array.
    fx().backend.faults.push({ path: 'roles-and-skills', ...empty });
    expect((await skills().getRolesAndSkills())._unsafeUnwrap().response).toEqual([]);
    await skills().getRolesAndSkills();
    expect(fx().requestsTo('roles-and-skills')).toHaveLength(2);
  });
});
