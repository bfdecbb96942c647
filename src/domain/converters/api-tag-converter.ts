import { ApiTag } from '@/data/models/api-tag';
import { ModelConverter } from '@/domain/converters/model-converter';
import type { Tag } from '@/domain/models/tag';

/** A tag back to the wire; the dates are left empty and written as null. */
export class ApiTagConverter extends ModelConverter<Tag, ApiTag> {
  convert(): ApiTag {
    const s = this.source;
    return new ApiTag({
      id: s.id,
      createdAt: null,
      updatedAt: null,
      name: s.name,
      userId: s.userId,
      assigned: s.assigned,
    });
  }
}
