import type { ApiSkill } from '@/data/models/api-skill';
import { ModelConverter } from '@/domain/converters/model-converter';
import { Skill } from '@/domain/models/skill';

export class SkillConverter extends ModelConverter<ApiSkill, Skill> {
  convert(): Skill {
    return new Skill(this.source.id ?? '', this.source.name ?? '');
  }
}
