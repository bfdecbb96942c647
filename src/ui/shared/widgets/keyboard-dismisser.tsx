import type { ReactNode } from 'react';
import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { fromInnerControl } from '@/qel-widgets/inner-control';

/** Takes the focus from the focused field, which closes the on-screen keyboard. */
export function blurFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
  if (Capacitor.isNativePlatform()) void Keyboard.hide().catch(() => undefined);
}

/** A tap on the content that no inner control takes closes the keyboard. */
export function KeyboardDismisser(props: { children: ReactNode; className?: string }) {
  return (
    <div
      className={props.className}
      onClick={(event) => {
        if (!fromInnerControl(event, event.currentTarget)) blurFocus();
      }}
    >
      {props.children}
    </div>
  );
}
