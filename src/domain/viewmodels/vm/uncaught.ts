import { handleUncaughtError } from '@/core/guarded-zone';

type UncaughtHandler = (error: unknown) => void;

let handler: UncaughtHandler = handleUncaughtError;

/**
 * Hands an error that nobody awaits (a failed `init`, a load started without waiting) to the guarded
 * zone: two warnings and a crash report, nothing shown.
 */
export function reportUncaught(error: unknown): void {
  handler(error);
}

/** Replaces the handler (tests collect the errors); returns a function that puts the previous one back. */
export function setUncaughtHandler(next: UncaughtHandler): () => void {
  const previous = handler;
  handler = next;
  return () => {
    handler = previous;
  };
}

/** Starts `work` without waiting for it; a failure goes to `reportUncaught`. */
export function detach(work: Promise<unknown>): void {
  work.catch(reportUncaught);
}
