import { deepEquals } from '@/core/values';
import type { Skill } from '@/domain/models/skill';

/** A role of the catalogue with its sub-roles. Value equality, skills element by element. */
export class Role {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly skills: readonly Skill[],
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof Role &&
      other.id === this.id &&
      other.name === this.name &&
      deepEquals(this.skills, other.skills)
    );
  }
}
