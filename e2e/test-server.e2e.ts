import { expect, it, inject } from 'vitest';

it('the test server answers an undecodable address with 400 and keeps serving', async () => {
  const appUrl = inject('appUrl');
  for (const bad of ['/%E0%A4%A', '/assets/%', '/%ZZ']) {
    expect((await fetch(`${appUrl}${bad}`)).status).toBe(400);
  }
  const page = await fetch(`${appUrl}/auth/welcome`);
  expect([page.status, page.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
});
