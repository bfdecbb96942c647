/*
 * Draws the top of a profile: an optional back button, the avatar on a patterned background and a
 * box with the two follower counters. Member data and tap handlers come in as props, and the
 * header hands all its props on to the counter box. One flag switches that box between the
 * availability colours and the greyed look. Each counter then decides from its count and its
 * handler whether it can be tapped.
 */
import { Assets } from '@/core/assets/assets';
import { plural } from '@/core/plural';
import { useRouteNavigator } from '@/core/routing/route-navigator';
import type { AvailableState } from '@/domain/models/available-state';
import { TappableOverlay } from '@/qel-widgets/tappable-overlay';
import { VanuImage } from '@/ui/shared/widgets/vanu-image';
import { argb } from '@/ui/pages/user-profile/profile-colors';

export interface FollowerInfoBoxProps {
  availableState: AvailableState;
  followers: number;
  following: number;
  highlighted: boolean;
  /**
   * Leaving a handler out makes that counter plain text; this is how the caller blocks the list
   * for a member who isn't followed.
   */
  onFollowersTap?: () => void;
  onFollowingTap?: () => void;
}

/**
 * Extends the counter box's props so that the header can spread its own props into the box
 * unchanged.
 */
export interface UserProfileHeaderProps extends FollowerInfoBoxProps {
  avatarUrl?: string | null;
  blurHash?: string | null;
  showBack: boolean;
}

/** Back button (others' profiles), the avatar on the profile pattern, and the follower counters. */
export function UserProfileHeader(props: UserProfileHeaderProps) {
  const navigator = useRouteNavigator();
  return (
    <div className="profile-header">
      {props.showBack && (
        <div className="profile-header-back">
          <TappableOverlay
            onTap={() => navigator.pop()}
            label="Back"
            circle
            className="vanu-icon-target"
            testId="profile-back"
          >
            {Assets.img.icBack.image({ height: 24, width: 24 })}
          </TappableOverlay>
        </div>
      )}
      <div
        className="profile-header-main"
        data-beside-back={props.showBack || undefined}
        style={{ backgroundImage: `url("${Assets.img.patternProfile.src}")` }}
      >
        <div className="profile-header-avatar">
          <VanuImage
            url={props.avatarUrl}
            blurHash={props.blurHash}
            height={200}
            aspectRatio={5 / 6}
            radius={6}
          />
        </div>
        <div className="profile-header-counters">
          <FollowerInfoBox {...props} />
        </div>
      </div>
    </div>
  );
}

/** The followers and following counts, in the availability colours when highlighted. */
export function FollowerInfoBox(props: FollowerInfoBoxProps) {
  const { availableState, highlighted } = props;
  // The availability colours come with the member; the greyed look is the stylesheet's.
  const colors = highlighted
    ? { background: argb(availableState.backgroundColor), color: argb(availableState.foregroundColor) }
    : undefined;
  // The greyed attribute is undefined rather than false when highlighted, because React would
  // write false out as a value and a selector on the attribute's mere presence would still match.
  return (
    <div
      className="follower-info-box"
      data-testid="follower-info-box"
      data-greyed={highlighted ? undefined : true}
      style={colors}
    >
      <CounterBlock
        count={props.followers}
        label={plural(props.followers, 'Follower', 'Followers')}
        testId="followers-counter"
        onTap={props.onFollowersTap}
        place="top"
      />
      <WhiteDivider />
      <CounterBlock
        count={props.following}
        label="Following"
        testId="following-counter"
        onTap={props.onFollowingTap}
        place="bottom"
      />
    </div>
  );
}

/** A 1 px white line with 15 px above and below, inset 20 px. */
export const WhiteDivider = () => <div className="profile-white-divider" />;

function CounterBlock(props: {
  count: number;
  label: string;
  testId: string;
  onTap?: () => void;
  /** The upper counter or the lower one (their padding faces away from the divider). */
  place: 'top' | 'bottom';
}) {
  // Built once and used by both branches below, so a counter has the same content whether or not
  // it can be tapped.
  const body = (
    <div className="profile-counter" data-place={props.place}>
      <div className="profile-counter-count">{props.count}</div>
      <div className="profile-counter-label">{props.label}</div>
    </div>
  );
  const { testId } = props;
  // A count of 0 isn't tappable even with a handler. This matters on the own profile, where the
  // handlers are passed whatever the counts are: 0 followers gives a plain block, 1 gives a
  // button. The test id sits on the outer element in either case.
  if (props.count < 1 || !props.onTap) return <div data-testid={testId}>{body}</div>;
  return (
    <TappableOverlay onTap={props.onTap} expand testId={testId}>
      {body}
    </TappableOverlay>
  );
}
