import type { ApiResult } from '@/data/repositories/api-result';
import { ApiError, ApiLoading, type ApiState } from '@/domain/models/api-state';
import { messageOf, reportUncaught, SOMETHING_WENT_WRONG } from '@/domain/viewmodels/vm';

/**
 * Runs a form's backend call through its state: loading, then the success (after `beforeSuccess`, which
 * writes what listeners of the success must already see) or the error's text. An exception ends in the
 * generic error and is reported, so no form stays on its loader. True when the call succeeded.
 */
export async function apiStateCall<T>(
  setState: (state: ApiState<T>) => void,
  call: () => Promise<ApiResult<T>>,
  beforeSuccess: (value: T) => void = () => {},
): Promise<boolean> {
  setState(new ApiLoading());
  try {
    const result = await call();
    if (result.isErr()) {
      setState(new ApiError(messageOf(result.error)));
      return false;
    }
    beforeSuccess(result.value.response);
    setState(result.value);
    return true;
  } catch (error) {
    reportUncaught(error);
    setState(new ApiError(SOMETHING_WENT_WRONG));
    return false;
  }
}

/** A form call of this state is still running: a second tap must start nothing. */
export const isRunning = (state: ApiState<unknown> | null): boolean => state?.kind === 'loading';
