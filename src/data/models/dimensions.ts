import { z } from 'zod';

import { int, readModel, WireModel, type FieldsOf, type JsonObject } from '@/data/models/wire-model';

/** The pixel size of an `Avatar` image. */
export class Dimensions extends WireModel {
  declare readonly width: number | null;
  declare readonly height: number | null;

  constructor(fields: FieldsOf<Dimensions>) {
    super();
    Object.assign(this, fields);
  }

  static readonly schema: z.ZodType<Dimensions> = z
    .object({ width: int, height: int })
    .transform((f) => new Dimensions(f));

  static fromJson(value: unknown): Dimensions {
    return readModel('Dimensions', Dimensions.schema, value);
  }

  toJson(): JsonObject {
    return { width: this.width, height: this.height };
  }
}
