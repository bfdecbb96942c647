import type { ApiSkill } from '@/data/models/api-skill';
import { ModelConverter } from '@/domain/converters/model-converter';
import { Skill } from '@/domain/models/skill';

/** `ApiSkill` to `Skill`; the function form, for converting many without a converter each. */
export function toSkill(s: ApiSkill): Skill {
  return new Skill(s.id ?? '', s.name ?? '');
}

export class SkillConverter extends ModelConverter<ApiSkill, Skill> {
  convert(): Skill {
    return toSkill(this.source);
  }
}
