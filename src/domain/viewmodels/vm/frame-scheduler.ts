/** Runs callbacks at the next frame; the view-model registry disposes unwatched view models through it. */
export interface FrameScheduler {
  requestFrame(callback: () => void): void;
}

/** The browser's frames (`requestAnimationFrame`), or a zero-delay timer where there are none. */
export const animationFrameScheduler: FrameScheduler = {
  requestFrame(callback) {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback());
    else setTimeout(callback, 0);
  },
};

/** Frames that come only when a test calls `flushFrame`. */
export class ManualFrameScheduler implements FrameScheduler {
  private queue: (() => void)[] = [];

  requestFrame(callback: () => void): void {
    this.queue.push(callback);
  }

  /** Callbacks waiting for the next frame. */
  get pending(): number {
    return this.queue.length;
  }

  /** Builds one frame: runs what was requested before it; requests made meanwhile wait for the next. */
  flushFrame(): void {
    const due = this.queue;
    this.queue = [];
    for (const callback of due) callback();
  }
}
