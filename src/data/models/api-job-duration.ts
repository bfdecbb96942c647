import { type FieldsOf, int, readModel, text, type WireObject, wireRecord } from '@/data/models/wire-model';

/** The expected length of a job: a number and its unit as the backend words it. */
export class ApiJobDuration extends wireRecord({
  value: int('value'),
  label: text('label'),
}) {
  // ---- written by `npm run wire-readers` from the table above: do not edit ----
  constructor(values: FieldsOf<ApiJobDuration>) {
    super();
    const self = this as { -readonly [K in keyof FieldsOf<ApiJobDuration>]: FieldsOf<ApiJobDuration>[K] };
    self.value = values.value;
    self.label = values.label;
  }

  /** Builds the model from a checked JSON object, key by key in table order. */
  static read(o: WireObject): ApiJobDuration {
    const f = ApiJobDuration.fields;
    return new ApiJobDuration({
      value: f.value.read(o.value, 'value'),
      label: f.label.read(o.label, 'label'),
    });
  }
  // ---- end of the written part ----

  static fromJson(value: unknown): ApiJobDuration {
    return readModel('ApiJobDuration', value, ApiJobDuration.read);
  }
}
