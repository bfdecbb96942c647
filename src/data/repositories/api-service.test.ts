/*
 * Checks how ApiService.handleApiCall sorts the outcomes of a call: a value gives the success
 * side, a transport error the error side, a cancellation a second attempt, and any other error is
 * rethrown. The hooks set up the container, the status texts and the log sink before each test, so
 * the testing environment is in force until a test calls useEnvironment itself. The calls are
 * local functions that return or throw, so no request is involved. What gets logged lands in a
 * shared array that the logging tests read afterwards.
 */
import { CanceledError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Environment, LocalEnv, TestEnv } from '@/core/environment';
import { inject } from '@/core/inject';
import { Log, type LogRecord } from '@/core/log';
import { ApiService, NO_CONNECTION_MESSAGE } from '@/data/repositories/api-service';
import { ApiSuccess } from '@/domain/models/api-state';
import {
  setErrorMessages,
  INITIAL_ERROR_MESSAGES,
  TransportError,
  type TransportErrorKind,
} from '@/qel-http';

const target = { method: 'GET', path: '/api/v2/user/me' };
const transport = (kind: TransportErrorKind, status: number | null = null, body?: unknown) =>
  new TransportError(kind, target, status, body);

/**
 * Replaced by a new array before each test, so records of one test cannot be counted in the next.
 */
let records: LogRecord[];

/**
 * The container is reset before the registration, so each environment starts from a fresh one. The
 * service looks the environment up only when a call fails, so switching it inside a test works as
 * long as it happens before the call.
 */
async function useEnvironment(env: Environment) {
  await inject.reset();
  inject.registerSingleton(Environment, env);
}

beforeEach(async () => {
  records = [];
  Log.configure((record) => records.push(record));
  // The status texts are shared module state that one test below replaces, so they are put back
  // here.
  setErrorMessages(INITIAL_ERROR_MESSAGES);
  await useEnvironment(new TestEnv());
});

afterEach(() => {
  Log.configure();
});

describe('ApiService.handleApiCall', () => {
  it('wraps a value in the success side', async () => {
    const value = { id: 1 };
    const result = await new ApiService().handleApiCall(async () => value);
    expect(result.isOk()).toBe(true);
    const success = result._unsafeUnwrap();
    expect(success).toBeInstanceOf(ApiSuccess);
    expect(success.response).toBe(value);
  });

  it('rethrows an error that is not a transport error, unlogged, with its stack', async () => {
    // With the testing environment the empty record list would prove nothing, because logging is
    // skipped there anyway.
    await useEnvironment(new LocalEnv());
    const failure = new TypeError('ApiUser: "uuid" is required');
    const call = vi.fn(async () => {
      throw failure;
    });
    await expect(new ApiService().handleApiCall(call)).rejects.toBe(failure);
    expect(call).toHaveBeenCalledTimes(1);
    expect(records).toEqual([]);
  });

  // The socket row is answered by convertError itself; the other rows go through toErrorResponse.
  // Only the 422 with an error object keeps the server's message and code. The 401 carries an
  // error object too, yet gives the fallback text and code 0.
  it.each([
    ['socket failure', transport('socket'), NO_CONNECTION_MESSAGE, 0],
    ['time-out', transport('timeout'), 'Something went wrong', 0],
    ['status 500 before the texts are installed', transport('status', 500, ''), 'Something went wrong', 0],
    ['status 502', transport('status', 502, ''), 'Server is updating', 0],
    [
      'status 401',
      transport('status', 401, { error: { message: 'Unauthenticated.' } }),
      'Something went wrong',
      0,
    ],
    [
      'status 422 with an error object',
      transport('status', 422, { error: { message: 'The email has already been taken.', status_code: 422 } }),
      'The email has already been taken.',
      422,
    ],
    [
      'status 422 without an error object',
      transport('status', 422, { message: 'x' }),
      'Something went wrong',
      0,
    ],
    ['an answer of the wrong kind', transport('badResponse'), 'Something went wrong', 0],
  ])('turns a %s into the error side', async (_name, error, message, statusCode) => {
    const result = await new ApiService().handleApiCall(async () => {
      throw error;
    });
    expect(result.isErr()).toBe(true);
    expect(result._unsafeUnwrapErr().error).toEqual({ message, statusCode });
  });

  it('uses the status texts in force when the error is mapped', async () => {
    // The same status 500 gives the fallback text in the table above; here it has a text of its
    // own, installed before the call because the lookup happens during the mapping.
    setErrorMessages({ 0: 'Something went wrong.', 500: 'The server is not available at the moment.' });
    const result = await new ApiService().handleApiCall(async () => {
      throw transport('status', 500, '');
    });
    expect(result._unsafeUnwrapErr().error.message).toBe('The server is not available at the moment.');
  });

  it('starts a cancelled call once more and returns what the second attempt yields', async () => {
    const call = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(transport('cancel'))
      .mockResolvedValueOnce('second');
    const result = await new ApiService().handleApiCall(call);
    expect(call).toHaveBeenCalledTimes(2);
    expect(result._unsafeUnwrap().response).toBe('second');
  });

  // The second attempt runs outside the try block of handleApiCall, so its failure is neither
  // mapped nor logged. Even a status 500, which would become the error side on a first attempt,
  // rejects here.
  it.each([
    ['the transport error of the cancelled token', transport('cancel')],
    ["axios's own cancellation", new CanceledError()],
    ['a status error', transport('status', 500, '')],
  ])('lets the failure of the repeated cancelled call through unchanged (%s)', async (_name, second) => {
    await useEnvironment(new LocalEnv());
    const call = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(transport('cancel'))
      .mockRejectedValueOnce(second);
    await expect(new ApiService().handleApiCall(call)).rejects.toBe(second);
    expect(call).toHaveBeenCalledTimes(2);
    expect(records).toEqual([]);
  });

  it('logs a failed call outside the testing environment: a warning, then the error, both redacted', async () => {
    await useEnvironment(new LocalEnv());
    const error = transport('status', 500, { password: 'hunter2', token: 'abc' });
    await new ApiService().handleApiCall(async () => {
      throw error;
    });
    expect(records.map((r) => r.level)).toEqual(['warning', 'error']);
    expect(records[0]!.message).toBe(error.message);
    // Log.e gets the error object itself, so its text includes the path of the request.
    expect(records[1]!.error).toContain('/api/v2/user/me');
    expect(JSON.stringify(records)).not.toMatch(/hunter2|abc"/);
  });

  it('logs nothing in the testing environment', async () => {
    // Still the environment from beforeEach: only the logging depends on it, the error side is
    // returned either way.
    const result = await new ApiService().handleApiCall(async () => {
      throw transport('status', 500, '');
    });
    expect(result.isErr()).toBe(true);
    expect(records).toEqual([]);
  });
});
