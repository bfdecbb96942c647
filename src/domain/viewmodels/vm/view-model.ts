import { atom, type PrimitiveAtom } from 'jotai';
import type { Reader } from '@/domain/viewmodels/vm/session';
import { reportUncaught } from '@/domain/viewmodels/vm/uncaught';

/**
 * Keeps one cancellable read alive at a time: `next()` aborts the previous signal and gives a new one.
 * The view model aborts it when disposed. Only reads use it, never writes (a follow, an invitation).
 */
export class LatestRequest {
  private controller: AbortController | undefined;

  next(): AbortSignal {
    this.controller?.abort();
    this.controller = new AbortController();
    return this.controller.signal;
  }

  abort(): void {
    this.controller?.abort();
    this.controller = undefined;
  }
}

/**
 * The plain base. `read` reaches the session's state and other view models (a read never subscribes);
 * repositories and services come from `inject`. `init` runs as a microtask after the constructor, so
 * subclass fields are set by then; a failure of it goes to the guarded zone. Override `init` by calling
 * `super.init()` first.
 */
export abstract class ViewModel {
  isInitialized = false;
  /** True once the registry released this view model; late answers then change nothing of it. */
  protected disposed = false;
  private readonly requests: LatestRequest[] = [];

  constructor(protected readonly read: Reader) {
    queueMicrotask(() => {
      this.init().catch(reportUncaught);
    });
  }

  async init(): Promise<void> {
    this.isInitialized = true;
  }

  /** Called by the registry when the view model is released: aborts its cancellable reads. */
  dispose(): void {
    this.disposed = true;
    for (const request of this.requests) request.abort();
  }

  /** A cancellable read slot of this view model (see `LatestRequest`). */
  protected latestRequest(): LatestRequest {
    const request = new LatestRequest();
    this.requests.push(request);
    return request;
  }
}

/**
 * A view model whose UI state lives in its own atom (`provider`, initially `null`), fresh for every
 * instance, so a view model created again starts from `null`. Screens watch `provider` with `useWatch`
 * and react to each new value with `useListener`; the view model writes it through `state`. A subclass
 * may pass a shared atom of its own instead.
 */
export abstract class StateViewModel<T> extends ViewModel {
  readonly provider: PrimitiveAtom<T | null>;

  constructor(read: Reader, provider: PrimitiveAtom<T | null> = atom<T | null>(null)) {
    super(read);
    this.provider = provider;
  }

  /** Writes the state: every watcher re-renders and every listener is called, also for an equal value. */
  protected set state(value: T | null) {
    this.read.set(this.provider, value);
  }

  /** The current state, read without subscribing. */
  protected get currentState(): T | null {
    return this.read.get(this.provider);
  }
}
