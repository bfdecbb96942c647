/*
 * Exercises the history bookkeeping of back layers, the overlay watcher and the hardware back
 * decision against a hand-driven window. Opening a layer pushes an entry at once unless a return
 * is still pending, while traversals are only queued until a test lands them. That gap lets a test
 * check what happens while a return is under way. The router listener has to be registered after
 * the layers are constructed, since its silence shows that their popstate handler ran first and
 * stopped the event.
 */
import { describe, expect, it, vi } from 'vitest';
import { BackLayers, hardwareBack, watchOverlays } from '@/core/routing/back-layers';

/**
 * A window whose history moves as a browser's: a traversal lands later (here: when `land()` is called)
 * with one popstate, which a router listener (added after the layers) also hears unless it is stopped.
 */
function fakeWindow() {
  const target = new EventTarget();
  const entries: { state: unknown; url: string }[] = [{ state: { idx: 0 }, url: '/jobs' }];
  let index = 0;
  // Holds only traversals asked for and not yet landed, so an empty list means that no return is
  // under way.
  const traversals: number[] = [];
  const routerHeard: unknown[] = [];
  const win = {
    addEventListener: target.addEventListener.bind(target),
    removeEventListener: target.removeEventListener.bind(target),
    location: {
      get href() {
        return entries[index]!.url;
      },
    },
    history: {
      get state() {
        return entries[index]!.state;
      },
      get length() {
        return entries.length;
      },
      pushState(state: unknown, _title: string, url: string) {
        // As in a browser, a push drops every entry ahead of the current position: with three
        // entries and index 0, one push leaves two entries and index 1.
        entries.splice(index + 1, Infinity, { state, url });
        index++;
      },
      go(delta: number) {
        traversals.push(delta);
      },
      back() {
        traversals.push(-1);
      },
    },
  };
  const land = () => {
    const delta = traversals.shift();
    if (delta === undefined) throw new Error('no traversal under way');
    // Clamped at both ends, so back on the first entry stays at index 0 and still dispatches a
    // popstate.
    index = Math.max(0, Math.min(entries.length - 1, index + delta));
    target.dispatchEvent(new PopStateEvent('popstate', { state: entries[index]!.state }));
  };
  return {
    win: win as unknown as Window,
    entries,
    index: () => index,
    traversals,
    routerHeard,
    /** The router's own listener, added after the layers, as the app adds it. */
    listenAsRouter: () =>
      target.addEventListener('popstate', (e) => routerHeard.push((e as PopStateEvent).state)),
    /** The user presses back (or forward with +1). */
    press: (delta = -1) => {
      // Landing takes the oldest queued traversal, so the queue must be empty before a press;
      // otherwise an earlier return would land in its place.
      win.history.go(delta);
      land();
    },
    land,
  };
}

