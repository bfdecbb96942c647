import type { ApiCountry } from '@/data/models/api-country';
import { ModelConverter } from '@/domain/converters/model-converter';
import { Country } from '@/domain/models/country';

/** `ApiCountry` to `Country`; the function form, for converting many without a converter each. */
export function toCountry(s: ApiCountry): Country {
  return new Country(s.name ?? '', s.iso2 ?? '');
}

/** The wire id is not carried over. */
export class CountryConverter extends ModelConverter<ApiCountry, Country> {
  convert(): Country {
    return toCountry(this.source);
  }
}
