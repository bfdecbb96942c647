import { ApiRegion } from '@/data/models/api-region';
import { readCatalogue } from '@/data/models/responses/page-envelope';
import {
  readModel,
  WireModel,
  type FieldsOf,
  type JsonObject,
  type WireObject,
} from '@/data/models/wire-model';

/** The regions of a country. */
export class RegionListResponse extends WireModel {
  readonly data: ApiRegion[];

  constructor(fields: FieldsOf<RegionListResponse>) {
    super();
    this.data = fields.data;
  }

  static read(o: WireObject): RegionListResponse {
    return new RegionListResponse(readCatalogue(o, ApiRegion.read));
  }

  static fromJson(value: unknown): RegionListResponse {
    return readModel('RegionListResponse', value, RegionListResponse.read);
  }

  toJson(): JsonObject {
    return { data: this.data.map((item) => item.toJson()) };
  }
}
