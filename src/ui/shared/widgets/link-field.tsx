import { Assets } from '@/core/assets/assets';
import { TappableOverlay } from '@/qel-widgets/tappable-overlay';
import { openInAppBrowser } from '@/domain/viewmodels/web-links';
import { IconRow } from '@/ui/shared/widgets/small-views';
import '@/ui/shared/kit.css';

/**
 * A website as a link row; a tap opens it in the in-app browser when it is an http(s) address. The row is
 * its 44 px hit area, so that links listed one under another never cover each other's.
 */
export function LinkField(props: { url: string }) {
  return (
    <IconRow icon={Assets.img.icLink.image({ width: 24, height: 24 })} className="vanu-link-row">
      <TappableOverlay
        onTap={() => void openInAppBrowser(props.url)}
        className="vanu-link-target"
        testId="link-field"
      >
        <div className="vanu-link-text">{props.url}</div>
      </TappableOverlay>
    </IconRow>
  );
}
