export { acceptLanguageOf, DEFAULT_TIMEOUT_MS, isHttpUrl, QelHttpClient } from '@/qel-http/qel-http-client';
export type { QelHttpClientOptions } from '@/qel-http/qel-http-client';
export { ErrorResponse, HttpError } from '@/qel-http/error-response';
export {
  INITIAL_ERROR_MESSAGES,
  setErrorMessages,
  toErrorResponse,
  transportErrorMessages,
} from '@/qel-http/transport-error-messages';
export { classifyTransportFailure } from '@/qel-http/classify-transport-failure';
export { isCancelError, isTransportError, TransportError } from '@/qel-http/transport-error';
export type { RequestTarget, TransportErrorKind } from '@/qel-http/transport-error';
export { BrokenJsonError, decodeAnswerBody, isJsonMediaType } from '@/qel-http/answer-body';
export type { AnswerBody } from '@/qel-http/answer-body';
