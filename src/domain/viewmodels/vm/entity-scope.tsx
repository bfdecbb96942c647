import { createContext, useContext, useState, type ReactNode } from 'react';
import { atom, type PrimitiveAtom } from 'jotai';

/**
 * A selected-entity scope: a context holding a controller atom made once per page or row instance,
 * and anew only when the given entity object changes. Outside any scope `useController` gives the
 * root controller. View-model families are keyed by the controller's identity, so each scope has its own.
 * A `keep` scope (a row of a windowed list, unmounted while scrolled away) takes the controller made for
 * its entity object before, so the row comes back as it was left.
 */
export interface EntityScope<E> {
  Scope: (props: { entity: E; keep?: boolean; children?: ReactNode }) => ReactNode;
  useController: () => PrimitiveAtom<E>;
}

export function createEntityScope<E>(name: string, root: PrimitiveAtom<E>): EntityScope<E> {
  const Context = createContext<PrimitiveAtom<E> | null>(null);
  Context.displayName = name;

  const kept = new WeakMap<object, PrimitiveAtom<E>>();
  const controllerOf = (entity: E, keep: boolean): PrimitiveAtom<E> => {
    if (!keep || typeof entity !== 'object' || entity === null) return atom(entity);
    const known = kept.get(entity);
    if (known) return known;
    const controller = atom<E>(entity);
    kept.set(entity, controller);
    return controller;
  };

  function Scope({ entity, keep = false, children }: { entity: E; keep?: boolean; children?: ReactNode }) {
    const [scope, setScope] = useState(() => ({ entity, controller: controllerOf(entity, keep) }));
    let current = scope;
    if (scope.entity !== entity) {
      current = { entity, controller: controllerOf(entity, keep) };
      setScope(current);
    }
    return <Context.Provider value={current.controller}>{children}</Context.Provider>;
  }

  const useController = (): PrimitiveAtom<E> => useContext(Context) ?? root;
  return { Scope, useController };
}
