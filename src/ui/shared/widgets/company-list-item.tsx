import type { ReactNode } from 'react';
import type { Company } from '@/domain/models/company';
import { TappableOverlay, TapTarget } from '@/qel-widgets/tappable-overlay';
import { VerifiedTitle } from '@/ui/shared/widgets/small-views';
import { VanuImage } from '@/ui/shared/widgets/vanu-image';
import '@/ui/shared/widgets/list-items.css';

export interface CompanyListItemProps {
  company: Company;
  onTap?: () => void;
  /** The line under the name; the company's headline, or "No headline", when absent. */
  headline?: string | null;
  /** A control under the headline. */
  trailing?: ReactNode;
}

/**
 * The row of a company: logo, verified name, one-line headline, with a divider under it. With a control,
 * the name and headline are the row's button, beside the control.
 */
export function CompanyListItem(props: CompanyListItemProps) {
  const { company } = props;
  // An empty headline reads as none, like an absent one.
  const headline = props.headline || company.headline || 'No headline';
  return (
    <div className="vanu-list-row vanu-company-row" data-testid="company-row">
      <TappableOverlay
        onTap={props.onTap}
        overlayColor="var(--vanu-line)"
        expand
        innerTarget={props.trailing !== undefined}
      >
        <div className="vanu-list-row-body vanu-company-row-body">
          <div className="vanu-list-row-avatar">
            <VanuImage
              url={company.avatar?.mediumUrl}
              blurHash={company.avatar?.blurHash}
              aspectRatio={1}
              radius={6}
              alt=""
            />
          </div>
          <div className="vanu-list-row-text">
            <TapTarget className="vanu-list-row-target">
              <div className="vanu-list-row-name">
                <VerifiedTitle title={company.name ?? ''} verified={company.isVerified === true} />
              </div>
              <div className="vanu-list-row-subtitle vanu-one-line">{headline}</div>
            </TapTarget>
            {props.trailing !== undefined && (
              <div className="vanu-company-row-trailing">{props.trailing}</div>
            )}
          </div>
        </div>
      </TappableOverlay>
      <div className="vanu-list-row-divider" />
    </div>
  );
}
