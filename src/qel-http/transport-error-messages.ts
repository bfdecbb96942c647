import { ErrorResponse } from '@/qel-http/error-response';
import type { TransportError } from '@/qel-http/transport-error';

/** The table in force until the app installs its own texts. */
export const INITIAL_ERROR_MESSAGES: ReadonlyMap<number, string> = new Map([
  [0, 'Something went wrong'],
  [502, 'Server is updating'],
]);

let table: ReadonlyMap<number, string> | undefined;

/** The process-wide texts per HTTP status; key 0 is the fallback text. */
export function transportErrorMessages(): ReadonlyMap<number, string> {
  table ??= new Map(INITIAL_ERROR_MESSAGES);
  return table;
}

/** Replaces the whole table; later mappings (also of calls already under way) use the new texts. */
export function setErrorMessages(
  messages: ReadonlyMap<number, string> | Readonly<Record<number, string>>,
): void {
  table =
    messages instanceof Map
      ? new Map(messages)
      : new Map(Object.entries(messages).map(([status, text]) => [Number(status), text]));
}

const fallbackText = () => transportErrorMessages().get(0) ?? INITIAL_ERROR_MESSAGES.get(0)!;

/**
 * The user-facing error for a failed call, with the table in force now: the server's own detail for a 422,
 * the table's text for a status it knows, else the fallback text. A 422 whose body has no usable "error"
 * object, or whose message is missing or blank, gets the fallback text too: no error is ever shown empty.
 */
export function toErrorResponse(error: TransportError): ErrorResponse {
  if (error.kind !== 'status' || error.status === null) return ErrorResponse.fromMessage(fallbackText());
  if (error.status === 422) {
    try {
      const detail = ErrorResponse.fromMap(error.body);
      if (detail.error.message?.trim()) return detail;
    } catch {
      // Not the backend's error shape: the fallback text below.
    }
    return ErrorResponse.fromMessage(fallbackText());
  }
  const text = transportErrorMessages().get(error.status);
  return ErrorResponse.fromMessage(text ?? fallbackText());
}
