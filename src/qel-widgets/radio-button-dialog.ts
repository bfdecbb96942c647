import { alertController, type AlertOptions, type OverlayEventDetail } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';

/** A Material dialog with one radio row per option (the first one selected) and two buttons. */
export interface RadioButtonDialog {
  title: string;
  cancelText: string;
  confirmText: string;
  options: readonly string[];
}

const CONFIRM_ROLE = 'qel-confirm';

export function radioButtonDialogOptions(dialog: RadioButtonDialog): AlertOptions {
  return {
    header: dialog.title,
    mode: 'md',
    cssClass: 'qel-alert qel-radio-dialog',
    inputs: dialog.options.map((label, index) => ({
      type: 'radio',
      label,
      value: index,
      checked: index === 0,
    })),
    buttons: [
      { text: dialog.cancelText, role: 'cancel' },
      { text: dialog.confirmText, role: CONFIRM_ROLE },
    ],
  };
}

/** The confirmed position, or `undefined` when the dialog closed any other way. */
export function radioButtonDialogResult(detail: OverlayEventDetail, optionCount: number): number | undefined {
  if (detail.role !== CONFIRM_ROLE) return undefined;
  const values: unknown = (detail.data as { values?: unknown } | undefined)?.values;
  const index = typeof values === 'number' ? values : 0;
  return Number.isSafeInteger(index) && index >= 0 && index < optionCount ? index : undefined;
}

/** Shows the dialog; settles once, after it has closed, with the confirmed position or `undefined`. */
export async function showRadioButtonDialog(dialog: RadioButtonDialog): Promise<number | undefined> {
  defineAlert();
  const alert = await alertController.create(radioButtonDialogOptions(dialog));
  const dismissed = alert.onDidDismiss();
  await alert.present();
  return radioButtonDialogResult(await dismissed, dialog.options.length);
}
