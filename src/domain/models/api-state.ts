import { EmptyCase, ErrorCase, SuccessCase } from '@/domain/models/view-state';

// The state of one backend-driven view: a result, a load in progress, or an error message.
// Values compare by case, payload (deeply) and message; the three unions never equal each other.

const union = 'ApiState';

export class ApiSuccess<T> extends SuccessCase<T> {
  protected readonly union = union;
}

export class ApiLoading<T> extends EmptyCase<T, 'loading'> {
  readonly kind = 'loading' as const;
  protected readonly union = union;
}

export class ApiError<T> extends ErrorCase<T> {
  protected readonly union = union;
}

export type ApiState<T> = ApiSuccess<T> | ApiLoading<T> | ApiError<T>;
