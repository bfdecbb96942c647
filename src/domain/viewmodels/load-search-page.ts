import { isCancelError } from '@/qel-http/transport-error';
import type { PageResult } from '@/domain/viewmodels/vm/pagination-view-model';

/** A search page load: a cancelled request (a newer load took over) is no error and touches nothing. */
export async function loadSearchPage<T>(load: () => Promise<PageResult<T>>): Promise<PageResult<T>> {
  try {
    return await load();
  } catch (error) {
    if (isCancelError(error)) return { kind: 'cancelled' };
    throw error;
  }
}
