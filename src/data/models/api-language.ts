import {
  readModel,
  text,
  WireModel,
  type FieldsOf,
  type JsonObject,
  type WireObject,
} from '@/data/models/wire-model';

/** A language; `iso2` is the language code. */
export class ApiLanguage extends WireModel {
  readonly id: string | null;
  readonly name: string | null;
  readonly iso2: string | null;

  constructor(fields: FieldsOf<ApiLanguage>) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.iso2 = fields.iso2;
  }

  /** Builds the model from a checked JSON object; see `readModel`. */
  static read(o: WireObject): ApiLanguage {
    return new ApiLanguage({
      id: text(o.id, 'id'),
      name: text(o.name, 'name'),
      iso2: text(o.iso2, 'iso2'),
    });
  }

  static fromJson(value: unknown): ApiLanguage {
    return readModel('ApiLanguage', value, ApiLanguage.read);
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, iso2: this.iso2 };
  }
}
