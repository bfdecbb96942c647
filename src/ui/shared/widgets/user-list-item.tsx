import type { ReactNode } from 'react';
import type { User } from '@/domain/models/user';
import { TappableOverlay, TapTarget } from '@/qel-widgets/tappable-overlay';
import { VanuImage } from '@/ui/shared/widgets/vanu-image';
import '@/ui/shared/widgets/list-items.css';

export interface UserListItemProps {
  user: User;
  /** Grey line under the name: one line when `actions` is given, else as many as it needs. */
  subtitle?: string | null;
  /** Controls at the bottom of the text column. */
  actions?: ReactNode;
  /** A control right of the whole row. */
  trailing?: ReactNode;
  /** 13 above the name. */
  spacedName?: boolean;
  /** A tap on the row; taps on controls inside it stay with them. */
  onTap?: () => void;
}

/**
 * The row of a member: avatar, name, subtitle and the caller's controls, with a divider under it. With
 * controls, the name and subtitle are the row's button, beside the controls.
 */
export function UserListItem(props: UserListItemProps) {
  const { user, actions } = props;
  const hasSubtitle = props.subtitle !== undefined && props.subtitle !== null;
  const body = (
    <div className="vanu-list-row-body vanu-user-row-body">
      <div className="vanu-list-row-avatar">
        <VanuImage
          url={user.avatar?.mediumUrl}
          blurHash={user.avatar?.blurHash}
          aspectRatio={5 / 6}
          radius={6}
          alt=""
        />
      </div>
      <div className="vanu-list-row-text">
        <TapTarget className="vanu-list-row-target">
          <div
            className={
              props.spacedName ? 'vanu-list-row-name vanu-list-row-name-spaced' : 'vanu-list-row-name'
            }
            data-testid="user-row-name"
          >
            {user.name ?? ''}
          </div>
          {hasSubtitle && (
            <div className={`vanu-list-row-subtitle ${actions !== undefined ? 'vanu-one-line' : ''}`}>
              {props.subtitle}
            </div>
          )}
        </TapTarget>
        {actions}
      </div>
    </div>
  );
  return (
    <div className="vanu-list-row vanu-user-row" data-testid="user-row">
      <TappableOverlay
        onTap={props.onTap}
        overlayColor="var(--vanu-line)"
        expand
        innerTarget={actions !== undefined || props.trailing !== undefined}
      >
        {props.trailing === undefined ? (
          body
        ) : (
          <div className="vanu-list-row-body">
            <div className="vanu-list-row-main">{body}</div>
            <div className="vanu-list-row-trailing">{props.trailing}</div>
          </div>
        )}
      </TappableOverlay>
      <div className="vanu-list-row-divider" />
    </div>
  );
}
