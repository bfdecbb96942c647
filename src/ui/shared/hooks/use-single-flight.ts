import { useRef, useState } from 'react';
import { detach } from '@/domain/viewmodels/vm';

/**
 * One run at a time of a form's action: `run(action)` starts `action` unless one is still in flight, and
 * `busy` is true until it settles. Taps come faster than renders, so the guard is a ref, not the state.
 */
export function useSingleFlight(): [busy: boolean, run: (action: () => Promise<unknown>) => void] {
  const [busy, setBusy] = useState(false);
  const inFlight = useRef(false);
  const run = (action: () => Promise<unknown>) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    detach(
      Promise.resolve()
        .then(action)
        .finally(() => {
          inFlight.current = false;
          setBusy(false);
        }),
    );
  };
  return [busy, run];
}
