import {
  createElement,
  lazy,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactElement,
} from 'react';
import type { DataLayerWiring } from '@/ui/app/data-layer';

type DataLayer = typeof import('@/ui/app/data-layer');

/** What the data layer is built from: set by the locator's set-up. */
let wiring: DataLayerWiring | undefined;
let loading: Promise<DataLayer> | undefined;
let loaded = false;
const listeners = new Set<() => void>();

function setLoaded(next: boolean): void {
  if (loaded === next) return;
  loaded = next;
  for (const listener of [...listeners]) listener();
}

/** Starts a new set-up: the next `loadDataLayer` registers the data layer built from `next`. */
export function setDataLayerWiring(next: DataLayerWiring | undefined): void {
  wiring = next;
  loading = undefined;
  setLoaded(false);
}

/**
 * The HTTP client, the repositories and the services: loaded and registered on the first call after the
 * locator's set-up, once per set-up (a failed load is tried again on the next call). Before the set-up it
 * only loads the module.
 */
export function loadDataLayer(): Promise<DataLayer> {
  if (loading) return loading;
  const from = wiring;
  const current = import('@/ui/app/data-layer').then(async (module) => {
    // A set-up that was replaced meanwhile registers nothing.
    if (from && from === wiring) {
      await module.registerDataLayer(from);
      if (loading === current) setLoaded(true);
    }
    return module;
  });
  loading = current;
  current.catch(() => {
    if (loading === current) loading = undefined;
  });
  return current;
}

/** A screen loaded on first use; once `preload` has settled it renders at once, without suspending. */
export interface LazyPage<P extends object> {
  (props: P): ReactElement;
  preload(): Promise<void>;
}

/**
 * `React.lazy` for a screen, by default one that works on the data layer: it renders once both are
 * loaded. A lazy component suspends on its first render even when its module is already there, and
 * React holds the reveal of a suspended page back for a while; a preloaded screen skips that.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  options: { withDataLayer?: boolean } = {},
): LazyPage<P> {
  const withDataLayer = options.withDataLayer ?? true;
  let module: ComponentType<P> | undefined;
  const loadModule = () =>
    load().then((loadedModule) => {
      module = loadedModule.default;
      return loadedModule;
    });
  const Lazy = lazy(async () =>
    withDataLayer ? (await Promise.all([loadModule(), loadDataLayer()]))[0] : loadModule(),
  );
  const ready = () => (module && (!withDataLayer || loaded) ? module : undefined);
  const Page = (props: P) => {
    // Chosen once, so that a page never switches between the two component types.
    const [type] = useState<ComponentType<P>>(() => ready() ?? (Lazy as ComponentType<P>));
    return createElement(type, props);
  };
  Page.preload = async () => {
    await Promise.all([loadModule(), withDataLayer ? loadDataLayer() : undefined]);
  };
  return Page;
}

/**
 * Whether the data layer of the current set-up is registered, without loading it: a screen that shows
 * before it (the welcome screen) enables what needs it once the start has loaded it.
 */
export function useDataLayerLoaded(): boolean {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => loaded,
  );
}
