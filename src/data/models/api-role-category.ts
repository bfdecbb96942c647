import { z } from 'zod';

import { ApiRole } from '@/data/models/api-role';
import {
  list,
  listJson,
  readModel,
  text,
  WireModel,
  type FieldsOf,
  type JsonObject,
} from '@/data/models/wire-model';

/** A category of the roles-and-skills catalogue. */
export class ApiRoleCategory extends WireModel {
  declare readonly id: string | null;
  declare readonly name: string | null;
  declare readonly roles: ApiRole[];

  constructor(fields: FieldsOf<ApiRoleCategory>) {
    super();
    Object.assign(this, fields);
  }

  static readonly schema: z.ZodType<ApiRoleCategory> = z
    .object({ id: text, name: text, roles: list(ApiRole.schema) })
    .transform((f) => new ApiRoleCategory(f));

  static fromJson(value: unknown): ApiRoleCategory {
    return readModel('ApiRoleCategory', ApiRoleCategory.schema, value);
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, roles: listJson(this.roles) };
  }
}
