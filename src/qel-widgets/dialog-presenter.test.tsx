/*
 * Drives the dialog presenter through Ionic overlays in the test page. A probe component captures
 * the presenter from its hook; a test then opens a dialog, waits until it is presented, presses
 * something and checks what the returned promise settled with. That promise stays pending while
 * the dialog is open, so tests track it instead of awaiting it. Overlays are searched for in the
 * whole document, which makes the clean-up after each test necessary.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { render, waitFor } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import {
  DialogPresenter,
  useDialogPresenter,
  type DialogPresenterState,
} from '@/qel-widgets/dialog-presenter';
import type { WidgetMode } from '@/qel-widgets/widget-mode';
import type { PlatformChoicePresenter } from '@/data/services/camera-service';

// The camera service is handed the presenter as its choice dialog.
export const asChoicePresenter = (presenter: DialogPresenterState): PlatformChoicePresenter => presenter;

// Without animations an overlay opens and closes without a transition to wait for.
beforeAll(() => setupIonicReact({ animated: false }));

// Some tests never close their alert. Left in the page, it would be found at index 0 by the next
// test in place of that test's own.
afterEach(() => {
  document.querySelectorAll('ion-alert, ion-action-sheet').forEach((el) => el.remove());
});

/**
 * There is no "OK" entry on purpose of the alert tests: the "OK" they expect is the presenter's
 * default text.
 */
const APP_STRINGS = { NAME: 'Vanu', SETTINGS: 'Open settings', CONFIRM: 'Confirm', CANCEL: 'Cancel' };

/**
 * Renders a presenter around a probe and returns what the hook gave. The first render has finished
 * when `render` returns, so the captured value is set by then.
 */
function mount(strings: Record<string, string> | undefined, mode: WidgetMode = 'md') {
  let presenter: DialogPresenterState | undefined;
  function Probe() {
    presenter = useDialogPresenter();
    return null;
  }
  // Both renders use the same element types in the same places, so React updates the mounted
  // presenter and keeps its state instead of creating a new one.
  const view = (s: typeof strings) => (
    <DialogPresenter strings={s} mode={mode}>
      <Probe />
    </DialogPresenter>
  );
  const { rerender } = render(view(strings));
  return { presenter: presenter!, rerender: (s: typeof strings) => rerender(view(s)) };
}

/** The overlay of the given kind, once it is fully presented (taps before that are ignored). */
async function overlay(tag: 'ion-alert' | 'ion-action-sheet', index = 0): Promise<HTMLElement> {
  // Throwing makes `waitFor` try again until the overlay exists and is presented. The index
  // follows document order, so with two alerts open the later one is at 1.
  return waitFor(() => {
    const el = document.querySelectorAll<HTMLElement & { presented?: boolean }>(tag)[index];
    if (!el?.presented) throw new Error(`no ${tag} presented yet`);
    return el;
  });
}

const buttonTexts = (el: HTMLElement, selector: string) =>
  [...el.querySelectorAll(selector)].map((button) => button.textContent?.trim());

function press(el: HTMLElement, text: string) {
  // Compares the whole trimmed text and takes the first match; an absent button fails with its
  // name in the message.
  const button = [...el.querySelectorAll('button')].find((b) => b.textContent?.trim() === text);
  if (!button) throw new Error(`no button "${text}"`);
  button.click();
}

const tapOutside = (el: HTMLElement) => el.querySelector('ion-backdrop')!.click();

/** A promise's outcome so far: settled with a value, or still pending. */
function track<T>(promise: Promise<T>) {
  // Lets a test see that a promise is still pending, which awaiting it could not show. Only
  // fulfilment is recorded, so `settled` with an undefined `value` means a dialog closed without a
  // result.
  const state: { settled: boolean; value?: T } = { settled: false };
  void promise.then((value) => Object.assign(state, { settled: true, value }));
  return state;
}

