/**
 * Layers above the page (a sheet, a page inside a sheet, a dialog, an action sheet) each hold one entry of
 * the browser's history, at the address of the page below, so that back (browser or hardware) closes the
 * topmost layer and only that. The router never sees these entries: their popstate is taken before it.
 *
 * A layer that closes by itself (Cancel, Save, a tap on a choice) gives its entry back; while that return
 * is under way, router changes and new layers wait for it, so nothing lands on a history position that is
 * about to go.
 */

const stateKey = '__vanuLayer';

interface Layer {
  readonly id: string;
  readonly onBack: () => void;
  /** Closed by itself; its entry goes back once nothing above it is open. */
  closed: boolean;
}

/** Gives a layer's entry back when it closes by itself; nothing happens once it has gone. */
export type LayerRelease = () => void;

export class BackLayers {
  private readonly layers: Layer[] = [];
  /** Ids of layers that went, to recognise their entries when browser forward reaches one. */
  private readonly gone = new Set<string>();
  /** Popstates still to come from our own history moves. */
  private pendingPops = 0;
  private readonly waiting: (() => void)[] = [];
  private seq = 0;
  private readonly prefix = Math.random().toString(36).slice(2, 8);

  constructor(private readonly win: Window) {
    // Taken at the window before the router's own listener.
    win.addEventListener('popstate', this.onPopState, true);
  }

  dispose(): void {
    this.win.removeEventListener('popstate', this.onPopState, true);
  }

  /** How many layers hold an entry and are open. */
  get depth(): number {
    return this.layers.filter((l) => !l.closed).length;
  }

  /** Opens a layer: `onBack` closes it when back is pressed while it is on top. */
  open(onBack: () => void): LayerRelease {
    const layer: Layer = { id: `${this.prefix}-${++this.seq}`, onBack, closed: false };
    // Its entry goes on top once the entries of closed layers have gone; closed before that, it needs none.
    this.afterUnwind(() => {
      if (layer.closed) return;
      const history = this.win.history;
      const state: unknown = history.state;
      const base = typeof state === 'object' && state !== null ? state : {};
      history.pushState({ ...base, [stateKey]: layer.id }, '', this.win.location.href);
      this.layers.push(layer);
    });
    return () => {
      if (layer.closed) return;
      layer.closed = true;
      if (this.layers.includes(layer)) this.afterUnwind(() => this.unwind());
    };
  }

  /** Runs `change` (a change of the router's address) once the history entries of closed layers have gone. */
  afterUnwind(change: () => void): void {
    if (this.pendingPops === 0 && this.waiting.length === 0) change();
    else this.waiting.push(change);
  }

  /** Goes back over the entries of the closed layers at the top. */
  private unwind(): void {
    let count = 0;
    while (this.layers.at(-1)?.closed) {
      this.gone.add(this.layers.pop()!.id);
      count++;
    }
    if (count === 0) return;
    this.pendingPops++;
    this.win.history.go(-count);
  }

  private flush(): void {
    while (this.pendingPops === 0 && this.waiting.length > 0) this.waiting.shift()!();
  }

  private readonly onPopState = (event: PopStateEvent) => {
    if (this.pendingPops > 0) {
      this.pendingPops--;
      event.stopImmediatePropagation();
      this.flush();
      return;
    }
    const state: unknown = event.state;
    const at =
      typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[stateKey] : undefined;
    const index = this.layers.findIndex((l) => l.id === at);
    if (index < 0 && typeof at === 'string' && this.gone.has(at)) {
      // Forward onto the entry of a layer that went: it stays closed.
      event.stopImmediatePropagation();
      this.pendingPops++;
      this.win.history.back();
      return;
    }
    const above = this.layers.splice(index + 1);
    if (above.length === 0) return;
    event.stopImmediatePropagation();
    for (const layer of above.reverse()) {
      this.gone.add(layer.id);
      if (!layer.closed) layer.onBack();
    }
    this.afterUnwind(() => this.unwind());
  };
}

/** The overlays that back closes: dialogs and action sheets (sheets hold their layers themselves). */
const overlayEvents = [
  ['ionAlertWillPresent', 'ionAlertWillDismiss'],
  ['ionActionSheetWillPresent', 'ionActionSheetWillDismiss'],
] as const;

/** Gives each dialog and action sheet shown in `doc` a layer: back dismisses it with no choice. */
export function watchOverlays(doc: Document, layers: BackLayers): () => void {
  const releases = new WeakMap<EventTarget, LayerRelease>();
  const undo: (() => void)[] = [];
  for (const [presented, dismissing] of overlayEvents) {
    const onPresent = (event: Event) => {
      const overlay = event.target as HTMLIonAlertElement | HTMLIonActionSheetElement;
      releases.set(
        overlay,
        layers.open(() => void overlay.dismiss(undefined, 'cancel')),
      );
    };
    const onDismiss = (event: Event) => {
      if (!event.target) return;
      releases.get(event.target)?.();
      releases.delete(event.target);
    };
    doc.addEventListener(presented, onPresent);
    doc.addEventListener(dismissing, onDismiss);
    undo.push(() => {
      doc.removeEventListener(presented, onPresent);
      doc.removeEventListener(dismissing, onDismiss);
    });
  }
  return () => undo.forEach((u) => u());
}

/**
 * Android's back button: back as in the browser while there is history, else the app closes (what the
 * web view does by itself without a listener).
 */
export function hardwareBack(win: Window, canGoBack: boolean, exit: () => void): void {
  if (canGoBack) win.history.back();
  else exit();
}

let installed: BackLayers | null = null;

/** Makes back close layers in this window (the app running on the browser's history). */
export function installBackLayers(win: Window): BackLayers {
  if (!installed) {
    installed = new BackLayers(win);
    watchOverlays(win.document, installed);
  }
  return installed;
}

/** Opens a layer when back layers are installed; otherwise back has nothing to close and release does nothing. */
export function openBackLayer(onBack: () => void): LayerRelease {
  return installed ? installed.open(onBack) : () => {};
}

/** Runs a router change once the entries of closed layers have gone (at once without back layers). */
export function afterBackLayers(change: () => void): void {
  if (installed) installed.afterUnwind(change);
  else change();
}
