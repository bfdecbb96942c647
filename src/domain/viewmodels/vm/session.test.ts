/*
 * Checks the switch from one session to the next: atoms and view models start anew, the old view
 * models are disposed, and listeners are told once. The frame scheduler is the one thing carried
 * over.
 */
import { describe, expect, it } from 'vitest';
import { atom } from 'jotai';
import { ManualFrameScheduler } from '@/domain/viewmodels/vm/frame-scheduler';
import { currentSession, onSessionChange, startFreshSession } from '@/domain/viewmodels/vm/session';
import { vmProvider } from '@/domain/viewmodels/vm/vm-registry';
import { ViewModel } from '@/domain/viewmodels/vm/view-model';

class Kept extends ViewModel {
  /**
   * Set by `dispose`, so the test can see that the old registry ended this view model.
   */
  ended = false;
  override dispose(): void {
    super.dispose();
    this.ended = true;
  }
}
const keptDef = vmProvider('kept', (read) => new Kept(read), { kept: true });
const filterAtom = atom<string[]>([]);

describe('session store', () => {
  it('a fresh session starts every atom and view model anew and ends the previous ones', () => {
    const frames = new ManualFrameScheduler();
    const before = startFreshSession(frames);
    before.store.set(filterAtom, ['design']);
    const oldVm = before.reader.vm(keptDef);
    // Subscribed after the first `startFreshSession`, so one entry is expected, from the second.
    const changes: number[] = [];
    const stop = onSessionChange(() => changes.push(1));

    // No scheduler is passed, so the new session takes over the previous one's `frames`.
    const after = startFreshSession();
    stop();
    expect(currentSession()).toBe(after);
    expect(after.store).not.toBe(before.store);
    expect(after.store.get(filterAtom)).toEqual([]);
    expect(after.reader.peek(keptDef)).toBeUndefined();
    expect(oldVm.ended).toBe(true);
    expect(after.frames).toBe(frames);
    expect(changes).toEqual([1]);
  });
});
