import { z } from 'zod';

import { readModel, text, WireModel, type FieldsOf, type JsonObject } from '@/data/models/wire-model';

/** A country; `iso2` is the two-letter country code. */
export class ApiCountry extends WireModel {
  declare readonly id: string | null;
  declare readonly name: string | null;
  declare readonly iso2: string | null;

  constructor(fields: FieldsOf<ApiCountry>) {
    super();
    Object.assign(this, fields);
  }

  static readonly schema: z.ZodType<ApiCountry> = z
    .object({ id: text, name: text, iso2: text })
    .transform((f) => new ApiCountry(f));

  static fromJson(value: unknown): ApiCountry {
    return readModel('ApiCountry', ApiCountry.schema, value);
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, iso2: this.iso2 };
  }
}
