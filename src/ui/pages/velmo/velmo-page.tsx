/*
 * Shows the followed members as a paginated list under a filter header, all fed by one view model.
 * The header's text is derived from the watched total and filter, so it changes when the filter
 * page sets a new one. Tapping a member pushes the profile route, and an empty list gives way to a
 * placeholder that leads to the contacts page and refreshes the list afterwards. Rejected
 * refreshes and a failed trip to the contacts page go to the shared error reporter.
 */
import { format } from 'date-fns';
import { L10n } from '@/core/l10n';
import { usePreloadPages } from '@/core/routing/page-preloads';
import { useRouteNavigator } from '@/core/routing/route-navigator';
import { ContactsRoute, VelmoProfileRoute } from '@/core/routing/routes';
import { AvailableStateEnum } from '@/domain/models/available-state';
import type { User } from '@/domain/models/user';
import { availableState } from '@/domain/models/user-ex';
import {
  userFilterActiveProvider,
  userFiltersProvider,
  velmoVMProvider,
} from '@/domain/viewmodels/velmo-view-model';
import { reportUncaught, useVm, useWatch } from '@/domain/viewmodels/vm';
import { personDescription } from '@/ui/pages/tabs/filter-descriptions';
import { UserFilterPage } from '@/ui/pages/velmo/user-filter-page';
import { useListErrorToast } from '@/ui/shared/hooks/use-list-error-toast';
import { Button } from '@/ui/shared/widgets/button';
import { FilterHeader } from '@/ui/shared/widgets/filter-header';
import { PaginatedList } from '@/ui/shared/widgets/paginated-list';
import { VanuPlaceholder, VanuTextLabel } from '@/ui/shared/widgets/small-views';
import { UserListItem } from '@/ui/shared/widgets/user-list-item';
import '@/ui/pages/tabs/tab-pages.css';

/** The member's availability and, unless unavailable, the weekly hours (none when not given). */
function AvailabilityLabels(props: { user: User }) {
  const { user } = props;
  const state = availableState(user).state;
  const from = user.availableFrom;
  // The orange label needs both the future state and a start date to print: 5 March reads "From
  // Mar 05". Whatever is neither unavailable nor dated in the future falls through to the green
  // label.
  const label =
    state === AvailableStateEnum.no ? (
      <VanuTextLabel text="Unavailable" tone="grey" />
    ) : state === AvailableStateEnum.future && from ? (
      <VanuTextLabel text={`From ${format(from.toDate(), 'MMM dd')}`} tone="orange" />
    ) : (
      <VanuTextLabel text="Available now" tone="green" />
    );
  const hours = user.availableHours;
  // Hours are compared with null and not tested for truthiness, so 32 gives "32 hrs" and 0 still
  // gives "0 hrs". An unavailable member shows no hours even when some are set.
  return (
    <div className="vanu-velmo-actions">
      {label}
      {state !== AvailableStateEnum.no && hours !== null && (
        <VanuTextLabel text={`${hours} hrs`} tone="grey" />
      )}
    </div>
  );
}

/** The empty Velmo: with a filter "No results", else the explanation; both lead to contact matching. */
function ListPlaceholder(props: { onRefresh?: () => void }) {
  const navigator = useRouteNavigator();
  const filtered = useWatch(userFilterActiveProvider);
  // The refresh waits for the push to resolve, so that follows made on the contacts page can
  // appear in the list. If the push rejects, the refresh is skipped and the error reaches the
  // button's catch.
  const findFriends = async () => {
    await navigator.push(new ContactsRoute({ canGoBack: true }));
    props.onRefresh?.();
  };
  return (
    <div className="vanu-velmo-placeholder">
      <VanuPlaceholder
        scrollable
        title={filtered ? 'No results' : "You're not following anyone"}
        message={
          filtered
            ? "You're not following anyone that matches this filter"
            : 'Your Velmo is your list of favourite freelancers. If you follow another freelancer they will appear here. You can easily organise your Velmo into smaller groups by adding tags.\n\nReady to expand your network? Use the search function to find other freelancers or start by following the people you know.'
        }
        action={
          <Button color="var(--vanu-primary-500)" onPressed={() => void findFriends().catch(reportUncaught)}>
            Find my friends on Vanu
          </Button>
        }
      />
    </div>
  );
}

/** The members the signed-in user follows, with the tag filter above them. */
export function VelmoPage() {
  const navigator = useRouteNavigator();
  const viewModel = useVm(velmoVMProvider);
  const total = useWatch(viewModel.totalItemsProvider);
  const filter = useWatch(userFiltersProvider);
  useListErrorToast(viewModel);
  // Names the route that a tap on a row pushes further down; keep the two in step.
  usePreloadPages('VelmoProfileRoute');
  // The filter page gets no arguments and its result is ignored. It sets the filter on the view
  // model from the same provider, and this page learns of the change through its watches.
  const openFilter = () => void navigator.pushScreen('UserFilterPage', () => <UserFilterPage />);
  // Returns nothing to the caller, so a rejection has to be caught here or it would go unhandled.
  const refresh = () => void viewModel.refresh().catch(reportUncaught);

  // Rows are keyed by the member's uuid, with the list index as a fallback for a member without
  // one. The tap hands the whole member to the route along with the id.
  return (
    <div className="vanu-tab-column vanu-velmo-column">
      <FilterHeader
        description={personDescription(L10n.texts, total, filter)}
        viewModel={viewModel}
        onTap={openFilter}
      />
      <div className="vanu-tab-fill">
        <PaginatedList
          viewModel={viewModel}
          testId="velmo-list"
          failure="Your Velmo could not be loaded"
          itemKey={(user, i) => user.uuid ?? i}
          itemBuilder={(user) => (
            <UserListItem
              user={user}
              subtitle={user.title}
              actions={<AvailabilityLabels user={user} />}
              onTap={() => void navigator.push(new VelmoProfileRoute(user.uuid ?? '', user))}
            />
          )}
          emptyView={<ListPlaceholder onRefresh={refresh} />}
        />
      </div>
    </div>
  );
}
