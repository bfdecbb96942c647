import { atom } from 'jotai';
import { inject } from '@/core/inject';
import { ListsRepo } from '@/data/repositories/lists-repo';
import { CountryConverter } from '@/domain/converters/country-converter';
import { RegionConverter } from '@/domain/converters/region-converter';
import type { Country } from '@/domain/models/country';
import type { Region } from '@/domain/models/region';
import {
  detach,
  messageOf,
  reportUncaught,
  SOMETHING_WENT_WRONG,
  StateViewModel,
  vmProvider,
} from '@/domain/viewmodels/vm';
import { userProvider } from '@/domain/providers/user-provider';

/** All countries, in the server's order. */
export const countriesProvider = atom<readonly Country[]>([]);
/** The signed-in member's country, once found among the countries. */
export const userCountryProvider = atom<Country | null>(null);
/** The regions of the signed-in member's country. */
export const countryRegionsProvider = atom<readonly Region[]>([]);

/** Countries are the same when their codes are; lists load anew with new objects. */
export const sameCountry = (a: Country | null | undefined, b: Country | null | undefined): boolean =>
  a != null && b != null && a.iso2 === b.iso2;

/**
 * Loads the countries, finds the signed-in member's among them (by the location's code, else the
 * profile's country code) and then that country's regions. Failures leave the lists as they were; a
 * failed country list leaves its message for the screen's retry.
 */
export class CountriesViewModel extends StateViewModel<Country[]> {
  /** The message of the last failed country-list load, until a load succeeds; for a screen's retry. */
  readonly failureProvider = atom<string | null>(null);

  override async init(): Promise<void> {
    await super.init();
    await this.getUserCountries();
  }

  /** Loads the countries again (after a failure). */
  reload(): Promise<void> {
    this.read.set(this.failureProvider, null);
    return this.getUserCountries();
  }

  private async getUserCountries(): Promise<void> {
    const user = this.read.get(userProvider);
    let result: Awaited<ReturnType<ListsRepo['getCountries']>>;
    try {
      result = await inject(ListsRepo).getCountries();
    } catch (error) {
      // An answer that does not fit: reported, and a failure the screen can retry.
      reportUncaught(error);
      this.read.set(this.failureProvider, SOMETHING_WENT_WRONG);
      return;
    }
    if (result.isErr()) {
      this.read.set(this.failureProvider, messageOf(result.error));
      return;
    }
    this.read.set(this.failureProvider, null);
    const countries = result.value.response.data.map((item) => new CountryConverter(item).convert());
    this.read.set(countriesProvider, countries);
    if (!user) return;
    const code = user.location?.iso2 || user.country;
    const found = countries.find((country) => country.iso2 === code);
    if (!found) return;
    this.read.set(userCountryProvider, found);
    detach(this.getRegions());
  }

  private async getRegions(): Promise<void> {
    const country = this.read.get(userCountryProvider);
    if (!country) return;
    const result = await inject(ListsRepo).getRegions(country.iso2);
    if (result.isOk()) {
      this.read.set(
        countryRegionsProvider,
        result.value.response.data.map((item) => new RegionConverter(item).convert()),
      );
    }
  }
}

export const countriesVMProvider = vmProvider('countries', (read) => new CountriesViewModel(read));
