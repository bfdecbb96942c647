import { z } from 'zod';

import { ApiSkill } from '@/data/models/api-skill';
import {
  list,
  listJson,
  readModel,
  text,
  WireModel,
  type FieldsOf,
  type JsonObject,
} from '@/data/models/wire-model';

/** A role of the catalogue; its sub-roles are the skills a member picks. */
export class ApiRole extends WireModel {
  declare readonly id: string | null;
  declare readonly name: string | null;
  declare readonly subroles: ApiSkill[];

  constructor(fields: FieldsOf<ApiRole>) {
    super();
    Object.assign(this, fields);
  }

  static readonly schema: z.ZodType<ApiRole> = z
    .object({ id: text, name: text, subroles: list(ApiSkill.schema) })
    .transform((f) => new ApiRole(f));

  static fromJson(value: unknown): ApiRole {
    return readModel('ApiRole', ApiRole.schema, value);
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, subroles: listJson(this.subroles) };
  }
}
