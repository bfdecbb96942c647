/*
 * Draws the follow buttons for members and companies and the interest button for jobs, and runs
 * the matching action on a tap. `FollowStateButton` and `JobFollowStateButton` pick one of the
 * plain buttons from the state in their props. Their actions ask the lookup in
 * `FollowViewModelsContext` for the view model, handing it the reader and the selected entity's
 * controller. Nothing here stores or changes the follow state: another button appears once the
 * parent passes a new state.
 */
import { useContext } from 'react';
import { adaptiveMode } from '@/core/platform';
import { CompanyFollowStateEnum } from '@/domain/models/company';
import { JobFollowState } from '@/domain/models/job';
import { UserFollowState } from '@/domain/models/user';
import { userProvider } from '@/domain/providers/user-provider';
import {
  useSelectedCompanyController,
  useSelectedJobController,
  useSelectedUserController,
} from '@/domain/providers/selected-providers';
import { useReader, useSelection } from '@/domain/viewmodels/vm';
import { showPlatformAlertDialog } from '@/qel-widgets/platform-alert-dialog';
import { useWidgetMode, type WidgetMode } from '@/qel-widgets/widget-mode';
import { FollowViewModelsContext, MissingViewModelError } from '@/ui/shared/widgets/follow-view-models';
import { LoadingActionButton } from '@/ui/shared/widgets/loading-action-button';

const DESTRUCTIVE_RED = 'var(--vanu-destructive)';

export const UNFOLLOW_USER_QUESTION = 'Are you sure you want to unfollow this user?';
export const UNFOLLOW_COMPANY_QUESTION = 'Are you sure you want to unfollow this company?';

type Action = () => Promise<unknown>;

/** "No" / "Yes" without a title; only "Yes" answers true (a tap outside, Escape or back is no). */
async function askYesNo(message: string, mode: WidgetMode): Promise<boolean> {
  const answer = await showPlatformAlertDialog<boolean>(
    {
      title: '',
      content: message,
      actions: [
        { text: 'No', value: false },
        { text: 'Yes', value: true, color: DESTRUCTIVE_RED },
      ],
    },
    mode,
  );
  return answer === true;
}

export function FollowButton(props: { followBack?: boolean; small?: boolean; onPressed: Action }) {
  return (
    <LoadingActionButton
      text={props.followBack ? 'Follow back' : 'Follow'}
      small={props.small}
      onPressed={props.onPressed}
      testId="follow-button"
    />
  );
}

/**
 * `message` is the question put to the user through `onConfirm`. The dialog's mode is read when
 * the question is asked, not when the button is drawn.
 */
export function FollowingButton(props: {
  message: string;
  connected?: boolean;
  small?: boolean;
  onPressed: Action;
}) {
  return (
    <LoadingActionButton
      text={props.connected ? 'Connected' : 'Following'}
      small={props.small}
      secondary
      onConfirm={() => askYesNo(props.message, adaptiveMode())}
      onPressed={props.onPressed}
      testId="following-button"
    />
  );
}

export function FollowRequestedButton(props: { message: string; small?: boolean; onPressed: Action }) {
  return (
    <LoadingActionButton
      text={props.small ? 'Requested' : 'Follow requested'}
      small={props.small}
      secondary
      onConfirm={() => askYesNo(props.message, adaptiveMode())}
      onPressed={props.onPressed}
      testId="follow-requested-button"
    />
  );
}

export interface FollowStateButtonProps {
  /** The member's state; absent for a company button. */
  userFollowState?: UserFollowState | null;
  /** The company's state, read when `userFollowState` is absent. */
  companyFollowState?: CompanyFollowStateEnum | null;
  small?: boolean;
}

/**
 * The follow button of the member (or, without `userFollowState`, the company) in the caller's scope.
 * The view model is found when tapped; the new state comes from the server's answer alone.
 */
