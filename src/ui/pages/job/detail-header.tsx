import { useRef, type ReactNode } from 'react';
import { IonPage } from '@ionic/react';
import { IonContent } from '@/ui/shared/ionic/ion-content';
import { Assets } from '@/core/assets/assets';
import { useRouteName, useRouteNavigator } from '@/core/routing/route-navigator';
import type { Company } from '@/domain/models/company';
import { TappableOverlay } from '@/qel-widgets/tappable-overlay';
import { CompanyAvatar } from '@/ui/pages/company/company-avatar';
import { BlurHashImage } from '@/ui/pages/job/blur-hash-image';
import { useTransparentStatus } from '@/ui/shared/hooks/use-status-bar';
import { ShapedShadow } from '@/ui/shared/widgets/small-views';
import '@/ui/pages/job/job-page.css';

/** How far the page scrolls before the pinned bar is filled in: the cover's height less the bar's. */
const FILL_DISTANCE = 164;

/**
 * The bar pinned over the header: clear at the top of the page, filled in with the bars' grey as the
 * cover scrolls under it, the back button on it at every scroll position (white over the cover, dark on
 * the filled bar).
 */
function PinnedBar() {
  const navigator = useRouteNavigator();
  return (
    <div className="vanu-detail-bar" slot="fixed" data-testid="detail-bar">
      <div className="vanu-detail-bar-fill" />
      <div className="vanu-detail-back">
        <TappableOverlay circle onTap={() => navigator.pop()} label="Back" testId="detail-back">
          <span className="vanu-detail-back-icon">
            <span className="vanu-detail-back-light">
              <ShapedShadow color="#000000" opacity={0.4}>
                {Assets.img.icBack.image({ color: 'var(--vanu-white)', width: 24, height: 24 })}
              </ShapedShadow>
            </span>
            <span className="vanu-detail-back-dark">
              {Assets.img.icBack.image({ width: 24, height: 24 })}
            </span>
          </span>
        </TappableOverlay>
      </div>
    </div>
  );
}

/** The top of the job and company pages: cover image, back button and the company's logo. */
export function DetailHeader(props: {
  imageUrl?: string | null;
  blurHash?: string | null;
  avatarUrl?: string | null;
  avatarBlurHash?: string | null;
  color: string;
  isTappable: boolean;
  company?: Company | null;
}) {
  return (
    <div className="vanu-detail-header" data-testid="detail-header">
      <BlurHashImage
        className="vanu-detail-cover"
        url={props.imageUrl}
        blurHash={props.blurHash ?? ''}
        color={props.color}
      />
      <img className="vanu-detail-pattern" src={Assets.img.patternCompany.src} alt="" />
      <div className="vanu-detail-avatar">
        <CompanyAvatar
          imageUrl={props.avatarUrl}
          blurHash={props.avatarBlurHash}
          isTappable={props.isTappable}
          company={props.company}
        />
      </div>
    </div>
  );
}

/**
 * The frame of the job and company pages: no app bar but the pinned bar with the back button, one scroll
 * view, the header under a transparent status bar.
 */
export function DetailPageFrame(props: { testId: string; children: ReactNode }) {
  useTransparentStatus();
  const page = useRef<HTMLElement>(null);
  // The bar's fill follows the scroll position: a CSS variable, so scrolling renders nothing.
  const onScroll = (event: CustomEvent<{ scrollTop: number }>) => {
    const fill = Math.min(1, Math.max(0, event.detail.scrollTop / FILL_DISTANCE));
    page.current?.style.setProperty('--vanu-detail-bar-fill', String(fill));
  };
  return (
    <IonPage ref={page} data-testid={props.testId} data-route={useRouteName()}>
      <IonContent className="vanu-detail-content" scrollEvents onIonScroll={onScroll}>
        <PinnedBar />
        {props.children}
      </IonContent>
    </IonPage>
  );
}
