/*
 * Checks how the country view model fills the shared country, user-country and region lists, and
 * how a language view model holds its own. The signed-in member is put in the store first, then
 * the view model is created and its requests are settled one after another, since the region
 * request depends on the country found in the first answer. Error results, thrown errors and
 * members without a matching country are covered as separate outcomes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { inject } from '@/core/inject';
import { CountryListResponse } from '@/data/models/responses/country-list-response';
import { LanguageListResponse } from '@/data/models/responses/language-list-response';
import { RegionListResponse } from '@/data/models/responses/region-list-response';
import { ListsRepo } from '@/data/repositories/lists-repo';
import { Country } from '@/domain/models/country';
import { userProvider } from '@/domain/providers/user-provider';
import {
  countriesProvider,
  countriesVMProvider,
  countryRegionsProvider,
  sameCountry,
  userCountryProvider,
} from '@/domain/viewmodels/countries-view-model';
import { languagesVMProvider } from '@/domain/viewmodels/languages-view-model';
import { SOMETHING_WENT_WRONG } from '@/domain/viewmodels/vm';
import { aUser } from '@/domain/viewmodels/vm/test-fixtures';
import {
  apiErr,
  apiOk,
  fakeRepo,
  pending,
  settle,
  testSession,
  type TestSession,
} from '@/domain/viewmodels/vm/test-support';

const countries = CountryListResponse.fromJson({
  data: [
    { id: 'c1', name: 'Netherlands', iso2: 'NL' },
    { id: 'c2', name: 'Germany', iso2: 'DE' },
  ],
});
const regions = RegionListResponse.fromJson({ data: [{ id: 'r1', name: 'Bavaria' }] });
/**
 * Just the code varies; the other fields match nothing in the country list, so a country found
 * through a location was found by its code.
 */
const location = (iso2: string) => ({ id: 1, city: 'Town', region: 'R', country: 'C', iso2 });

describe('country and language view models', () => {
  let session: TestSession;
  let repo: {
    getCountries: ReturnType<typeof pending>;
    getRegions: ReturnType<typeof pending>;
    getLanguages: ReturnType<typeof pending>;
  };

  beforeEach(async () => {
    await inject.reset();
    session = testSession();
    repo = fakeRepo(ListsRepo, { getCountries: pending(), getRegions: pending(), getLanguages: pending() });
  });
  afterEach(() => session.restore());

  // The member is stored before the view model is created because the load works with the member
  // present at its start. Settling afterwards lets the country request go out, so a test can
  // resolve it straight away.
  async function load(user: Parameters<typeof aUser>[0] | null) {
    session.store.set(userProvider, user ? aUser(user) : null);
    session.reader.vm(countriesVMProvider);
    await settle();
  }
  const codes = (list: readonly Country[]) => list.map((c) => c.iso2);

  // Location and profile name different countries, DE and NL, and both are in the list, so finding
  // DE proves which one takes precedence.
  it("finds the member's country by the location's code before the profile's, then its regions", async () => {
    await load({ country: 'NL', location: location('DE') });
    // A change of the member after the start does not count for this load.
    session.store.set(userProvider, aUser({ country: 'NL' }));
    repo.getCountries.last.resolve(apiOk(countries));
    await settle();
    expect(codes(session.store.get(countriesProvider))).toEqual(['NL', 'DE']);
    expect(session.store.get(userCountryProvider)?.iso2).toBe('DE');
    // Regions are requested with the country's code 'DE', not with its id 'c2'.
    expect(repo.getRegions.last.args).toEqual(['DE']);
    repo.getRegions.last.resolve(apiOk(regions));
    await settle();
    expect(session.store.get(countryRegionsProvider).map((r) => r.name)).toEqual(['Bavaria']);
  });

  // 'XX' is not among NL and DE, and without a member there is no code to look for. Either way the
  // countries are still stored, but no region request follows.
  it.each([
    ['an unknown country', { country: 'XX' }],
    ['no signed-in member', null],
  ])('fills only the countries for %s', async (_case, user) => {
    await load(user);
    repo.getCountries.last.resolve(apiOk(countries));
    await settle();
    expect(codes(session.store.get(countriesProvider))).toEqual(['NL', 'DE']);
    expect(session.store.get(userCountryProvider)).toBeNull();
    expect(repo.getRegions.calls).toHaveLength(0);
  });

  it('keeps every list when the countries or the regions fail', async () => {
    await load({ country: 'NL' });
    repo.getCountries.last.resolve(apiErr('offline'));
    await settle();
    expect(session.store.get(countriesProvider)).toEqual([]);
    expect(repo.getRegions.calls).toHaveLength(0);
    // Lets the first view model go, so that the next load creates a new one with its own country
    // request instead of meeting the one already settled.
    session.frames.flushFrame();
    await load({ country: 'NL' });
    repo.getCountries.last.resolve(apiOk(countries));
    await settle();
    repo.getRegions.last.resolve(apiErr('offline'));
    await settle();
    expect(session.store.get(countryRegionsProvider)).toEqual([]);
    // The member's country was stored before the regions were requested, so a failed region
    // request leaves it in place.
    expect(session.store.get(userCountryProvider)?.iso2).toBe('NL');
  });

  it('gives the failure text for a country list that does not fit, and reports it', async () => {
    await load({ country: 'NL' });
    // No frame has passed since load, so this gives the view model whose request is still pending,
    // not a new one.
    const vm = session.reader.vm(countriesVMProvider);
    const misfit = new TypeError('not a list');
    // A rejection, unlike the error results above, stands for an exception during the load: it
    // ends up both in the failure text and among the reported errors.
    repo.getCountries.last.reject(misfit);
    await settle();
    expect(session.store.get(vm.failureProvider)).toBe(SOMETHING_WENT_WRONG);
    expect(session.uncaught).toEqual([misfit]);
  });

  // Names in two languages still match on 'NL', while two absent countries do not count as the
  // same one.
  it('compares countries by code', () => {
    expect(sameCountry(new Country('Nederland', 'NL'), new Country('Netherlands', 'NL'))).toBe(true);
    expect(sameCountry(new Country('Netherlands', 'NL'), new Country('Germany', 'DE'))).toBe(false);
    expect(sameCountry(null, null)).toBe(false);
  });

  it('gives every language view model its own list, starting empty', async () => {
    const first = session.reader.vm(languagesVMProvider);
    await settle();
    repo.getLanguages.last.resolve(
      apiOk(LanguageListResponse.fromJson({ data: [{ id: 'l1', name: 'Dutch', iso2: 'nl' }] })),
    );
    await settle();
    expect(session.store.get(first.languagesProvider).map((l) => l.name)).toEqual(['Dutch']);
    // Once the frame has passed, the first view model is no longer reused. The second starts with
    // an empty list because its own request is still pending and 'Dutch' belonged to the first.
    session.frames.flushFrame();
    const second = session.reader.vm(languagesVMProvider);
    expect(second).not.toBe(first);
    expect(session.store.get(second.languagesProvider)).toEqual([]);
  });
});
