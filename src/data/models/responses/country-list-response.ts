import { ApiCountry } from '@/data/models/api-country';
import { readCatalogue } from '@/data/models/responses/page-envelope';
import {
  readModel,
  WireModel,
  type FieldsOf,
  type JsonObject,
  type WireObject,
} from '@/data/models/wire-model';

/** A list of countries. */
export class CountryListResponse extends WireModel {
  readonly data: ApiCountry[];

  constructor(fields: FieldsOf<CountryListResponse>) {
    super();
    this.data = fields.data;
  }

  static read(o: WireObject): CountryListResponse {
    return new CountryListResponse(readCatalogue(o, ApiCountry.read));
  }

  static fromJson(value: unknown): CountryListResponse {
    return readModel('CountryListResponse', value, CountryListResponse.read);
  }

  toJson(): JsonObject {
    return { data: this.data.map((item) => item.toJson()) };
  }
}
