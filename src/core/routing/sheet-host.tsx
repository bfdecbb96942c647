import { createContext, Suspense, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { IonModal } from '@ionic/react';
import { Log } from '@/core/log';
import type { AppNavigator, PresentedSheet, SheetPresenter, StackEntry } from '@/core/routing/app-navigator';
import { PageFactoriesContext } from '@/core/routing/page-factory';
import { RouteEntryContext, RouteNameContext } from '@/core/routing/route-navigator';
import { ScreenRoute } from '@/core/routing/routes';
import { type LayerRelease, openBackLayer } from '@/core/routing/back-layers';
import { sheetLabel } from '@/core/routing/sheet-label';

interface ShownSheet {
  readonly id: number;
  readonly sheet: PresentedSheet;
  /** The pages shown, bottom first: taken from the navigator each time the sheet's stack changes. */
  readonly entries: readonly StackEntry[];
  /** Whether the sheet should show; false once it was closed (it leaves after its animation). */
  readonly open: boolean;
  /**
   * Whether its first page has mounted (pages load lazily). Ionic looks for the page's content when the
   * sheet appears, to follow a swipe down, so the sheet appears only then.
   */
  readonly ready: boolean;
  /** What the sheet lies on: the page outlet, or the sheet below it (Ionic's card look on iOS). */
  readonly presentingElement: HTMLElement | undefined;
  /** Holds the sheet open or lets it go (`useSheetHold`). */
  readonly hold: (held: boolean) => void;
}

let sheetSeq = 0;

/** A held sheet refuses what the member does (swipe, backdrop, Escape); the navigator still closes it. */
const heldDismiss = (_data?: unknown, role?: string): Promise<boolean> =>
  Promise.resolve(role !== 'gesture' && role !== 'backdrop');

/** Holds the sheet around the page open (true) or lets it go again (false); absent outside a sheet. */
const SheetHoldContext = createContext<((held: boolean) => void) | null>(null);

/**
 * Keeps the sheet of the calling page open while `held` (a save in flight): a swipe down, the backdrop,
 * Escape and a browser back leave it where it is. Outside a sheet it does nothing.
 */
export function useSheetHold(held: boolean): void {
  const hold = useContext(SheetHoldContext);
  useEffect(() => {
    if (!hold || !held) return;
    hold(true);
    return () => hold(false);
  }, [hold, held]);
}

const modalDefined = () => typeof customElements === 'undefined' || !!customElements.get('ion-modal');
let modalElement: Promise<void> | undefined;

/** Ionic's modal element, loaded with the first sheet rather than with the app; a failed load is tried again. */
function defineModalElement(): Promise<void> {
  modalElement ??= import('@ionic/core/components/ion-modal.js').then(
    (module) => module.defineCustomElement(),
    (error: unknown) => {
      modalElement = undefined;
      throw error;
    },
  );
  return modalElement;
}

/** A sheet that was closed: it leaves after its animation, or at once if it has not appeared. */
const closed = (s: ShownSheet): ShownSheet[] => (s.ready ? [{ ...s, open: false }] : []);

/** Calls `onMount` once the content beside it in its suspense boundary has mounted. */
function Mounted(props: { onMount?: () => void }) {
  const { onMount } = props;
  useLayoutEffect(() => onMount?.(), [onMount]);
  return null;
}

/** One page of a sheet's stack: its route's page, or the screen pushed without a route. */
function SheetPage(props: { entry: StackEntry; covered: boolean; onMount?: () => void }) {
  const { entry, covered, onMount } = props;
  const pageFactories = useContext(PageFactoriesContext);
  const content =
    entry.route instanceof ScreenRoute
      ? entry.route.render()
      : pageFactories.get(entry.route.name)?.(entry.route.args);
  return (
    // Covered pages stay mounted, so they keep their state while a page above them shows.
    <div className={covered ? 'ion-page ion-page-hidden' : 'ion-page'} aria-hidden={covered || undefined}>
      <RouteEntryContext.Provider value={entry}>
        <RouteNameContext.Provider value={entry.route instanceof ScreenRoute ? undefined : entry.route.name}>
          <Suspense fallback={null}>
            {content}
            <Mounted onMount={onMount} />
          </Suspense>
        </RouteNameContext.Provider>
      </RouteEntryContext.Provider>
    </div>
  );
}

/**
 * Shows the navigator's modal sheets: iOS-style cards on every platform, each with its own stack of pages.
 * A sheet that goes by itself (swipe down, backdrop) settles with no result; the navigator closes the
 * others (a pop at the sheet's first page, replace-all). Each page of a sheet holds a back layer: back
 * pops the topmost page, and at the first page closes the sheet.
 */
export function SheetHost(props: { navigator: AppNavigator }) {
  const { navigator } = props;
  const [sheets, setSheets] = useState<readonly ShownSheet[]>([]);
  const [modalReady, setModalReady] = useState(modalDefined);
  const modals = useRef(new Map<number, HTMLIonModalElement>());
  /** The back layers of each sheet, one per page shown, its first page first. */
  const layers = useRef(new Map<number, LayerRelease[]>());
  const latest = useRef(sheets);
  useLayoutEffect(() => {
    latest.current = sheets;
  });
  // The sheets a page holds open (`useSheetHold`).
  const [held, setHeld] = useState<ReadonlySet<number>>(new Set());
  const heldNow = useRef(held);
  useLayoutEffect(() => {
    heldNow.current = held;
  });

  /** Settles a sheet that goes by itself and gives its back layers back. */
  const cancel = (s: ShownSheet) => {
    const held = layers.current.get(s.id) ?? [];
    while (held.length > 0) held.pop()!();
    s.sheet.cancel();
  };

  useLayoutEffect(() => {
    const change = (id: number, update: (s: ShownSheet) => ShownSheet) =>
      setSheets((list) => list.map((s) => (s.id === id ? update(s) : s)));
    const presenter: SheetPresenter = (sheet) => {
      const id = ++sheetSeq;
      const below = latest.current.findLast((s) => s.open);
      const presentingElement =
        (below && modals.current.get(below.id)) ??
        document.querySelector<HTMLElement>('ion-router-outlet') ??
        undefined;
      const shown: ShownSheet = {
        id,
        sheet,
        hold: (on) =>
          setHeld((set) => {
            const next = new Set(set);
            if (on) next.add(id);
            else next.delete(id);
            return next;
          }),
        entries: [...sheet.entries()],
        open: true,
        ready: false,
        presentingElement,
      };
      const held = [] as LayerRelease[];
      layers.current.set(id, held);
      latest.current = [...latest.current, shown];
      setSheets((list) => [...list, shown]);
      if (!modalDefined())
        defineModalElement().then(
          () => setModalReady(true),
          (error: unknown) => {
            // Without the element the sheet cannot show: it settles with no result.
            Log.w(error);
            for (const release of held.splice(0).reverse()) release();
            sheet.cancel();
            setSheets((list) => list.filter((s) => s.id !== id));
          },
        );
      // Back pops the topmost page of the topmost stack, which this sheet's top page is then. While a
      // page holds the sheet (a save under way) back changes nothing: the spent entry is put back.
      const onBack = () => {
        if (!heldNow.current.has(id)) navigator.pop();
        else if (held.length > 0) held[held.length - 1] = openBackLayer(onBack);
      };
      const holdLayers = (count: number) => {
        while (held.length < count) held.push(openBackLayer(onBack));
        while (held.length > count) held.pop()!();
      };
      holdLayers(sheet.entries().length);
      const refresh = () => {
        holdLayers(sheet.entries().length);
        change(id, (s) => ({ ...s, entries: [...sheet.entries()] }));
      };
      return {
        push: refresh,
        replace: refresh,
        root: refresh,
        back: refresh,
        backTo: refresh,
        dismiss: () => {
          holdLayers(0);
          setSheets((list) => list.flatMap((s) => (s.id === id ? closed(s) : [s])));
        },
      };
    };
    const detach = navigator.attachSheets(presenter);
    return () => {
      detach();
      // Sheets cannot outlive the view that shows them.
      for (const s of [...latest.current].reverse()) cancel(s);
    };
  }, [navigator]);

  const markReady = (id: number) =>
    setSheets((list) => list.map((s) => (s.id === id && !s.ready ? { ...s, ready: true } : s)));

  if (!modalReady) return null;
  return sheets.map((s) => (
    <IonModal
      key={s.id}
      ref={(el: HTMLIonModalElement | null) => {
        if (el) modals.current.set(s.id, el);
        else modals.current.delete(s.id);
      }}
      mode="ios"
      isOpen={s.open && s.ready}
      keepContentsMounted
      presentingElement={s.presentingElement}
      data-sheet={s.entries[0]?.route.name}
      aria-label={sheetLabel(s.entries[0]?.route)}
      canDismiss={held.has(s.id) ? heldDismiss : true}
      onWillDismiss={() => cancel(s)}
      onDidDismiss={() => {
        layers.current.delete(s.id);
        setSheets((list) => list.filter((other) => other.id !== s.id));
      }}
    >
      <SheetHoldContext.Provider value={s.hold}>
        {s.entries.map((entry, i) => (
          <SheetPage
            key={entry.key}
            entry={entry}
            covered={i < s.entries.length - 1}
            onMount={i === 0 && !s.ready ? () => markReady(s.id) : undefined}
          />
        ))}
      </SheetHoldContext.Provider>
    </IonModal>
  ));
}
