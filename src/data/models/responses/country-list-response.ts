import { z } from 'zod';

import { ApiCountry } from '@/data/models/api-country';
import { catalogueSchema } from '@/data/models/responses/page-envelope';
import { readModel, WireModel, type FieldsOf, type JsonObject } from '@/data/models/wire-model';

/** A list of countries. */
export class CountryListResponse extends WireModel {
  declare readonly data: ApiCountry[];

  constructor(fields: FieldsOf<CountryListResponse>) {
    super();
    Object.assign(this, fields);
  }

  static readonly schema: z.ZodType<CountryListResponse> = catalogueSchema(ApiCountry.schema).transform(
    (f) => new CountryListResponse(f),
  );

  static fromJson(value: unknown): CountryListResponse {
    return readModel('CountryListResponse', CountryListResponse.schema, value);
  }

  toJson(): JsonObject {
    return { data: this.data.map((item) => item.toJson()) };
  }
}
