import {
  readModel,
  text,
  WireModel,
  type FieldsOf,
  type JsonObject,
  type WireObject,
} from '@/data/models/wire-model';

/** A country; `iso2` is the two-letter country code. */
export class ApiCountry extends WireModel {
  readonly id: string | null;
  readonly name: string | null;
  readonly iso2: string | null;

  constructor(fields: FieldsOf<ApiCountry>) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.iso2 = fields.iso2;
  }

  /** Builds the model from a checked JSON object; see `readModel`. */
  static read(o: WireObject): ApiCountry {
    return new ApiCountry({
      id: text(o.id, 'id'),
      name: text(o.name, 'name'),
      iso2: text(o.iso2, 'iso2'),
    });
  }

  static fromJson(value: unknown): ApiCountry {
    return readModel('ApiCountry', value, ApiCountry.read);
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, iso2: this.iso2 };
  }
}
