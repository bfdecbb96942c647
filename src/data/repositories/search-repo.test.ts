// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { inject } from '@/core/inject';
import type { RestClient } from '@/data/datasources/api/rest-client';
import { SearchRepo } from '@/data/repositories/search-repo';
import { signedInFixture } from '@/data/repositories/test-support';
import { Country } from '@/domain/models/country';
import { isCancelError, QelHttpClient } from '@/qel-http';

/**
 * Runs the member and company searches and both country lists against the fake backend, with a
 * member signed in. Logging is switched on, so failed calls can reach `logs`, and a test that
 * finds it empty shows that nothing was written. Faults pushed onto the backend shape the answers,
 * and the recorded requests show what was sent. The wiring before each test builds a new
 * repository, so a kept country list does not carry over into the next test.
 */
const fx = signedInFixture({ logging: true });
const repo = () => inject(SearchRepo);
const token = () => new AbortController().signal;
const client = () => (inject(QelHttpClient) as QelHttpClient<RestClient>).client;

describe('SearchRepo searches', () => {
  it.each([
    [[], null, 'page=1'],
    [[], '', 'page=1&query='],
    [
      [new Country('Netherlands', 'NL'), new Country('Germany', 'DE')],
      'bright',
      'page=1&query=bright&country=NL%2CDE',
    ],
  ])('searchCompanies(%j, %j) sends %s', async (countries, query, rawQuery) => {
    const result = await repo().searchCompanies(token(), countries, 1, query);
    expect(result.isOk()).toBe(true);
    // The raw text is compared, so encoding counts: "NL,DE" arrives as NL%2CDE. A null query
    // leaves the key out, while an empty one sends `query=`.
    expect(fx().requestsTo('company/search')[0]?.rawQuery).toBe(rawQuery);
  });

  it('searchUsers sends the text unchanged', async () => {
    const result = await repo().searchUsers(token(), 2, ' no');
    expect(result.isOk()).toBe(true);
    expect(fx().requestsTo('user/search')[0]?.rawQuery).toBe('page=2&query=+no');
  });

  it('cancelling a running member search ends with the cancellation error, issued twice, unlogged', async () => {
    fx().backend.faults.push({ path: 'user/search', delayMs: 300 });
    const search = vi.spyOn(client(), 'searchUser');
    const controller = new AbortController();
    const running = repo().searchUsers(controller.signal, 1, 'noor');
    // The abort has to wait until the backend holds the request; an earlier one could stop it from
    // being sent, and the count of 1 below would fail.
    await vi.waitFor(() => expect(fx().requestsTo('user/search')).toHaveLength(1));
    controller.abort();
    const error = await running.catch((e: unknown) => e);
    expect(isCancelError(error)).toBe(true);
    // The client method runs twice but the backend sees one request, as the second run starts with
    // a signal that is already aborted.
    expect(search).toHaveBeenCalledTimes(2);
    expect(fx().requestsTo('user/search')).toHaveLength(1);
    expect(fx().logs).toEqual([]);
  });

  it('a failed search is logged outside the testing environment and gives the error side', async () => {
    fx().backend.faults.push({ path: 'user/search', status: 500, body: '' });
    const result = await repo().searchUsers(token(), 1, 'noor');
    expect(result.isErr()).toBe(true);
    expect(fx().logs.map((r) => r.level)).toEqual(['warning', 'error']);
    expect(JSON.stringify(fx().logs)).not.toContain(fx().prefs.session()!.token);
  });
  it('an answer that does not fit its page fails the call instead of giving the error side, unlogged', async () => {
    fx().backend.faults.push({ path: 'company/search', status: 200, body: { data: 'nothing' } });
    // The status is 200 but `data` is text instead of a list, so the promise rejects and callers
    // get no result to inspect.
    await expect(repo().searchCompanies(token(), [], 1, null)).rejects.toThrow();
    expect(fx().logs).toEqual([]);
  });
});

describe('SearchRepo country lists', () => {
  it('keeps the first all-countries answer even when its list is empty', async () => {
    fx().backend.faults.push({ path: 'countries', status: 200, body: { data: [] }, times: 1 });
    const first = (await repo().getCountries())._unsafeUnwrap().response;
    const second = (await repo().getCountries())._unsafeUnwrap().response;
    expect(first.data).toEqual([]);
    // The fault is spent after one answer, so a second request would have brought the seeded
    // countries; the same object shows that the empty one was kept.
    expect(second).toBe(first);
    expect(fx().requestsTo('countries')).toHaveLength(1);
  });

  it('an error is not kept', async () => {
    fx().backend.faults.push({ path: 'countries', status: 500, body: '', times: 1 });
    expect((await repo().getCountries()).isErr()).toBe(true);
    expect((await repo().getCountries()).isOk()).toBe(true);
    expect(fx().requestsTo('countries')).toHaveLength(2);
  });

  it('asks for the company countries on every call', async () => {
    await repo().getCompanyCountries();
    const result = await repo().getCompanyCountries();
    expect(result._unsafeUnwrap().response.data.length).toBeGreaterThan(0);
    expect(fx().requestsTo('company/countries')).toHaveLength(2);
  });
});
