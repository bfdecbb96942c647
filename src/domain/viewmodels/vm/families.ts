import type { Atom } from 'jotai';
export { atomFamily as valueAtomFamily } from 'jotai-family';

/**
 * A family of atoms keyed by an object's identity (a scope's controller atom), held weakly: the member
 * goes with its key. For value keys use `valueAtomFamily` (jotai-family's `atomFamily`, with `areEqual`).
 */
export function identityAtomFamily<K extends object, A extends Atom<unknown>>(
  create: (key: K) => A,
): (key: K) => A {
  const members = new WeakMap<K, A>();
  return (key) => {
    let member = members.get(key);
    if (!member) members.set(key, (member = create(key)));
    return member;
  };
}
