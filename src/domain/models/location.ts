import type { FieldsOf } from '@/data/models/wire-model';

/** A city, or a country chosen without a city (empty `id`, `city` and `region`). Value equality. */
export class Location {
  /** The city's number as decimal text; empty while no city is chosen. */
  declare readonly id: string;
  /** `null` when the wire location has no city. */
  declare readonly city: string | null;
  declare readonly region: string;
  /** The country's name. */
  declare readonly country: string;
  declare readonly iso2: string;
  /** Whether the profile shows the city. */
  declare readonly showCity: boolean;

  constructor(fields: FieldsOf<Location>) {
    Object.assign(this, fields);
  }

  /** A copy; a field given no value (or `null`) keeps its value. */
  copyWith(changes: { [K in keyof FieldsOf<Location>]?: Location[K] | null }): Location {
    return new Location({
      id: changes.id ?? this.id,
      city: changes.city ?? this.city,
      region: changes.region ?? this.region,
      country: changes.country ?? this.country,
      iso2: changes.iso2 ?? this.iso2,
      showCity: changes.showCity ?? this.showCity,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Location &&
      other.id === this.id &&
      other.city === this.city &&
      other.region === this.region &&
      other.country === this.country &&
      other.iso2 === this.iso2 &&
      other.showCity === this.showCity
    );
  }
}
