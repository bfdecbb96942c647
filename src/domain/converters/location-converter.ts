import type { ApiLocation } from '@/data/models/api-location';
import { ModelConverter } from '@/domain/converters/model-converter';
import { Location } from '@/domain/models/location';

/** `ApiLocation` to `Location`; the function form, for converting many without a converter each. */
export function toLocation(s: ApiLocation): Location {
  return new Location({
    id: s.id === null ? '' : String(s.id),
    city: s.city,
    region: s.region ?? '',
    country: s.country ?? '',
    iso2: s.iso2 ?? '',
    showCity: s.city !== null,
  });
}

export class LocationConverter extends ModelConverter<ApiLocation, Location> {
  convert(): Location {
    return toLocation(this.source);
  }
}
