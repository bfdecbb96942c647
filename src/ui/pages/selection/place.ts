import { Location } from '@/domain/models/location';

/**
 * The location with the id, region and city of a found place; a place without a city clears the city, so
 * the result never names a city of another region.
 */
export const withPlace = (location: Location, place: Location): Location =>
  new Location({
    id: place.id,
    city: place.city,
    region: place.region,
    country: location.country,
    iso2: location.iso2,
    showCity: location.showCity,
  });
