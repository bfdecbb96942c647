/** The user-facing detail of a failed call: a text and the status the server put in its body (0 for texts made here). */
export class HttpError {
  constructor(
    readonly message: string | null,
    readonly statusCode: number | null,
  ) {}

  /** Reads "message" and "status_code"; a missing one leaves that field empty. Throws on a wrong kind. */
  static fromMap(map: unknown): HttpError {
    if (!isPlainObject(map)) throw new TypeError('the error detail is not an object');
    const { message, status_code: statusCode } = map;
    if (message !== undefined && message !== null && typeof message !== 'string') {
      throw new TypeError('the error message is not a text');
    }
    if (statusCode !== undefined && statusCode !== null && !Number.isSafeInteger(statusCode)) {
      throw new TypeError('the error status code is not an integer');
    }
    return new HttpError(message ?? null, (statusCode as number | null | undefined) ?? null);
  }
}

/** The error side of every call result: one `HttpError`. */
export class ErrorResponse {
  constructor(readonly error: HttpError) {}

  /** Reads the object under "error"; throws when the body does not have that shape. */
  static fromMap(map: unknown): ErrorResponse {
    if (!isPlainObject(map)) throw new TypeError('the error body is not an object');
    return new ErrorResponse(HttpError.fromMap(map.error));
  }

  static fromMessage(message: string): ErrorResponse {
    return new ErrorResponse(new HttpError(message, 0));
  }

  toString(): string {
    return `ErrorResponse!:\n\nStatuscode: ${this.error.statusCode ?? ''}\n\nError: ${this.error.message ?? ''}`;
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
