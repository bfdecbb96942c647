/*
 * Captures what `Log` hands to its sink and checks the record format, the call-site stacks and
 * above all that no token or password gets through. The last block puts the same two secrets into
 * a crash report event and checks `scrubEvent`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AxiosError, AxiosHeaders } from 'axios';
import { Log, type LogRecord } from '@/core/log';
import { scrubEvent } from '@/core/crash-reporter';

function capture(): LogRecord[] {
  const records: LogRecord[] = [];
  // There is one shared logger, so this redirects it for everyone until the `afterEach` calls
  // `configure` without a sink, which brings the console back.
  Log.configure((record) => records.push(record));
  return records;
}

afterEach(() => Log.configure());

const TOKEN = 'tok_9f8e7d6c5b4a';
const PASSWORD = 'hunter2-Secret!';

/**
 * Hides the secrets where a real failed login has them: in the query, a header, the request body
 * and the response body.
 */
function loginFailure(): AxiosError {
  const config = {
    method: 'post',
    url: 'auth/login?token=' + TOKEN,
    headers: new AxiosHeaders({ 'Auth-Token': TOKEN }),
    data: JSON.stringify({ email: 'a@b.c', password: PASSWORD }),
  };
  return new AxiosError(
    'Request failed with status code 422',
    'ERR_BAD_REQUEST',
    config,
    {},
    {
      status: 422,
      statusText: 'Unprocessable',
      headers: {},
      config,
      data: { token: TOKEN },
    },
  );
}

describe('Log', () => {
  it('writes the three levels through one logger named "Logger: "', () => {
    const records = capture();
    Log.d('hello');
    Log.w('careful');
    Log.e(new Error('boom'));
    expect(records.map((r) => [r.logger, r.level, r.message])).toEqual([
      ['Logger: ', 'debug', 'hello'],
      ['Logger: ', 'warning', 'careful'],
      ['Logger: ', 'error', 'Error in ApiService'],
    ]);
    expect(records[0]!.stack).toBeUndefined();
    expect(records[1]!.stack).toContain('log.test.ts');
    expect(records[2]!.error).toContain('boom');
    expect(records[2]!.stack).toContain('log.test.ts');
  });

  it('writes a stack trace handed to `w` as the message and adds the call site', () => {
    const records = capture();
    const trace = new Error('inner').stack!;
    Log.w(trace);
    // A string is not wrapped or shortened by `describe`, just redacted, so the inner trace
    // survives as the message while `stack` tells where `w` was called.
    expect(records[0]!.message).toContain('inner');
    expect(records[0]!.stack).toContain('log.test.ts');
  });

  // Each shape takes another path through `redact`: the short HTTP summary, the recursion into
  // `cause`, the key check (`session` hides its whole value, nested token included) and the inline
  // text patterns, whose match ends at "&" so that the token is matched separately.
  it.each([
    ['an HTTP client error', () => loginFailure()],
    ['an error wrapping one', () => new Error('failed', { cause: loginFailure() })],
    ['a plain object', () => ({ session: { token: TOKEN }, password: PASSWORD })],
    ['a text', () => `password=${PASSWORD}&token=${TOKEN}`],
  ])('never prints a token or password inside %s', (_name, make) => {
    const records = capture();
    Log.e(make());
    Log.w(make());
    const printed = JSON.stringify(records);
    expect(printed).not.toContain(TOKEN);
    expect(printed).not.toContain(PASSWORD);
  });

  it('keeps method, path, status and kind of an HTTP client error', () => {
    const records = capture();
    Log.e(loginFailure());
    expect(records[0]!.error).toContain('"method":"POST"');
    expect(records[0]!.error).toContain('"path":"auth/login"');
    expect(records[0]!.error).toContain('"status":422');
    expect(records[0]!.error).toContain('ERR_BAD_REQUEST');
  });
});

describe('crash report scrubbing', () => {
  it('drops bodies, headers, query and user from an event', () => {
    const event = scrubEvent({
      type: undefined,
      message: `login failed token=${TOKEN}`,
      request: {
        url: `https://api.example/auth?token=${TOKEN}`,
        data: { password: PASSWORD },
        headers: { 'Auth-Token': TOKEN },
      },
      extra: { session: TOKEN },
      user: { email: 'a@b.c' },
      exception: { values: [{ type: 'Error', value: `password: ${PASSWORD}` }] },
    });
    const sent = JSON.stringify(event);
    expect(sent).not.toContain(TOKEN);
    expect(sent).not.toContain(PASSWORD);
    // `toEqual` treats an undefined property like an absent one, so this holds with or without a
    // `method` key.
    expect(event.request).toEqual({ url: 'https://api.example/auth', method: undefined });
    expect(event.user).toBeUndefined();
  });
});
