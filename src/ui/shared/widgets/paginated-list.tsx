import { Fragment, useRef, type MouseEvent, type ReactNode } from 'react';
import { type InfiniteScrollCustomEvent, type RefresherEventDetail } from '@ionic/react';
import { IonContent } from '@/ui/shared/ionic/ion-content';
import { IonInfiniteScroll } from '@/ui/shared/ionic/ion-infinite-scroll';
import { IonRefresher, IonRefresherContent } from '@/ui/shared/ionic/ion-refresher';
import { reportUncaught, useSession, useWatch, type PaginationViewModel } from '@/domain/viewmodels/vm';
import { fromInnerControl } from '@/qel-widgets/inner-control';
import { PlatformLoader } from '@/qel-widgets/platform-loader';
import { RetryPlaceholder } from '@/ui/shared/widgets/small-views';
import '@/ui/shared/widgets/paginated-list.css';

export interface PaginatedListProps<T> {
  viewModel: PaginationViewModel<T>;
  /** The view of an error text; absent or giving nothing: the error placeholder with "Try again". */
  errorBuilder?: (message: string) => ReactNode | null | undefined;
  /** What failed, as the error placeholder's title ("Your Velmo did not load"); "Error" when absent. */
  failure?: string;
  itemBuilder: (item: T, index: number) => ReactNode;
  /** Between the rows at `index` and `index + 1`; nothing visible when absent. */
  separatorBuilder?: (index: number) => ReactNode;
  /** Shown when the list has no items; tap and pull reload it. */
  emptyView: ReactNode;
  /** A stable key of an item (its row keeps its state when the list changes); the position when absent. */
  itemKey?: (item: T, index: number) => string | number;
  testId?: string;
}

/**
 * Any paged list: a loader while page 1 loads, the error or empty view (tap or pull to reload), or the
 * rows with pull to refresh and the next page once the loader row at the end comes into view.
 */
export function PaginatedList<T>(props: PaginatedListProps<T>) {
  const { viewModel } = props;
  const isLoading = useWatch(viewModel.isLoadingProvider);
  const items = useWatch(viewModel.itemsProvider);
  const hasMore = useWatch(viewModel.hasMoreProvider);
  const error = useWatch(viewModel.errorProvider);
  const { store } = useSession();
  const loadingNextPage = useRef(false);

  const refresh = () => viewModel.refresh().catch(reportUncaught);
  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    void refresh().finally(() => event.detail.complete());
  };
  // A tap on the error or empty view reloads, unless it belongs to a control inside it.
  const onWrapperTap = (event: MouseEvent<HTMLDivElement>) => {
    if (!fromInnerControl(event, event.currentTarget)) void refresh();
  };
  const onInfinite = (event: InfiniteScrollCustomEvent) => {
    const done = () => void event.target.complete();
    if (loadingNextPage.current || !store.get(viewModel.hasMoreProvider)) return done();
    loadingNextPage.current = true;
    viewModel
      .loadNextPage()
      .catch(reportUncaught)
      .finally(() => {
        loadingNextPage.current = false;
        done();
      });
  };

  const refresher = (
    <IonRefresher slot="fixed" onIonRefresh={onRefresh} data-testid="list-refresher">
      <IonRefresherContent />
    </IonRefresher>
  );

  if (isLoading) {
    return (
      <IonContent data-testid={props.testId}>
        <div className="vanu-paginated-center" data-testid="list-loading">
          <PlatformLoader />
        </div>
      </IonContent>
    );
  }

  if (error !== null || items.length === 0) {
    const view =
      error !== null
        ? (props.errorBuilder?.(error) ?? (
            <RetryPlaceholder
              title={props.failure ?? 'Error'}
              message={error}
              onRetry={() => void refresh()}
              scrollable
            />
          ))
        : props.emptyView;
    return (
      <IonContent data-testid={props.testId}>
        {refresher}
        <div
          className="vanu-paginated-wrapper"
          onClick={onWrapperTap}
          data-testid={error !== null ? 'list-error' : 'list-empty'}
        >
          {view}
        </div>
      </IonContent>
    );
  }

  return (
    <IonContent data-testid={props.testId}>
      {refresher}
      <div className="vanu-paginated-rows" data-testid="list-rows">
        {items.map((item, index) => (
          <Fragment key={props.itemKey?.(item, index) ?? index}>
            {props.itemBuilder(item, index)}
            {index < items.length - 1 && props.separatorBuilder?.(index)}
          </Fragment>
        ))}
        {hasMore && (
          <IonInfiniteScroll threshold="0px" onIonInfinite={onInfinite}>
            <div className="vanu-paginated-more" data-testid="list-more">
              <PlatformLoader />
            </div>
          </IonInfiniteScroll>
        )}
      </div>
    </IonContent>
  );
}
