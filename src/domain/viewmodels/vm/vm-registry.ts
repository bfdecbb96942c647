import type { FrameScheduler } from '@/domain/viewmodels/vm/frame-scheduler';
import type { Reader } from '@/domain/viewmodels/vm/session';

/** What the registry needs of a view model: a way to release what it holds. */
export interface Disposable {
  dispose?(): void;
}

/**
 * The definition of one view model (a provider) or of a family of them. `kept` ones live as long as the
 * session store; auto ones are disposed the frame after their last watcher went, also when they were
 * only read. Family members are told apart by `keyOf(key)`: a text or number compares by value; an
 * object key (a controller atom) by identity, held weakly, so a member goes with its key.
 */
export interface VmDef<VM extends Disposable, K> {
  readonly name: string;
  readonly kept: boolean;
  readonly create: (read: Reader, key: K) => VM;
  readonly keyOf: (key: K) => unknown;
}

interface VmOptions {
  /** Keep the view model for the whole session instead of disposing it when unwatched. */
  kept?: boolean;
}

/** One view model per session store: `vmProvider('tabs', (read) => new TabsViewModel(read))`. */
export function vmProvider<VM extends Disposable>(
  name: string,
  create: (read: Reader) => VM,
  options: VmOptions = {},
): VmDef<VM, void> {
  return { name, kept: options.kept ?? false, create: (read) => create(read), keyOf: () => undefined };
}

/**
 * A family of view models. Keys compare by identity unless `keyOf` maps them to a value
 * (`keyOf: (relation) => relation.key`).
 */
export function vmFamily<VM extends Disposable, K>(
  name: string,
  create: (read: Reader, key: K) => VM,
  options: VmOptions & { keyOf?: (key: K) => string | number } = {},
): VmDef<VM, K> {
  return { name, kept: options.kept ?? false, create, keyOf: options.keyOf ?? ((key) => key) };
}

/**
 * The frames a render's claim spares an unwatched view model for its effect: ample for a render and its
 * commit on a busy machine (few frames come while the main thread is busy), and a bound for a render
 * React threw away.
 */
const FRAMES_A_CLAIM_SPARES = 300;

interface Entry {
  readonly vm: Disposable;
  readonly kept: boolean;
  watchers: number;
  /** Frames the sweep still spares it for a render whose effect has not watched it yet. */
  claimedFrames: number;
  /** Disposed: by the sweep or with the whole session. */
  gone: boolean;
  remove(): void;
}

interface DefEntries {
  byValue: Map<unknown, Entry>;
  byIdentity: WeakMap<object, Entry>;
}

const isObjectKey = (key: unknown): key is object =>
  (typeof key === 'object' && key !== null) || typeof key === 'function';

/** A watch on a view model; `release` ends it (once). */
export interface VmLease<VM> {
  readonly vm: VM;
  release(): void;
}

/**
 * The view models of one session store: created on first use, counted while watched, swept per frame.
 * A render cannot watch (React may throw it away), so it claims: the sweep spares what a render claimed
 * until an effect acquires it, for at most `FRAMES_A_CLAIM_SPARES` frames.
 */
export class VmRegistry {
  private readonly defs = new Map<VmDef<Disposable, never>, DefEntries>();
  private readonly unwatched = new Set<Entry>();
  private sweepRequested = false;
  // Auto members of identity-keyed families, which their WeakMap cannot list, for `disposeAll`.
  private readonly identityEntries = new Set<Entry>();

  constructor(
    private readonly reader: () => Reader,
    private readonly frames: FrameScheduler,
  ) {}

  /** The view model for `key`, created on first use. An auto one nobody watches goes the next frame. */
  get<VM extends Disposable, K>(def: VmDef<VM, K>, key: K): VM {
    return this.entry(def, key).vm as VM;
  }

