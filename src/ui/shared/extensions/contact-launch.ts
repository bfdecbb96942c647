import { mailtoUrl, platformUrlLauncher } from '@/domain/providers/platform-url-launcher';
import { showSystemToast } from '@/ui/shared/hooks/use-toast';
import { showContactOptionsDialog } from '@/ui/shared/widgets/contact-options-dialog';

export const CANNOT_LAUNCH_PHONE = 'Cannot launch phone intent';
export const CANNOT_LAUNCH_EMAIL = 'Cannot launch email intent';

/** A stored number as it is dialled: a leading "0" becomes "+31". */
export const dialNumber = (phone: string): string => (phone.startsWith('0') ? `+31${phone.slice(1)}` : phone);

/**
 * Calls `name` at `phone`: asks "Call" or "WhatsApp" when both can be opened (and the screen is still
 * there), else opens the one that can, else says it cannot.
 */
export async function callPhone(name: string, phone: string, stillShown: () => boolean): Promise<void> {
  const number = dialNumber(phone);
  const dial = `tel:${number}`;
  const messenger = `whatsapp://send?phone=${number}`;
  const canDial = await platformUrlLauncher.canOpen(dial);
  const canMessage = await platformUrlLauncher.canOpen(messenger);
  if (canDial && canMessage) {
    if (!stillShown()) return;
    const chosen = await showContactOptionsDialog(name, number);
    if (chosen) void platformUrlLauncher.open(chosen);
    return;
  }
  if (canDial) void platformUrlLauncher.open(dial);
  else if (canMessage) void platformUrlLauncher.open(messenger);
  else void showSystemToast(CANNOT_LAUNCH_PHONE);
}

/** Opens a new mail to `email` (encoded, so it cannot add headers), or says it cannot. */
export async function sendMail(email: string): Promise<void> {
  const address = mailtoUrl(email);
  if (await platformUrlLauncher.canOpen(address)) await platformUrlLauncher.open(address);
  else void showSystemToast(CANNOT_LAUNCH_EMAIL);
}
