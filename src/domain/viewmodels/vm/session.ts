import { createStore, type Atom, type WritableAtom } from 'jotai';
import { animationFrameScheduler, type FrameScheduler } from '@/domain/viewmodels/vm/frame-scheduler';
import { VmRegistry, type Disposable, type VmDef } from '@/domain/viewmodels/vm/vm-registry';

export type Store = ReturnType<typeof createStore>;

/**
 * What a view model is given to reach state: reads never subscribe. `vm` gives another view model,
 * creating it if needed; `peek` gives it only when it already exists (use it for cross-calls such as a
 * refresh, so that nothing is created just to run one operation).
 */
export interface Reader {
  readonly store: Store;
  readonly frames: FrameScheduler;
  get<V>(atom: Atom<V>): V;
  set<V, A extends unknown[], R>(atom: WritableAtom<V, A, R>, ...args: A): R;
  vm<VM extends Disposable, K>(def: VmDef<VM, K>, ...key: KeyArg<K>): VM;
  peek<VM extends Disposable, K>(def: VmDef<VM, K>, ...key: KeyArg<K>): VM | undefined;
}

/** No key argument for single view models, one for families. */
export type KeyArg<K> = [K] extends [void] ? [] : [key: K];

/** One signed-in session: a jotai store, its view-model registry and the reader bound to both. */
export interface Session {
  readonly store: Store;
  readonly registry: VmRegistry;
  readonly reader: Reader;
  readonly frames: FrameScheduler;
}

/** A session on a fresh store. Tests pass a `ManualFrameScheduler`. */
export function createSession(frames: FrameScheduler = animationFrameScheduler): Session {
  const store = createStore();
  // eslint-disable-next-line prefer-const -- the reader and the registry refer to each other
  let registry: VmRegistry;
  const reader: Reader = {
    store,
    frames,
    get: (atom) => store.get(atom),
    set: (atom, ...args) => store.set(atom, ...args),
    vm: (def, ...key) => registry.get(def, key[0] as never),
    peek: (def, ...key) => registry.peek(def, key[0] as never),
  };
  registry = new VmRegistry(() => reader, frames);
  return { store, registry, reader, frames };
}

let current: Session | undefined;
const listeners = new Set<() => void>();

/** The session the app runs in; created on first use. */
export function currentSession(): Session {
  current ??= createSession();
  return current;
}

/**
 * Ends the current session (its view models are disposed, its store is dropped) and starts a fresh
 * one, so that nothing of the previous account is visible to the next. The app root re-renders on it.
 */
export function startFreshSession(frames?: FrameScheduler): Session {
  const previous = current;
  current = createSession(frames ?? previous?.frames);
  previous?.registry.disposeAll();
  for (const listener of [...listeners]) listener();
  return current;
}

/** Calls `listener` whenever a fresh session starts; returns the unsubscribe function. */
export function onSessionChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
