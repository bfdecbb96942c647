import { useEffect, useRef } from 'react';
import { openBackLayer } from '@/core/routing/back-layers';

/** While the caller shows, back (browser or Android's button) calls `close` instead of leaving the page. */
export function useBackLayer(close: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => openBackLayer(() => latest.current()), []);
}
