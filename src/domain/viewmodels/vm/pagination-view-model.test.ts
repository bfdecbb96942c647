/*
 * Drives a paged list through a hand-settled page fetch, so that overlapping loads can finish in
 * whatever order a test picks. A list is built on a test session, `settle()` lets its init send
 * page 1, and the test then resolves or rejects recorded calls and reads the atoms from the
 * session's store. `fetch.calls` is in request order, not answer order, so index 0 is the load
 * that init sent. The module-level `session` is replaced by the tests that need one and restored
 * after them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CanceledError } from 'axios';
import {
  hasMoreAfter,
  PaginationViewModel,
  type PageResult,
} from '@/domain/viewmodels/vm/pagination-view-model';
import type { Reader } from '@/domain/viewmodels/vm/session';
import { pending, settle, testSession, type TestSession } from '@/domain/viewmodels/vm/test-support';

/**
 * `fetch` is assigned after `super(read)` returns, so this works because the base constructor does
 * not load page 1 synchronously; init runs later.
 */
class List extends PaginationViewModel<string> {
  readonly fetch = pending<[number], PageResult<string>>();
  constructor(read: Reader) {
    super(read);
  }
  protected apiCall(page: number): Promise<PageResult<string>> {
    return this.fetch(page);
  }
}

/**
 * `to` counts rows up to the end of the page, not pages: `to` 2 of `total` 6 means more rows
 * follow.
 */
const page = (items: string[], to: number | null, total: number): PageResult<string> => ({
  kind: 'page',
  items,
  to,
  total,
});

let session: TestSession;
// Optional because the `hasMoreAfter` cases run without having created a session.
afterEach(() => session?.restore());

/** A list whose page 1 (`first`) has been answered. */
async function loadedList(first = page(['a', 'b'], 2, 6)) {
  session = testSession();
  const list = new List(session.reader);
  // Init has to run first: before it there is no recorded call for `fetch.last` to resolve.
  await settle();
  list.fetch.last.resolve(first);
  await settle();
  const get = <V>(atom: Parameters<typeof session.store.get<V>>[0]) => session.store.get(atom);
  return {
    list,
    items: () => get(list.itemsProvider),
    error: () => get(list.errorProvider),
    loading: () => get(list.isLoadingProvider),
    hasMore: () => get(list.hasMoreProvider),
    pages: () => list.fetch.calls.map((call) => call.args[0]),
  };
}

describe('has more pages', () => {
  // 20 < 45 gives more and 45 < 45 does not; a null `to` falls back to the total, so 45 < 45 is
  // false again.
  it.each([
    [20, 45, true],
    [45, 45, false],
    [null, 45, false],
    [null, 0, false],
  ])('to %s of total %s: %s', (to, total, expected) => {
    expect(hasMoreAfter(to, total)).toBe(expected);
  });
});

