import { z } from 'zod';

import { ApiCompany } from '@/data/models/api-company';
import { pagedSchema, PagedListResponse } from '@/data/models/responses/page-envelope';
import { readModel } from '@/data/models/wire-model';

/** A page of companies. */
export class CompanyListResponse extends PagedListResponse<ApiCompany> {
  static readonly schema: z.ZodType<CompanyListResponse> = pagedSchema(ApiCompany.schema).transform(
    (f) => new CompanyListResponse(f),
  );

  static fromJson(value: unknown): CompanyListResponse {
    return readModel('CompanyListResponse', CompanyListResponse.schema, value);
  }
}
