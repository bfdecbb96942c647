import type { FieldsOf } from '@/data/models/wire-model';

/** A city, or a country chosen without a city (empty `id`, `city` and `region`). Value equality. */
export class Location {
  /** The type name in text forms. */
  static readonly typeName = 'Location';

  /** The city's number as decimal text; empty while no city is chosen. */
  readonly id: string;
  /** `null` when the wire location has no city. */
  readonly city: string | null;
  readonly region: string;
  /** The country's name. */
  readonly country: string;
  readonly iso2: string;
  /** Whether the profile shows the city. */
  readonly showCity: boolean;

  constructor(fields: FieldsOf<Location>) {
    this.id = fields.id;
    this.city = fields.city;
    this.region = fields.region;
    this.country = fields.country;
    this.iso2 = fields.iso2;
    this.showCity = fields.showCity;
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
