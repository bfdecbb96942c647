/*
 * Checks how long the registry keeps a view model alive and when a view model's `init` runs. Each
 * test builds its own session, whose frames pass only when the test flushes them, so the state
 * between a release and the sweep that follows can be inspected. The probes count their disposals,
 * which shows a missing disposal as well as a repeated one. The definitions are shared by the
 * tests, but the view models are not, since each session has a registry of its own.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { atom } from 'jotai';
import { flushAllFrames, testSession, settle, type TestSession } from '@/domain/viewmodels/vm/test-support';
import { vmFamily, vmProvider } from '@/domain/viewmodels/vm/vm-registry';
import { StateViewModel, ViewModel } from '@/domain/viewmodels/vm/view-model';
import type { Reader } from '@/domain/viewmodels/vm/session';

/**
 * Counts calls instead of setting a flag, so a second `dispose` of one view model shows up as 2.
 */
class Probe extends ViewModel {
  disposedCount = 0;
  constructor(
    read: Reader,
    readonly key?: unknown,
  ) {
    super(read);
  }
  override dispose(): void {
    super.dispose();
    this.disposedCount += 1;
  }
}

/**
 * The registry looks a definition up by object identity, not by its name, so these must be created
 * once and reused for two lookups to meet the same view model.
 */
const autoDef = vmProvider('auto', (read) => new Probe(read));
const keptDef = vmProvider('kept', (read) => new Probe(read), { kept: true });
/**
 * The tests pass a fresh `{ id: 'a' }` literal each time; `keyOf` reduces it to the text 'a',
 * without which two such literals would name two members.
 */
const byValue = vmFamily('byValue', (read, key: { id: string }) => new Probe(read, key), {
  keyOf: (key) => key.id,
});
const byIdentity = vmFamily('byIdentity', (read, key: object) => new Probe(read, key));

let session: TestSession;
// `testSession` replaces the module-wide uncaught-error handler, so it must be put back before the
// next test installs its own. The `?.` covers a run in which no session was created.
afterEach(() => session?.restore());

