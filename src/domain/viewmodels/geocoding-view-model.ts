import { atom } from 'jotai';
import { inject } from '@/core/inject';
import { ListsRepo } from '@/data/repositories/lists-repo';
import { LocationConverter } from '@/domain/converters/location-converter';
import {
  GeocodingApiError,
  GeocodingApiLoading,
  GeocodingApiSuccess,
  GeocodingInitial,
  type GeocodingApiState,
} from '@/domain/models/geocoding-api-state';
import type { Location } from '@/domain/models/location';
import { isCancelError } from '@/qel-http/transport-error';
import { reportUncaught, StateViewModel, vmProvider, type Reader } from '@/domain/viewmodels/vm';

export const LOCATION_ERROR = 'Location error';

/** The text of the last city search; a new picker starts from the empty text. */
export const geoQueryProvider = atom('');
/** The ISO code of the country the city search looks in. */
export const geoCountryIsoProvider = atom('');

/** By city in code-unit order (upper case first); places without a city follow, in the server's order. */
export function byCity(a: Location, b: Location): number {
  if (a.city === null || b.city === null) return a.city === b.city ? 0 : a.city === null ? 1 : -1;
  return a.city < b.city ? -1 : a.city > b.city ? 1 : 0;
}

/**
 * The city search of the location picker. Each search aborts the one before it, and only the latest search
 * writes the state: a superseded answer, or its cancellation, changes nothing.
 */
export class GeocodingViewModel extends StateViewModel<GeocodingApiState<Location[]>> {
  private readonly search = this.latestRequest();
  private generation = 0;

  constructor(read: Reader) {
    super(read);
    // The picker skips a search for the text it searched last; a new picker must search again.
    read.set(geoQueryProvider, '');
  }

  override async init(): Promise<void> {
    await super.init();
    this.state = new GeocodingInitial();
  }

  async getLocations(): Promise<void> {
    const query = this.read.get(geoQueryProvider);
    const iso = this.read.get(geoCountryIsoProvider);
    const generation = this.supersede();
    if (query === '' || iso === '') {
      this.state = new GeocodingApiSuccess([]);
      return;
    }
    this.state = new GeocodingApiLoading();
    const current = () => generation === this.generation && !this.disposed;
    let result;
    try {
      result = await inject(ListsRepo).getLocations(this.search.next(), iso, query);
    } catch (error) {
      if (!current()) return;
      // An answer that does not fit is reported; either way the search has failed, not gone on loading.
      if (!isCancelError(error)) reportUncaught(error);
      this.state = new GeocodingApiError(LOCATION_ERROR);
      return;
    }
    if (!current()) return;
    this.state = result.match(
      ({ response }) =>
        new GeocodingApiSuccess(
          response.data.map((item) => new LocationConverter(item).convert()).sort(byCity),
        ),
      () => new GeocodingApiError<Location[]>(LOCATION_ERROR),
    );
  }

  /** Aborts the search in flight and makes every earlier search stale. */
  private supersede(): number {
    this.search.abort();
    return ++this.generation;
  }
}

export const geocodingVMProvider = vmProvider('geocoding', (read) => new GeocodingViewModel(read));
