import { englishHttpErrorMessages } from '@/core/l10n';
import type { ErrorResponse } from '@/qel-http/error-response';
import type { ApiResult } from '@/data/repositories/api-result';

/** The text shown for a failure that has no message of its own (an exception, an answer that does not fit). */
export const SOMETHING_WENT_WRONG = englishHttpErrorMessages.get(0) ?? 'Something went wrong.';

/** The text a user sees for the error side of a call: the server's (or the HTTP layer's) message. */
export const messageOf = (response: ErrorResponse): string => response.error.message ?? SOMETHING_WENT_WRONG;

/**
 * The failure of an operation behind a button: `message` is the server's text as it stands, which the
 * button shows. Anything else a button catches is not meant for the user.
 */
export class ServerMessageError extends Error {
  override readonly name = 'ServerMessageError';

  constructor(message: string) {
    super(message);
  }

  static of(response: ErrorResponse): ServerMessageError {
    return new ServerMessageError(messageOf(response));
  }
}

/** The value of a call, or its error side thrown as a `ServerMessageError` (for the buttons). */
export async function valueOrThrow<T>(call: Promise<ApiResult<T>>): Promise<T> {
  const result = await call;
  if (result.isErr()) throw ServerMessageError.of(result.error);
  return result.value.response;
}
