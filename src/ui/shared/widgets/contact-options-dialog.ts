import { adaptiveMode } from '@/core/platform';
import { showPlatformAlertDialog } from '@/qel-widgets/platform-alert-dialog';

/** A phone number as a leading "+" and its digits: nothing else reaches the address. */
const dialable = (phone: string) => {
  const digits = phone.replace(/\D/g, '');
  return phone.trimStart().startsWith('+') ? `+${digits}` : digits;
};

/**
 * Asks how to contact `name` (iOS style on iOS and macOS): resolves with the "tel:" or WhatsApp address to
 * open, or `undefined` when dismissed.
 */
export function showContactOptionsDialog(name: string, phone: string): Promise<string | undefined> {
  const number = dialable(phone);
  return showPlatformAlertDialog<string>(
    {
      title: '',
      content: `How do you want to contact ${name}`,
      actions: [
        { text: 'Call', value: `tel:${number}` },
        { text: 'WhatsApp', value: `whatsapp://send?phone=${encodeURIComponent(number)}` },
      ],
    },
    adaptiveMode(),
  );
}
