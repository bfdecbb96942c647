import { type FieldsOf, int, readModel, type WireObject, wireRecord } from '@/data/models/wire-model';

/** The pixel size of an `Avatar` image. */
export class Dimensions extends wireRecord({
  width: int('width'),
  height: int('height'),
}) {
  // ---- written by `npm run wire-readers` from the table above: do not edit ----
  constructor(values: FieldsOf<Dimensions>) {
    super();
    const self = this as { -readonly [K in keyof FieldsOf<Dimensions>]: FieldsOf<Dimensions>[K] };
    self.width = values.width;
    self.height = values.height;
  }

  /** Builds the model from a checked JSON object, key by key in table order. */
  static read(o: WireObject): Dimensions {
    const f = Dimensions.fields;
    return new Dimensions({
      width: f.width.read(o.width, 'width'),
      height: f.height.read(o.height, 'height'),
    });
  }
  // ---- end of the written part ----

  static fromJson(value: unknown): Dimensions {
    return readModel('Dimensions', value, Dimensions.read);
  }
}
