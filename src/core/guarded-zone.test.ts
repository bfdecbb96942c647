/*
 * Feeds synthetic `error` events to a bare `EventTarget` used as the window and checks which ones
 * count as faults. The listener cancels a fault and then warns through `Log.w`, so each row
 * expects both signs or neither.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installGuardedZone } from '@/core/guarded-zone';
import { Log } from '@/core/log';

afterEach(() => vi.restoreAllMocks());

describe('the guarded zone', () => {
  const page = new EventTarget() as Window;
  // Installed once for all rows: a module-level flag makes later calls return early, so a new page
  // per row would get no listeners.
  installGuardedZone(page);
  const raise = (init: ErrorEventInit | null) => {
    // A failed resource load is a plain event, with no message and no error object.
    const event = init
      ? new ErrorEvent('error', { cancelable: true, ...init })
      : new Event('error', { cancelable: true });
    page.dispatchEvent(event);
    return event;
  };

  it.each([
    ['a script error', { error: new TypeError('x is undefined'), message: 'x is undefined' }, true],
    ['an error without its object', { message: 'Script error.' }, true],
    ['a failed resource load', null, false],
    [
      'resize notifications put off a frame',
      { message: 'ResizeObserver loop completed with undelivered notifications.' },
      false,
    ],
    ['the older name of that', { message: 'ResizeObserver loop limit exceeded' }, false],
  ])('%s: reported as a fault or not', (_, init, fault) => {
    const warn = vi.spyOn(Log, 'w').mockImplementation(() => undefined);
    const event = raise(init);
    expect([warn.mock.calls.length > 0, event.defaultPrevented]).toEqual([fault, fault]);
  });
});