  /** The existing view model for `key`, or `undefined`; never creates one. */
  peek<VM extends Disposable, K>(def: VmDef<VM, K>, key: K): VM | undefined {
    return this.find(def, key)?.vm as VM | undefined;
  }

  /**
   * The view model for `key` for a render, created if needed: one nobody watches is spared until an
   * effect acquires it, however many frames pass before it, up to `FRAMES_A_CLAIM_SPARES`.
   */
  claim<VM extends Disposable, K>(def: VmDef<VM, K>, key: K): VM {
    const entry = this.entry(def, key);
    if (entry.watchers === 0) entry.claimedFrames = FRAMES_A_CLAIM_SPARES;
    return entry.vm as VM;
  }

  /**
   * Watches the view model for `key` (creating it if needed) until the lease is released. The watch
   * takes over the claims of renders, so the last release disposes it the next frame.
   */
  acquire<VM extends Disposable, K>(def: VmDef<VM, K>, key: K): VmLease<VM> {
    const entry = this.entry(def, key);
    entry.watchers += 1;
    entry.claimedFrames = 0;
    this.unwatched.delete(entry);
    let released = false;
    return {
      vm: entry.vm as VM,
      release: () => {
        if (released) return;
        released = true;
        entry.watchers -= 1;
        if (entry.watchers === 0) this.markUnwatched(entry);
      },
    };
  }

  /** Disposes every view model it can list: all but the kept members of identity-keyed families. */
  disposeAll(): void {
    const entries: Entry[] = [];
    for (const { byValue } of this.defs.values()) entries.push(...byValue.values());
    entries.push(...this.identityEntries);
    this.defs.clear();
    this.unwatched.clear();
    this.identityEntries.clear();
    for (const entry of entries) {
      entry.gone = true;
      entry.vm.dispose?.();
    }
  }

  private find<K>(def: VmDef<Disposable, K>, key: K): Entry | undefined {
    const entries = this.defs.get(def as VmDef<Disposable, never>);
    if (!entries) return undefined;
    const mapKey = def.keyOf(key);
    return isObjectKey(mapKey) ? entries.byIdentity.get(mapKey) : entries.byValue.get(mapKey);
  }

  private entry<K>(def: VmDef<Disposable, K>, key: K): Entry {
    const found = this.find(def, key);
    if (found) return found;
    let entries = this.defs.get(def as VmDef<Disposable, never>);
    if (!entries) {
      entries = { byValue: new Map(), byIdentity: new WeakMap() };
      this.defs.set(def as VmDef<Disposable, never>, entries);
    }
    const mapKey = def.keyOf(key);
    const store = entries;
    const entry: Entry = {
      vm: def.create(this.reader(), key),
      kept: def.kept,
      watchers: 0,
      claimedFrames: 0,
      gone: false,
      remove: () => {
        entry.gone = true;
        if (isObjectKey(mapKey)) store.byIdentity.delete(mapKey);
        else store.byValue.delete(mapKey);
        this.identityEntries.delete(entry);
      },
    };
    if (isObjectKey(mapKey)) {
      store.byIdentity.set(mapKey, entry);
      if (!def.kept) this.identityEntries.add(entry);
    } else {
      store.byValue.set(mapKey, entry);
    }
    this.markUnwatched(entry);
    return entry;
  }

  private markUnwatched(entry: Entry): void {
    if (entry.kept || entry.gone) return;
    this.unwatched.add(entry);
    if (this.sweepRequested) return;
    this.sweepRequested = true;
    this.frames.requestFrame(() => this.sweep());
  }

  private sweep(): void {
    this.sweepRequested = false;
    const due = [...this.unwatched];
    this.unwatched.clear();
    for (const entry of due) {
      if (entry.watchers > 0 || entry.gone) continue;
      if (entry.claimedFrames > 0) {
        entry.claimedFrames -= 1;
        this.markUnwatched(entry);
        continue;
      }
      entry.remove();
      entry.vm.dispose?.();
    }
  }
}
