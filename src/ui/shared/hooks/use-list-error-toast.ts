import { useEffect, useState } from 'react';
import type { Atom } from 'jotai';
import type { ApiState } from '@/domain/models/api-state';
import { useListener, useSession, type PaginationViewModel } from '@/domain/viewmodels/vm';
import { useToast } from '@/ui/shared/hooks/use-toast';

/**
 * Shows every new error text of `source` as the red toast. A source that outlives its screens, or whose
 * load failed before the screen listened (a fast answer while the page opens), may hold an error nobody
 * saw yet: it is shown when the screen appears.
 */
function useErrorToast<V>(source: Atom<V>, errorOf: (value: V) => string | null): void {
  const toast = useToast();
  const { store } = useSession();
  // The error the screen rendered over; the listener hears every later one, also one set before it
  // subscribed.
  const [atRender] = useState(() => errorOf(store.get(source)));
  useEffect(() => {
    if (atRender !== null) toast.show(atRender);
  }, [atRender, toast]);
  useListener(source, (value) => {
    const error = errorOf(value);
    if (error !== null) toast.show(error);
  });
}

const listError = (error: string | null): string | null => error;
const stateError = (state: ApiState<unknown> | null): string | null =>
  state?.kind === 'error' ? state.error : null;

/** Shows every new error text of a paged list as the red toast (its error view shows it as well). */
export function useListErrorToast(viewModel: Pick<PaginationViewModel<unknown>, 'errorProvider'>): void {
  useErrorToast(viewModel.errorProvider, listError);
}

/** Shows every new error of a load's state as the red toast. */
export function useLoadErrorToast(state: Atom<ApiState<unknown> | null>): void {
  useErrorToast(state, stateError);
}
