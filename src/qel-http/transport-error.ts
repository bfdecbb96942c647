/**
 * What went wrong on the way: no connection (`socket`), a time-out, a cancelled token, a status outside
 * 200-299, an answer that cannot be read or is not of the expected kind (`badResponse`), or anything else
 * (`other`, also a base URL that is not absolute http(s) or a path value that cannot be sent).
 */
export type TransportErrorKind = 'socket' | 'timeout' | 'cancel' | 'status' | 'badResponse' | 'other';

/** Where a request went: method and path only, never the query, headers or body. */
export interface RequestTarget {
  method: string;
  path: string;
}

/**
 * A failed HTTP call. It keeps the kind, method, path without query and status; for kind `status` the
 * decoded answer body (JSON value or text), which the 422 mapping reads. It never holds the client's
 * request options, so no login token or request body can reach a log through it.
 */
export class TransportError extends Error {
  override readonly name = 'TransportError';
  declare readonly body: unknown;

  constructor(
    readonly kind: TransportErrorKind,
    readonly target: RequestTarget,
    readonly status: number | null = null,
    body: unknown = undefined,
  ) {
    super(`${kind}${status === null ? '' : ` ${status}`} on ${target.method} ${target.path}`);
    // Not enumerable: a server answer stays out of anything that copies the error's fields.
    Object.defineProperty(this, 'body', { value: body, enumerable: false });
  }

  /** True when the error carries a server answer (kind `status`). */
  get hasAnswer(): boolean {
    return this.kind === 'status';
  }
}

export const isTransportError = (value: unknown): value is TransportError => value instanceof TransportError;

/**
 * True for a call ended by its cancellation token: classified, or as axios throws it (marked as axios's
 * own `isCancel` reads it; checked here so that this module does not load the HTTP library).
 */
export const isCancelError = (value: unknown): boolean =>
  (value instanceof TransportError && value.kind === 'cancel') ||
  (typeof value === 'object' && value !== null && (value as { __CANCEL__?: unknown }).__CANCEL__ === true);
