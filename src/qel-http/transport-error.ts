import { AxiosError, isCancel } from 'axios';
import { BrokenJsonError, decodeAnswerBody } from '@/qel-http/answer-body';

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

const SOCKET_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
  'EPIPE',
  'UND_ERR_SOCKET',
  'UND_ERR_CLOSED',
]);
const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT', 'UND_ERR_CONNECT_TIMEOUT']);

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

/** True for a call ended by its cancellation token. */
export const isCancelError = (value: unknown): boolean =>
  (value instanceof TransportError && value.kind === 'cancel') || isCancel(value);

/** The codes of an error and of its causes, innermost last. */
function codesOf(error: unknown): string[] {
  const codes: string[] = [];
  let current: unknown = error;
  for (let depth = 0; current && typeof current === 'object' && depth < 5; depth++) {
    const code = (current as { code?: unknown }).code;
    if (typeof code === 'string') codes.push(code);
    current = (current as { cause?: unknown }).cause;
  }
  return codes;
}

/**
 * Classifies a failure of the transport. An answer outside 200-299 becomes `status` with its decoded body
 * (JSON value, or text such as an HTML page); a body marked as JSON that does not parse becomes
 * `badResponse`, which keeps the status but carries no answer.
 */
export function classifyTransportFailure(error: unknown, target: RequestTarget): TransportError {
  if (error instanceof TransportError) return error;
  if (isCancel(error)) return new TransportError('cancel', target);
  const codes = codesOf(error);
  if (codes.some((code) => TIMEOUT_CODES.has(code))) return new TransportError('timeout', target);
  if (error instanceof AxiosError && error.response) {
    const { status, data, headers } = error.response;
    try {
      const body = decodeAnswerBody(headers['content-type'], data);
      return new TransportError('status', target, status, body.value);
    } catch (decodeError) {
      // The status stays known: it decides some outcomes (a 401 signs out) whatever the body is.
      if (decodeError instanceof BrokenJsonError) return new TransportError('badResponse', target, status);
      throw decodeError;
    }
  }
  if (codes.some((code) => SOCKET_CODES.has(code))) return new TransportError('socket', target);
  return new TransportError('other', target);
}
