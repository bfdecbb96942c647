const joinPath = (model: string, path: string) =>
  path === '' ? model : path.startsWith('[') ? `${model}${path}` : `${model}.${path}`;

/** A JSON value that does not fit a wire model: names the model and the key path where reading stopped. */
export class ModelReadError extends Error {
  override readonly name = 'ModelReadError';

  constructor(
    /** The model whose `fromJson` was called, e.g. "ApiJob". */
    readonly model: string,
    /** Keys from the model down to the offending value, e.g. "company.avatar.full_url" ("" for the value itself). */
    readonly path: string,
    readonly reason: string,
  ) {
    super(`${joinPath(model, path)}: ${reason}`);
  }

  /** The full key path, e.g. "ApiJob.company.avatar.full_url". */
  get keyPath(): string {
    return joinPath(this.model, this.path);
  }
}

/** A required enumerated key whose text is absent or not in its table. */
export class WireEnumError extends Error {
  override readonly name = 'WireEnumError';

  constructor(
    readonly model: string,
    readonly key: string,
    /** The held text, `null` when the key was absent. */
    readonly text: string | null,
  ) {
    super(
      text === null
        ? `${model}.${key}: no value`
        : `${model}.${key}: "${text.length > 40 ? `${text.slice(0, 40)}…` : text}" is not a known value`,
    );
  }
}
