import type { ReactNode } from 'react';
import {
  guardsOf,
  type PageRouteInfo,
  routeWithoutArgs,
  ScreenRoute,
  type TabRouterName,
  tabRootRouteNames,
  tabSegments,
} from '@/core/routing/routes';
import { matchRoute } from '@/core/routing/route-table';

/** What the navigator asks of the router that shows the pages (the browser address and Ionic's stacks). */
export interface NavigationHost {
  /** Shows `address` above the current page. */
  push(address: string): void;
  /** Shows `address` in place of the current page. */
  replace(address: string): void;
  /** Empties every stack and shows `address`. */
  root(address: string): void;
  /** Goes back one page. */
  back(): void;
  /** Goes back to a lower page, removing what lies above it. */
  backTo(address: string): void;
}

/** One page of a stack. */
export interface StackEntry {
  readonly key: string;
  readonly route: PageRouteInfo<unknown>;
}

interface Entry extends StackEntry {
  settle(result: unknown): void;
  readonly pushedAt: number;
  readonly promise?: Promise<unknown>;
}

/** A modal sheet's own stack: pages pushed while it is open go onto it; a pop at its root dismisses it. */
export interface SheetStack {
  readonly host: NavigationHost & { dismiss(result: unknown): void };
  readonly entries: StackEntry[];
}

/** A sheet as the navigator hands it to the view that shows it. */
export interface PresentedSheet {
  /** The sheet's pages now, its first page first. */
  entries(): readonly StackEntry[];
  /**
   * Settles the sheet with no result; the view calls it when the sheet goes by itself (swipe down, backdrop,
   * hardware back). Nothing happens once the sheet has settled.
   */
  cancel(): void;
}

/** The view that shows modal sheets: it shows `sheet` and gives the host that changes what it shows. */
export type SheetPresenter = (sheet: PresentedSheet) => SheetStack['host'];

export const entryKeyParam = 'k';

/**
 * The address of an entry: the route's address with the entry key in the query (the arguments stay in
 * memory). A tab's first page needs nothing and keeps its plain address, which the tab bar links to.
 */
export const entryAddress = (entry: StackEntry) => {
  const address = entry.route.address();
  if (entry.route.tab && address === `/${tabSegments[entry.route.tab]}`) return address;
  return `${address}?${entryKeyParam}=${encodeURIComponent(entry.key)}`;
};

/** Within this time a second push of the same route onto the same stack is taken as a double tap. */
const doubleTapMs = 600;

let keySeq = 0;
const newKey = () => `e${Date.now().toString(36)}${(++keySeq).toString(36)}`;

/**
 * The typed navigator: keeps the pages of the root stack, the five tab stacks and any open modal sheet,
 * with each page's route object in memory (an entry key in the address finds it again), and settles
 * every push exactly once: with the popped value, or `undefined` when the page goes any other way.
 */
export class AppNavigator {
  private root: Entry[] = [];
  private readonly tabs = new Map<TabRouterName, Entry[]>();
  private readonly sheets: { sheet: SheetStack; entries: Entry[] }[] = [];
  private readonly known = new Map<string, PageRouteInfo<unknown>>();
  /** Entries pushed after their guards let them go on, so their page does not ask again. */
  private readonly guarded = new Set<string>();
  activeTab: TabRouterName | null = null;
  /** Runs the guards of a guarded route before it is pushed; set by the router that holds the guards. */
  runGuards?: (route: PageRouteInfo<unknown>) => Promise<boolean>;
  /** Shows modal sheets (the router view's sheet host); without one, a sheet's page is pushed instead. */
  private sheetPresenter?: SheetPresenter;
  /** The last sheet presented, to take a second present of the same route at once as a double tap. */
  private lastSheet?: { route: PageRouteInfo<unknown>; at: number; promise: Promise<unknown> };

