import type { OverlayEventDetail } from '@ionic/core/components';

const ROLE_PREFIX = 'qel-choice-';

/** The role that marks the button at `index`, so the dismissal tells which one closed the overlay. */
export const indexRole = (index: number): string => `${ROLE_PREFIX}${index}`;

/** The index of the button that closed the overlay, or `undefined` for any other way of closing it. */
export function indexFromRole(detail: Pick<OverlayEventDetail, 'role'>): number | undefined {
  const role = detail.role;
  if (!role?.startsWith(ROLE_PREFIX)) return undefined;
  const index = Number(role.slice(ROLE_PREFIX.length));
  return Number.isSafeInteger(index) && index >= 0 ? index : undefined;
}
