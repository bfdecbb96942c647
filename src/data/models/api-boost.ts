import { z } from 'zod';

import { int, readModel, text, WireModel, type FieldsOf, type JsonObject } from '@/data/models/wire-model';

/** A shareable boost link; the one model whose keys are camelCase on the wire. */
export class ApiBoost extends WireModel {
  declare readonly token: string | null;
  declare readonly url: string | null;
  declare readonly senderId: number | null;
  declare readonly userId: number | null;

  constructor(fields: FieldsOf<ApiBoost>) {
    super();
    Object.assign(this, fields);
  }

  static readonly schema: z.ZodType<ApiBoost> = z
    .object({ token: text, url: text, senderId: int, userId: int })
    .transform((f) => new ApiBoost(f));

  static fromJson(value: unknown): ApiBoost {
    return readModel('ApiBoost', ApiBoost.schema, value);
  }

  toJson(): JsonObject {
    return { token: this.token, url: this.url, senderId: this.senderId, userId: this.userId };
  }
}
