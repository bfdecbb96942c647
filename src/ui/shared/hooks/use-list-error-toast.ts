import { useListener, type PaginationViewModel } from '@/domain/viewmodels/vm';
import { useToast } from '@/ui/shared/hooks/use-toast';

/** Shows every new error text of a paged list as the red toast (its error view shows it as well). */
export function useListErrorToast(viewModel: Pick<PaginationViewModel<unknown>, 'errorProvider'>): void {
  const toast = useToast();
  useListener(viewModel.errorProvider, (error) => {
    if (error !== null) toast.show(error);
  });
}
