import type { WireDate } from '@/data/models/wire-date';
import {
  bool,
  dateJson,
  int,
  optDate,
  readModel,
  readModelList,
  text,
  WireModel,
  type FieldsOf,
  type JsonObject,
  type WireObject,
} from '@/data/models/wire-model';

/** A member's own label for the people they follow; also the item of the tag synchronisation. */
export class ApiTag extends WireModel {
  readonly id: number | null;
  readonly createdAt: WireDate | null;
  readonly updatedAt: WireDate | null;
  readonly name: string | null;
  readonly userId: number | null;
  readonly assigned: boolean | null;

  constructor(fields: FieldsOf<ApiTag>) {
    super();
    this.id = fields.id;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.name = fields.name;
    this.userId = fields.userId;
    this.assigned = fields.assigned;
  }

  /** Builds the model from a checked JSON object; see `readModel`. */
  static read(o: WireObject): ApiTag {
    return new ApiTag({
      id: int(o.id, 'id'),
      createdAt: optDate(o.created_at, 'created_at'),
      updatedAt: optDate(o.updated_at, 'updated_at'),
      name: text(o.name, 'name'),
      userId: int(o.user_id, 'user_id'),
      assigned: bool(o.assigned, 'assigned'),
    });
  }

  static fromJson(value: unknown): ApiTag {
    return readModel('ApiTag', value, ApiTag.read);
  }

  /** Reads an answer that is a JSON array of tags, in array order. */
  static listFromJson(value: unknown): ApiTag[] {
    return readModelList('ApiTag[]', value, ApiTag.read);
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
