import { mailFlow, phoneFlow } from '@/domain/viewmodels/contact-flows';
import { showSystemToast } from '@/ui/shared/hooks/use-toast';
import { showContactOptionsDialog } from '@/ui/shared/widgets/contact-options-dialog';

export { CANNOT_LAUNCH_EMAIL, CANNOT_LAUNCH_PHONE, dialNumber } from '@/domain/viewmodels/contact-flows';

const toast = (message: string) => void showSystemToast(message);

/**
 * Calls `name` at `phone`: asks "Call" or "WhatsApp" when both can be opened (and the screen is still
 * there), else opens the one that can, else says it cannot.
 */
export const callPhone = (name: string, phone: string, stillShown: () => boolean): Promise<void> =>
  phoneFlow(name, phone, { askContactOption: showContactOptionsDialog, isShown: stillShown, toast });

/** Opens a new mail to `email` (encoded, so it cannot add headers), or says it cannot. */
export const sendMail = (email: string): Promise<void> => mailFlow(email, { toast });
