/** A region of a country. Value equality. */
export class Region {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof Region && other.id === this.id && other.name === this.name;
  }
}
