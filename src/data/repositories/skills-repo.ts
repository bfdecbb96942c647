import type { ApiRoleCategory } from '@/data/models/api-role-category';
import type { ApiResult } from '@/data/repositories/api-result';
import { BaseRepo } from '@/data/repositories/base-repo';

/** The roles and skills by category, kept from the first non-empty answer for the life of the process. */
export class SkillsRepo extends BaseRepo {
  categoriesCache: ApiRoleCategory[] | undefined;

  /** The answer's item list, not the answer itself. */
  getRolesAndSkills(): Promise<ApiResult<ApiRoleCategory[]>> {
    return this.service.handleApiCall(async () => {
      if (this.categoriesCache) return this.categoriesCache;
      const { data } = await this.api.getRolesAndSkills();
      if (data.length > 0) this.categoriesCache = data;
      return data;
    });
  }
}
