import { z } from 'zod';

import { int, readModel, text, WireModel, type FieldsOf, type JsonObject } from '@/data/models/wire-model';

/** A city: `id` is the city's number, `iso2` the two-letter country code. */
export class ApiLocation extends WireModel {
  declare readonly id: number | null;
  declare readonly city: string | null;
  declare readonly region: string | null;
  declare readonly country: string | null;
  declare readonly iso2: string | null;

  constructor(fields: FieldsOf<ApiLocation>) {
    super();
    Object.assign(this, fields);
  }

  static readonly schema: z.ZodType<ApiLocation> = z
    .object({ id: int, city: text, region: text, country: text, iso2: text })
    .transform((f) => new ApiLocation(f));

  static fromJson(value: unknown): ApiLocation {
    return readModel('ApiLocation', ApiLocation.schema, value);
  }

  toJson(): JsonObject {
    return { id: this.id, city: this.city, region: this.region, country: this.country, iso2: this.iso2 };
  }
}
