import {
  readModel,
  text,
  WireModel,
  type FieldsOf,
  type JsonObject,
  type WireObject,
} from '@/data/models/wire-model';

/** A region of a country. */
export class ApiRegion extends WireModel {
  readonly id: string | null;
  readonly name: string | null;

  constructor(fields: FieldsOf<ApiRegion>) {
    super();
    this.id = fields.id;
    this.name = fields.name;
  }

  /** Builds the model from a checked JSON object; see `readModel`. */
  static read(o: WireObject): ApiRegion {
    return new ApiRegion({
      id: text(o.id, 'id'),
      name: text(o.name, 'name'),
    });
  }

  static fromJson(value: unknown): ApiRegion {
    return readModel('ApiRegion', value, ApiRegion.read);
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}
