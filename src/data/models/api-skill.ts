import { type FieldsOf, readModel, text, type WireObject, wireRecord } from '@/data/models/wire-model';

/** A skill or sub-role of the catalogue. */
export class ApiSkill extends wireRecord({
  id: text('id'),
  name: text('name'),
}) {
  // ---- written by `npm run wire-readers` from the table above: do not edit ----
  constructor(values: FieldsOf<ApiSkill>) {
    super();
    const self = this as { -readonly [K in keyof FieldsOf<ApiSkill>]: FieldsOf<ApiSkill>[K] };
    self.id = values.id;
    self.name = values.name;
  }

  /** Builds the model from a checked JSON object, key by key in table order. */
  static read(o: WireObject): ApiSkill {
    const f = ApiSkill.fields;
    return new ApiSkill({
      id: f.id.read(o.id, 'id'),
      name: f.name.read(o.name, 'name'),
    });
  }
  // ---- end of the written part ----

  static fromJson(value: unknown): ApiSkill {
    return readModel('ApiSkill', value, ApiSkill.read);
  }
}
