/*
 * Builds a location's labels through one shared choice between city, region and a fallback; the
 * getters differ in what follows the city and in the fallback.
 */
import type { Location } from '@/domain/models/location';
import { ModelPresenter } from '@/ui/shared/presenters/model-presenter';

const SELECT_LOCATION = 'Select location';

/** The three one-line labels of a location. */
export class LocationPresenter extends ModelPresenter<Location> {
  private get hasRegion(): boolean {
    return this.model.region !== '' && this.model.iso2 !== '';
  }

  private get hasCity(): boolean {
    return !!this.model.city && this.model.showCity;
  }

  /**
   * With city 'Bonn', region 'NRW' and iso2 'DE', `label` gives 'Bonn, NRW, DE' and `displayLabel`
   * 'Bonn, DE'; with `showCity` off both give 'NRW, DE'.
   */
  private pick(withCity: readonly string[], otherwise: string): string {
    const { city, region, iso2 } = this.model;
    if (this.hasRegion && this.hasCity) return [city ?? '', ...withCity].join(', ');
    if (this.hasRegion && !this.model.showCity) return [region, iso2].join(', ');
    return otherwise;
  }

  private get countryOrSelect(): string {
    return this.model.country !== '' ? this.model.country : SELECT_LOCATION;
  }

  get label(): string {
    return this.pick([this.model.region, this.model.iso2], this.countryOrSelect);
  }

  get displayLabel(): string {
    return this.pick([this.model.iso2], this.countryOrSelect);
  }

  /**
   * Falls back to the prompt even when a country is set.
   */
  get regionLabel(): string {
    return this.pick([this.model.region, this.model.iso2], SELECT_LOCATION);
  }
}