describe('DialogPresenter alerts', () => {
  it('shows an error titled with the app name, the message as text and one "OK"', async () => {
    const { presenter } = mount(APP_STRINGS);
    const result = track(presenter.showError('<b>Could not open link.</b> Please try again.'));
    const alert = await overlay('ion-alert');
    expect(alert.querySelector('.alert-title')?.textContent).toBe('Vanu');
    expect(alert.querySelector('.alert-message')?.textContent).toBe(
      '<b>Could not open link.</b> Please try again.',
    );
    // A message parsed as HTML would have produced a `b` element here; the tags must stay visible
    // characters.
    expect(alert.querySelector('.alert-message b')).toBeNull();
    expect(buttonTexts(alert, 'button')).toEqual(['OK']);
    press(alert, 'OK');
    await waitFor(() => expect(result).toEqual({ settled: true, value: undefined }));
  });

  // Each text has its own default: a missing NAME gives "App" and a missing OK gives "OK", whether
  // the map is empty or not given at all.
  it.each<{ name: string; strings: Record<string, string> | undefined; title: string; ok: string }>([
    { name: 'no texts', strings: undefined, title: 'App', ok: 'OK' },
    { name: 'an empty map', strings: {}, title: 'App', ok: 'OK' },
    { name: 'its own "OK"', strings: { NAME: 'Vanu', OK: 'Okay' }, title: 'Vanu', ok: 'Okay' },
  ])('with $name uses the title $title and the button $ok', async ({ strings, title, ok }) => {
    const { presenter } = mount(strings);
    void presenter.showError('x');
    const alert = await overlay('ion-alert');
    expect(alert.querySelector('.alert-title')?.textContent).toBe(title);
    expect(buttonTexts(alert, 'button')).toEqual([ok]);
  });

  // The second map reaches the same mounted presenter, yet the title keeps the name from the first
  // one.
  it('reads its texts once: a later map is ignored', async () => {
    const { presenter, rerender } = mount(APP_STRINGS);
    rerender({ NAME: 'Other' });
    void presenter.showError('x');
    expect((await overlay('ion-alert')).querySelector('.alert-title')?.textContent).toBe('Vanu');
  });

  it.each([
    { name: 'the default "OK"', close: (el: HTMLElement) => press(el, 'OK') },
    { name: 'a tap outside', close: tapOutside },
  ])('$name settles showAlert with no value', async ({ close }) => {
    const { presenter } = mount(APP_STRINGS);
    const result = track(presenter.showAlert('Duplicate tag', 'Tag with name "a" already exists'));
    close(await overlay('ion-alert'));
    await waitFor(() => expect(result).toEqual({ settled: true, value: undefined }));
  });

  // The result is the action's `value`, not its text or position. The colour is read back in the
  // DOM's rgb form: F4, 43 and 36 in hex are 244, 67 and 54.
  it('settles with the value of the pressed action and colours it', async () => {
    const { presenter } = mount(APP_STRINGS);
    const result = track(
      presenter.showAlert('Delete account', 'Are you sure you want to delete your account?', [
        { text: 'Cancel', value: false },
        { text: 'Yes', value: true, color: '#F44336' },
      ]),
    );
    const alert = await overlay('ion-alert');
    expect(buttonTexts(alert, 'button')).toEqual(['Cancel', 'Yes']);
    const yes = [...alert.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'Yes')!;
    expect(yes.style.color).toBe('rgb(244, 67, 54)');
    press(alert, 'Yes');
    await waitFor(() => expect(result).toEqual({ settled: true, value: true }));
  });

  // The first alert must be presented before the second is opened, so that index 0 and index 1 are
  // known to be the first and the second.
  it('keeps several alerts open at once, each settling on its own', async () => {
    const { presenter } = mount(APP_STRINGS);
    const first = track(presenter.showAlert('First', 'one', [{ text: 'A', value: 'a' }]));
    await overlay('ion-alert', 0);
    const second = track(presenter.showAlert('Second', 'two', [{ text: 'B', value: 'b' }]));
    press(await overlay('ion-alert', 1), 'B');
    await waitFor(() => expect(second).toEqual({ settled: true, value: 'b' }));
    // Read only after the second alert has settled, so a close that wrongly ended both would show
    // here.
    expect(first.settled).toBe(false);
    press(await overlay('ion-alert', 0), 'A');
    await waitFor(() => expect(first).toEqual({ settled: true, value: 'a' }));
  });

  // The only action carries `true`, so the undefined result shows that popping does not count as
  // pressing a button.
  it('popDialog closes the topmost alert with no value', async () => {
    const { presenter } = mount(APP_STRINGS);
    const result = track(presenter.showAlert('T', 'm', [{ text: 'Yes', value: true }]));
    await overlay('ion-alert');
    await presenter.popDialog();
    await waitFor(() => expect(result).toEqual({ settled: true, value: undefined }));
  });

  // Ionic puts the mode on the overlay element as a class, which is what this looks for.
  it.each<[WidgetMode]>([['ios'], ['md']])('draws its alerts in %s style', async (mode) => {
    const { presenter } = mount(APP_STRINGS, mode);
    void presenter.showError('x');
    expect((await overlay('ion-alert')).classList.contains(mode)).toBe(true);
  });
});

const CHOICES = [{ title: 'Camera' }, { title: 'Gallery' }];

