import { actionSheetController, type ActionSheetOptions } from '@ionic/core/components';
import { defineCustomElement as defineActionSheet } from '@ionic/core/components/ion-action-sheet.js';
import { indexFromRole, indexRole } from '@/qel-widgets/overlay-result';
import type { PlatformChoiceAction } from '@/qel-widgets/platform-choice-action';

const SYSTEM_BLUE = '#007AFF';

/**
 * An iOS action sheet: one action per option and a separate "Cancel" in the system blue; it shows no title,
 * `label` names it for screen readers.
 */
export function choiceSheetOptions(
  actions: readonly PlatformChoiceAction[],
  label: string,
): ActionSheetOptions {
  return {
    mode: 'ios',
    cssClass: 'qel-choice-sheet',
    htmlAttributes: { 'aria-label': label },
    buttons: [
      ...actions.map((action, index) => ({ text: action.title, role: indexRole(index) })),
      { text: 'Cancel', role: 'cancel', htmlAttributes: { style: { color: SYSTEM_BLUE } } },
    ],
  };
}

/** Shows the sheet; settles once, after it has closed, with the chosen position or `undefined`. */
export async function showChoiceSheet(
  actions: readonly PlatformChoiceAction[],
  label: string,
): Promise<number | undefined> {
  defineActionSheet();
  const sheet = await actionSheetController.create(choiceSheetOptions(actions, label));
  const dismissed = sheet.onDidDismiss();
  await sheet.present();
  const index = indexFromRole(await dismissed);
  return index !== undefined && index < actions.length ? index : undefined;
}
