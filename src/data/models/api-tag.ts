import { z } from 'zod';

import type { WireDate } from '@/data/models/wire-date';
import {
  bool,
  dateJson,
  int,
  optDate,
  readModel,
  text,
  WireModel,
  type FieldsOf,
  type JsonObject,
} from '@/data/models/wire-model';

/** A member's own label for the people they follow; also the item of the tag synchronisation. */
export class ApiTag extends WireModel {
  declare readonly id: number | null;
  declare readonly createdAt: WireDate | null;
  declare readonly updatedAt: WireDate | null;
  declare readonly name: string | null;
  declare readonly userId: number | null;
  declare readonly assigned: boolean | null;

  constructor(fields: FieldsOf<ApiTag>) {
    super();
    Object.assign(this, fields);
  }

  static readonly schema: z.ZodType<ApiTag> = z
    .object({ id: int, created_at: optDate, updated_at: optDate, name: text, user_id: int, assigned: bool })
    .transform(
      (f) =>
        new ApiTag({
          id: f.id,
          createdAt: f.created_at,
          updatedAt: f.updated_at,
          name: f.name,
          userId: f.user_id,
          assigned: f.assigned,
        }),
    );

  static fromJson(value: unknown): ApiTag {
    return readModel('ApiTag', ApiTag.schema, value);
  }

  /** Reads an answer that is a JSON array of tags, in array order. */
  static listFromJson(value: unknown): ApiTag[] {
    return readModel('ApiTag[]', z.array(ApiTag.schema), value);
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      created_at: dateJson(this.createdAt),
      updated_at: dateJson(this.updatedAt),
      name: this.name,
      user_id: this.userId,
      assigned: this.assigned,
    };
  }
}
