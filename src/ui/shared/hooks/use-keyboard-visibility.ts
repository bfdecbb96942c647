import { useEffect, useRef } from 'react';
import { currentPlatform, isPhone } from '@/core/platform';
import { onKeyboardVisibility } from '@/ui/shared/hooks/keyboard-state';

/** On iOS and Android, calls the latest `onChange` when the keyboard shows (true) or hides (false). */
export function useKeyboardVisibility(onChange: (visible: boolean) => void): void {
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    if (!isPhone(currentPlatform())) return;
    return onKeyboardVisibility((visible) => latest.current(visible));
  }, []);
}
