import type { ApiLocation } from '@/data/models/api-location';
import { ModelConverter } from '@/domain/converters/model-converter';
import { Location } from '@/domain/models/location';

export class LocationConverter extends ModelConverter<ApiLocation, Location> {
  convert(): Location {
    const s = this.source;
    return new Location({
      id: s.id === null ? '' : String(s.id),
      city: s.city,
      region: s.region ?? '',
      country: s.country ?? '',
      iso2: s.iso2 ?? '',
      showCity: s.city !== null,
    });
  }
}
