/*
 * Draws the follow row and the box of action cells on a profile, branching on whether the member
 * in scope is the signed-in user. The own profile gets cells that open editor sheets and share;
 * another member gets a follow button, a LinkedIn button and cells to call, mail and share. All
 * cells go through one component that turns two flags into icon, tap handler and styling. Share
 * runs on the user view model, while its pending state lives in the row that shows the cell. Tap
 * handlers pass their promises to detach instead of awaiting them.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import type { AssetGenImage } from '@/core/assets/asset-gen-image';
import { Assets } from '@/core/assets/assets';
import { useRouteNavigator } from '@/core/routing/route-navigator';
import { EditProfileBasicRoute, EditProfileRouteExtended } from '@/core/routing/routes';
import { isFollowingUser } from '@/domain/models/user-ex';
import { useUserVm } from '@/domain/providers/accessors';
import { myProfileProvider } from '@/domain/providers/my-profile-provider';
import { useSelectedUserController } from '@/domain/providers/selected-providers';
import { mailFlow, phoneFlow } from '@/domain/viewmodels/contact-flows';
import { detach, useWatch } from '@/domain/viewmodels/vm';
import { TappableOverlay } from '@/qel-widgets/tappable-overlay';
import { showSystemToast } from '@/ui/shared/hooks/use-toast';
import { showContactOptionsDialog } from '@/ui/shared/widgets/contact-options-dialog';
import { FollowStateButton } from '@/ui/shared/widgets/follow-buttons';
import { InButton } from '@/ui/shared/widgets/in-button';
import { Loader } from '@/ui/shared/widgets/loader';

/** Opens the work-details editor over the own profile. */
export const openWorkDetails = (navigator: ReturnType<typeof useRouteNavigator>) =>
  detach(navigator.presentSheet(new EditProfileRouteExtended(true, { canGoBack: false })));

/** The follow row (others) and the action box of the member in scope. */
export function UserActions() {
  const controller = useSelectedUserController();
  const user = useWatch(controller);
  const myProfile = useWatch(myProfileProvider(controller));
  const vm = useUserVm();
  const onShare = () => vm.onShareTapped();
  // The own profile returns early, so it has neither a follow row nor a LinkedIn button, and its
  // box doesn't depend on the follow state.
  if (myProfile) {
    return (
      <div className="user-actions">
        <div className="user-action-box">
          <PersonalActions onShare={onShare} />
        </div>
      </div>
    );
  }
  const following = isFollowingUser(user);
  // A private account shows the box only to followers. With any other account a non-follower sees
  // the box too, but its cells are locked because canInteract is false. A null or undefined
  // privateAccount counts as not private, since only true hides the box.
  const showBox = following || user.privateAccount !== true;
  return (
    <div className="user-actions">
      <div className="user-follow-row">
        <div className="user-follow-button">
          <FollowStateButton userFollowState={user.userFollowState} />
        </div>
        <InButton url={user.fullLinkedinUrl} />
      </div>
      {showBox ? (
        <div className="user-action-box">
          <OtherUserActions isFollowing={following} onShare={onShare} />
        </div>
      ) : null}
    </div>
  );
}

export interface UserActionProps {
  icon: AssetGenImage;
  /**
   * Shown while the cell can't be used; without it the normal icon stays.
   */
  disabledIcon?: AssetGenImage;
  onTap: () => void;
  /**
   * The lock on the whole cell, which also marks the icon as locked. It is kept apart from
   * enabled, which says whether there is something to act on, such as a phone number.
   */
  canInteract: boolean;
  enabled: boolean;
  label: string;
  first?: boolean;
  last?: boolean;
  loading?: boolean;
}

