/** Elements that take a tap of their own inside a tappable parent. */
const INTERACTIVE =
  'button,a[href],input,textarea,select,ion-input,ion-textarea,[role=button],[role=switch],[role=tab],[contenteditable=true]';

/**
 * Whether the event started on a control inside `owner` (not `owner` itself): a parent row ignores
 * such a tap, so an inner button wins over the row as on the phone platforms.
 */
export function fromInnerControl(event: { target: EventTarget | null }, owner: Element): boolean {
  const target = event.target;
  if (!(target instanceof Element)) return false;
  const control = target.closest(INTERACTIVE);
  // The parent's own keyboard target (a `TapTarget`) is the parent, not a control of its own.
  if (control?.classList.contains('qel-tap-target')) return false;
  return control !== null && control !== owner && owner.contains(control);
}

/** Enter and Space activate a focused control; Space scrolls the page otherwise. */
export function isActivationKey(event: { key: string }): boolean {
  return event.key === 'Enter' || event.key === ' ';
}
