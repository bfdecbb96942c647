import { useEffect, useRef } from 'react';

/** Ionic's own overlays, which close themselves on Escape. */
const OVERLAYS = 'ion-alert, ion-action-sheet, ion-popover, ion-picker, ion-loading';

/**
 * Escape closes what the caller shows: `close` answers whether it did. Heard before a sheet below takes
 * the key (which would close the whole sheet), and left to an Ionic alert or action sheet above.
 */
export function useEscapeKey(close: () => boolean | void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || document.querySelector(OVERLAYS)) return;
      if (latest.current() === false) return;
      event.preventDefault();
      event.stopPropagation();
    };
    window.addEventListener('keydown', onKeyDown, true);
    return () => window.removeEventListener('keydown', onKeyDown, true);
  }, []);
}