/** One cell of the action box. */
export function UserAction(props: UserActionProps) {
  // Both flags must hold. For a followed member without a phone number, canInteract is true and
  // enabled is false: the Call cell shows its disabled icon and gets no tap handler, but its icon
  // isn't marked as locked.
  const usable = props.canInteract && props.enabled;
  const icon = usable ? props.icon : (props.disabledIcon ?? props.icon);
  // If both flags were set, last would win and the cell would get only that class.
  const edge = props.last ? ' user-action-last' : props.first ? ' user-action-first' : '';
  // Loading swaps only the icon for a spinner; the label stays in place.
  const image: ReactElement = props.loading ? (
    <div className="user-action-loading">
      <Loader size={16} />
    </div>
  ) : (
    <div className="user-action-icon" data-locked={props.canInteract ? undefined : true}>
      {icon.image({ height: 32 })}
    </div>
  );
  // The test id is built from the label, so "Call" gives "action-call" and renaming a label
  // changes the id that tests look for.
  return (
    <TappableOverlay
      onTap={usable ? props.onTap : undefined}
      overlayColor="var(--vanu-primary-800)"
      expand
      className={`user-action${edge}`}
      testId={`action-${props.label.toLowerCase()}`}
    >
      <div className="user-action-content" aria-disabled={!usable}>
        {image}
        <div className="user-action-label" data-usable={usable || undefined}>
          {props.label}
        </div>
      </div>
    </TappableOverlay>
  );
}

/** Sets a flag while `onShare` runs, also when it fails; its failure goes on to the error handler. */
function useSharing(onShare: () => Promise<void>): [boolean, () => void] {
  const [sharing, setSharing] = useState(false);
  const mounted = useMounted();
  const share = () => {
    setSharing(true);
    // The finally step passes a rejection on after clearing the flag, so detach receives the
    // promise with its failure intact.
    detach(
      onShare().finally(() => {
        // Sharing can outlast the component, for example when the page is closed meanwhile, so the
        // flag is touched only while it is mounted.
        if (mounted.current) setSharing(false);
      }),
    );
  };
  return [sharing, share];
}

/**
 * Gives a ref instead of state, so a callback that runs later reads the present value rather than
 * one captured at render, and changing it causes no render. The effect sets it to true on each
 * mount, so it also recovers when React runs the cleanup and then the effect again.
 */
function useMounted() {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** Edit, Account and Share of the own profile. */
export function PersonalActions(props: { onShare: () => Promise<void> }) {
  const navigator = useRouteNavigator();
  const [sharing, share] = useSharing(props.onShare);
  return (
    <div className="user-action-row">
      <UserAction
        icon={Assets.img.icProfileEdit}
        label="Edit"
        first
        canInteract
        enabled
        onTap={() => openWorkDetails(navigator)}
      />
      <UserAction
        icon={Assets.img.profileSettings}
        label="Account"
        canInteract
        enabled
        onTap={() => detach(navigator.presentSheet(new EditProfileBasicRoute(true, false)))}
      />
      <UserAction
        icon={Assets.img.profileForward}
        label="Share"
        last
        canInteract
        enabled
        loading={sharing}
        onTap={share}
      />
    </div>
  );
}

/** Call, Mail and Share of another member; usable only while the member is followed. */
export function OtherUserActions(props: { isFollowing: boolean; onShare: () => Promise<void> }) {
  const user = useWatch(useSelectedUserController());
  const [sharing, share] = useSharing(props.onShare);
  const mounted = useMounted();
  const toast = (message: string) => detach(showSystemToast(message));
  const call = () =>
    detach(
      phoneFlow(user.name ?? '', user.phone, {
        askContactOption: showContactOptionsDialog,
        // Passed as a function so that the phone flow learns whether this row is still mounted at
        // the moment it asks, not at the moment of the tap.
        isShown: () => mounted.current,
        toast,
      }),
    );
  const mail = () => detach(mailFlow(user.email, { toast }));
  return (
    <div className="user-action-row">
      <UserAction
        icon={Assets.img.icActionPhone}
        disabledIcon={Assets.img.icActionPhoneDisabled}
        label="Call"
        first
        canInteract={props.isFollowing}
        enabled={Boolean(user.phone)}
        onTap={call}
      />
      <UserAction
        icon={Assets.img.icActionMail}
        disabledIcon={Assets.img.icActionMailDisabled}
        label="Mail"
        canInteract={props.isFollowing}
        enabled={Boolean(user.email)}
        onTap={mail}
      />
      <UserAction
        icon={Assets.img.profileForward}
        disabledIcon={Assets.img.icActionBoostDisabled}
        label="Share"
        last
        canInteract={props.isFollowing}
        enabled
        loading={sharing}
        onTap={share}
      />
    </div>
  );
}
