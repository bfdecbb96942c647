import type { ApiTag } from '@/data/models/api-tag';
import { ModelConverter } from '@/domain/converters/model-converter';
import { Tag } from '@/domain/models/tag';

export class TagConverter extends ModelConverter<ApiTag, Tag> {
  convert(): Tag {
    const s = this.source;
    return new Tag({ id: s.id, name: s.name ?? '', userId: s.userId, assigned: s.assigned });
  }
}