describe('DialogPresenter choice dialog, Material', () => {
  // Returns the tracked state along with the presented dialog, so each test can act on the dialog
  // while the result is still pending.
  const open = async () => {
    const { presenter } = mount(APP_STRINGS, 'md');
    const result = track(presenter.showPlatformChoiceDialog(CHOICES));
    return { result, dialog: await overlay('ion-alert') };
  };
  const radios = (dialog: HTMLElement) => [...dialog.querySelectorAll<HTMLElement>('.alert-radio-button')];

  it('offers one radio row per option, the first selected, under a fixed title', async () => {
    const { dialog } = await open();
    expect(dialog.classList.contains('md')).toBe(true);
    expect(dialog.querySelector('.alert-title')?.textContent).toBe('Choose image source');
    expect(radios(dialog).map((r) => r.textContent?.trim())).toEqual(['Camera', 'Gallery']);
    expect(radios(dialog).map((r) => r.getAttribute('aria-checked'))).toEqual(['true', 'false']);
    // The selector is limited to the button group because the radio rows are buttons as well.
    expect(buttonTexts(dialog, '.alert-button-group button')).toEqual(['Cancel', 'Confirm']);
  });

  // Confirming without a choice gives 0, the row selected at the start, so a caller must compare
  // with undefined and not test for a falsy value. A row picked before "Cancel" is discarded.
  it.each<{ name: string; act: (dialog: HTMLElement) => void; expected: number | undefined }>([
    { name: '"Confirm" untouched', act: (d) => press(d, 'Confirm'), expected: 0 },
    {
      name: '"Gallery", then "Confirm"',
      // The two clicks follow each other with no wait, so the selection has to be in place as soon
      // as the row is clicked.
      act: (d) => (radios(d)[1]!.click(), press(d, 'Confirm')),
      expected: 1,
    },
    { name: '"Cancel"', act: (d) => press(d, 'Cancel'), expected: undefined },
    {
      name: '"Gallery", then "Cancel"',
      act: (d) => (radios(d)[1]!.click(), press(d, 'Cancel')),
      expected: undefined,
    },
    { name: 'a tap outside', act: tapOutside, expected: undefined },
  ])('$name settles with $expected', async ({ act, expected }) => {
    const { result, dialog } = await open();
    act(dialog);
    await waitFor(() => expect(result).toEqual({ settled: true, value: expected }));
    // Checked with no further wait: once the result is in, the dialog must already be gone from
    // the page.
    expect(document.querySelector('ion-alert')).toBeNull();
  });
});

describe('DialogPresenter choice dialog, iOS', () => {
  const open = async () => {
    const { presenter } = mount(APP_STRINGS, 'ios');
    const result = track(presenter.showPlatformChoiceDialog(CHOICES));
    return { result, sheet: await overlay('ion-action-sheet') };
  };

  it('offers one action per option and a separate "Cancel" in the system blue', async () => {
    const { sheet } = await open();
    expect(sheet.classList.contains('ios')).toBe(true);
    expect(buttonTexts(sheet, 'button')).toEqual(['Camera', 'Gallery', 'Cancel']);
    const cancel = sheet.querySelector<HTMLElement>('.action-sheet-cancel')!;
    expect(cancel.textContent?.trim()).toBe('Cancel');
    // This is #007AFF in rgb form: 00, 7A and FF are 0, 122 and 255.
    expect(cancel.style.color).toBe('rgb(0, 122, 255)');
  });

  // There is no confirm step here: pressing an option closes the sheet and gives its position.
  // "Cancel" and a tap outside both give undefined, so a caller cannot tell them apart.
  it.each<{ name: string; act: (sheet: HTMLElement) => void; expected: number | undefined }>([
    { name: '"Camera"', act: (s) => press(s, 'Camera'), expected: 0 },
    { name: '"Gallery"', act: (s) => press(s, 'Gallery'), expected: 1 },
    { name: '"Cancel"', act: (s) => press(s, 'Cancel'), expected: undefined },
    { name: 'a tap outside', act: tapOutside, expected: undefined },
  ])('$name settles with $expected', async ({ act, expected }) => {
    const { result, sheet } = await open();
    act(sheet);
    await waitFor(() => expect(result).toEqual({ settled: true, value: expected }));
    expect(document.querySelector('ion-action-sheet')).toBeNull();
  });
});

describe('useDialogPresenter', () => {
  it('is an error below no presenter', () => {
    function Orphan() {
      useDialogPresenter();
      return null;
    }
    // The hook throws while the component renders, and `render` passes that error on, so the call
    // has to be wrapped in a function.
    expect(() => render(<Orphan />)).toThrow(/outside a DialogPresenter/);
  });

  // A stable presenter can be kept in a dependency list without running effects again. The changed
  // `n` gives the probe new props, and every render adds the presenter it received.
  it('gives every caller the same presenter across renders', () => {
    const seen: DialogPresenterState[] = [];
    function Probe({ n }: { n: number }) {
      seen.push(useDialogPresenter());
      return <span>{n}</span>;
    }
    const { rerender } = render(
      <DialogPresenter mode="md">
        <Probe n={1} />
      </DialogPresenter>,
    );
    rerender(
      <DialogPresenter mode="md">
        <Probe n={2} />
      </DialogPresenter>,
    );
    // A Set compares objects by identity, so a size of 1 means the same object each time, not
    // merely an equal one.
    expect(new Set(seen).size).toBe(1);
  });
});
