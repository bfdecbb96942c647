import { type FieldsOf, readModel, text, type WireObject, wireRecord } from '@/data/models/wire-model';

/** A country; `iso2` is the two-letter country code. */
export class ApiCountry extends wireRecord({
  id: text('id'),
  name: text('name'),
  iso2: text('iso2'),
}) {
  // ---- written by `npm run wire-readers` from the table above: do not edit ----
  constructor(values: FieldsOf<ApiCountry>) {
    super();
    const self = this as { -readonly [K in keyof FieldsOf<ApiCountry>]: FieldsOf<ApiCountry>[K] };
    self.id = values.id;
    self.name = values.name;
    self.iso2 = values.iso2;
  }

  /** Builds the model from a checked JSON object, key by key in table order. */
  static read(o: WireObject): ApiCountry {
    const f = ApiCountry.fields;
    return new ApiCountry({
      id: f.id.read(o.id, 'id'),
      name: f.name.read(o.name, 'name'),
      iso2: f.iso2.read(o.iso2, 'iso2'),
    });
  }
  // ---- end of the written part ----

  static fromJson(value: unknown): ApiCountry {
    return readModel('ApiCountry', value, ApiCountry.read);
  }
}
