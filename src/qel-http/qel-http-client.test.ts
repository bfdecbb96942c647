/*
 * Tests the language helper, the client's construction and the failure classifier without a
 * network. The client tests pass a fake adapter, so the config they inspect has already been
 * through the constructor's defaults and the interceptors. The classifier tests skip the client
 * and hand over errors built here, comparing the resulting kind with the body or status that is
 * kept.
 */
import {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosAdapter,
  type InternalAxiosRequestConfig,
} from 'axios';
import { describe, expect, it } from 'vitest';

import { acceptLanguageOf, QelHttpClient } from '@/qel-http/qel-http-client';
import { classifyTransportFailure } from '@/qel-http/classify-transport-failure';

describe('acceptLanguageOf', () => {
  // The empty name splits into one empty part, which counts as no language, so the constructor
  // would set no Accept-Language default for it.
  it.each([
    ['en_US', 'en'],
    ['nl_NL', 'nl'],
    ['de-DE', 'de'],
    ['fr', 'fr'],
    ['PT_br', 'pt'],
    ['', undefined],
  ])('%j gives %j', (locale, language) => {
    expect(acceptLanguageOf(locale)).toBe(language);
  });
});

describe('QelHttpClient', () => {
  it('configures the transport, runs setup before create, and sends the fixed headers', async () => {
    const seen: InternalAxiosRequestConfig[] = [];
    // Takes the place of the fetch adapter at the very end of the request chain, so the recorded
    // config is what would have been sent.
    const adapter: AxiosAdapter = async (config) => {
      seen.push(config);
      return { data: 'ok', status: 200, statusText: 'OK', headers: {}, config };
    };
    const order: string[] = [];
    const holder = new QelHttpClient(
      'https://api.example.test/api/v2/',
      (transport) => (order.push('create'), { transport }),
      (transport) => {
        order.push('setup');
        transport.interceptors.request.use((config) => (config.headers.set('X-Setup', '1'), config));
      },
      { locale: 'de_DE', adapter },
    );
    // Both callbacks run inside the constructor, so the order is already complete before the first
    // request.
    expect(order).toEqual(['setup', 'create']);
    expect(holder.client.transport).toBe(holder.transport);
    await holder.transport.get('user/me');
    expect(seen[0]!.url).toBe('user/me');
    expect(seen[0]!.baseURL).toBe('https://api.example.test/api/v2/');
    expect(seen[0]!.timeout).toBe(20_000);
    expect(seen[0]!.headers.toJSON()).toMatchObject({
      Accept: 'application/json',
      'Accept-Language': 'de',
      'X-Setup': '1',
    });
  });

  // The base and the path are simply joined to "invaliduser/me?token=x", which does not parse as a
  // URL. The error's path is cut at the "?", so the token does not appear in it.
  it('refuses to send to a base URL that is not absolute http(s)', async () => {
    let sent = 0;
    const holder = new QelHttpClient('invalid', (t) => t, undefined, {
      adapter: async () => {
        sent++;
        throw new Error('sent');
      },
    });
    await expect(holder.client.get('user/me?token=x')).rejects.toMatchObject({
      kind: 'other',
      target: { method: 'GET', path: 'invaliduser/me' },
    });
    expect(sent).toBe(0);
  });
});

describe('classifyTransportFailure', () => {
  const target = { method: 'GET', path: '/x' };
  const answer = (status: number, contentType: string, data: string) =>
    new AxiosError('bad status', 'ERR_BAD_RESPONSE', undefined, undefined, {
      status,
      statusText: '',
      data,
      headers: { 'content-type': contentType },
      config: { headers: new AxiosHeaders() },
    });
  // Puts the code on the cause only; the classifier finds nothing on the outer TypeError and has
  // to go one level down.
  const causedBy = (code: string) =>
    Object.assign(new TypeError('fetch failed'), { cause: Object.assign(new Error('inner'), { code }) });
  it.each([
    ['a cancellation', new CanceledError(), 'cancel', undefined],
    ['an axios time-out', new AxiosError('timeout of 10ms exceeded', 'ETIMEDOUT'), 'timeout', undefined],
    ['an aborted connection', new AxiosError('aborted', 'ECONNABORTED'), 'timeout', undefined],
    ['a network failure', new AxiosError('Network Error', 'ERR_NETWORK'), 'socket', undefined],
    ['a refused connection in the cause', causedBy('ECONNREFUSED'), 'socket', undefined],
    ['a closed socket in the cause', causedBy('UND_ERR_SOCKET'), 'socket', undefined],
    ['a status with an HTML page', answer(500, 'text/html', '<p>down</p>'), 'status', '<p>down</p>'],
    ['a status with JSON', answer(422, 'application/json; charset=utf-8', '{"a":1}'), 'status', { a: 1 }],
    ['a status with broken JSON', answer(500, 'application/json', '{"a":'), 'badResponse', undefined],
    ['anything else', new Error('boom'), 'other', undefined],
  ])('classifies %s', (_name, error, kind, body) => {
    const classified = classifyTransportFailure(error, target);
    expect([classified.kind, classified.body]).toEqual([kind, body]);
  });

  // `hasAnswer` depends on the kind alone, so it is false here although the status is known.
  it.each([401, 500])('keeps status %i when its JSON body does not parse', (status) => {
    const classified = classifyTransportFailure(answer(status, 'application/json', '<html>'), target);
    expect([classified.kind, classified.status, classified.hasAnswer]).toEqual([
      'badResponse',
      status,
      false,
    ]);
  });
});
