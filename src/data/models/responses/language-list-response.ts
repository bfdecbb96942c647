import { z } from 'zod';

import { ApiLanguage } from '@/data/models/api-language';
import { catalogueSchema } from '@/data/models/responses/page-envelope';
import { readModel, WireModel, type FieldsOf, type JsonObject } from '@/data/models/wire-model';

/** The languages catalogue. */
export class LanguageListResponse extends WireModel {
  declare readonly data: ApiLanguage[];

  constructor(fields: FieldsOf<LanguageListResponse>) {
    super();
    Object.assign(this, fields);
  }

  static readonly schema: z.ZodType<LanguageListResponse> = catalogueSchema(ApiLanguage.schema).transform(
    (f) => new LanguageListResponse(f),
  );

  static fromJson(value: unknown): LanguageListResponse {
    return readModel('LanguageListResponse', LanguageListResponse.schema, value);
  }

  toJson(): JsonObject {
    return { data: this.data.map((item) => item.toJson()) };
  }
}
