/*
 * Drives the city search through a fake `ListsRepo` whose requests stay open until a test settles
 * them, so answers can come late or out of order. A search writes the query and country atoms,
 * calls `getLocations` and leaves its outcome in the view model's state. Recorded calls keep their
 * arguments, so the cancel token of an earlier request can still be inspected after a newer search
 * began.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { inject } from '@/core/inject';
import type { CancelToken } from '@/data/datasources/api/rest-client';
import { LocationListResponse } from '@/data/models/responses/location-list-response';
import type { ApiResult } from '@/data/repositories/api-result';
import { ListsRepo } from '@/data/repositories/lists-repo';
import {
  GeocodingApiError,
  GeocodingApiLoading,
  GeocodingApiSuccess,
  GeocodingInitial,
} from '@/domain/models/geocoding-api-state';
import {
  geocodingVMProvider,
  geoCountryIsoProvider,
  geoQueryProvider,
  LOCATION_ERROR,
} from '@/domain/viewmodels/geocoding-view-model';
import { CanceledError } from 'axios';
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
 * Only the id and city differ between places, with ids counting from 1; a null makes a place
 * without a city.
 */
const places = (...cities: (string | null)[]) =>
  LocationListResponse.fromJson({
    data: cities.map((city, i) => ({ id: i + 1, city, region: 'R', country: 'Netherlands', iso2: 'NL' })),
  });
/**
 * A state other than success is returned as it is, so a failed comparison shows that state.
 */
const cities = (state: unknown) =>
  state instanceof GeocodingApiSuccess
    ? (state.response as { city: string | null }[]).map((p) => p.city)
    : state;

describe('GeocodingViewModel', () => {
  let session: TestSession;
  let getLocations: Pending<[CancelToken, string, string], ApiResult<LocationListResponse>>;

  beforeEach(async () => {
    await inject.reset();
    session = testSession();
    getLocations = fakeRepo(ListsRepo, { getLocations: pending() }).getLocations as typeof getLocations;
  });
  afterEach(() => session.restore());

  async function picker() {
    const vm = session.reader.vm(geocodingVMProvider);
    // Lets `init` finish first; its late write of the initial state could otherwise overwrite that
    // of a search.
    await settle();
    // Both atoms are set before the call because `getLocations` reads them at its start.
    const search = (query: string, iso = 'NL') => {
      session.store.set(geoQueryProvider, query);
      session.store.set(geoCountryIsoProvider, iso);
      return vm.getLocations();
    };
    return { vm, search, state: () => session.store.get(vm.provider) };
  }

  it('starts initial with an empty query, also when the last picker searched', async () => {
    // Set before the picker exists, since it is the constructor that empties the query.
    session.store.set(geoQueryProvider, 'Amst');
    const { state } = await picker();
    expect(state()).toEqual(new GeocodingInitial());
    expect(session.store.get(geoQueryProvider)).toBe('');
  });

  it('sorts by city in code-unit order, places without a city last', async () => {
    const { search, state } = await picker();
    const done = search('am');
    expect(state()).toEqual(new GeocodingApiLoading());
    expect(getLocations.last.args.slice(1)).toEqual(['NL', 'am']);
    // "Zwolle" precedes "amstelveen" because "Z" (90) is a lower code unit than "a" (97).
    getLocations.last.resolve(apiOk(places('Zwolle', null, 'Amsterdam', 'amstelveen')));
    await done;
    expect(cities(state())).toEqual(['Amsterdam', 'Zwolle', 'amstelveen', null]);
  });

  it.each([
    ['an error answer', () => getLocations.last.resolve(apiErr('Server says no'))],
    ['a cancelled request', () => getLocations.last.reject(new CanceledError())],
  ])('shows "Location error" for %s', async (_case, fail) => {
    const { search, state } = await picker();
    const done = search('am');
    fail();
    await done;
    expect(state()).toEqual(new GeocodingApiError(LOCATION_ERROR));
  });

  it('shows "Location error" for an answer that does not fit, and reports it', async () => {
    const { search, state } = await picker();
    const done = search('am');
    const misfit = new TypeError('not a list');
    getLocations.last.reject(misfit);
    await done;
    expect(state()).toEqual(new GeocodingApiError(LOCATION_ERROR));
    expect(session.uncaught).toEqual([misfit]);
  });

  // Empty input gives a success with no places, not an error or the initial state.
  it('answers an empty text or country without a request', async () => {
    const { search, state } = await picker();
    await search('', 'NL');
    expect(cities(state())).toEqual([]);
    await search('am', '');
    expect(cities(state())).toEqual([]);
    expect(getLocations.calls).toHaveLength(0);
  });

  it('aborts a superseded search, whose answer or cancellation then changes nothing', async () => {
    const { search, state } = await picker();
    const first = search('ams');
    const second = search('amst');
    expect(getLocations.calls[0]!.args[0].aborted).toBe(true);
    getLocations.calls[1]!.resolve(apiOk(places('Amstelveen')));
    await second;
    // The first search holds generation 1 while the view model is at 2, so this late answer is
    // dropped even though it arrives as a success.
    getLocations.calls[0]!.resolve(apiOk(places('Amsterdam', 'Amstelveen')));
    await first;
    expect(cities(state())).toEqual(['Amstelveen']);
    const third = search('amste');
    const fourth = search('amster');
    getLocations.calls[2]!.reject(new CanceledError());
    await third;
    // The loading state belongs to the fourth search; the cancelled third must not turn it into an
    // error.
    expect(state()).toEqual(new GeocodingApiLoading());
    getLocations.calls[3]!.resolve(apiOk(places('Amsterdam')));
    await fourth;
    expect(cities(state())).toEqual(['Amsterdam']);
  });

  it('lets an emptied text abort the search in flight, so its late answer is dropped', async () => {
    const { search, state } = await picker();
    const running = search('ams');
    // The earlier search is superseded before the empty text is checked, so even a search that
    // sends nothing aborts it.
    await search('');
    expect(getLocations.last.args[0].aborted).toBe(true);
    getLocations.last.resolve(apiOk(places('Amsterdam')));
    await running;
    expect(cities(state())).toEqual([]);
  });

  it('drops an answer that arrives after the picker closed', async () => {
    const { vm, search } = await picker();
    const running = search('ams');
    // The flush closes the picker. No newer search exists, so the generation still matches, and it
    // is the disposed check that drops the answer and leaves the state loading.
    session.frames.flushFrame();
    expect(getLocations.last.args[0].aborted).toBe(true);
    getLocations.last.resolve(apiOk(places('Amsterdam')));
    await running;
    expect(session.store.get(vm.provider)).toEqual(new GeocodingApiLoading());
  });
});
