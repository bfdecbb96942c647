/*
 * Runs `ToastQueue` on a fake clock with presenters that only record, so order, pauses and dropped
 * repeats can be read as exact times. The `ToastEx` cases then go through the app's own queue on
 * the real clock and count how often Ionic is asked to create a toast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inject } from '@/core/inject';
import { LocalEnv, TestEnv, Environment } from '@/core/environment';
import { TOAST_GAP_MS, ToastQueue, type QueuedToast } from '@/ui/shared/hooks/toast-queue';

/** A screen that keeps each toast up for 2 s, recording when each appears and goes. */
function screen() {
  const events: string[] = [];
  const present = async (toast: QueuedToast) => {
    events.push(`+${toast.message}@${Date.now()}`);
    await new Promise((r) => setTimeout(r, 2000));
    events.push(`-${toast.message}@${Date.now()}`);
  };
  return { events, queue: new ToastQueue(present) };
}

beforeEach(() => {
  // Starting at 0 makes each `Date.now()` stamp the milliseconds since the test began.
  vi.useFakeTimers({ now: 0 });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('ToastQueue', () => {
  it('shows one toast at a time, the next one 360 ms after the last one went', async () => {
    const { events, queue } = screen();
    queue.show({ message: 'a', placement: 'bottom' });
    queue.show({ message: 'b', placement: 'bottom' });
    // The async variant lets promise callbacks run between timers; the queue needs that to move
    // from one toast to the next.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(events).toEqual(['+a@0', '-a@2000', `+b@${2000 + TOAST_GAP_MS}`, `-b@${4000 + TOAST_GAP_MS}`]);
  });

  it('drops a message equal to the one just before it, on screen or queued', async () => {
    const { events, queue } = screen();
    // Each message is compared only with the last one accepted, so the second 'a' and second 'b'
    // go, while the final 'a' follows 'b' and stays.
    for (const message of ['a', 'a', 'b', 'b', 'a']) queue.show({ message, placement: 'bottom' });
    await vi.advanceTimersByTimeAsync(20_000);
    expect(events.filter((e) => e.startsWith('+')).map((e) => e.slice(1, 2))).toEqual(['a', 'b', 'a']);
    // Once the queue is idle the same text shows again.
    queue.show({ message: 'a', placement: 'bottom' });
    await vi.advanceTimersByTimeAsync(3000);
    expect(events.filter((e) => e.startsWith('+'))).toHaveLength(4);
  });

  it('shows the same text again once its toast has gone, also in the pause before the next one', async () => {
    const { events, queue } = screen();
    queue.show({ message: 'a', placement: 'bottom' });
    // At 2180 ms the first toast is gone and its text forgotten, but the queue is still in its
    // pause; the new toast waits for the pause to end at 2360 ms.
    await vi.advanceTimersByTimeAsync(2000 + TOAST_GAP_MS / 2);
    queue.show({ message: 'a', placement: 'bottom' });
    await vi.advanceTimersByTimeAsync(5000);
    expect(events.filter((e) => e.startsWith('+'))).toEqual(['+a@0', `+a@${2000 + TOAST_GAP_MS}`]);
  });

  it('goes on after a toast that could not be shown', async () => {
    const shown: string[] = [];
    const queue = new ToastQueue(async ({ message }) => {
      // The queue swallows this rejection and still waits its 360 ms, so 'good' comes well within
      // the 1000 ms advanced below.
      if (message === 'bad') throw new Error('no overlay');
      shown.push(message);
    });
    queue.show({ message: 'bad', placement: 'bottom' });
    queue.show({ message: 'good', placement: 'middle' });
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown).toEqual(['good']);
  });
});

describe('ToastEx', () => {
  afterEach(() => inject.reset());

  it.each([
    [new TestEnv(), 0],
    [new LocalEnv(), 1],
  ])('shows nothing in the testing environment (%s)', async (env, presented) => {
    // Undoes the fake clock set before each test; under it the zero-delay timer awaited below
    // would not fire by itself.
    vi.useRealTimers();
    const controller = await import('@ionic/core/components');
    // Creation is counted but rejects, so no overlay is put in the page, and the queue absorbs the
    // error.
    const create = vi
      .spyOn(controller.toastController, 'create')
      .mockRejectedValue(new Error('no overlay here'));
    inject.registerSingleton(Environment, env);
    const { ToastEx } = await import('@/ui/shared/hooks/use-toast');
    ToastEx.show(`message for ${env.toValueString}`);
    // The element's code loads with the first toast; once it has, the toast is created at once.
    await import('@ionic/core/components/ion-toast.js');
    await new Promise((r) => setTimeout(r, 0));
    expect(create).toHaveBeenCalledTimes(presented);
    // Gives the next row a fresh call count.
    create.mockRestore();
  });
});
