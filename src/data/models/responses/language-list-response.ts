import { ApiLanguage } from '@/data/models/api-language';
import { readCatalogue } from '@/data/models/responses/page-envelope';
import {
  readModel,
  WireModel,
  type FieldsOf,
  type JsonObject,
  type WireObject,
} from '@/data/models/wire-model';

/** The languages catalogue. */
export class LanguageListResponse extends WireModel {
  readonly data: ApiLanguage[];

  constructor(fields: FieldsOf<LanguageListResponse>) {
    super();
    this.data = fields.data;
  }

  static read(o: WireObject): LanguageListResponse {
    return new LanguageListResponse(readCatalogue(o, ApiLanguage.read));
  }

  static fromJson(value: unknown): LanguageListResponse {
    return readModel('LanguageListResponse', value, LanguageListResponse.read);
  }

  toJson(): JsonObject {
    return { data: this.data.map((item) => item.toJson()) };
  }
}
