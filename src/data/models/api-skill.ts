import {
  readModel,
  text,
  WireModel,
  type FieldsOf,
  type JsonObject,
  type WireObject,
} from '@/data/models/wire-model';

/** A skill or sub-role of the catalogue. */
export class ApiSkill extends WireModel {
  readonly id: string | null;
  readonly name: string | null;

  constructor(fields: FieldsOf<ApiSkill>) {
    super();
    this.id = fields.id;
    this.name = fields.name;
  }

  /** Builds the model from a checked JSON object; see `readModel`. */
  static read(o: WireObject): ApiSkill {
    return new ApiSkill({
      id: text(o.id, 'id'),
      name: text(o.name, 'name'),
    });
  }

  static fromJson(value: unknown): ApiSkill {
    return readModel('ApiSkill', value, ApiSkill.read);
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}
