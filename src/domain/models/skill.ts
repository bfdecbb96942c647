/** A skill or sub-role of the catalogue. Value equality. */
export class Skill {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof Skill && other.id === this.id && other.name === this.name;
  }

  toString(): string {
    return `Skill{ id: ${this.id}, name: ${this.name}}`;
  }
}
