import { createAnimation, toastController } from '@ionic/core/components';
import { Environment } from '@/core/environment';
import { inject } from '@/core/inject';
import { showPlatformToast } from '@/domain/viewmodels/system-ui';
import { keyboardOpen } from '@/ui/shared/hooks/keyboard-state';
import { ToastQueue, type QueuedToast } from '@/ui/shared/hooks/toast-queue';
import '@/ui/shared/kit.css';

const FADE_MS = 350;
const VISIBLE_MS = 2000;

const wrapperOf = (base: HTMLElement) =>
  base.shadowRoot?.querySelector<HTMLElement>('.toast-wrapper') ?? base;

/** Places the toast (centred, or at Ionic's bottom offset) and fades it in. */
function fadeIn(base: HTMLElement, place: { position?: string; bottom?: string } = {}) {
  const wrapper = wrapperOf(base);
  if (place.position === 'middle') {
    wrapper.style.top = `${Math.floor((base.clientHeight - wrapper.clientHeight) / 2)}px`;
  } else {
    wrapper.style.setProperty('transform', `translateY(${place.bottom ?? '0px'})`);
  }
  return createAnimation().addElement(wrapper).duration(FADE_MS).fromTo('opacity', 0.01, 1);
}

const fadeOut = (base: HTMLElement) =>
  createAnimation().addElement(wrapperOf(base)).duration(FADE_MS).fromTo('opacity', 1, 0);

/** Ionic's overlay elements: like Ionic, the last one shown in the page is taken as the top one. */
const OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover, ion-toast';

/** What Ionic's overlay elements carry (its own type for them is not exported). */
type Overlay = HTMLElement & {
  overlayIndex?: number;
  backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
};

let escapeWired = false;

/**
 * Ionic hands Escape to the overlay shown last, and a toast takes it without closing: while a toast
 * shows, Escape goes to the overlay below it, as it would without the toast (a held sheet still refuses).
 */
function passEscapeBelowToasts(): void {
  if (escapeWired) return;
  escapeWired = true;
  document.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    const shown = Array.from(document.querySelectorAll<Overlay>(OVERLAYS)).filter(
      (overlay) => (overlay.overlayIndex ?? 0) > 0 && !overlay.classList.contains('overlay-hidden'),
    );
    if (shown.at(-1)?.tagName !== 'ION-TOAST') return;
    const below = shown.filter((overlay) => overlay.tagName !== 'ION-TOAST').at(-1);
    if (below?.backdropDismiss) void below.dismiss(undefined, 'backdrop');
  });
}

/**
 * Defines the toast element with its first toast (no screen loads its code before), and the Escape rule
 * above.
 */
async function defineToastElement(): Promise<void> {
  (await import('@ionic/core/components/ion-toast.js')).defineCustomElement();
  passEscapeBelowToasts();
}

async function presentRed(toast: QueuedToast): Promise<void> {
  await defineToastElement();
  const element = await toastController.create({
    message: toast.message,
    mode: 'md',
    position: toast.placement,
    duration: VISIBLE_MS,
    cssClass: ['vanu-toast', `vanu-toast-${toast.placement}`],
    htmlAttributes: { 'data-testid': 'toast_container' },
    enterAnimation: fadeIn,
    leaveAnimation: fadeOut,
  });
  const removed = element.onDidDismiss();
  await element.present();
  await removed;
}

const queue = new ToastQueue(presentRed);

/** The app's red error toast. */
export const ToastEx = {
  /** Queues `message` (at the bottom, or centred while the keyboard is open); nothing in the testing environment. */
  show(message: string): void {
    if (inject.isRegistered(Environment) && inject(Environment).isTesting) return;
    queue.show({ message, placement: keyboardOpen() ? 'middle' : 'bottom' });
  },
};

/** The red toast for the calling screen (toasts are drawn above every screen). */
export const useToast = (): typeof ToastEx => ToastEx;

/**
 * The platform's short system toast (white on dark, bottom, 2 s), shown in every environment: the phones'
 * own, an Ionic toast of that look on the web and the desktop.
 */
export async function showSystemToast(message: string): Promise<void> {
  if (await showPlatformToast(message)) return;
  await defineToastElement();
  const element = await toastController.create({
    message,
    color: 'dark',
    position: 'bottom',
    duration: VISIBLE_MS,
    cssClass: 'vanu-system-toast',
    htmlAttributes: { 'data-testid': 'system_toast' },
  });
  await element.present();
}
