import { Assets } from '@/core/assets/assets';
import { Log } from '@/core/log';
import { linkedInTarget } from '@/ui/shared/extensions/linkedin-address';
import { openInAppBrowser } from '@/domain/viewmodels/web-links';
import { ToastEx } from '@/ui/shared/hooks/use-toast';
import { Button } from '@/ui/shared/widgets/button';
import '@/ui/shared/widgets/list-items.css';

export const CANNOT_OPEN_LINKEDIN = 'This LinkedIn address cannot be opened.';

/**
 * The square "in" button of a member's or company's LinkedIn address: grey without an address. A tap
 * opens it in the in-app browser (http and https only); one that cannot be opened gives a toast.
 */
export function InButton(props: { url?: string | null }) {
  const hasUrl = Boolean(props.url?.trim());
  const onTap = async () => {
    if (!hasUrl) return;
    const target = linkedInTarget(props.url);
    if (target === undefined) Log.d(`Could not launch ${props.url ?? ''}`);
    if (target === undefined || !(await openInAppBrowser(target))) ToastEx.show(CANNOT_OPEN_LINKEDIN);
  };
  return (
    <Button
      onPressed={() => void onTap()}
      color="var(--vanu-white)"
      splashColor="var(--vanu-line)"
      bordered
      borderColor={hasUrl ? 'var(--vanu-primary-500)' : 'var(--vanu-line)'}
      width={44}
      padding="8px 0 10px 0"
      label="LinkedIn"
      className={hasUrl ? 'vanu-in-button' : 'vanu-in-button vanu-in-button-empty'}
      testId="in-button"
    >
      <span className="vanu-in-icon" style={{ ['--vanu-in-icon' as string]: `url(${Assets.img.icIn.src})` }}>
        <img src={Assets.img.icIn.src} alt="" />
      </span>
    </Button>
  );
}
