/*
 * Checks what `L10n.init` changes for the whole process: the current texts, the default locale of
 * date-fns and the HTTP error messages. All three outlive a test, so they are put back to their
 * state before `init` ahead of each one; otherwise the "before init" expectations would depend on
 * test order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { format, setDefaultOptions } from 'date-fns';
import { nl } from 'date-fns/locale';
import { inject } from '@/core/inject';
import { L10n } from '@/core/l10n';
import { lookupAppLocalizations } from '@/gen-l10n/lookup-app-localizations';
import { QelHttpClient } from '@/qel-http/qel-http-client';
import {
  INITIAL_ERROR_MESSAGES,
  setErrorMessages,
  toErrorResponse,
} from '@/qel-http/transport-error-messages';
import { TransportError } from '@/qel-http/transport-error';

const statusError = (status: number) => new TransportError('status', { method: 'GET', path: '/x' }, status);
const SERVER_NOT_AVAILABLE =
  'The server is not available at the moment. Please try again in a couple of minutes.';

describe('L10n', () => {
  beforeEach(async () => {
    await inject.reset();
    inject.registerSingleton(QelHttpClient, new QelHttpClient('invalid', () => ({})));
    L10n.resetForTesting();
    setErrorMessages(INITIAL_ERROR_MESSAGES);
    setDefaultOptions({ locale: undefined });
  });
  afterEach(() => inject.reset());

  it('is an error to read the texts before init', () => {
    expect(() => L10n.texts).toThrow();
    expect(() => L10n.currentLocale).toThrow();
  });

  it('fails init without texts in the tree', () => {
    expect(() => L10n.init(undefined)).toThrow(/AppLocalizations/);
  });

  it('takes the texts and formats dates in English, whatever locale was set before', () => {
    // Dutch is set first to show that `init` replaces it: `dateLocales` has no entry for "en", so
    // the default locale becomes `undefined` and date-fns falls back to its own English. Month
    // index 2 is March.
    setDefaultOptions({ locale: nl });
    L10n.init(lookupAppLocalizations('en'));
    expect(L10n.currentLocale).toBe('en');
    expect(L10n.texts.result(2)).toBe('2 results');
    expect(format(new Date(2026, 2, 4), 'EEEE d MMMM')).toBe('Wednesday 4 March');
  });

  // 404 has no text of its own and gets the one under key 0, which differs from the initial
  // message just by its full stop.
  it.each([
    [500, 'Something went wrong', SERVER_NOT_AVAILABLE],
    [502, 'Server is updating', SERVER_NOT_AVAILABLE],
    [404, 'Something went wrong', 'Something went wrong.'],
  ])('status %i maps to %j before init and to %j after', (status, before, after) => {
    expect(toErrorResponse(statusError(status)).error.message).toBe(before);
    L10n.init(lookupAppLocalizations('en'));
    expect(toErrorResponse(statusError(status)).error.message).toBe(after);
  });
});
