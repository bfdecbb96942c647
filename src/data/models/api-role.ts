import { ApiSkill } from '@/data/models/api-skill';
import { type FieldsOf, list, readModel, text, type WireObject, wireRecord } from '@/data/models/wire-model';

/** A role of the catalogue; its sub-roles are the skills a member picks. */
export class ApiRole extends wireRecord({
  id: text('id'),
  name: text('name'),
  subroles: list('subroles', ApiSkill.read),
}) {
  // ---- written by `npm run wire-readers` from the table above: do not edit ----
  constructor(values: FieldsOf<ApiRole>) {
    super();
    const self = this as { -readonly [K in keyof FieldsOf<ApiRole>]: FieldsOf<ApiRole>[K] };
    self.id = values.id;
    self.name = values.name;
    self.subroles = values.subroles;
  }

  /** Builds the model from a checked JSON object, key by key in table order. */
  static read(o: WireObject): ApiRole {
    const f = ApiRole.fields;
    return new ApiRole({
      id: f.id.read(o.id, 'id'),
      name: f.name.read(o.name, 'name'),
      subroles: f.subroles.read(o.subroles, 'subroles'),
    });
  }
  // ---- end of the written part ----

  static fromJson(value: unknown): ApiRole {
    return readModel('ApiRole', value, ApiRole.read);
  }
}
