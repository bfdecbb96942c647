/*
 * Requests broken percent-escapes from this worker's app server, then a normal route, to show that
 * a failed decode ends one request only.
 */
import { expect, it } from 'vitest';
import { appUrl } from './support/servers';

it('the test server answers an undecodable address with 400 and keeps serving', async () => {
  const site = appUrl();
  for (const bad of ['/%E0%A4%A', '/assets/%', '/%ZZ']) {
    expect((await fetch(`${site}${bad}`)).status).toBe(400);
  }
  const page = await fetch(`${site}/auth/welcome`);
  expect([page.status, page.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
});
