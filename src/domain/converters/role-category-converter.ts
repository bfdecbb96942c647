/*
 * Converts a role category with its roles and their sub-roles in one pass. Null ids and names
 * become empty strings at each level, so a missing text does not fail the category.
 */
import type { ApiRoleCategory } from '@/data/models/api-role-category';
import { ModelConverter } from '@/domain/converters/model-converter';
import { toSkill } from '@/domain/converters/skill-converter';
import { Role } from '@/domain/models/role';
import { RoleCategory } from '@/domain/models/role-category';

/** Each role keeps its order and its sub-roles become its skills. */
export class RoleCategoryConverter extends ModelConverter<ApiRoleCategory, RoleCategory> {
  convert(): RoleCategory {
    const s = this.source;
    // An empty role list gives an empty list, not null.
    return new RoleCategory(
      s.id ?? '',
      s.name ?? '',
      s.roles.map((role) => new Role(role.id ?? '', role.name ?? '', role.subroles.map(toSkill))),
    );
  }
}
