import { alertController, type AlertOptions } from '@ionic/core/components';
import { indexFromRole, indexRole } from '@/qel-widgets/overlay-result';
import type { WidgetMode } from '@/qel-widgets/widget-mode';

/** One button of an alert: pressing it closes the alert with `value` (no value when absent). */
export interface PlatformAlertDialogAction<T = never> {
  text: string;
  value?: T;
  /** Text colour of the button, e.g. the red of a destructive answer. */
  color?: string;
  /** Marks the default action (bold in iOS style). */
  isDefaultAction?: boolean;
}

export interface PlatformAlertDialog<T = never> {
  title: string;
  content: string;
  actions: readonly PlatformAlertDialogAction<T>[];
}

/**
 * The Ionic options of an alert in the given mode; titles and contents are shown as plain text. An alert
 * without a title is named by its content.
 */
export function alertOptions<T>(dialog: PlatformAlertDialog<T>, mode: WidgetMode): AlertOptions {
  return {
    header: dialog.title,
    message: dialog.content,
    mode,
    cssClass: 'qel-alert',
    htmlAttributes: dialog.title ? undefined : { 'aria-label': dialog.content },
    buttons: dialog.actions.map((action, index) => ({
      text: action.text,
      role: indexRole(index),
      cssClass: action.isDefaultAction ? 'qel-default-action' : undefined,
      htmlAttributes: action.color ? { style: { color: action.color } } : undefined,
    })),
  };
}

/**
 * Shows a modal alert and settles once it is closed: with the pressed action's value, or `undefined`
 * when closed otherwise (a tap outside, Escape, the back button).
 */
export async function showPlatformAlertDialog<T>(
  dialog: PlatformAlertDialog<T>,
  mode: WidgetMode,
): Promise<T | undefined> {
  // The element's code loads with the first alert, not with the screens that may show one.
  (await import('@ionic/core/components/ion-alert.js')).defineCustomElement();
  const alert = await alertController.create(alertOptions(dialog, mode));
  const dismissed = alert.onDidDismiss();
  await alert.present();
  const index = indexFromRole(await dismissed);
  return index === undefined ? undefined : dialog.actions[index]?.value;
}
