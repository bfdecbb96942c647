import { deepEquals, textOf, typeName } from '@/domain/models/deep-equals';

// The state of one backend-driven view: a result, a load in progress, or an error message.
// Values compare by case, payload (deeply) and message; the three unions never equal each other.

abstract class ApiStateCase<T> {
  /** On a success value, the callback's result; `null` on every other case or without a callback. */
  mapOrNull<R>(onSuccess?: (success: ApiSuccess<T>) => R): R | null {
    return this instanceof ApiSuccess && onSuccess ? onSuccess(this as ApiSuccess<T>) : null;
  }

  abstract equals(other: unknown): boolean;
}

export class ApiSuccess<T> extends ApiStateCase<T> {
  readonly kind = 'success' as const;

  constructor(readonly response: T) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof ApiSuccess && deepEquals(this.response, other.response);
  }

  override toString(): string {
    return `ApiState<${typeName(this.response)}>.success(response: ${textOf(this.response)})`;
  }
}

export class ApiLoading<T> extends ApiStateCase<T> {
  readonly kind = 'loading' as const;

  equals(other: unknown): boolean {
    return other instanceof ApiLoading;
  }

  override toString(): string {
    return 'ApiState<unknown>.loading()';
  }
}

export class ApiError<T> extends ApiStateCase<T> {
  readonly kind = 'error' as const;

  constructor(readonly error: string) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof ApiError && other.error === this.error;
  }

  override toString(): string {
    return `ApiState<unknown>.error(error: ${this.error})`;
  }
}

export type ApiState<T> = ApiSuccess<T> | ApiLoading<T> | ApiError<T>;
