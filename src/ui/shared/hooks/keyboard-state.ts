import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { currentPlatform, isPhone } from '@/core/platform';

type Listener = (visible: boolean) => void;

const listeners = new Set<Listener>();
let open = false;
let subscribed = false;

function notify(visible: boolean): void {
  open = visible;
  for (const listener of listeners) listener(visible);
}

/** Listens to the phone's keyboard once per process; other platforms have no on-screen keyboard events. */
function ensureSubscribed(): void {
  if (subscribed || !isPhone(currentPlatform()) || !Capacitor.isNativePlatform()) return;
  subscribed = true;
  void Keyboard.addListener('keyboardWillShow', () => notify(true));
  void Keyboard.addListener('keyboardWillHide', () => notify(false));
}

/** Whether the on-screen keyboard is open now. */
export function keyboardOpen(): boolean {
  ensureSubscribed();
  return open;
}

/** Follows the keyboard's visibility until the returned function is called. */
export function onKeyboardVisibility(listener: Listener): () => void {
  ensureSubscribed();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Test-only: pretends the keyboard opened or closed. */
export function setKeyboardOpenForTesting(visible: boolean): void {
  if (__TEST_HOOKS__) notify(visible);
}