describe('back layers', () => {
  it('back closes the topmost layer only, and the router never hears it', () => {
    const w = fakeWindow();
    const layers = new BackLayers(w.win);
    w.listenAsRouter();
    const closed: string[] = [];
    layers.open(() => closed.push('sheet'));
    layers.open(() => closed.push('picker'));
    expect(w.entries).toHaveLength(3);
    expect(w.entries.every((e) => e.url === '/jobs')).toBe(true);

    w.press();
    expect(closed).toEqual(['picker']);
    expect(layers.depth).toBe(1);
    w.press();
    expect(closed).toEqual(['picker', 'sheet']);
    expect(w.routerHeard).toEqual([]);
    expect(w.traversals).toEqual([]);

    // With no layer left, back belongs to the router.
    w.press();
    expect(w.routerHeard).toHaveLength(1);
  });

  it('a layer closed by its own control gives its entry back, so the next back goes one page', () => {
    const w = fakeWindow();
    const layers = new BackLayers(w.win);
    w.listenAsRouter();
    const onBack = vi.fn();
    const release = layers.open(onBack);
    release();
    // The second call finds the layer already closed and returns, so a single -1 is queued rather
    // than two.
    release();
    expect(w.traversals).toEqual([-1]);
    w.land();
    expect(w.index()).toBe(0);
    expect(w.routerHeard).toEqual([]);
    expect(onBack).not.toHaveBeenCalled();
  });

  it('router changes and new layers wait until the entries of closed layers have gone', () => {
    const w = fakeWindow();
    const layers = new BackLayers(w.win);
    const order: string[] = [];
    const sheet = layers.open(() => {});
    const picker = layers.open(() => {});
    picker();
    sheet();
    layers.afterUnwind(() => order.push('router push'));
    layers.open(() => order.push('dialog back'));
    // One entry goes at a time; the router push and the new layer's entry wait for both.
    expect(w.traversals).toEqual([-1]);
    // The first landing takes index 2 to 1 and runs the waiting unwind of the sheet, which queues
    // another -1. That makes a return pending again, so the router push stays in the queue.
    w.land();
    expect(order).toEqual([]);
    expect(w.traversals).toEqual([-1]);
    w.land();
    expect(order).toEqual(['router push']);
    expect(w.index()).toBe(1);
    // The new layer's push from index 0 replaced the two leftover entries of the closed layers.
    expect(w.entries).toHaveLength(2);
    expect(layers.depth).toBe(1);
  });

  it('a lower layer closed under an open one goes with it on the next back', () => {
    const w = fakeWindow();
    const layers = new BackLayers(w.win);
    w.listenAsRouter();
    const sheet = layers.open(() => {});
    const dialog = vi.fn();
    layers.open(dialog);
    sheet();
    // The closed sheet is not at the top, so nothing goes back yet; moving now would take the open
    // dialog's entry instead.
    expect(w.traversals).toEqual([]);
    w.press();
    expect(dialog).toHaveBeenCalledOnce();
    expect(w.traversals).toEqual([-1]);
    w.land();
    expect(w.index()).toBe(0);
    expect(w.routerHeard).toEqual([]);
  });

  it('forward onto the entry of a closed layer does not open it again', () => {
    const w = fakeWindow();
    const layers = new BackLayers(w.win);
    w.listenAsRouter();
    const onBack = vi.fn();
    layers.open(onBack);
    w.press();
    // Lands on the entry whose id is remembered as gone, which queues one step back instead of
    // reaching the router.
    w.press(+1);
    expect(w.traversals).toEqual([-1]);
    w.land();
    expect(w.index()).toBe(0);
    expect(onBack).toHaveBeenCalledOnce();
    expect(w.routerHeard).toEqual([]);
  });
});

describe('dialogs and action sheets', () => {
  it.each([
    ['ion-alert', 'ionAlertWillPresent', 'ionAlertWillDismiss'],
    ['ion-action-sheet', 'ionActionSheetWillPresent', 'ionActionSheetWillDismiss'],
  ])('%s holds a layer while it shows; back dismisses it with no choice', (tag, present, dismiss) => {
    const w = fakeWindow();
    const layers = new BackLayers(w.win);
    const stop = watchOverlays(document, layers);
    const overlay = document.createElement(tag) as HTMLIonAlertElement;
    const dismissed = vi.fn((_data?: unknown, _role?: string) => Promise.resolve(true));
    overlay.dismiss = dismissed;
    document.body.append(overlay);
    overlay.dispatchEvent(new CustomEvent(present, { bubbles: true }));
    expect(layers.depth).toBe(1);
    w.press();
    expect(dismissed).toHaveBeenCalledWith(undefined, 'cancel');
    // The mocked dismiss fires no event, so the test sends it. Back already removed this layer, so
    // its release must not queue a second return.
    overlay.dispatchEvent(new CustomEvent(dismiss, { bubbles: true }));
    expect(w.traversals).toEqual([]);

    // Closed by a button: its entry goes back.
    overlay.dispatchEvent(new CustomEvent(present, { bubbles: true }));
    overlay.dispatchEvent(new CustomEvent(dismiss, { bubbles: true }));
    expect(w.traversals).toEqual([-1]);
    // The listeners sit on the document shared by both table cases, so they are removed before the
    // next one.
    stop();
    overlay.remove();
  });
});

describe("Android's back button", () => {
  it.each([
    [true, -1, 0],
    [false, undefined, 1],
  ])('with history to go back to: %s', (canGoBack, traversal, exits) => {
    const w = fakeWindow();
    const exit = vi.fn();
    hardwareBack(w.win, canGoBack, exit);
    // Without history nothing is queued, so the first element is undefined and exit runs once
    // instead.
    expect(w.traversals[0]).toBe(traversal);
    expect(exit).toHaveBeenCalledTimes(exits);
  });
});
