import { type FieldsOf, readModel, text, type WireObject, wireRecord } from '@/data/models/wire-model';

/** A region of a country. */
export class ApiRegion extends wireRecord({
  id: text('id'),
  name: text('name'),
}) {
  // ---- written by `npm run wire-readers` from the table above: do not edit ----
  constructor(values: FieldsOf<ApiRegion>) {
    super();
    const self = this as { -readonly [K in keyof FieldsOf<ApiRegion>]: FieldsOf<ApiRegion>[K] };
    self.id = values.id;
    self.name = values.name;
  }

  /** Builds the model from a checked JSON object, key by key in table order. */
  static read(o: WireObject): ApiRegion {
    const f = ApiRegion.fields;
    return new ApiRegion({
      id: f.id.read(o.id, 'id'),
      name: f.name.read(o.name, 'name'),
    });
  }
  // ---- end of the written part ----

  static fromJson(value: unknown): ApiRegion {
    return readModel('ApiRegion', value, ApiRegion.read);
  }
}