describe('view-model registry', () => {
  it('disposes an auto view model the frame after its last watcher goes, not before', () => {
    session = testSession();
    const { registry, frames } = session;
    const first = registry.acquire(autoDef, undefined);
    const second = registry.acquire(autoDef, undefined);
    expect(second.vm).toBe(first.vm);
    first.release();
    second.release();
    second.release(); // a second release of one lease counts once
    // The count of watchers is 0 by now, but a release only queues the view model; disposal waits
    // for the sweep in the next frame.
    expect(first.vm.disposedCount).toBe(0);
    frames.flushFrame();
    expect(first.vm.disposedCount).toBe(1);
    expect(registry.peek(autoDef, undefined)).toBeUndefined();
    // The sweep removed the entry, so this `get` creates a new view model instead of handing out
    // the disposed one.
    expect(registry.get(autoDef, undefined)).not.toBe(first.vm);
  });

  it('keeps the view model across an unmount and remount within one frame (StrictMode)', () => {
    session = testSession();
    const { registry, frames } = session;
    const mount = registry.acquire(autoDef, undefined);
    mount.release();
    // Watching again takes the entry out of the unwatched set, so the sweep already requested
    // finds nothing to dispose.
    const remount = registry.acquire(autoDef, undefined);
    frames.flushFrame();
    expect(remount.vm).toBe(mount.vm);
    expect(mount.vm.disposedCount).toBe(0);
    remount.release();
    frames.flushFrame();
    expect(mount.vm.disposedCount).toBe(1);
  });

  it('spares a view model a render claimed until its effect watches it, then sweeps it as usual', () => {
    session = testSession();
    const { registry, frames } = session;
    // StrictMode renders twice, and frames pass before the effect on a busy machine.
    const dropped = registry.claim(autoDef, undefined);
    const rendered = registry.claim(autoDef, undefined);
    expect(rendered).toBe(dropped);
    // Each sweep uses up one of the 300 frames a claim grants, so after 30 of them 270 are left
    // and the view model is still there.
    for (let i = 0; i < 30; i++) frames.flushFrame();
    expect(rendered.disposedCount).toBe(0);
    // StrictMode's effects: mount, unmount, mount.
    registry.acquire(autoDef, undefined).release();
    // The first `acquire` already set the claimed frames to 0; what spares the view model now is
    // that this one comes before the next frame.
    const lease = registry.acquire(autoDef, undefined);
    expect(lease.vm).toBe(rendered);
    frames.flushFrame();
    lease.release();
    // The watch took the claims over: the last watcher's going disposes it the next frame.
    frames.flushFrame();
    expect(rendered.disposedCount).toBe(1);
    expect(registry.peek(autoDef, undefined)).toBeUndefined();
  });

  it('sweeps a view model whose claiming render never committed, after a bounded number of frames', () => {
    session = testSession();
    const { registry } = session;
    const abandoned = registry.claim(byValue, { id: 'a' });
    // A plain read makes no claim, so 'b' goes at the first sweep.
    const read = session.reader.vm(byValue, { id: 'b' });
    // A watched one is not claimed by a render of another component: it goes with its last watcher.
    const watched = registry.acquire(byValue, { id: 'c' });
    // The claim comes while 'c' has a watcher, so it grants no frames and the release below leads
    // to disposal in the very next frame.
    registry.claim(byValue, { id: 'c' });
    watched.release();
    session.frames.flushFrame();
    expect([read.disposedCount, watched.vm.disposedCount, abandoned.disposedCount]).toEqual([1, 1, 0]);
    // One of the 300 granted frames is already used: 299 more sweeps spare 'a' and the one after
    // them disposes it, far below the helper's limit of 10,000.
    flushAllFrames(session.frames);
    expect(abandoned.disposedCount).toBe(1);
    expect(registry.peek(byValue, { id: 'a' })).toBeUndefined();
  });

  it('disposes each view model once, also when a lease ends after the session disposed it', () => {
    session = testSession();
    const { registry, frames } = session;
    const lease = registry.acquire(autoDef, undefined);
    const claimed = registry.claim(byValue, { id: 'a' });
    registry.disposeAll();
    // The entry is marked gone, so this late release brings its watchers to 0 without queueing it
    // for another sweep.
    lease.release();
    flushAllFrames(frames);
    expect([lease.vm.disposedCount, claimed.disposedCount]).toEqual([1, 1]);
  });

  it('releases a view model that was only read, the next frame', () => {
    session = testSession();
    const vm = session.reader.vm(autoDef);
    expect(session.reader.peek(autoDef)).toBe(vm);
    session.frames.flushFrame();
    expect(vm.disposedCount).toBe(1);
    expect(session.reader.peek(autoDef)).toBeUndefined();
  });

  it('peek creates nothing', () => {
    session = testSession();
    expect(session.reader.peek(autoDef)).toBeUndefined();
    expect(session.reader.peek(byValue, { id: 'a' })).toBeUndefined();
    // A lookup that finds nothing returns before an entry exists, so no sweep is requested either.
    expect(session.frames.pending).toBe(0);
  });

  it('never disposes a kept view model while its session lasts', () => {
    session = testSession();
    const vm = session.reader.vm(keptDef);
    session.frames.flushFrame();
    expect(session.reader.peek(keptDef)).toBe(vm);
    expect(vm.disposedCount).toBe(0);
    // Kept entries are not queued for a sweep, but this one has no object key and so sits in the
    // by-value map, which `disposeAll` can list.
    session.registry.disposeAll();
    expect(vm.disposedCount).toBe(1);
  });

  it('tells family members apart by value or by identity', () => {
    session = testSession();
    const { reader } = session;
    expect(reader.vm(byValue, { id: 'a' })).toBe(reader.vm(byValue, { id: 'a' }));
    expect(reader.vm(byValue, { id: 'a' })).not.toBe(reader.vm(byValue, { id: 'b' }));
    // Two atoms with the same initial value are still two objects, which is what an identity key
    // tells apart.
    const controllerOne = atom(1);
    const controllerTwo = atom(1);
    expect(reader.vm(byIdentity, controllerOne)).toBe(reader.vm(byIdentity, controllerOne));
    expect(reader.vm(byIdentity, controllerOne)).not.toBe(reader.vm(byIdentity, controllerTwo));
  });
});

describe('view-model bases', () => {
  class Counter extends StateViewModel<number> {
    initCalls: boolean[] = [];
    readonly setInConstructor: string;
    constructor(read: Reader) {
      super(read);
      this.setInConstructor = 'set';
    }
    override async init(): Promise<void> {
      await super.init();
      // Records whether the subclass constructor had finished: its assignment follows
      // `super(read)`, which is where `init` gets queued.
      this.initCalls.push(this.setInConstructor === 'set');
      this.state = 1;
    }
  }
  class Failing extends ViewModel {
    override async init(): Promise<void> {
      throw new Error('init failed');
    }
  }

  it('runs init as a microtask after the whole constructor, and starts the state at null', async () => {
    session = testSession();
    const vm = new Counter(session.reader);
    // Nothing has been awaited since the constructor, so the queued microtask cannot have run yet.
    expect(vm.isInitialized).toBe(false);
    expect(session.store.get(vm.provider)).toBeNull();
    await settle();
    expect(vm.initCalls).toEqual([true]);
    expect(session.store.get(vm.provider)).toBe(1);
    // The first counter's state is 1 by now; the new one has its own atom, read here before its
    // `init` can run.
    expect(session.store.get(new Counter(session.reader).provider)).toBeNull();
  });

  it('sends a failure of init that nobody awaits to the uncaught-error handler', async () => {
    session = testSession();
    // The session must exist first, because creating it installs the handler that collects the
    // error.
    new Failing(session.reader);
    await settle();
    expect(session.uncaught).toEqual([new Error('init failed')]);
  });
});
