import { z } from 'zod';

import { readModel, text, WireModel, type FieldsOf, type JsonObject } from '@/data/models/wire-model';

/** A region of a country. */
export class ApiRegion extends WireModel {
  declare readonly id: string | null;
  declare readonly name: string | null;

  constructor(fields: FieldsOf<ApiRegion>) {
    super();
    Object.assign(this, fields);
  }

  static readonly schema: z.ZodType<ApiRegion> = z
    .object({ id: text, name: text })
    .transform((f) => new ApiRegion(f));

  static fromJson(value: unknown): ApiRegion {
    return readModel('ApiRegion', ApiRegion.schema, value);
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}
