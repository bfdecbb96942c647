import type { FieldsOf } from '@/data/models/wire-model';

/** A member's own label for the people they follow. Value equality. */
export class Tag {
  /** `null` for a tag the server has not stored yet. */
  readonly id: number | null;
  readonly name: string;
  /** The owner's numeric id. */
  readonly userId: number | null;
  /** Whether the tag is assigned to the member in view. */
  readonly assigned: boolean | null;

  constructor(fields: FieldsOf<Tag>) {
    this.id = fields.id;
    this.name = fields.name;
    this.userId = fields.userId;
    this.assigned = fields.assigned;
  }

  /** A copy with a new name or assignment; `id` and `userId` are always kept. */
  copyWith(changes: { name?: string | null; assigned?: boolean | null }): Tag {
    return new Tag({
      id: this.id,
      name: changes.name ?? this.name,
      userId: this.userId,
      assigned: changes.assigned ?? this.assigned,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Tag &&
      other.id === this.id &&
      other.name === this.name &&
      other.userId === this.userId &&
      other.assigned === this.assigned
    );
  }
}
