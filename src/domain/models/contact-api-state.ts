/*
 * Defines the cases of contact matching as classes over shared base cases, which supply the
 * behaviour. The `kind` literal lets code narrow the union type to one case, and the union name
 * keeps a case from equalling its counterpart in another union.
 */
import { EmptyCase, ErrorCase, SuccessCase } from '@/domain/models/view-state';

// The state of contact matching: the view-state cases plus its starting state and a refused permission.

const union = 'ContactApiState';

export class ContactInstruct<T> extends EmptyCase<T, 'instruct'> {
  readonly kind = 'instruct' as const;
  protected readonly union = union;
}

export class ContactPermissionDenied<T> extends EmptyCase<T, 'permissionDenied'> {
  readonly kind = 'permissionDenied' as const;
  protected readonly union = union;
}

export class ContactApiSuccess<T> extends SuccessCase<T> {
  protected readonly union = union;
}

export class ContactApiLoading<T> extends EmptyCase<T, 'loading'> {
  readonly kind = 'loading' as const;
  protected readonly union = union;
}

export class ContactApiError<T> extends ErrorCase<T> {
  protected readonly union = union;
}

/**
 * A new case takes part in exhaustive checks only once it is listed here.
 */
export type ContactApiState<T> =
  | ContactInstruct<T>
  | ContactPermissionDenied<T>
  | ContactApiSuccess<T>
  | ContactApiLoading<T>
  | ContactApiError<T>;
