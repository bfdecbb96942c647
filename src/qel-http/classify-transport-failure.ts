import { AxiosError } from 'axios';
import { BrokenJsonError, decodeAnswerBody } from '@/qel-http/answer-body';
import { isCancelError, TransportError, type RequestTarget } from '@/qel-http/transport-error';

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
  if (isCancelError(error)) return new TransportError('cancel', target);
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
