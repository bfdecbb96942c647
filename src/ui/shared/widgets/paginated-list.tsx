import {
  createContext,
  Fragment,
  useContext,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { type InfiniteScrollCustomEvent, type RefresherEventDetail } from '@ionic/react';
import { Virtualizer } from 'virtua';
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
 * rows with pull to refresh and the next page once the loader row at the end comes into view. Only the
 * rows near the viewport are rendered; a row's own state lives in its view models and scopes.
 */
export function PaginatedList<T>(props: PaginatedListProps<T>) {
  const { viewModel } = props;
  const isLoading = useWatch(viewModel.isLoadingProvider);
  const items = useWatch(viewModel.itemsProvider);
  const hasMore = useWatch(viewModel.hasMoreProvider);
  const error = useWatch(viewModel.errorProvider);
  const { store } = useSession();
  const loadingNextPage = useRef(false);
  const { contentRef, scrollRef, ready, onScroll } = useContentScroller();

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
      <IonContent data-testid={props.testId} ref={contentRef}>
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
      <IonContent data-testid={props.testId} ref={contentRef}>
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
    <IonContent data-testid={props.testId} ref={contentRef}>
      {refresher}
      <div className="vanu-paginated-rows" data-testid="list-rows">
        {ready && (
          <RowCount.Provider value={items.length}>
            <Virtualizer data={items} scrollRef={scrollRef} as={ListBody} item={ListRow} onScroll={onScroll}>
              {(item, index) => (
                <Fragment key={props.itemKey?.(item, index) ?? index}>
                  {props.itemBuilder(item, index)}
                  {index < items.length - 1 && props.separatorBuilder?.(index)}
                </Fragment>
              )}
            </Virtualizer>
          </RowCount.Provider>
        )}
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

const RowCount = createContext(0);

type BodyProps = { style: CSSProperties; children: ReactNode; ref?: Ref<HTMLDivElement> };

function ListBody({ ref, style, children }: BodyProps) {
  return (
    <div ref={ref} style={style} role="list">
      {children}
    </div>
  );
}

/** A rendered row: its place in the whole list is announced, as the rows around it are not there. */
function ListRow({ ref, style, index, children }: BodyProps & { index: number }) {
  return (
    <div
      ref={ref}
      style={style}
      role="listitem"
      aria-posinset={index + 1}
      aria-setsize={useContext(RowCount)}
      data-index={index}
    >
      {children}
    </div>
  );
}

/**
 * The scroll element of the list's `ion-content` (inside its shadow root, known once the element is
 * ready), and its offset kept across a page pushed over the list: Ionic hides the page underneath
 * (`display: none`); Chromium gives the element its offset back when shown again, an engine that drops
 * it gets the kept one.
 */
function useContentScroller() {
  const contentRef = useRef<HTMLIonContentElement>(null);
  const scrollRef = useRef<HTMLElement | null>(null);
  const offset = useRef(0);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let live = true;
    let observer: ResizeObserver | undefined;
    void contentRef.current?.getScrollElement().then((element) => {
      if (!live) return;
      scrollRef.current = element;
      setReady(true);
      // Without resize observers (jsdom) there is no hidden page to come back from either.
      if (typeof ResizeObserver === 'undefined') return;
      let shown = element.clientHeight > 0;
      observer = new ResizeObserver(() => {
        const nowShown = element.clientHeight > 0;
        if (nowShown && !shown && element.scrollTop !== offset.current) element.scrollTop = offset.current;
        shown = nowShown;
      });
      observer.observe(element);
    });
    return () => {
      live = false;
      observer?.disconnect();
    };
  }, []);

  const onScroll = (top: number) => {
    // A hidden element reads 0; that is not where the list was.
    if (scrollRef.current && scrollRef.current.clientHeight > 0) offset.current = top;
  };
  return { contentRef, scrollRef, ready, onScroll };
}
