import { z } from 'zod';

import { readModel, text, WireModel, type FieldsOf, type JsonObject } from '@/data/models/wire-model';

/** A language; `iso2` is the language code. */
export class ApiLanguage extends WireModel {
  declare readonly id: string | null;
  declare readonly name: string | null;
  declare readonly iso2: string | null;

  constructor(fields: FieldsOf<ApiLanguage>) {
    super();
    Object.assign(this, fields);
  }

  static readonly schema: z.ZodType<ApiLanguage> = z
    .object({ id: text, name: text, iso2: text })
    .transform((f) => new ApiLanguage(f));

  static fromJson(value: unknown): ApiLanguage {
    return readModel('ApiLanguage', ApiLanguage.schema, value);
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, iso2: this.iso2 };
  }
}
