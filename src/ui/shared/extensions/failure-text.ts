import { reportUncaught, ServerMessageError, SOMETHING_WENT_WRONG } from '@/domain/viewmodels/vm';

/** An error answer of the HTTP layer, recognised by its shape (the UI does not import that layer). */
function errorResponseMessage(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null || !('error' in error)) return undefined;
  const inner = (error as { error: unknown }).error;
  if (typeof inner !== 'object' || inner === null || !('message' in inner)) return undefined;
  const message = (inner as { message: unknown }).message;
  return typeof message === 'string' ? message : undefined;
}

/** The text meant for the user that an action raised (a plain text or a server message), if any. */
export function userFacingText(error: unknown): string | undefined {
  if (typeof error === 'string') return error || undefined;
  if (error instanceof ServerMessageError) return error.message || undefined;
  return errorResponseMessage(error) || undefined;
}

/**
 * The text a user sees for what a button's action raised: a plain text or a server message as it
 * stands, "Something went wrong." for anything else (internal messages never reach the screen).
 */
export const failureText = (error: unknown): string => userFacingText(error) ?? SOMETHING_WENT_WRONG;

/** `failureText`, after handing a failure that has no text for the user to the crash reporter (a fault). */
export function reportedFailureText(error: unknown): string {
  const text = userFacingText(error);
  if (text === undefined) reportUncaught(error);
  return text ?? SOMETHING_WENT_WRONG;
}
