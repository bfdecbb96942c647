import { ApiRole } from '@/data/models/api-role';
import { type FieldsOf, list, readModel, text, type WireObject, wireRecord } from '@/data/models/wire-model';

/** A category of the roles-and-skills catalogue. */
export class ApiRoleCategory extends wireRecord({
  id: text('id'),
  name: text('name'),
  roles: list('roles', ApiRole.read),
}) {
  // ---- written by `npm run wire-readers` from the table above: do not edit ----
  constructor(values: FieldsOf<ApiRoleCategory>) {
    super();
    const self = this as { -readonly [K in keyof FieldsOf<ApiRoleCategory>]: FieldsOf<ApiRoleCategory>[K] };
    self.id = values.id;
    self.name = values.name;
    self.roles = values.roles;
  }

  /** Builds the model from a checked JSON object, key by key in table order. */
  static read(o: WireObject): ApiRoleCategory {
    const f = ApiRoleCategory.fields;
    return new ApiRoleCategory({
      id: f.id.read(o.id, 'id'),
      name: f.name.read(o.name, 'name'),
      roles: f.roles.read(o.roles, 'roles'),
    });
  }
  // ---- end of the written part ----

  static fromJson(value: unknown): ApiRoleCategory {
    return readModel('ApiRoleCategory', value, ApiRoleCategory.read);
  }
}
