import { useEffect, useRef } from 'react';

export const DEBOUNCE_MS = 200;

/**
 * Calls `callback` once, 200 ms after the last change of `value` (the field's text); a view that goes away
 * first never calls it. The latest callback runs; it reads the current text itself.
 */
export function useDebounce(callback: (() => void) | undefined, value: unknown): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  const previous = useRef(value);
  useEffect(() => {
    // The initial text is no change (nor is a second run of the same effect).
    if (Object.is(previous.current, value)) return;
    previous.current = value;
    const timer = setTimeout(() => latest.current?.(), DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [value]);
}
