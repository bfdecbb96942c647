import { z } from 'zod';

import { ApiCompany } from '@/data/models/api-company';
import { envelopeJson, pagedSchema, type PageEnvelope } from '@/data/models/responses/page-envelope';
import { readModel, WireModel, type FieldsOf, type JsonObject } from '@/data/models/wire-model';

/** A page of companies. */
export class CompanyListResponse extends WireModel implements PageEnvelope {
  declare readonly currentPage: number | null;
  declare readonly from: number | null;
  declare readonly to: number | null;
  declare readonly total: number | null;
  declare readonly lastPage: number | null;
  declare readonly perPage: number | null;
  declare readonly path: string | null;
  declare readonly firstPageUrl: string | null;
  declare readonly lastPageUrl: string | null;
  declare readonly nextPageUrl: string | null;
  declare readonly prevPageUrl: string | null;
  declare readonly data: ApiCompany[];

  constructor(fields: FieldsOf<CompanyListResponse>) {
    super();
    Object.assign(this, fields);
  }

  static readonly schema: z.ZodType<CompanyListResponse> = pagedSchema(ApiCompany.schema).transform(
    (f) => new CompanyListResponse(f),
  );

  static fromJson(value: unknown): CompanyListResponse {
    return readModel('CompanyListResponse', CompanyListResponse.schema, value);
  }

  toJson(): JsonObject {
    return { ...envelopeJson(this), data: this.data.map((item) => item.toJson()) };
  }
}
