/*
 * Shows the followers of a member, or those the member follows, as a paginated list with a small
 * follow button per row. The view model is looked up by member id and relation type together and
 * feeds the list. The tab active at opening is remembered and decides both which profile page is
 * preloaded and which route a tapped row pushes. Each follow button reads its state from a member
 * scope of its own, so rows don't share one.
 */
import { useState } from 'react';
import { usePreloadPages } from '@/core/routing/page-preloads';
import { useRouteNavigator, type RouteNavigator } from '@/core/routing/route-navigator';
import {
  JobsProfileRoute,
  NotificationProfileRoute,
  SearchProfileRoute,
  UserProfileRoute,
  VelmoProfileRoute,
  type RouteName,
} from '@/core/routing/routes';
import type { User } from '@/domain/models/user';
import { RelationType, UserRelation } from '@/domain/models/user-relation';
import { SelectedUserScope, useSelectedUserController } from '@/domain/providers/selected-providers';
import { ActiveTab, tabsVmProvider } from '@/domain/viewmodels/tabs-view-model';
import { userRelationVMProvider } from '@/domain/viewmodels/user-relation-view-model';
import { detach, useReader, useVm, useWatch } from '@/domain/viewmodels/vm';
import { FollowStateButton } from '@/ui/shared/widgets/follow-buttons';
import { PaginatedList } from '@/ui/shared/widgets/paginated-list';
import { VanuPlaceholder } from '@/ui/shared/widgets/small-views';
import { UserListItem } from '@/ui/shared/widgets/user-list-item';

export const EMPTY_RELATION_TITLE = "You're not following anyone";
export const EMPTY_RELATION_MESSAGE =
  'Your Velmo is your list of favourite freelancers. If you follow another freelancer they will appear here. You can easily organise your Velmo into smaller groups by adding tags.\n\nReady to expand your network? Use the search function to find other freelancers or start by following the people you know.';

/** The followers or followed members of `uuid`, each with a small follow button. */
export function UserRelationPage(props: { uuid: string; relationType: RelationType }) {
  const vm = useVm(userRelationVMProvider, new UserRelation(props.uuid, props.relationType));
  const reader = useReader();
  const navigator = useRouteNavigator();
  // Taken once: a row tapped after a tab switch still opens in the tab the list was opened in.
  const [tab] = useState(() => reader.peek(tabsVmProvider)?.activeTab ?? ActiveTab.profile);
  // Used to leave the follow button off the signed-in user's own row.
  const myUserId = vm.myUserId;
  // Preloads just the page that a tapped row would open, using the same remembered tab as
  // openProfile.
  usePreloadPages(profileRoutes[tab]);
  // Rows are keyed by member id, with the index as a fallback for a member without one.
  return (
    <PaginatedList<User>
      viewModel={vm}
      testId="relation-list"
      failure={
        props.relationType === RelationType.followers
          ? 'The followers could not be loaded'
          : 'The members followed could not be loaded'
      }
      itemKey={(user, index) => user.uuid ?? index}
      emptyView={<VanuPlaceholder scrollable title={EMPTY_RELATION_TITLE} message={EMPTY_RELATION_MESSAGE} />}
      itemBuilder={(user) => (
        <UserListItem
          user={user}
          subtitle={user.title}
          actions={user.uuid === myUserId ? undefined : <RowFollowButton user={user} />}
          onTap={() => openProfile(navigator, tab, user)}
        />
      )}
    />
  );
}

/** The row's own member scope around its follow button. */
function RowFollowButton({ user }: { user: User }) {
  return (
    <SelectedUserScope entity={user} keep>
      <ScopedFollowButton />
    </SelectedUserScope>
  );
}

/**
 * A component of its own because the controller hook has to run below the scope that the row sets
 * up. Called in RowFollowButton itself, it would look for the scope around the list instead.
 */
function ScopedFollowButton() {
  const user = useWatch(useSelectedUserController());
  return <FollowStateButton userFollowState={user.userFollowState} small />;
}

/**
 * Each tab must name the same route that openProfile pushes for it, or the wrong page is
 * preloaded. The satisfies clause makes a tab without an entry a type error, while as const keeps
 * the literal route names.
 */
const profileRoutes = {
  [ActiveTab.velmo]: 'VelmoProfileRoute',
  [ActiveTab.jobs]: 'JobsProfileRoute',
  [ActiveTab.search]: 'SearchProfileRoute',
  [ActiveTab.notifications]: 'NotificationProfileRoute',
  [ActiveTab.profile]: 'UserProfileRoute',
} as const satisfies Record<ActiveTab, RouteName>;

function openProfile(navigator: RouteNavigator, tab: ActiveTab, user: User) {
  const uuid = user.uuid ?? '';
  // The routes of the other tabs take the id as well as the member; the profile tab's route takes
  // only the member. A new tab needs a case here and an entry in profileRoutes.
  switch (tab) {
    case ActiveTab.velmo:
      return detach(navigator.push(new VelmoProfileRoute(uuid, user)));
    case ActiveTab.jobs:
      return detach(navigator.push(new JobsProfileRoute(uuid, user)));
    case ActiveTab.search:
      return detach(navigator.push(new SearchProfileRoute(uuid, user)));
    case ActiveTab.notifications:
      return detach(navigator.push(new NotificationProfileRoute(uuid, user)));
    case ActiveTab.profile:
      return detach(navigator.push(new UserProfileRoute(user)));
  }
}
