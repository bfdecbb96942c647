import { z } from 'zod';

import { int, readModel, text, WireModel, type FieldsOf, type JsonObject } from '@/data/models/wire-model';

/** The expected length of a job: a number and its unit as the backend words it. */
export class ApiJobDuration extends WireModel {
  declare readonly value: number | null;
  declare readonly label: string | null;

  constructor(fields: FieldsOf<ApiJobDuration>) {
    super();
    Object.assign(this, fields);
  }

  static readonly schema: z.ZodType<ApiJobDuration> = z
    .object({ value: int, label: text })
    .transform((f) => new ApiJobDuration(f));

  static fromJson(value: unknown): ApiJobDuration {
    return readModel('ApiJobDuration', ApiJobDuration.schema, value);
  }

  toJson(): JsonObject {
    return { value: this.value, label: this.label };
  }
}
