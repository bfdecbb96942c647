import { EmptyCase, ErrorCase, SuccessCase } from '@/domain/models/view-state';

// The state of the city search: the view-state cases plus an initial case before anything was typed.

const union = 'GeocodingApiState';

export class GeocodingInitial<T> extends EmptyCase<T, 'initial'> {
  readonly kind = 'initial' as const;
  protected readonly union = union;
}

export class GeocodingApiSuccess<T> extends SuccessCase<T> {
  protected readonly union = union;
}

export class GeocodingApiLoading<T> extends EmptyCase<T, 'loading'> {
  readonly kind = 'loading' as const;
  protected readonly union = union;
}

export class GeocodingApiError<T> extends ErrorCase<T> {
  protected readonly union = union;
}

export type GeocodingApiState<T> =
  GeocodingInitial<T> | GeocodingApiSuccess<T> | GeocodingApiLoading<T> | GeocodingApiError<T>;
