/*
 * Reads one page of companies: `fromJson` passes the raw value to `readModel` with `read`, which
 * gets envelope and items from `readPage`.
 */
import { ApiCompany } from '@/data/models/api-company';
import { readPage, PagedListResponse } from '@/data/models/responses/page-envelope';
import { readModel, type WireObject } from '@/data/models/wire-model';

/** A page of companies. */
export class CompanyListResponse extends PagedListResponse<ApiCompany> {
  static read(o: WireObject): CompanyListResponse {
    return new CompanyListResponse(readPage(o, ApiCompany.read));
  }

  /**
   * The name given here starts the key path of errors, as in `CompanyListResponse.data[1]`.
   */
  static fromJson(value: unknown): CompanyListResponse {
    return readModel('CompanyListResponse', value, CompanyListResponse.read);
  }
}
