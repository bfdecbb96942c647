import { z } from 'zod';

import { ApiRegion } from '@/data/models/api-region';
import { catalogueSchema } from '@/data/models/responses/page-envelope';
import { readModel, WireModel, type FieldsOf, type JsonObject } from '@/data/models/wire-model';

/** The regions of a country. */
export class RegionListResponse extends WireModel {
  declare readonly data: ApiRegion[];

  constructor(fields: FieldsOf<RegionListResponse>) {
    super();
    Object.assign(this, fields);
  }

  static readonly schema: z.ZodType<RegionListResponse> = catalogueSchema(ApiRegion.schema).transform(
    (f) => new RegionListResponse(f),
  );

  static fromJson(value: unknown): RegionListResponse {
    return readModel('RegionListResponse', RegionListResponse.schema, value);
  }

  toJson(): JsonObject {
    return { data: this.data.map((item) => item.toJson()) };
  }
}
