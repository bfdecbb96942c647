import { z } from 'zod';

import { readModel, text, WireModel, type FieldsOf, type JsonObject } from '@/data/models/wire-model';

/** A skill or sub-role of the catalogue. */
export class ApiSkill extends WireModel {
  declare readonly id: string | null;
  declare readonly name: string | null;

  constructor(fields: FieldsOf<ApiSkill>) {
    super();
    Object.assign(this, fields);
  }

  static readonly schema: z.ZodType<ApiSkill> = z
    .object({ id: text, name: text })
    .transform((f) => new ApiSkill(f));

  static fromJson(value: unknown): ApiSkill {
    return readModel('ApiSkill', ApiSkill.schema, value);
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}
