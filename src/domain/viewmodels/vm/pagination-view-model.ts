import { atom, type PrimitiveAtom } from 'jotai';
import type { ErrorResponse } from '@/qel-http/error-response';
import { isCancelError } from '@/qel-http/transport-error';
import type { ApiResult } from '@/data/repositories/api-result';
import { messageOf, SOMETHING_WENT_WRONG } from '@/domain/viewmodels/vm/error-text';
import { reportUncaught } from '@/domain/viewmodels/vm/uncaught';
import { ViewModel } from '@/domain/viewmodels/vm/view-model';

/** What one page load gave: items with the envelope's `to` and `total`, an error text, or a cancellation. */
export type PageResult<T> =
  | {
      readonly kind: 'page';
      readonly items: readonly T[];
      readonly to: number | null;
      readonly total: number;
    }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'cancelled' };

interface Envelope<W> {
  readonly data: readonly W[];
  readonly to: number | null;
  readonly total: number | null;
}

/** Folds a repository answer into a page: the error side gives its message, each item is converted. */
export function toPageResult<W, T>(
  result: ApiResult<Envelope<W>> | Awaited<ApiResult<Envelope<W>>>,
  convert: (item: W) => T,
): PageResult<T> {
  return result.match<PageResult<T>>(
    ({ response }) => ({
      kind: 'page',
      items: response.data.map(convert),
      to: response.to,
      total: response.total ?? 0,
    }),
    (error: ErrorResponse) => ({ kind: 'error', message: messageOf(error) }),
  );
}

/** `to` (or `total` without it) below `total`: an envelope without `to` ends the list. */
export const hasMoreAfter = (to: number | null, total: number): boolean => (to ?? total) < total;

/**
 * The base of a paged list. Subclasses implement `apiCall(page)`, which fetches one page and returns it
 * as a `PageResult` (see `toPageResult`); a cancelled search returns `{kind: 'cancelled'}`.
 *
 * Screens watch the five atoms. Page 1 loads on `init` and on `refresh` (replacing the items), further
 * pages on `loadNextPage` (appended). Every page-1 load starts a new generation: an answer of an older
 * generation (a page overtaken by a refresh, the first of two quick refreshes) changes nothing. At most
 * one next page is in flight and none while page 1 loads; after a failed page N the next one asks for N
 * again. An exception of `apiCall` shows as "Something went wrong." and is reported.
 *
 * The list says "empty" only after a load that succeeded with no rows: until page 1 has once been
 * answered, every page-1 load (a refresh included) shows the loader, and a load that was cancelled or
 * overtaken leaves the loader or the rows as they were.
 */
export abstract class PaginationViewModel<T> extends ViewModel {
  /** The page most recently requested. */
  currentPage = 1;
  isRefreshing = false;

  readonly itemsProvider: PrimitiveAtom<readonly T[]> = atom<readonly T[]>([]);
  readonly totalItemsProvider: PrimitiveAtom<number> = atom(0);
  readonly hasMoreProvider: PrimitiveAtom<boolean> = atom(true);
  readonly errorProvider: PrimitiveAtom<string | null> = atom<string | null>(null);
  readonly isLoadingProvider: PrimitiveAtom<boolean> = atom(true);

  private generation = 0;
  private loadedPage = 0;
  /** Page 1 has been answered once: a refresh may keep the rows (or the empty view) on screen. */
  private answered = false;
  private firstPagePending = false;
  private nextPage: Promise<void> | undefined;

  protected abstract apiCall(page: number): Promise<PageResult<T>>;

  override async init(): Promise<void> {
    await super.init();
    await this.getData(1);
  }

  /** Reloads page 1 keeping the items on screen; nothing before `init` has run. */
  async refresh(): Promise<void> {
    if (!this.isInitialized) return;
    this.isRefreshing = true;
    await this.getData(1);
  }

  /** Appends the page after the last one loaded; nothing while page 1 or another next page loads. */
  loadNextPage(): Promise<void> {
    if (this.isRefreshing || this.firstPagePending) return Promise.resolve();
    if (this.nextPage) return this.nextPage;
    const load = this.getData(this.loadedPage + 1).finally(() => {
      if (this.nextPage === load) this.nextPage = undefined;
    });
    this.nextPage = load;
    return load;
  }

  /** One page load; page 1 starts a new generation. */
  async getData(page = 1): Promise<void> {
    const { read } = this;
    if (page === 1) {
      this.generation += 1;
      this.firstPagePending = true;
      this.nextPage = undefined;
    }
    const generation = this.generation;
    const current = () => generation === this.generation && !this.disposed;
    this.currentPage = page;
    if (page === 1) read.set(this.isLoadingProvider, !this.isRefreshing || !this.answered);
    read.set(this.errorProvider, null);
    // A cancelled load shows what was there before: the rows, or the loader while none has come yet.
    let cancelled = false;
    try {
      const result = await this.apiCall(page);
      if (!current()) return;
      if (result.kind === 'cancelled') cancelled = true;
      else if (result.kind === 'error') read.set(this.errorProvider, result.message);
      else this.updateData(result.items, result.to, result.total, page);
    } catch (error) {
      if (isCancelError(error) && !current()) return;
      if (current()) read.set(this.errorProvider, SOMETHING_WENT_WRONG);
      reportUncaught(error);
    } finally {
      if (current()) {
        if (!cancelled || this.answered) read.set(this.isLoadingProvider, false);
        if (page === 1) {
          this.firstPagePending = false;
          this.isRefreshing = false;
        }
      }
    }
  }

  /** Merges one page: page 1 replaces the items, a later page appends (a new list either way). */
  updateData(items: readonly T[], to: number | null, total: number, page = this.currentPage): void {
    const { read } = this;
    read.set(this.totalItemsProvider, total);
    read.set(this.hasMoreProvider, hasMoreAfter(to, total));
    read.set(this.itemsProvider, page === 1 ? [...items] : [...read.get(this.itemsProvider), ...items]);
    this.loadedPage = page;
    if (page === 1) this.answered = true;
  }
}
