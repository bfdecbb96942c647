import { ApiRoleCategory } from '@/data/models/api-role-category';
import { readCatalogue } from '@/data/models/responses/page-envelope';
import {
  readModel,
  WireModel,
  type FieldsOf,
  type JsonObject,
  type WireObject,
} from '@/data/models/wire-model';

/** The roles-and-skills catalogue, by category. */
export class RolesAndSkillsListResponse extends WireModel {
  readonly data: ApiRoleCategory[];

  constructor(fields: FieldsOf<RolesAndSkillsListResponse>) {
    super();
    this.data = fields.data;
  }

  static read(o: WireObject): RolesAndSkillsListResponse {
    return new RolesAndSkillsListResponse(readCatalogue(o, ApiRoleCategory.read));
  }

  static fromJson(value: unknown): RolesAndSkillsListResponse {
    return readModel('RolesAndSkillsListResponse', value, RolesAndSkillsListResponse.read);
  }

  toJson(): JsonObject {
    return { data: this.data.map((item) => item.toJson()) };
  }
}
