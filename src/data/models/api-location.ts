import {
  int,
  readModel,
  text,
  WireModel,
  type FieldsOf,
  type JsonObject,
  type WireObject,
} from '@/data/models/wire-model';

/** A city: `id` is the city's number, `iso2` the two-letter country code. */
export class ApiLocation extends WireModel {
  readonly id: number | null;
  readonly city: string | null;
  readonly region: string | null;
  readonly country: string | null;
  readonly iso2: string | null;

  constructor(fields: FieldsOf<ApiLocation>) {
    super();
    this.id = fields.id;
    this.city = fields.city;
    this.region = fields.region;
    this.country = fields.country;
    this.iso2 = fields.iso2;
  }

  /** Builds the model from a checked JSON object; see `readModel`. */
  static read(o: WireObject): ApiLocation {
    return new ApiLocation({
      id: int(o.id, 'id'),
      city: text(o.city, 'city'),
      region: text(o.region, 'region'),
      country: text(o.country, 'country'),
      iso2: text(o.iso2, 'iso2'),
    });
  }

  static fromJson(value: unknown): ApiLocation {
    return readModel('ApiLocation', value, ApiLocation.read);
  }

  toJson(): JsonObject {
    return { id: this.id, city: this.city, region: this.region, country: this.country, iso2: this.iso2 };
  }
}
