import { ApiRole } from '@/data/models/api-role';
import {
  list,
  listJson,
  readModel,
  text,
  WireModel,
  type FieldsOf,
  type JsonObject,
  type WireObject,
} from '@/data/models/wire-model';

/** A category of the roles-and-skills catalogue. */
export class ApiRoleCategory extends WireModel {
  readonly id: string | null;
  readonly name: string | null;
  readonly roles: ApiRole[];

  constructor(fields: FieldsOf<ApiRoleCategory>) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.roles = fields.roles;
  }

  /** Builds the model from a checked JSON object; see `readModel`. */
  static read(o: WireObject): ApiRoleCategory {
    return new ApiRoleCategory({
      id: text(o.id, 'id'),
      name: text(o.name, 'name'),
      roles: list(o.roles, 'roles', ApiRole.read),
    });
  }

  static fromJson(value: unknown): ApiRoleCategory {
    return readModel('ApiRoleCategory', value, ApiRoleCategory.read);
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, roles: listJson(this.roles) };
  }
}