export function FollowStateButton(props: FollowStateButtonProps) {
  const lookup = useContext(FollowViewModelsContext);
  const reader = useReader();
  // Both controllers are read on every render although a tap uses only one, because hooks must not
  // be called behind a condition.
  const userController = useSelectedUserController();
  const companyController = useSelectedCompanyController();
  // Tested against null and undefined rather than for truthiness, so a falsy enum value would
  // still count as a member. A member's null state selects the company branch, so callers must
  // pass a real state for a member.
  const isUser = props.userFollowState !== undefined && props.userFollowState !== null;
  const state = isUser ? props.userFollowState! : (props.companyFollowState ?? CompanyFollowStateEnum.no);

  // The lookup happens inside the async body, so a missing view model turns into a rejected
  // promise for the button instead of an exception thrown from the tap.
  const follow = async () => {
    if (isUser) return need(lookup.user(reader, userController), 'member').followUser();
    return need(lookup.company(reader, companyController), 'company').followCompany();
  };
  // Serves both the requested and the following button: withdrawing a pending request is the same
  // call as unfollowing, and it asks the same question.
  const unfollow = async () => {
    if (isUser) return need(lookup.user(reader, userController), 'member').unfollowUser();
    return need(lookup.company(reader, companyController), 'company').unfollowCompany();
  };
  const message = isUser ? UNFOLLOW_USER_QUESTION : UNFOLLOW_COMPANY_QUESTION;

  // Keyed by state: a new relation starts from the idle look.
  switch (state) {
    // A company's state runs through these `UserFollowState` cases as well, so it matches one only
    // where both enums hold the same value. Keep the two aligned: a state that matches nothing
    // gets the plain "Follow" button.
    case UserFollowState.request:
      return <FollowRequestedButton key={state} message={message} small={props.small} onPressed={unfollow} />;
    case UserFollowState.confirmed:
    case UserFollowState.bothConfirmed:
      return (
        <FollowingButton
          key={state}
          message={message}
          connected={state === UserFollowState.bothConfirmed}
          small={props.small}
          onPressed={unfollow}
        />
      );
    default:
      return (
        <FollowButton
          key={state}
          followBack={state === UserFollowState.otherConfirmed}
          small={props.small}
          onPressed={follow}
        />
      );
  }
}

/**
 * Only undefined counts as missing. `kind` ends up in the error's message, to tell which lookup
 * failed.
 */
function need<VM>(vm: VM | undefined, kind: string): VM {
  if (vm === undefined) throw new MissingViewModelError(kind);
  return vm;
}

export const PRIVATE_PROFILE_TITLE = 'You have a private profile.';
export const PRIVATE_PROFILE_CONTENT =
  'When you decide to react to this job, the company will be able to see all information on your profile.';

export function JobFollowButton(props: { onPressed: Action; onConfirm?: () => Promise<boolean> }) {
  return (
    <LoadingActionButton
      text="I'm interested"
      onPressed={props.onPressed}
      onConfirm={props.onConfirm}
      testId="job-follow-button"
    />
  );
}

export function JobFollowingButton(props: { onPressed: Action }) {
  return (
    <LoadingActionButton
      text="You're interested"
      secondary
      onPressed={props.onPressed}
      testId="job-following-button"
    />
  );
}

/** The interest button of the job in the caller's scope. */
export function JobFollowStateButton(props: {
  companyFollowState?: CompanyFollowStateEnum | null;
  jobFollowState?: JobFollowState | null;
}) {
  const lookup = useContext(FollowViewModelsContext);
  const reader = useReader();
  const controller = useSelectedJobController();
  // Read during render because it is a hook; the confirmation below runs later, in an event, and
  // uses the captured value.
  const mode = useWidgetMode();
  const privateAccount = useSelection(userProvider, (user) => user?.privateAccount === true);
  const jobVm = () => need(lookup.job(reader, controller), 'job');

  // Withdrawing interest passes no `onConfirm`, so this button brings no question of its own.
  if (props.jobFollowState === JobFollowState.confirmed) {
    return <JobFollowingButton key="confirmed" onPressed={() => jobVm().unfollowJob()} />;
  }
  // These two states mean that the company follows the member. An absent state counts as not
  // following.
  const companyFollows =
    props.companyFollowState === CompanyFollowStateEnum.otherConfirmed ||
    props.companyFollowState === CompanyFollowStateEnum.bothConfirmed;
  // The privacy notice is for private members whom the company does not follow yet. With a private
  // account, `confirmed` (only the member follows) asks, while `bothConfirmed` does not. A user
  // who is not loaded counts as not private.
  const ask = privateAccount && !companyFollows;
  // Every job state other than confirmed, null included, shows this button. `onConfirm` stays
  // undefined when there is nothing to ask; otherwise only "OK" yields true, and a dismissed
  // dialog counts as "Cancel".
  return (
    <JobFollowButton
      key={props.jobFollowState ?? 'none'}
      onPressed={() => jobVm().followJob()}
      onConfirm={
        ask
          ? async () =>
              (await showPlatformAlertDialog<boolean>(
                {
                  title: PRIVATE_PROFILE_TITLE,
                  content: PRIVATE_PROFILE_CONTENT,
                  actions: [
                    { text: 'Cancel', value: false, isDefaultAction: false },
                    { text: 'OK', value: true, color: DESTRUCTIVE_RED, isDefaultAction: false },
                  ],
                },
                mode,
              )) === true
          : undefined
      }
    />
  );
}
