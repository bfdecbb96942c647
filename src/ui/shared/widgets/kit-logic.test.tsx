/*
 * Exercises the small shared parts behind the widgets: tick and switch arithmetic, text segments,
 * tap routing, hooks and the image fallback. Pure functions are called directly and compared with
 * worked numbers, while components and hooks are rendered and then driven by DOM events, rerenders
 * or fake timers. Listeners, elements and spies that a test puts on the shared document by hand
 * are taken off at its end, so that later tests do not hear them.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { activeTick, iosTicks, vanuTicks } from '@/qel-widgets/tick-spinner';
import { fromInnerControl } from '@/qel-widgets/inner-control';
import { TappableOverlay, TapTarget } from '@/qel-widgets/tappable-overlay';
import { useDebounce } from '@/ui/shared/hooks/use-debounce';
import { useEscapeKey } from '@/ui/shared/hooks/use-escape-key';
import { useLifeCycle } from '@/ui/shared/hooks/use-life-cycle';
import { fillSegments, RichText } from '@/ui/shared/widgets/rich-text';
import { dividerBefore } from '@/ui/shared/widgets/segmented-control';
import { switchLook } from '@/ui/shared/widgets/vanu-switch';
import { VanuImage } from '@/ui/shared/widgets/vanu-image';

describe('tick indicators', () => {
  it('fade six of the twelve iOS bars from full to one sixth and hide the rest', () => {
    const alphas = Array.from({ length: 12 }, (_, i) => iosTicks.alpha(i, 0));
    // Multiplying by 6 turns the fractions into whole steps: bar 0 has 6/6, bar 5 has 1/6, and
    // bars 6 to 11 have nothing.
    expect(alphas.map((a) => Math.round(a * 6))).toEqual([6, 5, 4, 3, 2, 1, 0, 0, 0, 0, 0, 0]);
    // At step 1 bar 11 has the full alpha that bar 0 had at step 0, so the pattern wraps round the
    // ring.
    expect(iosTicks.alpha(11, 1)).toBe(1);
  });

  it('take the app bars alpha from the table, never fully opaque', () => {
    const alphas = Array.from({ length: 8 }, (_, i) => Math.round(vanuTicks.alpha(i, 2) * 255));
    // Read from bar 6 and wrapping past bar 7, the values climb 72, 97, 122, 147; the other four
    // bars rest at 47. The peak is about 0.58 of 255, so no bar is opaque and none disappears.
    expect(alphas).toEqual([122, 147, 47, 47, 47, 47, 72, 97]);
  });

  // The rows fit one turn per 1000 ms: 999 ms of 12 ticks gives 11.988, cut to 11, and 1083 ms is
  // 83 ms into the second turn, 0.996, cut to 0.
  it.each([
    [12, 0, 0],
    [12, 999, 11],
    [12, 1083, 0],
    [8, 500, 4],
  ])('%i ticks at %i ms lead with tick %i', (ticks, ms, tick) => {
    expect(activeTick(ticks, ms)).toBe(tick);
  });
});

describe('switch look', () => {
  it('is half-wide and full-high at rest, three quarters by 0.65 halfway', () => {
    expect(switchLook(0)).toMatchObject({ track: 'rgb(138, 138, 138)', width: 0.5, height: 1, align: 0 });
    expect(switchLook(1)).toMatchObject({ track: 'rgb(4, 181, 157)', width: 0.5, height: 1, align: 1 });
    // Both ends have the same size, so only a value in between shows the change of shape: the
    // width grows from 0.5 to 0.75 while the height shrinks from 1 to 0.65.
    const half = switchLook(0.5);
    expect(half.width).toBeCloseTo(0.75, 3);
    expect(half.height).toBeCloseTo(0.65, 3);
  });
});

describe('segmented dividers', () => {
  // A divider that touches the chosen segment is hidden. With three segments and 0 chosen, the one
  // before 1 touches it and the one before 2 stays; with 1 chosen, both touch it.
  it.each([
    [2, 0, []],
    [2, 1, []],
    [3, 1, []],
    [3, 0, [2]],
    [3, 2, [1]],
  ])('%i segments, %i chosen: dividers before %j', (n, selected, shown) => {
    // Position 0 is left out because nothing stands before the first segment to be divided from.
    const before = Array.from({ length: n }, (_, k) => k).filter((k) => k > 0 && dividerBefore(k, selected));
    expect(before).toEqual(shown);
  });
});

describe('rich text', () => {
  it('keeps member text that looks like markup as text', () => {
    // The last value holds a closing tag and an image tag, so a filler that built markup and
    // parsed it again would end the highlight early and create an element.
    const segments = fillSegments('{0} for {1}, {2}', [
      '3',
      'Netherlands',
      '</purple><img src=x onerror=alert(1)>',
    ]);
    expect(segments).toEqual([
      { text: '3', highlight: true },
      { text: ' for ' },
      { text: 'Netherlands', highlight: true },
      { text: ', ' },
      { text: '</purple><img src=x onerror=alert(1)>', highlight: true },
    ]);
    const { container } = render(<RichText segments={segments} />);
    expect(container.querySelector('img')).toBeNull();
    expect(container.textContent).toBe('3 for Netherlands, </purple><img src=x onerror=alert(1)>');
    expect([...container.querySelectorAll('.vanu-rich-highlight')].map((e) => e.textContent)).toEqual([
      '3',
      'Netherlands',
      '</purple><img src=x onerror=alert(1)>',
    ]);
  });

  it('leaves an unknown place as it stands', () => {
    // One value fills only place 0, so {3} has no value; it stays in the surrounding text and does
    // not split it into further segments.
    expect(fillSegments('a {3} b', ['x'])).toEqual([{ text: 'a {3} b' }]);
  });
});

describe('inner controls', () => {
  it('tells a tap on an inner button from a tap on the row itself', () => {
    const { container } = render(
      <div role="button" data-testid="row">
        <span>label</span>
        <button type="button">Follow</button>
      </div>,
    );
    const row = container.firstElementChild!;
    expect(fromInnerControl({ target: row.querySelector('span') }, row)).toBe(false);
    // The row has the button role itself, so the search for a control has to stop at the row
    // without counting it; otherwise every tap on the row would look like an inner one.
    expect(fromInnerControl({ target: row }, row)).toBe(false);
    expect(fromInnerControl({ target: row.querySelector('button') }, row)).toBe(true);
  });
});

describe('a tappable row with a control of its own', () => {
  function renderRow() {
    const open = vi.fn();
    const follow = vi.fn();
    render(
      <TappableOverlay onTap={open} innerTarget>
        <img alt="" data-testid="avatar" />
        <TapTarget>Noor de Vries</TapTarget>
        <button type="button" onClick={follow}>
          Follow
        </button>
      </TappableOverlay>,
    );
    // The row is looked up by its accessible name, which comes from the text in TapTarget; the
    // avatar and the Follow button lie outside that element.
    return { open, follow, row: screen.getByRole('button', { name: 'Noor de Vries' }) };
  }

  it('is one button beside the control, not around it', () => {
    const { row } = renderRow();
    expect(row.querySelector('button')).toBeNull();
    // The Follow button has no role attribute, so this selector passes over it and looks at its
    // ancestors.
    expect(screen.getByRole('button', { name: 'Follow' }).closest('[role=button]')).not.toBe(row);
  });

  it('opens on a tap anywhere but the control, which acts alone', () => {
    const { open, follow, row } = renderRow();
    fireEvent.click(row);
    // The avatar is not inside the named button, so this tap shows that the whole overlay opens
    // the row.
    fireEvent.click(screen.getByTestId('avatar'));
    expect(open).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByRole('button', { name: 'Follow' }));
    expect([open.mock.calls.length, follow.mock.calls.length]).toEqual([2, 1]);
  });

  it('opens on Enter and Space on its button, not on keys of the control', () => {
    const { open, row } = renderRow();
    fireEvent.keyDown(row, { key: 'Enter' });
    fireEvent.keyDown(row, { key: ' ' });
    // This key press bubbles up from the control; the count stays at 2 only if the row ignores
    // keys that do not come from its own button.
    fireEvent.keyDown(screen.getByRole('button', { name: 'Follow' }), { key: 'Enter' });
    expect(open).toHaveBeenCalledTimes(2);
  });
});

describe('useEscapeKey', () => {
  const escape = () => {
    // The event must bubble to get from the body to the document, and must be cancelable or
    // defaultPrevented would stay false whatever the hook does.
    const event = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
    document.body.dispatchEvent(event);
    return event;
  };

  it('closes what it shows before a listener below (a sheet) hears the key', () => {
    const sheet = vi.fn();
    // The sheet listens on the document before the hook is mounted. Listeners of one phase run in
    // the order they were added, so the sheet stays silent only if the hook hears the key at an
    // earlier stage.
    document.addEventListener('keydown', sheet);
    const close = vi.fn(() => true);
    renderHook(() => useEscapeKey(close));
    expect(escape().defaultPrevented).toBe(true);
    expect([close.mock.calls.length, sheet.mock.calls.length]).toEqual([1, 0]);
    document.removeEventListener('keydown', sheet);
  });

  it('lets the key pass when nothing closed, or an alert above takes it', () => {
    // Returning false means that nothing was closed, so the hook must leave the key to others.
    const close = vi.fn(() => false);
    renderHook(() => useEscapeKey(close));
    expect(escape().defaultPrevented).toBe(false);
    const alert = document.body.appendChild(document.createElement('ion-alert'));
    escape();
    alert.remove();
    // The one call is from the first key press; the second came while an ion-alert was in the
    // document and did not reach the callback.
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('useDebounce', () => {
  // Restoring the timers here rather than in the test body also covers a failed expectation, which
  // would otherwise leave fake timers to later tests.
  afterEach(() => vi.useRealTimers());

  it('calls once, 200 ms after the last of quick changes, and never after unmount', () => {
    vi.useFakeTimers();
    const callback = vi.fn();
    const { rerender, unmount } = renderHook(({ text }) => useDebounce(callback, text), {
      initialProps: { text: '' },
    });
    // Changes come at 0, 100 and 200 ms and the loop ends at 300 ms. That is only 100 ms after the
    // last one, so the callback is still due; the next 100 ms complete the wait.
    for (const text of ['a', 'ab', 'abc']) {
      rerender({ text });
      act(() => vi.advanceTimersByTime(100));
    }
    expect(callback).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(100));
    expect(callback).toHaveBeenCalledTimes(1);
    rerender({ text: 'abcd' });
    // The new wait is 50 ms short of its end at unmount, so a timer left running would fire within
    // the next 1000 ms and raise the count to 2.
    act(() => vi.advanceTimersByTime(150));
    unmount();
    act(() => vi.advanceTimersByTime(1000));
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('useLifeCycle', () => {
  it('calls the latest callback once per return to the foreground, none on leaving or after unmount', () => {
    let state: DocumentVisibilityState = 'visible';
    // The getter reads the variable on each access, so change() must set it before dispatching the
    // event.
    const spy = vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => state);
    const change = (next: DocumentVisibilityState) => {
      state = next;
      document.dispatchEvent(new Event('visibilitychange'));
    };
    const first = vi.fn();
    const latest = vi.fn();
    const { rerender, unmount } = renderHook(({ onResume }) => useLifeCycle(onResume), {
      initialProps: { onResume: first },
    });
    // The callback is swapped before any event, so a hook that kept the one from its first render
    // would call the wrong spy.
    rerender({ onResume: latest });
    change('hidden');
    expect(latest).not.toHaveBeenCalled();
    change('visible');
    expect([first.mock.calls.length, latest.mock.calls.length]).toEqual([0, 1]);
    unmount();
    change('hidden');
    change('visible');
    expect(latest).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });
});

describe('VanuImage', () => {
  it('shows a picked file without the hash phase and revokes its object URL on unmount', () => {
    const create = vi.fn(() => 'blob:picked');
    const revoke = vi.fn();
    // jsdom does not implement these two functions, so they are assigned outright; there is
    // nothing to spy on.
    Object.assign(URL, { createObjectURL: create, revokeObjectURL: revoke });
    const { container, unmount } = render(
      <VanuImage
        file={new Blob(['x'])}
        url="https://cdn.example/a.png"
        blurHash="LEHV6nWB2yk8pyo0adR*.7kCMdnj"
        aspectRatio={1}
      />,
    );
    // The file wins although a url and a hash are given as well.
    expect(container.querySelector('img')?.getAttribute('src')).toBe('blob:picked');
    expect(container.querySelector('canvas')).toBeNull();
    unmount();
    // An object URL keeps its blob in memory until it is revoked, so each one created needs this
    // call.
    expect(revoke).toHaveBeenCalledWith('blob:picked');
  });

  // A bad hash costs only the canvas phase and the url is still shown; a script address is treated
  // like a missing one and gives the placeholder.
  it.each([
    ['an invalid hash', 'https://cdn.example/a.png', 'abc', 'https://cdn.example/a.png'],
    ['a script address', 'javascript:alert(1)', null, '/assets/img/user_placeholder.svg'],
    ['no address', null, null, '/assets/img/user_placeholder.svg'],
  ])('with %s shows a plain image and never throws', (_, url, blurHash, src) => {
    const { container } = render(<VanuImage url={url} blurHash={blurHash} aspectRatio={1} />);
    expect(container.querySelector('canvas')).toBeNull();
    expect(container.querySelector('img')?.getAttribute('src')).toBe(src);
  });
});
