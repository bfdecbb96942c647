import { isAxiosError, isCancel } from 'axios';
import { err, ok } from 'neverthrow';
import { Environment } from '@/core/environment';
import { inject } from '@/core/inject';
import { Log } from '@/core/log';
import type { ApiResult } from '@/data/repositories/api-result';
import { ApiSuccess } from '@/domain/models/api-state';
import {
  classifyTransportFailure,
  ErrorResponse,
  isTransportError,
  toErrorResponse,
  transportErrorMessages,
  type TransportError,
} from '@/qel-http';

/** Fixed English text, usable before the app's texts are installed. */
export const NO_CONNECTION_MESSAGE =
  "It appears you don't have an active internet connection. Check your connection and try again.";

/** The error side for an operation that cannot send its request: the fallback text in force, status 0. */
export function fallbackErrorResponse(): ErrorResponse {
  return ErrorResponse.fromMessage(transportErrorMessages().get(0) ?? 'Something went wrong');
}

/** The failure as a transport error, or null when it is not an HTTP-client error. */
function asTransportError(error: unknown): TransportError | null {
  if (isTransportError(error)) return error;
  if (isCancel(error) || isAxiosError(error)) {
    const config = isAxiosError(error) ? error.config : undefined;
    const path = (config?.url ?? '').split(/[?#]/)[0] ?? '';
    return classifyTransportFailure(error, { method: (config?.method ?? 'get').toUpperCase(), path });
  }
  return null;
}

function isTestingEnvironment(): boolean {
  return inject.isRegistered(Environment) && inject(Environment).isTesting;
}

/** Runs backend calls and turns their outcome into an `ApiResult`; the one place that logs failed calls. */
export class ApiService {
  /**
   * Awaits `call`. A value gives the success side; an HTTP-client error gives the error side (logged outside
   * the testing environment). A cancelled call is started once more, unchanged, and whatever that attempt
   * throws passes through. Any other failure (an answer that does not fit its model, a failed conversion)
   * rejects with the same error.
   */
  async handleApiCall<T>(call: () => Promise<T>): Promise<ApiResult<T>> {
    let transportError: TransportError;
    try {
      return ok(new ApiSuccess(await call()));
    } catch (error) {
      const found = asTransportError(error);
      if (found === null) throw error;
      transportError = found;
    }
    if (transportError.kind === 'cancel') {
      return ok(new ApiSuccess(await call()));
    }
    if (!isTestingEnvironment()) {
      Log.w(transportError.message);
      Log.e(transportError);
    }
    return err(this.convertError(transportError));
  }

  /** The user-facing error for a failed call: the no-connection text for a socket failure, else the mapping. */
  convertError(error: TransportError): ErrorResponse {
    if (error.kind === 'socket') return ErrorResponse.fromMessage(NO_CONNECTION_MESSAGE);
    return toErrorResponse(error);
  }
}
