/*
 * Checks how React components and the view-model registry work together: when a component
 * re-renders, what its listeners hear, and when a view model is kept or disposed. Components are
 * rendered under StrictMode in a test session whose frames run only on request, so a test can
 * place a frame before the effects or after an unmount. `Screen` and `Names` are small view models
 * that count their disposals. The last two tests turn to entity scopes, whose controllers decide
 * which view model or value a row gets.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { StrictMode, Suspense, useLayoutEffect, useRef, type ReactNode } from 'react';
import { atom, useAtomValue, type PrimitiveAtom } from 'jotai';
import { createEntityScope } from '@/domain/viewmodels/vm/entity-scope';
import { SessionProvider, useIsLoading, useListener, useVm, useWatch } from '@/domain/viewmodels/vm/hooks';
import {
  flushAllFrames,
  pending,
  settle,
  testSession,
  type TestSession,
} from '@/domain/viewmodels/vm/test-support';
import { PaginationViewModel, type PageResult } from '@/domain/viewmodels/vm/pagination-view-model';
import { vmFamily, vmProvider } from '@/domain/viewmodels/vm/vm-registry';
import { StateViewModel } from '@/domain/viewmodels/vm/view-model';
import type { Reader } from '@/domain/viewmodels/vm/session';
import { ApiError, ApiLoading, ApiSuccess, type ApiState } from '@/domain/models/api-state';

class Screen extends StateViewModel<ApiState<string>> {
  disposals = 0;
  constructor(read: Reader) {
    super(read);
  }
  emit(value: ApiState<string>) {
    this.state = value;
  }
  override dispose() {
    super.dispose();
    this.disposals += 1;
  }
}
const screenDef = vmProvider('screen', (read) => new Screen(read));

class Names extends PaginationViewModel<string> {
  /**
   * A page load waits here until the test resolves it; `fetch.calls` also shows which pages were
   * asked for.
   */
  readonly fetch = pending<[number], PageResult<string>>();
  disposals = 0;
  override dispose() {
    super.dispose();
    this.disposals += 1;
  }
  protected apiCall(page: number): Promise<PageResult<string>> {
    return this.fetch(page);
  }
}
const namesDef = vmProvider('names', (read) => new Names(read));

let session: TestSession;
afterEach(() => session?.restore());

/**
 * StrictMode renders components twice and remounts their effects in development, so render counts
 * come in twos and the hooks have to bear a remount.
 */
const inSession = (children: ReactNode) => (
  <StrictMode>
    <SessionProvider session={session}>{children}</SessionProvider>
  </StrictMode>
);

