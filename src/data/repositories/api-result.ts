import type { Result } from 'neverthrow';
import type { ApiSuccess } from '@/domain/models/api-state';
import type { ErrorResponse } from '@/qel-http';

/** The two-sided result of a backend operation: the answer, or the user-facing error. */
export type ApiResult<T> = Result<ApiSuccess<T>, ErrorResponse>;
