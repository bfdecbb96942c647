/** What a write meant for one intent: the answer of the write that carried it, if no newer intent came. */
export type WriteOutcome<R> = { readonly latest: true; readonly result: R } | { readonly latest: false };

interface Waiter<R> {
  resolve(outcome: WriteOutcome<R>): void;
  reject(error: unknown): void;
}

interface Job<R> {
  send: () => Promise<R>;
  readonly waiters: Waiter<R>[];
}

/**
 * Writes of one resource, one at a time, the latest intent winning. `write(send)` sends at once when no
 * write is in flight; otherwise it waits, and of the writes waiting only the latest one is sent, after
 * the one in flight has settled. `send` builds its body when it runs, from the state as it is then, so
 * the write sent carries every intent before it, and the server sees the writes in the order of the
 * member's intents.
 *
 * Every caller gets the outcome of the write that carried its intent: `latest` with its answer when no
 * intent came after that write, else `latest: false` (a newer write follows; apply nothing). A write
 * that throws rejects only its latest callers.
 */
export class SerialWrites<R> {
  private inFlight = false;
  private queued: Job<R> | undefined;
  private intents = 0;

  /** No write in flight or waiting: what the screen shows is what the last answer left. */
  get idle(): boolean {
    return !this.inFlight && !this.queued;
  }

  write(send: () => Promise<R>): Promise<WriteOutcome<R>> {
    this.intents += 1;
    return new Promise<WriteOutcome<R>>((resolve, reject) => {
      const waiter = { resolve, reject };
      if (this.queued) {
        this.queued.send = send;
        this.queued.waiters.push(waiter);
      } else if (this.inFlight) {
        this.queued = { send, waiters: [waiter] };
      } else {
        this.start({ send, waiters: [waiter] });
      }
    });
  }

  private start(job: Job<R>): void {
    this.inFlight = true;
    const intent = this.intents;
    const settle = (outcome: (latest: boolean, waiter: Waiter<R>) => void) => {
      this.inFlight = false;
      const latest = this.intents === intent;
      const next = this.queued;
      this.queued = undefined;
      if (next) this.start(next);
      for (const waiter of job.waiters) outcome(latest, waiter);
    };
    let sending: Promise<R>;
    try {
      sending = job.send();
    } catch (error) {
      sending = Promise.reject(error);
    }
    sending.then(
      (result) => settle((latest, waiter) => waiter.resolve(latest ? { latest, result } : { latest: false })),
      (error: unknown) =>
        settle((latest, waiter) => (latest ? waiter.reject(error) : waiter.resolve({ latest: false }))),
    );
  }
}
