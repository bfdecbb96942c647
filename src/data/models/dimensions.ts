import {
  int,
  readModel,
  WireModel,
  type FieldsOf,
  type JsonObject,
  type WireObject,
} from '@/data/models/wire-model';

/** The pixel size of an `Avatar` image. */
export class Dimensions extends WireModel {
  readonly width: number | null;
  readonly height: number | null;

  constructor(fields: FieldsOf<Dimensions>) {
    super();
    this.width = fields.width;
    this.height = fields.height;
  }

  /** Builds the model from a checked JSON object; see `readModel`. */
  static read(o: WireObject): Dimensions {
    return new Dimensions({
      width: int(o.width, 'width'),
      height: int(o.height, 'height'),
    });
  }

  static fromJson(value: unknown): Dimensions {
    return readModel('Dimensions', value, Dimensions.read);
  }

  toJson(): JsonObject {
    return { width: this.width, height: this.height };
  }
}