  constructor(
    private host: NavigationHost,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** Points the navigator at the router that shows its pages. */
  attach(host: NavigationHost): void {
    this.host = host;
  }

  /** Points the navigator at the view that shows its modal sheets; returns the detachment. */
  attachSheets(presenter: SheetPresenter): () => void {
    this.sheetPresenter = presenter;
    return () => {
      if (this.sheetPresenter === presenter) this.sheetPresenter = undefined;
    };
  }

  /** The route object of an entry key, while its page can still be shown. */
  routeOf(key: string): PageRouteInfo<unknown> | undefined {
    return this.known.get(key);
  }

  /** The pages of the root stack, bottom first. */
  get rootStack(): readonly StackEntry[] {
    return this.root;
  }

  /** The pages of a tab's stack, its first page first. */
  tabStack(tab: TabRouterName): readonly StackEntry[] {
    return this.tabEntries(tab);
  }

  /**
   * Whether the page of this entry key was just pushed after its guards let it go on. It answers yes once,
   * so an address reached again later (browser forward) goes through the guards anew.
   */
  takeGuardPass(key: string): boolean {
    return this.guarded.delete(key);
  }

  /**
   * Adds `route` on top of the stack that holds it and waits for its result. A guarded route is added only
   * once its guards let it go on; a refusing guard's replacement then takes the place of the current top.
   */
  push<R>(route: PageRouteInfo<R>): Promise<R | undefined> {
    const runGuards = this.runGuards;
    if (!runGuards || guardsOf(route.name).length === 0) return this.pushNow(route, false);
    return runGuards(route).then((proceed) => (proceed ? this.pushNow(route, true) : undefined));
  }

  private pushNow<R>(route: PageRouteInfo<R>, guarded: boolean): Promise<R | undefined> {
    const { entries, host } = this.stackFor(route);
    const top = entries.at(-1);
    if (top?.promise && top.route.sameAs(route) && this.now() - top.pushedAt < doubleTapMs) {
      return top.promise as Promise<R | undefined>;
    }
    const entry = this.makeEntry(route, true);
    if (guarded) this.guarded.add(entry.key);
    entries.push(entry);
    host.push(entryAddress(entry));
    return entry.promise as Promise<R | undefined>;
  }

  /**
   * Pushes a screen that has no route (`name` names its page) on the topmost stack: an open sheet's, the
   * active tab's while the tab shell shows, or the root stack; waits for its result like a route.
   */
  pushScreen<R>(name: string, render: () => ReactNode): Promise<R | undefined> {
    const tab = this.root.at(-1)?.route.name === 'TabsRoute' ? this.activeTab : null;
    return this.push(new ScreenRoute<R>(name, render, tab));
  }

  /**
   * Opens `route` (or a screen without a route, `name` naming its page) as the first page of a modal sheet
   * with its own stack, above everything, and waits for the sheet's result: the value its first page pops
   * with, or `undefined` when the sheet goes any other way.
   */
  presentSheet<R>(route: PageRouteInfo<R>): Promise<R | undefined>;
  presentSheet<R>(name: string, render: () => ReactNode): Promise<R | undefined>;
  presentSheet<R>(target: PageRouteInfo<R> | string, render?: () => ReactNode): Promise<R | undefined> {
    const route =
      typeof target === 'string' ? new ScreenRoute<R>(target, render ?? (() => null), null) : target;
    const present = this.sheetPresenter;
    if (!present) return this.push(route);
    const last = this.lastSheet;
    const open = this.sheets.at(-1);
    if (
      last &&
      open?.entries.length === 1 &&
      open.entries[0]!.route === last.route &&
      last.route.sameAs(route) &&
      this.now() - last.at < doubleTapMs
    ) {
      return last.promise as Promise<R | undefined>;
    }

    let done = false;
    let resolve: (value: unknown) => void = () => {};
    const promise = new Promise<unknown>((r) => (resolve = r));
    const finish = (result: unknown) => {
      if (done) return;
      done = true;
      resolve(result);
    };
    // The view exists only once the sheet's stack does; the host forwards to it.
    let view: SheetStack['host'] | null = null;
    const sheet: SheetStack = {
      entries: [{ key: newKey(), route }],
      host: {
        push: (a) => view?.push(a),
        replace: (a) => view?.replace(a),
        root: (a) => view?.root(a),
        back: () => view?.back(),
        backTo: (a) => view?.backTo(a),
        dismiss: (result) => {
          finish(result);
          view?.dismiss(result);
        },
      },
    };
    const remove = this.openSheet(sheet);
    const record = this.sheets.at(-1)!;
    view = present({
      entries: () => record.entries,
      cancel: () => {
        remove();
        finish(undefined);
      },
    });
    this.lastSheet = { route, at: this.now(), promise };
    return promise as Promise<R | undefined>;
  }

  /** The pages of the open sheets, the topmost sheet last. */
  get sheetStacks(): readonly (readonly StackEntry[])[] {
    return this.sheets.map((s) => s.entries);
  }

  /** Returns to a page of the same route with equal arguments in the stack, or else pushes. */
  navigate<R>(route: PageRouteInfo<R>): Promise<R | undefined> {
    const { entries, host } = this.stackFor(route);
    const index = entries.findLastIndex((e) => e.route.sameAs(route));
    if (index < 0) return this.push(route);
    const target = entries[index]!;
    if (index < entries.length - 1) {
      this.settleAbove(entries, index);
      host.backTo(entryAddress(target));
    }
    return (target.promise as Promise<R | undefined> | undefined) ?? Promise.resolve(undefined);
  }

  /** Swaps the top page of the stack for `route`. */
  replace<R>(route: PageRouteInfo<R>): Promise<R | undefined> {
    const { entries, host } = this.stackFor(route);
    const old = entries.pop();
    const entry = this.makeEntry(route, true);
    entries.push(entry);
    old?.settle(undefined);
    host.replace(entryAddress(entry));
    return entry.promise as Promise<R | undefined>;
  }

  /** Empties every stack and opens `route` as the only page. */
  replaceAll<R>(route: PageRouteInfo<R>): Promise<R | undefined> {
    const removed = [
      ...this.root,
      ...[...this.tabs.values()].flat(),
      ...this.sheets.flatMap((s) => s.entries),
    ];
    for (const { sheet } of this.sheets.splice(0)) sheet.host.dismiss(undefined);
    this.tabs.clear();
    this.activeTab = null;
    const entry = this.makeEntry(route, true);
    this.root = [entry];
    for (const e of removed) e.settle(undefined);
    this.host.root(entryAddress(entry));
    return entry.promise as Promise<R | undefined>;
  }

  /** Pops the topmost page with `result`; `from` pops only if that entry is still the topmost page. */
  pop(result?: unknown, from?: string): boolean {
    const top = this.topmost();
    const entry = top.entries.at(-1);
    if (!entry || (from !== undefined && entry.key !== from)) return false;
    if (top.sheet && top.entries.length === 1) {
      this.sheets.pop();
      entry.settle(result);
      top.sheet.host.dismiss(result);
      return true;
    }
    if (top.entries.length <= 1) return false;
    top.entries.pop();
    entry.settle(result);
    top.host.back();
    return true;
  }

  /** Whether the topmost stack has a page to go back to. */
  canPop(): boolean {
    const top = this.topmost();
    return top.entries.length > 1 || (!!top.sheet && top.entries.length === 1);
  }

  /** Pops the active (or given) tab's stack back to its first page. */
  popToTabRoot(tab: TabRouterName | null = this.activeTab): void {
    if (!tab) return;
    const entries = this.tabEntries(tab);
    if (entries.length <= 1) return;
    this.settleAbove(entries, 0);
    this.host.backTo(entryAddress(entries[0]!));
  }

  /** Opens a modal sheet's stack above everything; returns the sheet's removal. */
  openSheet(sheet: SheetStack): () => void {
    const record = { sheet, entries: [] as Entry[] };
    for (const e of sheet.entries) record.entries.push(this.makeEntry(e.route, false, e.key));
    this.sheets.push(record);
    return () => {
      const index = this.sheets.indexOf(record);
      if (index < 0) return;
      this.sheets.splice(index, 1);
      for (const e of record.entries.reverse()) e.settle(undefined);
    };
  }

  /** Called by the tab shell when it shows a tab. */
  selectTab(tab: TabRouterName): void {
    this.activeTab = tab;
    this.tabEntries(tab);
  }

  /**
   * Brings the model in line with an address the router shows, after a change the navigator did not make
   * itself (browser or hardware back and forward, a swipe back, a typed address, the initial address):
   * the pages above the shown one are settled with no result.
   */
  sync(path: string, key: string | null): void {
    const remembered = key ? this.known.get(key) : undefined;
    const matched = matchRoute(path).routes.map((r) => r.name);
    const tab = remembered
      ? remembered.tab
      : matched[0] === 'TabsRoute'
        ? (matched[1] as TabRouterName | undefined)
        : null;
    if (tab) {
      this.ensureRoot('TabsRoute');
      this.activeTab = tab;
      const entries = this.tabEntries(tab);
      if (!remembered) return this.settleAbove(entries, 0);
      this.syncStack(entries, key, tab);
      return;
    }
    const last = remembered?.name ?? matched.at(-1);
    if (last) this.ensureRoot(last, remembered ? key : null);
  }

  private syncStack(entries: Entry[], key: string | null, tab: TabRouterName | null): boolean {
    if (!key) return false;
    const index = entries.findIndex((e) => e.key === key);
    if (index >= 0) {
      this.settleAbove(entries, index);
      return true;
    }
    const route = this.known.get(key);
    if (!route || route.tab !== tab) return false;
    // Browser forward to a page that was left: it shows again, but its earlier push stays settled.
    entries.push(this.makeEntry(route, false, key));
    return true;
  }

  /** Makes the root stack end with the page of `name` (the tab shell, or a page reached by address). */
  private ensureRoot(name: string, key: string | null = null): void {
    const index = this.root.findLastIndex((e) => (key ? e.key === key : e.route.name === name));
    if (index >= 0) return this.settleAbove(this.root, index);
    const remembered = key ? this.known.get(key) : undefined;
    if (remembered && !remembered.tab) {
      // Browser forward to a page that was left: it shows again, but its earlier push stays settled.
      this.root.push(this.makeEntry(remembered, false, key ?? undefined));
      return;
    }
    const route = routeWithoutArgs(name);
    if (!route) return;
    const old = this.root.pop();
    this.root.push(this.makeEntry(route, false));
    old?.settle(undefined);
  }

  private tabEntries(tab: TabRouterName): Entry[] {
    let entries = this.tabs.get(tab);
    if (!entries) {
      entries = [this.makeEntry(routeWithoutArgs(tabRootRouteNames[tab])!, false)];
      this.tabs.set(tab, entries);
    }
    return entries;
  }

  /** The stack that a route opens on: an open sheet's, its tab's, or the root stack. */
  private stackFor(route: PageRouteInfo<unknown>): { entries: Entry[]; host: NavigationHost } {
    const sheet = this.sheets.at(-1);
    if (sheet) return { entries: sheet.entries, host: sheet.sheet.host };
    if (route.tab) return { entries: this.tabEntries(route.tab), host: this.host };
    return { entries: this.root, host: this.host };
  }

  /** The stack a pop acts on: an open sheet's, the active tab's when the tab shell is on top, or the root. */
  private topmost(): { entries: Entry[]; host: NavigationHost; sheet?: SheetStack } {
    const sheet = this.sheets.at(-1);
    if (sheet) return { entries: sheet.entries, host: sheet.sheet.host, sheet: sheet.sheet };
    if (this.root.at(-1)?.route.name === 'TabsRoute' && this.activeTab) {
      return { entries: this.tabEntries(this.activeTab), host: this.host };
    }
    return { entries: this.root, host: this.host };
  }

  private settleAbove(entries: Entry[], index: number): void {
    for (const e of entries.splice(index + 1).reverse()) e.settle(undefined);
  }

  private makeEntry(route: PageRouteInfo<unknown>, awaited: boolean, key = newKey()): Entry {
    this.known.set(key, route);
    let settled = false;
    let resolve: (value: unknown) => void = () => {};
    const promise = awaited ? new Promise<unknown>((r) => (resolve = r)) : undefined;
    return {
      key,
      route,
      pushedAt: this.now(),
      promise,
      settle: (result) => {
        if (settled) return;
        settled = true;
        resolve(result);
      },
    };
  }
}
