/*
 * Builds the notifications tab around a single view model, which feeds both the paginated list and
 * the error toast hook. Each entry is drawn by `NotificationListItem`, and the list is given its
 * own texts for the empty and the failed case.
 */
import { usePreloadPages } from '@/core/routing/page-preloads';
import { notificationsVMProvider } from '@/domain/viewmodels/notifications-view-model';
import { useVm } from '@/domain/viewmodels/vm';
import { useListErrorToast } from '@/ui/shared/hooks/use-list-error-toast';
import { PaginatedList } from '@/ui/shared/widgets/paginated-list';
import { VanuPlaceholder } from '@/ui/shared/widgets/small-views';
import { VanuAppBar } from '@/ui/shared/widgets/vanu-app-bar';
import { VanuScaffold } from '@/ui/shared/widgets/vanu-scaffold';
import { NotificationListItem } from '@/ui/pages/tabs/notification-list-item';
import '@/ui/pages/tabs/tab-pages.css';

/** The notifications tab: the signed-in user's notifications in the server's order. */
export function TabNotificationsPage() {
  const viewModel = useVm(notificationsVMProvider);
  useListErrorToast(viewModel);
  // These are the two pages a row can open: the company page when the notification has a company,
  // the profile page otherwise.
  usePreloadPages('NotificationProfileRoute', 'NotificationCompanyRoute');
  return (
    <VanuScaffold appBar={<VanuAppBar title="Notifications" />}>
      <div className="vanu-tab-fill" data-route="TabNotificationsRoute">
        <PaginatedList
          viewModel={viewModel}
          testId="notifications-list"
          itemBuilder={(notification) => <NotificationListItem notification={notification} />}
          emptyView={
            <VanuPlaceholder
              title="No notifications"
              message="You haven't received any notifications yet"
              scrollable
            />
          }
          failure="Your notifications could not be loaded"
        />
      </div>
    </VanuScaffold>
  );
}

export default TabNotificationsPage;
