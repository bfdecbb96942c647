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
let firstStageLoaded = false;
let loaded = false;
const listeners = new Set<() => void>();

function setLoaded(next: boolean): void {
  if (loaded === next) return;
  loaded = next;
  for (const listener of [...listeners]) listener();
}

/**
 * `run` once per set-up, shared by the calls made meanwhile; a failed run is tried again on the next
 * call. `run` gets the set-up it started under: one that was replaced meanwhile registers nothing.
 */
function oncePerSetUp(
  run: (from: DataLayerWiring | undefined) => Promise<DataLayer>,
): () => Promise<DataLayer> {
  let pending: { from: DataLayerWiring | undefined; promise: Promise<DataLayer> } | undefined;
  return () => {
    if (pending && pending.from === wiring) return pending.promise;
    const from = wiring;
    const promise = run(from);
    pending = { from, promise };
    promise.catch(() => {
      if (pending?.promise === promise) pending = undefined;
    });
    return promise;
  };
}

/** Starts a new set-up: the next `loadDataLayer` registers the data layer built from `next`. */
export function setDataLayerWiring(next: DataLayerWiring | undefined): void {
  wiring = next;
  firstStageLoaded = false;
  setLoaded(false);
}

/**
 * The first stage: the HTTP client, the user repository and what the signed-in first screen reaches.
 * Start-up waits for it only; the rest follows with `loadDataLayer` once the first screen has painted.
 */
export const loadFirstStage = oncePerSetUp(async (from) => {
  const module = await import('@/ui/app/data-layer');
  if (from && from === wiring) {
    await module.registerDataLayer(from);
    if (from === wiring) firstStageLoaded = true;
  }
  return module;
});

/**
 * The HTTP client, the repositories and the services: loaded and registered on the first call after the
 * locator's set-up, once per set-up (a failed load is tried again on the next call). Before the set-up it
 * only loads the modules.
 */
export const loadDataLayer = oncePerSetUp(async (from) => {
  const [module, later] = await Promise.all([loadFirstStage(), import('@/ui/app/data-layer-later')]);
  if (from && from === wiring && firstStageLoaded) {
    later.registerLaterDataLayer();
    setLoaded(true);
  }
  return module;
});

/** A screen loaded on first use; once `preload` has settled it renders at once, without suspending. */
export interface LazyPage<P extends object> {
  (props: P): ReactElement;
  preload(): Promise<void>;
}

/**
 * `React.lazy` for a screen, by default one that works on the whole data layer: it renders once both
 * are loaded. A first screen after a signed-in start takes `'first-stage'`: it renders once the first
 * stage is registered. A lazy component suspends on its first render even when its module is already there, and
 * React holds the reveal of a suspended page back for a while; a preloaded screen skips that.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  options: { withDataLayer?: boolean | 'first-stage' } = {},
): LazyPage<P> {
  const withDataLayer = options.withDataLayer ?? true;
  const loadData = withDataLayer === 'first-stage' ? loadFirstStage : loadDataLayer;
  const dataReady = () => !withDataLayer || (withDataLayer === 'first-stage' ? firstStageLoaded : loaded);
  let module: ComponentType<P> | undefined;
  const loadModule = () =>
    load().then((loadedModule) => {
      module = loadedModule.default;
      return loadedModule;
    });
  const Lazy = lazy(async () =>
    withDataLayer ? (await Promise.all([loadModule(), loadData()]))[0] : loadModule(),
  );
  const ready = () => (module && dataReady() ? module : undefined);
  const Page = (props: P) => {
    // Chosen once, so that a page never switches between the two component types.
    const [type] = useState<ComponentType<P>>(() => ready() ?? (Lazy as ComponentType<P>));
    return createElement(type, props);
  };
  Page.preload = async () => {
    await Promise.all([loadModule(), withDataLayer ? loadData() : undefined]);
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
