/*
 * Checks that an error set between a page's render and its listening gives exactly one toast, and
 * that a later error gives another. A sibling component creates that timing, and a spy on
 * `ToastEx.show` records the messages without touching the real queue.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { atom } from 'jotai';
import { ApiError, ApiLoading, type ApiState } from '@/domain/models/api-state';
import { SessionProvider } from '@/domain/viewmodels/vm';
import { testSession, type TestSession } from '@/domain/viewmodels/vm/test-support';
import { useLoadErrorToast } from '@/ui/shared/hooks/use-list-error-toast';
import { ToastEx } from '@/ui/shared/hooks/use-toast';

let session: TestSession;
afterEach(() => {
  // Unmounts the tree before the session it uses is restored.
  cleanup();
  session.restore();
  vi.restoreAllMocks();
});

describe('useLoadErrorToast', () => {
  it('shows a load that failed before the screen listened once, and every later error', () => {
    session = testSession();
    const state = atom<ApiState<string> | null>(new ApiLoading<string>());
    const shown = vi.spyOn(ToastEx, 'show').mockImplementation(() => {});
    // Fails after the page has rendered but before its effects listen (a fast answer while it opens).
    function FastFailure() {
      // Layout effects run before passive ones, so the error lands after `Page` has read the
      // loading state and before its passive effects run.
      useLayoutEffect(() => {
        session.store.set(state, new ApiError<string>('No connection.'));
      }, []);
      return null;
    }
    function Page() {
      useLoadErrorToast(state);
      return null;
    }
    render(
      <SessionProvider session={session}>
        <Page />
        <FastFailure />
      </SessionProvider>,
    );
    expect(shown.mock.calls).toEqual([['No connection.']]);
    // Loading has no error text, so this step adds no toast; only the next error does.
    act(() => session.store.set(state, new ApiLoading<string>()));
    act(() => session.store.set(state, new ApiError<string>('Still nothing.')));
    expect(shown.mock.calls).toEqual([['No connection.'], ['Still nothing.']]);
  });
});
