/** A country by name and two-letter code. Compared by identity; its text form is the name. */
export class Country {
  constructor(
    readonly name: string,
    readonly iso2: string,
  ) {}

  toString(): string {
    return this.name;
  }
}
