import type { PrimitiveAtom } from 'jotai';
import type { ApiResult } from '@/data/repositories/api-result';
import { tabsVmProvider } from '@/domain/viewmodels/tabs-view-model';
import { valueOrThrow } from '@/domain/viewmodels/vm/error-text';
import type { Reader } from '@/domain/viewmodels/vm/session';

/**
 * A follow or unfollow of the company or job in a scope: nothing without one; the server's answer
 * replaces it, and the active tab's refresh is waited for. A failure throws the server's text and
 * changes nothing.
 */
export async function followInScope<E extends { readonly id: string | null }>(
  read: Reader,
  controller: PrimitiveAtom<E | null>,
  call: (id: string) => Promise<ApiResult<E>>,
): Promise<E | null> {
  const entity = read.get(controller);
  if (!entity) return null;
  const answer = await valueOrThrow(call(entity.id ?? ''));
  read.set(controller, answer);
  await read.peek(tabsVmProvider)?.refreshActiveTab();
  return answer;
}
