import { createAnimation, toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { Environment } from '@/core/environment';
import { inject } from '@/core/inject';
import { keyboardOpen } from '@/ui/shared/hooks/keyboard-state';
import { ToastQueue, type QueuedToast } from '@/ui/shared/hooks/toast-queue';
import '@/ui/shared/kit.css';

const FADE_MS = 350;
const VISIBLE_MS = 2000;

const fade = (from: number, to: number) => (base: HTMLElement) =>
  createAnimation().addElement(base).duration(FADE_MS).fromTo('opacity', from, to);

async function presentRed(toast: QueuedToast): Promise<void> {
  defineToast();
  const element = await toastController.create({
    message: toast.message,
    mode: 'md',
    position: toast.placement,
    duration: VISIBLE_MS,
    cssClass: ['vanu-toast', `vanu-toast-${toast.placement}`],
    htmlAttributes: { 'data-testid': 'toast_container' },
    enterAnimation: fade(0, 1),
    leaveAnimation: fade(1, 0),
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

/** The platform's short system toast (white on dark, bottom, 2 s), shown in every environment. */
export async function showSystemToast(message: string): Promise<void> {
  defineToast();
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
