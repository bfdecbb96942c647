import { readList, readModel, WireModel, type JsonObject, type WireObject } from '@/data/models/wire-model';

/** A catalogue or lookup answer: its items under "data"; the answer's other keys are dropped. */
export class ListResponse<T extends { toJson(): JsonObject }> extends WireModel {
  readonly data: T[];

  constructor(fields: { readonly data: T[] }) {
    super();
    this.data = fields.data;
  }

  toJson(): JsonObject {
    return { data: this.data.map((item) => item.toJson()) };
  }
}

/** The reader of the list answers of one item model, by the name its errors carry. */
export function listResponse<T extends { toJson(): JsonObject }>(name: string, item: (o: WireObject) => T) {
  const read = (o: WireObject): ListResponse<T> => new ListResponse({ data: readList(o.data, 'data', item) });
  return { read, fromJson: (value: unknown): ListResponse<T> => readModel(name, value, read) };
}
