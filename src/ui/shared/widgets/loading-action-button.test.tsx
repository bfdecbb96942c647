/*
 * Taps a rendered LoadingActionButton and reads the outcome from its data-state, its label, the
 * collected toasts and the errors handed to the uncaught handler. The toast module is replaced by
 * one that fills an array, and that array and the error list are emptied before each test. Where
 * timing matters, the action returns a deferred promise, so the test decides when the busy phase
 * ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ServerMessageError, setUncaughtHandler } from '@/domain/viewmodels/vm';
import { deferred, settle } from '@/domain/viewmodels/vm/test-support';
import { LoadingActionButton } from '@/ui/shared/widgets/loading-action-button';

/**
 * Vitest lifts vi.mock above the imports, so the array its factory uses has to be hoisted too or
 * it would not exist yet.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/ui/shared/hooks/use-toast', () => ({
  showSystemToast: async (message: string) => {
    toasts.push(message);
  },
}));

let uncaught: unknown[] = [];
let restore: () => void;
beforeEach(() => {
  // Emptied in place, because the mock keeps writing to this same array.
  toasts.length = 0;
  uncaught = [];
  restore = setUncaughtHandler((error) => uncaught.push(error));
});
afterEach(() => {
  restore();
  cleanup();
});

const state = () => screen.getByTestId('action').querySelector('[data-state]')!.getAttribute('data-state');
/**
 * Settling inside act lets the promise steps after the click run and their state updates render
 * before the test goes on.
 */
const tap = async () => {
  await act(async () => {
    fireEvent.click(screen.getByTestId('action'));
    await settle();
  });
};

describe('LoadingActionButton', () => {
  it('runs once for taps while busy, then shows the done text, and runs again from done', async () => {
    const runs: ReturnType<typeof deferred<void>>[] = [];
    const onPressed = () => {
      const run = deferred<void>();
      runs.push(run);
      return run.promise;
    };
    render(<LoadingActionButton text="poke" successText="poked" onPressed={onPressed} testId="action" />);
    await tap();
    // The first run is still pending, so this tap must return at the running guard without calling
    // the action.
    await tap();
    expect(runs).toHaveLength(1);
    expect(state()).toBe('busy');
    await act(async () => runs[0]!.resolve());
    expect(state()).toBe('done');
    expect(screen.getByTestId('action').textContent).toBe('poked');
    await tap();
    expect(runs).toHaveLength(2);
    await act(async () => runs[1]!.reject(new ServerMessageError('Already poked today')));
    expect(toasts).toEqual(['Already poked today']);
    // A failed rerun does not clear the done flag, so the success text stays beside the toast.
    expect(screen.getByTestId('action').textContent).toBe('poked');
  });

  // Only a strict false stops the run; undefined goes on to the action. A refusal returns before
  // the busy state is set, which leaves the button idle.
  it.each<[string, boolean | undefined, number]>([
    ['a no', false, 0],
    ['a yes', true, 1],
    ['an answer without value', undefined, 1],
  ])('after %s to the question runs the action %i times', async (_, answer, count) => {
    const onPressed = vi.fn(async () => undefined);
    render(
      <LoadingActionButton
        text="Following"
        onConfirm={async () => answer}
        onPressed={onPressed}
        testId="action"
      />,
    );
    await tap();
    expect(onPressed).toHaveBeenCalledTimes(count);
    expect(state()).toBe(count ? 'done' : 'idle');
  });

  // The first two carry a text meant for the member and are not reported. The TypeError's own
  // message is replaced by a general one, and the error goes to the handler once.
  it.each<[string, unknown, string, number]>([
    ['a plain text', 'Member not found', 'Member not found', 0],
    ['an error answer', { error: { message: 'Too many requests', statusCode: 429 } }, 'Too many requests', 0],
    ['an internal error, reported', new TypeError('x is undefined'), 'Something went wrong.', 1],
  ])('toasts %s and returns to idle', async (_, raised, text, reported) => {
    render(<LoadingActionButton text="Follow" onPressed={() => Promise.reject(raised)} testId="action" />);
    await tap();
    expect(toasts).toEqual([text]);
    expect(state()).toBe('idle');
    expect(uncaught).toHaveLength(reported);
  });

  it('changes nothing when removed while its action runs', async () => {
    const run = deferred<void>();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = render(<LoadingActionButton text="Follow" onPressed={() => run.promise} testId="action" />);
    await tap();
    view.unmount();
    // The action ends after the unmount, when the mounted flag is false and both state updates are
    // skipped; the console spy would catch a complaint from React.
    await act(async () => run.resolve());
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  // The compact sizes (92, 67 when narrow, at least: the label may need more) are the stylesheet's.
  it.each([
    [{ small: true, narrow: true }, '', ['vanu-button-small', 'vanu-button-narrow']],
    [{ small: true }, '', ['vanu-button-small']],
    [{ width: 200 }, '200px', []],
  ])('is %o: width "%s", compact classes %j', (props, width, classes) => {
    render(
      <LoadingActionButton text="Follow" {...props} onPressed={async () => undefined} testId="action" />,
    );
    const button = screen.getByTestId('action');
    // A compact button passes no width on, so its inline style is empty; the number 200 becomes
    // 200px.
    expect(button.style.width).toBe(width);
    // Other classes of the button are filtered out, so only the size classes are compared.
    expect(Array.from(button.classList).filter((c) => c.startsWith('vanu-button-'))).toEqual(classes);
  });
});
