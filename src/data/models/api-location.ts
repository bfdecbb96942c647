import { type FieldsOf, int, readModel, text, type WireObject, wireRecord } from '@/data/models/wire-model';

/** A city: `id` is the city's number, `iso2` the two-letter country code. */
export class ApiLocation extends wireRecord({
  id: int('id'),
  city: text('city'),
  region: text('region'),
  country: text('country'),
  iso2: text('iso2'),
}) {
  // ---- written by `npm run wire-readers` from the table above: do not edit ----
  constructor(values: FieldsOf<ApiLocation>) {
    super();
    const self = this as { -readonly [K in keyof FieldsOf<ApiLocation>]: FieldsOf<ApiLocation>[K] };
    self.id = values.id;
    self.city = values.city;
    self.region = values.region;
    self.country = values.country;
    self.iso2 = values.iso2;
  }

  /** Builds the model from a checked JSON object, key by key in table order. */
  static read(o: WireObject): ApiLocation {
    const f = ApiLocation.fields;
    return new ApiLocation({
      id: f.id.read(o.id, 'id'),
      city: f.city.read(o.city, 'city'),
      region: f.region.read(o.region, 'region'),
      country: f.country.read(o.country, 'country'),
      iso2: f.iso2.read(o.iso2, 'iso2'),
    });
  }
  // ---- end of the written part ----

  static fromJson(value: unknown): ApiLocation {
    return readModel('ApiLocation', value, ApiLocation.read);
  }
}
