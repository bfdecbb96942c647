import { ApiSkill } from '@/data/models/api-skill';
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

/** A role of the catalogue; its sub-roles are the skills a member picks. */
export class ApiRole extends WireModel {
  readonly id: string | null;
  readonly name: string | null;
  readonly subroles: ApiSkill[];

  constructor(fields: FieldsOf<ApiRole>) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.subroles = fields.subroles;
  }

  /** Builds the model from a checked JSON object; see `readModel`. */
  static read(o: WireObject): ApiRole {
    return new ApiRole({
      id: text(o.id, 'id'),
      name: text(o.name, 'name'),
      subroles: list(o.subroles, 'subroles', ApiSkill.read),
    });
  }

  static fromJson(value: unknown): ApiRole {
    return readModel('ApiRole', value, ApiRole.read);
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, subroles: listJson(this.subroles) };
  }
}
