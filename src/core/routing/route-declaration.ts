import { deepEquals, textOf } from '@/core/values';
import type { GuardName } from '@/core/routing/guards';

import type { TabRouterName } from '@/core/routing/tabs';

export { tabRouterNames, tabSegments, type TabRouterName } from '@/core/routing/tabs';

/** Stands for the type of a route's result in its declaration; it has no value. */
export const returns = <R>(): R => undefined as R;

/** One route as it is declared: where it lies, what guards it, what it takes and what it gives back. */
export interface RouteDeclaration<
  P extends unknown[] = unknown[],
  A extends object | null = object | null,
  R = unknown,
> {
  /** The path of its table entry, relative to the entry above (a tab's routes lie below the tab's path). */
  readonly path: string;
  /** The tab whose stack holds it, or null for the root stack. */
  readonly tab: TabRouterName | null;
  /** Guard names, run in order before it is added to a stack. */
  readonly guards: readonly GuardName[];
  /** Builds its arguments from the route constructor's parameters, fields in text-form order; absent: none. */
  args?(...params: P): A;
  /** Whether it opens from its address alone, built with no parameters (routes without arguments always do). */
  readonly byAddress: boolean;
  /** The value that fills the address's ":id" segment. */
  id?(args: A): string | number | null | undefined;
  /** For a tab's first route: the path under which it is pushed above the first page when `id` gives one. */
  readonly stackedPath?: string;
  /** Type only: the result its page pops with. */
  readonly result?: R;
}

interface Spec<P extends unknown[], A extends object, R> {
  readonly guards?: readonly GuardName[];
  readonly args?: (...params: P) => A;
  /** Only for routes whose parameters are all optional. */
  readonly byAddress?: [] extends P ? boolean : never;
  readonly id?: (args: A) => string | number | null | undefined;
  readonly stackedPath?: string;
  readonly result?: R;
}

function declare<P extends unknown[], A extends object, R>(
  tab: TabRouterName | null,
  path: string,
  spec: Spec<P, A, R>,
): RouteDeclaration<P, [A] extends [never] ? null : A, R> {
  return {
    path,
    tab,
    guards: spec.guards ?? [],
    args: spec.args,
    byAddress: spec.byAddress ?? !spec.args,
    id: spec.id,
    stackedPath: spec.stackedPath,
  } as RouteDeclaration<P, [A] extends [never] ? null : A, R>;
}

/** A route of the root stack; `path` begins with "/". */
export const atRoot = <P extends unknown[] = [], A extends object = never, R = void>(
  path: `/${string}`,
  spec: Spec<P, A, R> = {},
) => declare<P, A, R>(null, path, spec);

/** A route of a tab's stack; `path` is relative to the tab's path. */
export const inTab = <P extends unknown[] = [], A extends object = never, R = void>(
  tab: TabRouterName,
  path: string,
  spec: Spec<P, A, R> = {},
) => declare<P, A, R>(tab, path, spec);

/** The `key` option of the arguments that carry one: the screen's identity key, which nothing gives. */
export interface KeyOption {
  readonly key?: string | null;
}

const argsNames = new WeakMap<object, string>();

/**
 * A route's arguments: an immutable record of the fields its declaration builds, with a text form that
 * lists them in order under a name spelled from the route's name, so minified builds keep it.
 */
export class RouteArgs {
  constructor(argsName: string, fields: object) {
    Object.assign(this, fields);
    argsNames.set(this, argsName);
    Object.freeze(this);
  }

  /** Whether both are the arguments of one route with the same values (element-wise for lists). */
  sameAs(other: RouteArgs): boolean {
    if (argsNames.get(other) !== argsNames.get(this)) return false;
    const mine = Object.entries(this);
    const theirs = Object.values(other);
    return mine.length === theirs.length && mine.every(([, value], i) => deepEquals(value, theirs[i]));
  }

  toString(): string {
    const body = Object.entries(this)
      .map(([name, value]) => `${name}: ${textOf(value)}`)
      .join(', ');
    return `${argsNames.get(this)}{${body}}`;
  }
}
