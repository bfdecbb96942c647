import {
  bool,
  type FieldsOf,
  int,
  optDate,
  readModel,
  readModelList,
  text,
  type WireObject,
  wireRecord,
} from '@/data/models/wire-model';

/** A member's own label for the people they follow; also the item of the tag synchronisation. */
export class ApiTag extends wireRecord({
  id: int('id'),
  createdAt: optDate('created_at'),
  updatedAt: optDate('updated_at'),
  name: text('name'),
  userId: int('user_id'),
  assigned: bool('assigned'),
}) {
  // ---- written by `npm run wire-readers` from the table above: do not edit ----
  constructor(values: FieldsOf<ApiTag>) {
    super();
    const self = this as { -readonly [K in keyof FieldsOf<ApiTag>]: FieldsOf<ApiTag>[K] };
    self.id = values.id;
    self.createdAt = values.createdAt;
    self.updatedAt = values.updatedAt;
    self.name = values.name;
    self.userId = values.userId;
    self.assigned = values.assigned;
  }

  /** Builds the model from a checked JSON object, key by key in table order. */
  static read(o: WireObject): ApiTag {
    const f = ApiTag.fields;
    return new ApiTag({
      id: f.id.read(o.id, 'id'),
      createdAt: f.createdAt.read(o.created_at, 'created_at'),
      updatedAt: f.updatedAt.read(o.updated_at, 'updated_at'),
      name: f.name.read(o.name, 'name'),
      userId: f.userId.read(o.user_id, 'user_id'),
      assigned: f.assigned.read(o.assigned, 'assigned'),
    });
  }
  // ---- end of the written part ----

  static fromJson(value: unknown): ApiTag {
    return readModel('ApiTag', value, ApiTag.read);
  }

  /** Reads an answer that is a JSON array of tags, in array order. */
  static listFromJson(value: unknown): ApiTag[] {
    return readModelList('ApiTag[]', value, ApiTag.read);
  }
}
