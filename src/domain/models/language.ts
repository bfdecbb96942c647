/** A language; `iso2` is the language code. Compared by identity: match languages by `id` or `iso2`. */
export class Language {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly iso2: string,
  ) {}
}
