import type { ApiTag } from '@/data/models/api-tag';
import { ModelConverter } from '@/domain/converters/model-converter';
import { Tag } from '@/domain/models/tag';

/** `ApiTag` to `Tag`; the function form, for converting many without a converter each. */
export function toTag(s: ApiTag): Tag {
  return new Tag({ id: s.id, name: s.name ?? '', userId: s.userId, assigned: s.assigned });
}

export class TagConverter extends ModelConverter<ApiTag, Tag> {
  convert(): Tag {
    return toTag(this.source);
  }
}
