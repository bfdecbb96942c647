import { z } from 'zod';

import { ApiRoleCategory } from '@/data/models/api-role-category';
import { catalogueSchema } from '@/data/models/responses/page-envelope';
import { readModel, WireModel, type FieldsOf, type JsonObject } from '@/data/models/wire-model';

/** The roles-and-skills catalogue, by category. */
export class RolesAndSkillsListResponse extends WireModel {
  declare readonly data: ApiRoleCategory[];

  constructor(fields: FieldsOf<RolesAndSkillsListResponse>) {
    super();
    Object.assign(this, fields);
  }

  static readonly schema: z.ZodType<RolesAndSkillsListResponse> = catalogueSchema(
    ApiRoleCategory.schema,
  ).transform((f) => new RolesAndSkillsListResponse(f));

  static fromJson(value: unknown): RolesAndSkillsListResponse {
    return readModel('RolesAndSkillsListResponse', RolesAndSkillsListResponse.schema, value);
  }

  toJson(): JsonObject {
    return { data: this.data.map((item) => item.toJson()) };
  }
}
