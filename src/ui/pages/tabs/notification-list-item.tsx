/*
 * Draws one notification as a list row and works out which follow controls belong on it.
 * `actionsOf` reads the verb and the follow request and returns buttons or undefined, and
 * `NotificationListItem` hands the result to a company row or a member row. The row sits inside a
 * selection scope for its entity, and the confirm and ignore buttons take their controller from
 * the surrounding scope, so they depend on where they are mounted. A tap on the row opens the
 * matching route with the entity passed along.
 */
import type { ReactNode } from 'react';
import { useRouteNavigator } from '@/core/routing/route-navigator';
import { NotificationCompanyRoute, NotificationProfileRoute } from '@/core/routing/routes';
import { FollowRequestState } from '@/domain/models/follow-request';
import { NotificationVerb, type Notification } from '@/domain/models/notification';
import { userVm } from '@/domain/providers/accessors';
import {
  SelectedCompanyScope,
  SelectedUserScope,
  useSelectedUserController,
} from '@/domain/providers/selected-providers';
import { userProvider } from '@/domain/providers/user-provider';
import { useReader, useSelection } from '@/domain/viewmodels/vm';
import { CompanyListItem } from '@/ui/shared/widgets/company-list-item';
import { FollowStateButton } from '@/ui/shared/widgets/follow-buttons';
import { LoadingActionButton } from '@/ui/shared/widgets/loading-action-button';
import { UserListItem } from '@/ui/shared/widgets/user-list-item';

/** Answers a follow request through the user view model of the caller's scope; no question is asked. */
function FollowRequestButton(props: { followRequestId: number; confirm: boolean }) {
  const reader = useReader();
  const controller = useSelectedUserController();
  const { followRequestId, confirm } = props;
  return (
    <LoadingActionButton
      text={confirm ? 'Confirm' : 'Ignore'}
      small
      secondary={!confirm}
      testId={confirm ? 'confirm-button' : 'ignore-button'}
      onPressed={() => {
        // The view model is looked up at the press, not during render, using the controller
        // obtained while rendering.
        const vm = userVm(reader, controller);
        // The call's result is returned, not dropped, so that `LoadingActionButton` receives it.
        return confirm ? vm.confirmFollowRequest(followRequestId) : vm.ignoreFollowRequest(followRequestId);
      }}
    />
  );
}

export const ConfirmButton = (props: { followRequestId: number }) => (
  <FollowRequestButton followRequestId={props.followRequestId} confirm />
);
export const IgnoreButton = (props: { followRequestId: number }) => (
  <FollowRequestButton followRequestId={props.followRequestId} confirm={false} />
);

/** The controls a notification offers, chosen from the notification alone; none for most. */
function actionsOf(notification: Notification): ReactNode | undefined {
  const request = notification.followRequest;
  if (notification.verb !== NotificationVerb.follow || !request) return undefined;
  // The id is compared with null, not tested for truth, so a request with id 0 still gets its
  // buttons.
  if (request.state === FollowRequestState.request && request.id !== null) {
    return (
      <div className="vanu-notification-actions">
        <IgnoreButton followRequestId={request.id} />
        <ConfirmButton followRequestId={request.id} />
      </div>
    );
  }
  // A confirmed request has nothing left to answer, so the row shows a follow state instead: the
  // company's if the notification carries one, otherwise the actor's.
  if (request.state === FollowRequestState.confirmed || request.state === FollowRequestState.bothConfirmed) {
    return notification.company ? (
      <FollowStateButton small companyFollowState={notification.company.followState} />
    ) : (
      <FollowStateButton small userFollowState={notification.actor.userFollowState} />
    );
  }
  // Any other state offers nothing; the member row relies on undefined here, as it sets
  // `spacedName` by that test.
  return undefined;
}

/**
 * One notification: a company row in the company's own scope, or a member row in the actor's own scope,
 * so that its buttons act on that company or member. The message is shown as plain text.
 */
export function NotificationListItem(props: { notification: Notification }) {
  const { notification } = props;
  const navigator = useRouteNavigator();
  const myUuid = useSelection(userProvider, (user) => user?.uuid ?? null);
  const actions = actionsOf(notification);
  const company = notification.company;

  if (company) {
    return (
      <SelectedCompanyScope entity={company} keep>
        <CompanyListItem
          company={company}
          headline={notification.message}
          trailing={actions}
          onTap={() => void navigator.navigate(new NotificationCompanyRoute(company.id ?? '', company))}
        />
      </SelectedCompanyScope>
    );
  }
  const actor = notification.actor;
  // Without the null check, an actor with a null uuid would count as the user while nobody is
  // signed in, because null equals null.
  const isMe = myUuid !== null && actor.uuid === myUuid;
  return (
    <SelectedUserScope entity={actor} keep>
      <UserListItem
        user={actor}
        subtitle={notification.message}
        actions={isMe ? undefined : actions}
        spacedName={actions === undefined}
        onTap={() => void navigator.push(new NotificationProfileRoute(actor.uuid ?? '', actor))}
      />
    </SelectedUserScope>
  );
}
