import { deepEquals } from '@/core/values';
import type { Role } from '@/domain/models/role';

/** A category of roles. Value equality, roles element by element; its text form is "name => id". */
export class RoleCategory {
  /** The type name in text forms. */
  static readonly typeName = 'RoleCategory';

  constructor(
    readonly id: string,
    readonly name: string,
    readonly roles: readonly Role[],
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof RoleCategory &&
      other.id === this.id &&
      other.name === this.name &&
      deepEquals(this.roles, other.roles)
    );
  }

  toString(): string {
    return `${this.name} => ${this.id}`;
  }
}
