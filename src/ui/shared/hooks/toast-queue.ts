/** Where a toast stands: above the bottom, or centred while the keyboard is open. */
export type ToastPlacement = 'bottom' | 'middle';

export interface QueuedToast {
  message: string;
  placement: ToastPlacement;
}

/** Pause between one toast's removal and the next one's appearance. */
export const TOAST_GAP_MS = 360;

/**
 * Shows toasts one at a time, in order; a message equal to the one just before it (on screen or queued last)
 * is dropped, so a burst of the same error shows once. Once that toast has gone, the same text shows again.
 */
export class ToastQueue {
  private readonly pending: QueuedToast[] = [];
  private last: string | undefined;
  private running = false;

  constructor(
    /** Shows a toast; settles once it has been removed. */
    private readonly present: (toast: QueuedToast) => Promise<void>,
    private readonly wait: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
  ) {}

  show(toast: QueuedToast): void {
    if (toast.message === this.last) return;
    this.last = toast.message;
    this.pending.push(toast);
    if (!this.running) void this.run();
  }

  private async run(): Promise<void> {
    this.running = true;
    try {
      for (let next = this.pending.shift(); next; next = this.pending.shift()) {
        try {
          await this.present(next);
        } catch {
          // A toast that could not be shown does not stop the ones after it.
        }
        // Gone from the screen with nothing queued: the same text may show again (after the pause).
        if (this.pending.length === 0) this.last = undefined;
        await this.wait(TOAST_GAP_MS);
      }
    } finally {
      this.running = false;
      this.last = undefined;
    }
  }
}
