import { ApiLocation } from '@/data/models/api-location';
import { readCatalogue } from '@/data/models/responses/page-envelope';
import {
  readModel,
  WireModel,
  type FieldsOf,
  type JsonObject,
  type WireObject,
} from '@/data/models/wire-model';

/** The cities found by a city search. */
export class LocationListResponse extends WireModel {
  readonly data: ApiLocation[];

  constructor(fields: FieldsOf<LocationListResponse>) {
    super();
    this.data = fields.data;
  }

  static read(o: WireObject): LocationListResponse {
    return new LocationListResponse(readCatalogue(o, ApiLocation.read));
  }

  static fromJson(value: unknown): LocationListResponse {
    return readModel('LocationListResponse', value, LocationListResponse.read);
  }

  toJson(): JsonObject {
    return { data: this.data.map((item) => item.toJson()) };
  }
}
