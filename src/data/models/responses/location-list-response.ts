import { z } from 'zod';

import { ApiLocation } from '@/data/models/api-location';
import { catalogueSchema } from '@/data/models/responses/page-envelope';
import { readModel, WireModel, type FieldsOf, type JsonObject } from '@/data/models/wire-model';

/** The cities found by a city search. */
export class LocationListResponse extends WireModel {
  declare readonly data: ApiLocation[];

  constructor(fields: FieldsOf<LocationListResponse>) {
    super();
    Object.assign(this, fields);
  }

  static readonly schema: z.ZodType<LocationListResponse> = catalogueSchema(ApiLocation.schema).transform(
    (f) => new LocationListResponse(f),
  );

  static fromJson(value: unknown): LocationListResponse {
    return readModel('LocationListResponse', LocationListResponse.schema, value);
  }

  toJson(): JsonObject {
    return { data: this.data.map((item) => item.toJson()) };
  }
}
