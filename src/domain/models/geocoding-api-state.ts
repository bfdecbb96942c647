import { deepEquals, textOf, typeName } from '@/domain/models/deep-equals';

// The state of the city search: the view-state cases plus an initial case before anything was typed.

export class GeocodingInitial<T> {
  readonly kind = 'initial' as const;
  declare private readonly _payload?: T;

  equals(other: unknown): boolean {
    return other instanceof GeocodingInitial;
  }

  toString(): string {
    return 'GeocodingApiState<unknown>.initial()';
  }
}

export class GeocodingApiSuccess<T> {
  readonly kind = 'success' as const;

  constructor(readonly response: T) {}

  equals(other: unknown): boolean {
    return other instanceof GeocodingApiSuccess && deepEquals(this.response, other.response);
  }

  toString(): string {
    return `GeocodingApiState<${typeName(this.response)}>.success(response: ${textOf(this.response)})`;
  }
}

export class GeocodingApiLoading<T> {
  readonly kind = 'loading' as const;
  declare private readonly _payload?: T;

  equals(other: unknown): boolean {
    return other instanceof GeocodingApiLoading;
  }

  toString(): string {
    return 'GeocodingApiState<unknown>.loading()';
  }
}

export class GeocodingApiError<T> {
  readonly kind = 'error' as const;
  declare private readonly _payload?: T;

  constructor(readonly error: string) {}

  equals(other: unknown): boolean {
    return other instanceof GeocodingApiError && other.error === this.error;
  }

  toString(): string {
    return `GeocodingApiState<unknown>.error(error: ${this.error})`;
  }
}

export type GeocodingApiState<T> =
  GeocodingInitial<T> | GeocodingApiSuccess<T> | GeocodingApiLoading<T> | GeocodingApiError<T>;
