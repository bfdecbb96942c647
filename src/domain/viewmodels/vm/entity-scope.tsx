import { createContext, useContext, useState, type ReactNode } from 'react';
import { atom, type PrimitiveAtom } from 'jotai';

/**
 * A selected-entity scope: a context holding a controller atom made once per page or row instance,
 * and anew only when the given entity object changes. Outside any scope `useController` gives the
 * root controller. View-model families are keyed by the controller's identity, so each scope has its own.
 */
export interface EntityScope<E> {
  Scope: (props: { entity: E; children?: ReactNode }) => ReactNode;
  useController: () => PrimitiveAtom<E>;
}

export function createEntityScope<E>(name: string, root: PrimitiveAtom<E>): EntityScope<E> {
  const Context = createContext<PrimitiveAtom<E> | null>(null);
  Context.displayName = name;

  function Scope({ entity, children }: { entity: E; children?: ReactNode }) {
    const [scope, setScope] = useState(() => ({ entity, controller: atom(entity) }));
    let current = scope;
    if (scope.entity !== entity) {
      current = { entity, controller: atom(entity) };
      setScope(current);
    }
    return <Context.Provider value={current.controller}>{children}</Context.Provider>;
  }

  const useController = (): PrimitiveAtom<E> => useContext(Context) ?? root;
  return { Scope, useController };
}
