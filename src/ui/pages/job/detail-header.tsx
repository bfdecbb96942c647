import type { ReactNode } from 'react';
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

function BackButton() {
  const navigator = useRouteNavigator();
  return (
    <div className="vanu-detail-back">
      <TappableOverlay circle onTap={() => navigator.pop()} label="Back">
        <span className="vanu-detail-back-icon">
          <ShapedShadow color="#000000" opacity={0.4}>
            {Assets.img.icBack.image({ color: '#FFFFFF', width: 24, height: 24 })}
          </ShapedShadow>
        </span>
      </TappableOverlay>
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
      <BackButton />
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
 * The frame of the job and company pages: no app bar (the header has the back button), one scroll view,
 * the header under a transparent status bar.
 */
export function DetailPageFrame(props: { testId: string; children: ReactNode }) {
  useTransparentStatus();
  return (
    <IonPage data-testid={props.testId} data-route={useRouteName()}>
      <IonContent className="vanu-detail-content">{props.children}</IonContent>
    </IonPage>
  );
}
