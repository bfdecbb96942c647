import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Provider, useAtomValue, type Atom } from 'jotai';
import {
  currentSession,
  onSessionChange,
  type KeyArg,
  type Reader,
  type Session,
} from '@/domain/viewmodels/vm/session';
import type { Disposable, VmDef } from '@/domain/viewmodels/vm/vm-registry';

const SessionContext = createContext<Session | null>(null);

/**
 * Puts a session (its jotai store and view models) around the app. Without `session` it follows the
 * current one and remounts its children when a fresh session starts, so no state of the previous one
 * survives in components.
 */
export function SessionProvider({ session, children }: { session?: Session; children?: ReactNode }) {
  const followed = useSyncExternalStore(onSessionChange, currentSession, currentSession);
  const active = session ?? followed;
  return (
    <Provider store={active.store}>
      <SessionContext.Provider value={active} key={sessionKey(active)}>
        {children}
      </SessionContext.Provider>
    </Provider>
  );
}

const sessionKeys = new WeakMap<Session, number>();
let nextSessionKey = 0;
const sessionKey = (session: Session): number => {
  let key = sessionKeys.get(session);
  if (key === undefined) sessionKeys.set(session, (key = nextSessionKey++));
  return key;
};

/** The session of the surrounding `SessionProvider` (the current one outside any). */
export function useSession(): Session {
  return useContext(SessionContext) ?? currentSession();
}

/** The reader of the surrounding session, for accessors such as `userVm(reader, controller)`. */
export function useReader(): Reader {
  return useSession().reader;
}

/**
 * The view model of `def` (and `key` for families), watched while the component is mounted. The render
 * claims it, so the frames that pass before the effect watches it do not sweep it; an auto one is
 * disposed the frame after its last watcher unmounts, so StrictMode's remount keeps it.
 */
export function useVm<VM extends Disposable, K>(def: VmDef<VM, K>, ...key: KeyArg<K>): VM {
  const { registry } = useSession();
  const familyKey = key[0] as K;
  const vm = registry.claim(def, familyKey);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  // Watched per member, not per key object: a value key made anew on each render names the same one.
  const latestKey = useRef(familyKey);
  useLayoutEffect(() => {
    latestKey.current = familyKey;
  });
  useEffect(() => {
    const lease = registry.acquire(def, latestKey.current);
    // Swept before the effect came (its claim ran out): the lease holds a new one, which the next render
    // picks up.
    if (lease.vm !== vm) rerender();
    return lease.release;
  }, [registry, def, vm]);
  return vm;
}

/** Re-renders on every change of the atom's value. */
export function useWatch<V>(atom: Atom<V>): V {
  return useAtomValue(atom, { store: useSession().store }) as V;
}

/** Re-renders only when `select` of the value changes; `select` should give a primitive. */
export function useSelection<V, S>(atom: Atom<V>, select: (value: V) => S): S {
  const { store } = useSession();
  const subscribe = useCallback((onChange: () => void) => store.sub(atom, onChange), [store, atom]);
  const snapshot = () => select(store.get(atom));
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** True while a view state (any of the state unions) is the loading case. */
export const isLoadingState = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && (value as { kind?: unknown }).kind === 'loading';

/** True exactly while the state is loading; re-renders only when that changes. */
export function useIsLoading(atom: Atom<unknown>): boolean {
  return useSelection(atom, isLoadingState);
}

/**
 * Calls `listener` once for every new value of the atom (a toast, a navigation), through a store
 * subscription: two quick values are two calls, even when React renders once. A value set after the
 * render, before the subscription is in place (a view model's first answer), is heard too.
 */
export function useListener<V>(atom: Atom<V>, listener: (next: V, previous: V) => void): void {
  const { store } = useSession();
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  // The value the render saw, and the last one heard since: a value set before the subscription is in
  // place is heard, and only once though StrictMode subscribes twice.
  const rendered = useMemo(() => ({ value: store.get(atom) }), [store, atom]);
  const heard = useRef<{ since: typeof rendered; value: V } | null>(null);
  useEffect(() => {
    let previous = heard.current?.since === rendered ? heard.current.value : rendered.value;
    const hear = () => {
      const next = store.get(atom);
      const before = previous;
      previous = next;
      heard.current = { since: rendered, value: next };
      latest.current(next, before);
    };
    const unsubscribe = store.sub(atom, hear);
    if (!Object.is(store.get(atom), previous)) hear();
    return unsubscribe;
  }, [store, atom, rendered]);
}