describe('paged list', () => {
  it('loads page 1 on init with the full loader, then appends pages and replaces on refresh', async () => {
    session = testSession();
    const list = new List(session.reader);
    await settle();
    expect(list.fetch.calls.map((c) => c.args)).toEqual([[1]]);
    expect(session.store.get(list.isLoadingProvider)).toBe(true);
    list.fetch.last.resolve(page(['a', 'b'], 2, 5));
    await settle();
    expect(session.store.get(list.isLoadingProvider)).toBe(false);

    // `getData` runs synchronously up to `apiCall`, so page 2 is already `fetch.last` on the next
    // lines, before anything is awaited.
    const next = list.loadNextPage();
    expect(session.store.get(list.isLoadingProvider)).toBe(false);
    list.fetch.last.resolve(page(['b', 'c'], 4, 5));
    await next;
    // The repeated 'b' stays: pages are appended as they come, without removing duplicates.
    expect(session.store.get(list.itemsProvider)).toEqual(['a', 'b', 'b', 'c']);
    expect(session.store.get(list.totalItemsProvider)).toBe(5);
    expect(session.store.get(list.hasMoreProvider)).toBe(true);

    const refresh = list.refresh();
    // Page 1 has been answered, so `!isRefreshing || !answered` is false and the rows stay visible
    // during the refresh.
    expect(session.store.get(list.isLoadingProvider)).toBe(false);
    list.fetch.last.resolve(page(['z'], null, 1));
    await refresh;
    expect(session.store.get(list.itemsProvider)).toEqual(['z']);
    expect(session.store.get(list.hasMoreProvider)).toBe(false);
    expect(list.fetch.calls.map((c) => c.args[0])).toEqual([1, 2, 1]);
  });

  it('refresh before init has run sends nothing', async () => {
    session = testSession();
    const list = new List(session.reader);
    // `isInitialized` is still false here, so the refresh returns at once; the single call counted
    // below is the one from init.
    await list.refresh();
    await settle();
    expect(list.fetch.calls).toHaveLength(1);
  });

  it('a refresh overtaking page 3 never merges the stale page', async () => {
    const { list, items, pages } = await loadedList();
    const second = list.loadNextPage();
    list.fetch.last.resolve(page(['c', 'd'], 4, 6));
    await second;
    const third = list.loadNextPage();
    const refresh = list.refresh();
    // Calls 0 to 3 are page 1, page 2, page 3 and the refresh. The refresh raised the generation,
    // so page 3, answered last, fails the `current()` check and is dropped, yet its promise still
    // resolves.
    list.fetch.calls[3]!.resolve(page(['new'], 1, 6));
    await refresh;
    list.fetch.calls[2]!.resolve(page(['e', 'f'], 6, 6));
    await third;
    expect(pages()).toEqual([1, 2, 3, 1]);
    expect(items()).toEqual(['new']);
    expect(list.isRefreshing).toBe(false);
  });

  it('of two quick refreshes only the second one answers, and it alone ends the refresh', async () => {
    const { list, items } = await loadedList();
    const first = list.refresh();
    const second = list.refresh();
    list.fetch.calls[1]!.resolve(page(['old query'], 1, 1));
    await first;
    // The first refresh belongs to an older generation, so its `finally` must not clear the flag
    // that the second one still needs.
    expect(list.isRefreshing).toBe(true);
    // While a refresh runs, `loadNextPage` resolves without sending, which is why the count stays
    // at 3: init and two refreshes.
    expect(await list.loadNextPage()).toBeUndefined();
    expect(list.fetch.calls).toHaveLength(3);
    list.fetch.calls[2]!.resolve(page(['new query'], 1, 1));
    await second;
    expect(items()).toEqual(['new query']);
    expect(list.isRefreshing).toBe(false);
  });

  it('asks for no next page during the initial load, and for one at a time', async () => {
    session = testSession();
    const list = new List(session.reader);
    await settle();
    // Page 1 is pending, so this resolves immediately instead of waiting for it.
    await list.loadNextPage();
    expect(list.fetch.calls).toHaveLength(1);
    list.fetch.last.resolve(page(['a'], 1, 3));
    await settle();
    const one = list.loadNextPage();
    const two = list.loadNextPage();
    // The same promise, not just an equal result: the second call joins the load in flight and
    // sends nothing.
    expect(two).toBe(one);
    expect(list.fetch.calls.map((c) => c.args[0])).toEqual([1, 2]);
  });

  it('after a failed page 2 keeps the items, shows the text, and asks for page 2 again', async () => {
    const { list, items, error, pages } = await loadedList();
    const failed = list.loadNextPage();
    list.fetch.last.resolve({ kind: 'error', message: 'Server says no' });
    // Waiting for the whole promise matters: its `finally` clears `nextPage`, and until then
    // another call would get this failed load back.
    await failed;
    expect(items()).toEqual(['a', 'b']);
    expect(error()).toBe('Server says no');
    const retry = list.loadNextPage();
    // The old error is cleared before the request is sent, so it is gone while the retry is still
    // loading.
    expect(error()).toBeNull();
    list.fetch.last.resolve(page(['c'], 3, 6));
    await retry;
    // An error never reaches `updateData`, so `loadedPage` stays 1 and the retry asks for 1 + 1 =
    // 2.
    expect(pages()).toEqual([1, 2, 2]);
    expect(items()).toEqual(['a', 'b', 'c']);
  });

  it('an exception of a page load is the list error "Something went wrong." and is reported', async () => {
    session = testSession();
    const list = new List(session.reader);
    await settle();
    list.fetch.last.reject(new TypeError('answer does not fit'));
    await settle();
    expect(session.store.get(list.errorProvider)).toBe('Something went wrong.');
    expect(session.store.get(list.isLoadingProvider)).toBe(false);
    expect(session.uncaught).toEqual([new TypeError('answer does not fit')]);
    const refresh = list.refresh();
    list.fetch.last.reject(new TypeError('again'));
    await refresh;
    expect(list.isRefreshing).toBe(false);
  });

  describe('never says "empty" before page 1 has been answered', () => {
    /** A list whose page 1 is still on its way, shown as the loader. */
    async function loadingList() {
      session = testSession();
      const list = new List(session.reader);
      await settle();
      // Checks the loader first, then the error, then the rows, so 'empty' appears only when
      // nothing is loading and no error is set.
      const shown = () => {
        const get = session.store.get;
        if (get(list.isLoadingProvider)) return 'loader';
        if (get(list.errorProvider) !== null) return `error ${get(list.errorProvider)}`;
        const items = get(list.itemsProvider);
        return items.length === 0 ? 'empty' : items.join(',');
      };
      return { list, shown };
    }

    it.each([
      ['the first answer first', [0, 1, 2]],
      ['the latest answer first', [2, 1, 0]],
    ])('keeps the loader through refreshes while page 1 loads (%s)', async (_order, order) => {
      const { list, shown } = await loadingList();
      const refreshes = [list.refresh(), list.refresh()];
      expect(shown()).toBe('loader');
      for (const index of order) {
        list.fetch.calls[index]!.resolve(page([`answer ${index}`], 1, 1));
        await settle();
        // Answer 2 is of the newest generation. In order 0, 1, 2 the loader stays until the last
        // step; in order 2, 1, 0 'answer 2' shows at once and the later answers change nothing.
        expect(shown()).toBe(index === 2 || order.indexOf(2) < order.indexOf(index) ? 'answer 2' : 'loader');
      }
      await Promise.all(refreshes);
      expect(list.isRefreshing).toBe(false);
    });

    it('keeps the rows, or the empty view of an answered empty list, while a refresh runs', async () => {
      const { list, shown } = await loadingList();
      // A successful page without rows also counts as answered, so the next refresh keeps the
      // empty view instead of the loader.
      list.fetch.last.resolve(page([], null, 0));
      await settle();
      expect(shown()).toBe('empty');
      void list.refresh();
      expect(shown()).toBe('empty');
      list.fetch.last.resolve(page(['a'], 1, 1));
      await settle();
      void list.refresh();
      expect(shown()).toBe('a');
    });

    it('shows the loader, not the empty view, when a refresh follows a failed first load', async () => {
      const { list, shown } = await loadingList();
      list.fetch.last.resolve({ kind: 'error', message: 'Server says no' });
      await settle();
      expect(shown()).toBe('error Server says no');
      void list.refresh();
      // An error does not count as an answer, so this refresh turns the loader on again and clears
      // the error text.
      expect(shown()).toBe('loader');
    });

    it('a cancelled first load leaves the loader, a cancelled refresh the rows', async () => {
      const { list, shown } = await loadingList();
      list.fetch.last.resolve({ kind: 'cancelled' });
      await settle();
      // Nothing has been answered yet, so the cancelled load leaves `isLoading` true; switching it
      // off would show 'empty'.
      expect(shown()).toBe('loader');
      void list.refresh();
      list.fetch.last.resolve(page(['a'], 1, 1));
      await settle();
      void list.refresh();
      list.fetch.last.resolve({ kind: 'cancelled' });
      await settle();
      expect(shown()).toBe('a');
    });
  });

  it('a cancelled load touches no state', async () => {
    const { list, items, error, loading } = await loadedList();
    const refresh = list.refresh();
    list.fetch.last.resolve({ kind: 'cancelled' });
    await refresh;
    expect(items()).toEqual(['a', 'b']);
    expect(error()).toBeNull();
    expect(loading()).toBe(false);
    const stale = list.refresh();
    const current = list.refresh();
    // Here the cancellation arrives as a rejection of an overtaken load, which returns before
    // `reportUncaught`; hence the empty `uncaught` list.
    list.fetch.calls[2]!.reject(new CanceledError());
    await stale;
    expect(session.uncaught).toEqual([]);
    list.fetch.calls[3]!.resolve(page(['x'], 1, 1));
    await current;
    expect(items()).toEqual(['x']);
  });

  it('a disposed list ignores late answers', async () => {
    session = testSession();
    const list = new List(session.reader);
    await settle();
    // Disposal happens with page 1 in flight; its answer then fails the `current()` check and no
    // atom is written.
    list.dispose();
    list.fetch.last.resolve(page(['late'], 1, 1));
    await settle();
    expect(session.store.get(list.itemsProvider)).toEqual([]);
  });
});
