import type { ApiCountry } from '@/data/models/api-country';
import { ModelConverter } from '@/domain/converters/model-converter';
import { Country } from '@/domain/models/country';

/** The wire id is not carried over. */
export class CountryConverter extends ModelConverter<ApiCountry, Country> {
  convert(): Country {
    return new Country(this.source.name ?? '', this.source.iso2 ?? '');
  }
}
