/** An edited or new tag would get the name of another of the user's tags; screens catch it by type. */
export class DuplicateTagException extends Error {
  override readonly name = 'DuplicateTagException';

  constructor() {
    super('DuplicateTagException');
  }
}
