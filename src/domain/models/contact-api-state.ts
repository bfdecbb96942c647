import { deepEquals, textOf, typeName } from '@/domain/models/deep-equals';

// The state of contact matching: the view-state cases plus its starting state and a refused permission.

export class ContactInstruct<T> {
  readonly kind = 'instruct' as const;
  declare private readonly _payload?: T;

  equals(other: unknown): boolean {
    return other instanceof ContactInstruct;
  }

  toString(): string {
    return 'ContactApiState<unknown>.instruct()';
  }
}

export class ContactPermissionDenied<T> {
  readonly kind = 'permissionDenied' as const;
  declare private readonly _payload?: T;

  equals(other: unknown): boolean {
    return other instanceof ContactPermissionDenied;
  }

  toString(): string {
    return 'ContactApiState<unknown>.permissionDenied()';
  }
}

export class ContactApiSuccess<T> {
  readonly kind = 'success' as const;

  constructor(readonly response: T) {}

  equals(other: unknown): boolean {
    return other instanceof ContactApiSuccess && deepEquals(this.response, other.response);
  }

  toString(): string {
    return `ContactApiState<${typeName(this.response)}>.success(response: ${textOf(this.response)})`;
  }
}

export class ContactApiLoading<T> {
  readonly kind = 'loading' as const;
  declare private readonly _payload?: T;

  equals(other: unknown): boolean {
    return other instanceof ContactApiLoading;
  }

  toString(): string {
    return 'ContactApiState<unknown>.loading()';
  }
}

export class ContactApiError<T> {
  readonly kind = 'error' as const;
  declare private readonly _payload?: T;

  constructor(readonly error: string) {}

  equals(other: unknown): boolean {
    return other instanceof ContactApiError && other.error === this.error;
  }

  toString(): string {
    return `ContactApiState<unknown>.error(error: ${this.error})`;
  }
}

export type ContactApiState<T> =
  | ContactInstruct<T>
  | ContactPermissionDenied<T>
  | ContactApiSuccess<T>
  | ContactApiLoading<T>
  | ContactApiError<T>;
