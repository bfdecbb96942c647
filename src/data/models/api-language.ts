import { type FieldsOf, readModel, text, type WireObject, wireRecord } from '@/data/models/wire-model';

/** A language; `iso2` is the language code. */
export class ApiLanguage extends wireRecord({
  id: text('id'),
  name: text('name'),
  iso2: text('iso2'),
}) {
  // ---- written by `npm run wire-readers` from the table above: do not edit ----
  constructor(values: FieldsOf<ApiLanguage>) {
    super();
    const self = this as { -readonly [K in keyof FieldsOf<ApiLanguage>]: FieldsOf<ApiLanguage>[K] };
    self.id = values.id;
    self.name = values.name;
    self.iso2 = values.iso2;
  }

  /** Builds the model from a checked JSON object, key by key in table order. */
  static read(o: WireObject): ApiLanguage {
    const f = ApiLanguage.fields;
    return new ApiLanguage({
      id: f.id.read(o.id, 'id'),
      name: f.name.read(o.name, 'name'),
      iso2: f.iso2.read(o.iso2, 'iso2'),
    });
  }
  // ---- end of the written part ----

  static fromJson(value: unknown): ApiLanguage {
    return readModel('ApiLanguage', value, ApiLanguage.read);
  }
}
