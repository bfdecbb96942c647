/*
 * Tests how a failed call becomes the error shown to the user. The table of texts is module state
 * shared by all these tests, so the initial one is put back after each of them. Errors are built
 * directly with a kind, a status and a body, then mapped under either the initial table or one the
 * test installs.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { ErrorResponse } from '@/qel-http/error-response';
import {
  INITIAL_ERROR_MESSAGES,
  setErrorMessages,
  toErrorResponse,
  transportErrorMessages,
} from '@/qel-http/transport-error-messages';
import { TransportError, type TransportErrorKind } from '@/qel-http/transport-error';

const target = { method: 'GET', path: '/api/v2/user/me' };
const status = (code: number, body?: unknown) => new TransportError('status', target, code, body);
/**
 * The fallback here ends in a full stop and the initial one does not, so an expected text also
 * tells which table was in force. Statuses without an entry, such as 404, fall to key 0.
 */
const English = {
  0: 'Something went wrong.',
  500: 'The server is not available at the moment. Please try again in a couple of minutes.',
  502: 'The server is not available at the moment. Please try again in a couple of minutes.',
};

afterEach(() => setErrorMessages(INITIAL_ERROR_MESSAGES));

describe('toErrorResponse', () => {
  it.each<TransportErrorKind>(['timeout', 'cancel', 'badResponse', 'other', 'socket'])(
    'gives the fallback text for %s, which carries no answer',
    (kind) => {
      expect(toErrorResponse(new TransportError(kind, target)).error).toEqual({
        message: 'Something went wrong',
        statusCode: 0,
      });
    },
  );

  // With the initial table 500 has no entry and gives the fallback, while 502 has its own text.
  // The HTTP status is not copied into `statusCode`, which stays 0 for every text taken from the
  // table.
  it.each([
    [500, false, 'Something went wrong'],
    [500, true, English[500]],
    [502, false, 'Server is updating'],
    [502, true, English[502]],
    [401, true, 'Something went wrong.'],
    [403, false, 'Something went wrong'],
    [404, true, 'Something went wrong.'],
    [503, true, 'Something went wrong.'],
  ])('maps status %i (English texts: %s) to %j', (code, english, message) => {
    if (english) setErrorMessages(English);
    expect(toErrorResponse(status(code, '<html>')).error).toEqual({ message, statusCode: 0 });
  });

  // Only a non-blank message lets the server's detail through; its status may be missing and is
  // then null. When the message is unusable the whole detail is dropped, so a body with
  // `status_code` 422 and a blank message ends up with 0, not 422.
  it.each([
    ['a full error', { error: { message: 'Email taken', status_code: 422 } }, 'Email taken', 422],
    ['an error without status', { error: { message: 'Email taken' } }, 'Email taken', null],
    ['an error without message', { error: { status_code: 422 } }, 'Something went wrong.', 0],
    ['an empty error object', { error: {} }, 'Something went wrong.', 0],
    ['a null message', { error: { message: null, status_code: 422 } }, 'Something went wrong.', 0],
    ['an empty message', { error: { message: '', status_code: 422 } }, 'Something went wrong.', 0],
    ['a blank message', { error: { message: ' \n', status_code: 422 } }, 'Something went wrong.', 0],
    ['no error object', { message: 'Invalid', errors: {} }, 'Something went wrong.', 0],
    ['an error that is a list', { error: ['Invalid'] }, 'Something went wrong.', 0],
    ['a message that is not a text', { error: { message: 5, status_code: 422 } }, 'Something went wrong.', 0],
    [
      'a status that is not an integer',
      { error: { message: 'x', status_code: '422' } },
      'Something went wrong.',
      0,
    ],
    ['a text body', 'Unprocessable', 'Something went wrong.', 0],
    ['no body', undefined, 'Something went wrong.', 0],
  ])('reads a 422 with %s', (_name, body, message, statusCode) => {
    setErrorMessages(English);
    expect(toErrorResponse(status(422, body)).error).toEqual({ message, statusCode });
  });

  // The error stores only its status, so the text is looked up at mapping time. The second table
  // is a plain object without key 0: its key "500" must become a number to be found, and the 404
  // falls back to the initial text, not to "Oops" from the replaced map.
  it('uses the table in force when mapping, also for an error made earlier', () => {
    const early = status(500);
    setErrorMessages(
      new Map([
        [0, 'Oops'],
        [500, 'Down'],
      ]),
    );
    expect(toErrorResponse(early).error.message).toBe('Down');
    setErrorMessages({ 500: 'No fallback given' });
    expect(toErrorResponse(status(404)).error.message).toBe('Something went wrong');
    expect(transportErrorMessages().get(500)).toBe('No fallback given');
  });
});

describe('ErrorResponse', () => {
  it('writes its text form', () => {
    expect(ErrorResponse.fromMessage('abc').toString()).toBe(
      'ErrorResponse!:\n\nStatuscode: 0\n\nError: abc',
    );
  });
});
