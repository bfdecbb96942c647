import { deepEquals, textOf } from '@/core/values';

/**
 * The payload's type in the text form: a list by its first element, a record by the `typeName` its class
 * declares (class names do not survive a minified build).
 */
function typeName(value: unknown): string {
  if (value === null || value === undefined) return 'void';
  if (Array.isArray(value)) return `List<${value.length > 0 ? typeName(value[0]) : 'unknown'}>`;
  if (typeof value === 'object') {
    const declared = (value.constructor as { typeName?: unknown } | undefined)?.typeName;
    return typeof declared === 'string' ? declared : 'Object';
  }
  return typeof value;
}

// The cases every view-state union is made of. Each union declares its own subclasses, so a value of one
// union never equals a value of another; `union` names the union in the text form.

abstract class ViewStateCase<T> {
  declare private readonly _payload?: T;
  /** The union's name in the text form. */
  protected abstract readonly union: string;

  /** Same case of the same union. */
  protected sameCase(other: unknown): boolean {
    return typeof other === 'object' && other !== null && other.constructor === this.constructor;
  }

  abstract equals(other: unknown): boolean;

  /** On a success value, the callback's result; `null` on every other case or without a callback. */
  mapOrNull<R>(onSuccess?: (success: SuccessCase<T>) => R): R | null {
    return this instanceof SuccessCase && onSuccess ? onSuccess(this as SuccessCase<T>) : null;
  }
}

/** The result of the view's request. */
export abstract class SuccessCase<T> extends ViewStateCase<T> {
  readonly kind = 'success' as const;

  constructor(readonly response: T) {
    super();
  }

  equals(other: unknown): boolean {
    return this.sameCase(other) && deepEquals(this.response, (other as SuccessCase<T>).response);
  }

  override toString(): string {
    return `${this.union}<${typeName(this.response)}>.success(response: ${textOf(this.response)})`;
  }
}

/** The user-facing message of a failed request. */
export abstract class ErrorCase<T> extends ViewStateCase<T> {
  readonly kind = 'error' as const;

  constructor(readonly error: string) {
    super();
  }

  equals(other: unknown): boolean {
    return this.sameCase(other) && (other as ErrorCase<T>).error === this.error;
  }

  override toString(): string {
    return `${this.union}<unknown>.error(error: ${this.error})`;
  }
}

/** A case that carries nothing (a request under way, a starting state, ...); `kind` names it. */
export abstract class EmptyCase<T, K extends string> extends ViewStateCase<T> {
  abstract readonly kind: K;

  equals(other: unknown): boolean {
    return this.sameCase(other);
  }

  override toString(): string {
    return `${this.union}<unknown>.${this.kind}()`;
  }
}