describe('view-model hooks', () => {
  it('a page watching a list re-renders once per change; its error listener hears two equal errors twice', async () => {
    session = testSession();
    let renders = 0;
    const heard: (string | null)[] = [];
    let list: Names | undefined;
    function ListPage() {
      list = useVm(namesDef);
      const items = useWatch(list.itemsProvider);
      const loading = useWatch(list.isLoadingProvider);
      useListener(list.errorProvider, (error) => heard.push(error));
      renders += 1;
      return <p>{loading ? 'loading' : items.join(',')}</p>;
    }
    render(inSession(<ListPage />));
    // Lets the first load start and the mounting renders finish, so that `before` already includes
    // them.
    await act(async () => settle());
    const before = renders;
    await act(async () => list!.fetch.last.resolve({ kind: 'page', items: ['a', 'b'], to: 2, total: 2 }));
    // One change of items and one of the loading flag, batched: one render (twice under StrictMode).
    expect(renders - before).toBe(2);
    await act(async () => {
      // The promise is kept and awaited only after its request is answered: awaiting it at once
      // would hang, as `fetch` settles only by hand.
      const first = list!.refresh();
      list!.fetch.last.resolve({ kind: 'error', message: 'Offline' });
      await first;
      const second = list!.refresh();
      list!.fetch.last.resolve({ kind: 'error', message: 'Offline' });
      await second;
    });
    // Nulls are dropped, since the provider also carries the state without an error. Two entries
    // show that equal texts in a row are not merged into one.
    expect(heard.filter((e) => e !== null)).toEqual(['Offline', 'Offline']);
  });

  it('a page watching a state re-renders once per value and sees the loading selection', () => {
    session = testSession();
    let renders = 0;
    const heard: string[] = [];
    let vm: Screen | undefined;
    function Page() {
      vm = useVm(screenDef);
      const state = useWatch(vm.provider);
      const busy = useIsLoading(vm.provider);
      useListener(vm.provider, (next) => {
        if (next instanceof ApiError) heard.push(next.error);
      });
      renders += 1;
      return <p>{busy ? 'busy' : String(state)}</p>;
    }
    const view = render(inSession(<Page />));
    const settled = renders;
    act(() => vm!.emit(new ApiLoading()));
    expect(view.container.textContent).toBe('busy');
    // StrictMode renders twice per update in development.
    expect(renders - settled).toBe(2);
    // Both errors fall into one batch: the listener gets each of them, while the page renders for
    // the last one only.
    act(() => {
      vm!.emit(new ApiError('Offline'));
      vm!.emit(new ApiError('Offline'));
    });
    expect(heard).toEqual(['Offline', 'Offline']);
    act(() => vm!.emit(new ApiSuccess('done')));
    // Three updates at two renders each: loading 2, the pair of errors 2, success 2, which makes
    // 6.
    expect(renders - settled).toBe(6);
  });

  it('keeps the view model through StrictMode remounts and disposes it the frame after unmount', () => {
    session = testSession();
    const seen = new Set<Screen>();
    function Page() {
      seen.add(useVm(screenDef));
      return null;
    }
    const view = render(inSession(<Page />));
    // This frame comes after StrictMode's simulated unmount and remount; a disposal left over from
    // that unmount would show up here.
    session.frames.flushFrame();
    expect(seen.size).toBe(1);
    const [vm] = seen;
    expect(vm!.disposals).toBe(0);
    view.unmount();
    expect(vm!.disposals).toBe(0);
    session.frames.flushFrame();
    expect(vm!.disposals).toBe(1);
  });

  /**
   * Runs `act` once at commit, before the passive effects: where a frame or an answer lands on a busy
   * machine (not again in StrictMode's remount, which follows at once).
   */
  function BeforeEffects({ act }: { act: () => void }) {
    // The ref keeps its value through StrictMode's remount, which is what makes the second run of
    // the effect return early.
    const done = useRef(false);
    useLayoutEffect(() => {
      if (done.current) return;
      done.current = true;
      act();
    }, [act]);
    return null;
  }

  it('a list made by a render survives a frame that comes before its effect: page 1 is asked for once', async () => {
    session = testSession();
    const lists = new Set<Names>();
    function ListPage() {
      const list = useVm(namesDef);
      lists.add(list);
      const items = useWatch(list.itemsProvider);
      return <p>{useWatch(list.isLoadingProvider) ? 'loading' : items.join(',')}</p>;
    }
    // At this moment the render has made the list but no passive effect has claimed it yet.
    // Disposing it here would force a second list and a second request for page 1.
    const frame = () => session.frames.flushFrame();
    const view = render(
      inSession(
        <>
          <ListPage />
          <BeforeEffects act={frame} />
        </>,
      ),
    );
    await act(async () => settle());
    expect(lists.size).toBe(1);
    const [list] = lists;
    expect(list!.fetch.calls.map((call) => call.args)).toEqual([[1]]);
    await act(async () => list!.fetch.last.resolve({ kind: 'page', items: ['a'], to: 1, total: 1 }));
    expect(view.container.textContent).toBe('a');
    view.unmount();
    session.frames.flushFrame();
    expect(session.registry.peek(namesDef, undefined)).toBeUndefined();
    expect(list!.disposals).toBe(1);
  });

  it('a listener hears a value set between the render and its subscription, once', () => {
    session = testSession();
    const heard: string[] = [];
    function Page() {
      const vm = useVm(screenDef);
      useListener(vm.provider, (next) => {
        if (next instanceof ApiError) heard.push(next.error);
      });
      return null;
    }
    // The catalogue's failure that lands before the effects: its toast must still show.
    const fail = () => session.registry.peek(screenDef, undefined)?.emit(new ApiError('Catalogue down'));
    render(
      inSession(
        <>
          <Page />
          <BeforeEffects act={fail} />
        </>,
      ),
    );
    // One entry although StrictMode subscribes twice: the missed value must not be delivered again
    // on the second subscription.
    expect(heard).toEqual(['Catalogue down']);
    // A page opened later over the same value hears nothing of it.
    render(inSession(<Page />));
    expect(heard).toEqual(['Catalogue down']);
  });

  it('a render that never commits leaves no view model behind', async () => {
    session = testSession();
    const never = new Promise<never>(() => undefined);
    function Waiting(): ReactNode {
      // Throwing a promise that never settles suspends the boundary for good, so the fallback
      // commits while `Page`, though rendered, does not.
      throw never;
    }
    let made: Screen | undefined;
    function Page() {
      made = useVm(screenDef);
      return null;
    }
    const view = render(
      inSession(
        <Suspense fallback="waiting">
          <Page />
          <Waiting />
        </Suspense>,
      ),
    );
    await act(async () => settle());
    expect(view.container.textContent).toBe('waiting');
    expect(made).toBeDefined();
    // No effect ran for `Page`, hence no unmount can release its view model; the frames alone have
    // to bring the disposal.
    flushAllFrames(session.frames);
    expect(made!.disposals).toBe(1);
    expect(session.registry.peek(screenDef, undefined)).toBeUndefined();
  });

  it('two scopes of one member keep two controllers and two view models, stable across renders', () => {
    session = testSession();
    const member = { uuid: 'u1' };
    const root = atom(member);
    const scope = createEntityScope('Member', root);
    class MemberVm extends StateViewModel<never> {
      constructor(
        read: Reader,
        readonly controller: PrimitiveAtom<{ uuid: string }>,
      ) {
        super(read);
      }
    }
    const memberDef = vmFamily(
      'member',
      (read, c: PrimitiveAtom<{ uuid: string }>) => new MemberVm(read, c),
      {
        kept: true,
      },
    );
    // One array per row, filled on every render, StrictMode's repeats included; the sets made
    // later reduce each to its distinct view models.
    const vms: MemberVm[][] = [[], []];
    function Row({ slot }: { slot: 0 | 1 }) {
      const controller = scope.useController();
      vms[slot]!.push(useVm(memberDef, controller));
      return <span>{useAtomValue(controller).uuid}</span>;
    }
    const tree = (entity: { uuid: string }) =>
      inSession(
        <>
          <scope.Scope entity={entity}>
            <Row slot={0} />
          </scope.Scope>
          <scope.Scope entity={entity}>
            <Row slot={1} />
          </scope.Scope>
        </>,
      );
    const view = render(tree(member));
    view.rerender(tree(member));
    const [first, second] = vms.map((list) => new Set(list));
    expect(first!.size).toBe(1);
    expect(second!.size).toBe(1);
    expect([...first!][0]).not.toBe([...second!][0]);
    expect([...first!][0]!.controller).not.toBe(root);
    view.rerender(tree({ uuid: 'u2' }));
    expect(view.container.textContent).toBe('u2u2');
    // A new entity object means a new controller in each scope: the first row has now seen one
    // view model for `u1` and one for `u2`, which makes 2.
    expect(new Set(vms[0]).size).toBe(2);
  });

  it('a kept scope unmounted and mounted again shows what was set in it; a plain one starts anew', () => {
    session = testSession();
    const member = { uuid: 'u1' };
    const scope = createEntityScope('Member', atom(member));
    function Row() {
      const controller = scope.useController();
      const value = useAtomValue(controller);
      // The click stores a new object in the controller. The entity handed to the scope stays the
      // same object, and that is the key by which a kept scope finds its controller again.
      return (
        <button onClick={() => session.store.set(controller, { uuid: `${value.uuid}+` })}>
          {value.uuid}
        </button>
      );
    }
    // Both passes use the same `member`. The first leaves a kept controller holding `u1+`, yet the
    // plain scope of the second makes a fresh atom without looking it up, so its remount shows
    // `u1`.
    for (const [keep, afterRemount] of [
      [true, 'u1+'],
      [false, 'u1'],
    ] as const) {
      // With `shown` false the scope itself leaves the tree and loses its React state; its
      // controller can then come back only through the map of kept ones.
      const tree = (shown: boolean, entity = member) =>
        inSession(
          shown && (
            <scope.Scope entity={entity} keep={keep}>
              <Row />
            </scope.Scope>
          ),
        );
      const view = render(tree(true));
      act(() => view.container.querySelector('button')!.click());
      expect(view.container.textContent).toBe('u1+');
      view.rerender(tree(false));
      view.rerender(tree(true));
      expect(view.container.textContent).toBe(afterRemount);
      // A fresh entity object (the list reloaded) starts from itself.
      view.rerender(tree(true, { uuid: 'u1' }));
      // Holds for both passes: kept controllers are found by object identity, so an equal uuid in
      // another object does not match.
      expect(view.container.textContent).toBe('u1');
      view.unmount();
    }
  });
});
