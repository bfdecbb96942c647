import { useEffect } from 'react';
import { useListener, useSession, type PaginationViewModel } from '@/domain/viewmodels/vm';
import { useToast } from '@/ui/shared/hooks/use-toast';

/**
 * Shows every new error text of a paged list as the red toast (its error view shows it as well). A list
 * that outlives its screens (or was loaded before the screen came) may hold an error nobody saw yet: it
 * is shown when the screen appears.
 */
export function useListErrorToast(viewModel: Pick<PaginationViewModel<unknown>, 'errorProvider'>): void {
  const toast = useToast();
  const { store } = useSession();
  const { errorProvider } = viewModel;
  useEffect(() => {
    const shown = store.get(errorProvider);
    if (shown !== null) toast.show(shown);
  }, [store, errorProvider, toast]);
  useListener(errorProvider, (error) => {
    if (error !== null) toast.show(error);
  });
}
