import {
  int,
  readModel,
  text,
  WireModel,
  type FieldsOf,
  type JsonObject,
  type WireObject,
} from '@/data/models/wire-model';

/** The expected length of a job: a number and its unit as the backend words it. */
export class ApiJobDuration extends WireModel {
  readonly value: number | null;
  readonly label: string | null;

  constructor(fields: FieldsOf<ApiJobDuration>) {
    super();
    this.value = fields.value;
    this.label = fields.label;
  }

  /** Builds the model from a checked JSON object; see `readModel`. */
  static read(o: WireObject): ApiJobDuration {
    return new ApiJobDuration({
      value: int(o.value, 'value'),
      label: text(o.label, 'label'),
    });
  }

  static fromJson(value: unknown): ApiJobDuration {
    return readModel('ApiJobDuration', value, ApiJobDuration.read);
  }

  toJson(): JsonObject {
    return { value: this.value, label: this.label };
  }
}
