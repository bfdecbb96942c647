// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { FAKE_LINKEDIN_CLIENT } from './linkedin';
import { SEEDED_MEMBER, SEEDED_OTHERS, startFakeBackend, type FakeBackend } from './server';

/**
 * One server serves the whole file, so tests share its port and run against the same members, log
 * and faults. What keeps them apart is the reset before each test, not a fresh server.
 */
let backend: FakeBackend;

/**
 * Sends one API request and reads the whole answer. Leaving out `token` signs in as the seeded
 * member, while an explicit null sends no Auth-Token header, which is why undefined and null are
 * told apart. When the server drops the connection, fetch rejects and so does this helper.
 */
async function call(method: string, route: string, options: { token?: string | null; body?: unknown } = {}) {
  const token = options.token === undefined ? SEEDED_MEMBER.token : options.token;
  const headers: Record<string, string> = {};
  if (token) headers['Auth-Token'] = token;
  if (options.body !== undefined) headers['Content-Type'] = 'application/json; charset=utf-8';
  const response = await fetch(`${backend.apiBase}${route}`, {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  // The body can be read only once, so it is taken as text and parsed by hand; a test can then
  // look at either form.
  const text = await response.text();
  let json: any; // eslint-disable-line @typescript-eslint/no-explicit-any -- answers are inspected freely
  try {
    json = JSON.parse(text);
  } catch {
    // A body that is not JSON is a normal outcome here: the fault test serves "busy" and a cut-off
    // object and compares `text` instead.
    json = undefined;
  }
  return { status: response.status, headers: response.headers, text, json };
}

/**
 * Control paths hang off the origin, not the API base, and need no token. The server handles them
 * before logging and fault matching, so they neither show up in `requests` nor use up a fault's
 * `times`. The raw response is returned, so callers read the JSON themselves.
 */
const control = (method: string, name: string, body?: unknown) =>
  fetch(`${backend.origin}/__control/${name}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

beforeAll(async () => {
  backend = await startFakeBackend();
});
// Closing also destroys connections that fetch keeps open for reuse, so the run does not wait for
// them.
afterAll(() => backend.close());
// The reset is awaited because it replaces the state and empties the log and fault list; a test
// that began earlier could lose its own entries.
beforeEach(async () => {
  await control('POST', 'reset');
});

describe('fake backend frame', () => {
  it('answers CORS preflights and marks every answer', async () => {
    const preflight = await fetch(`${backend.apiBase}user/me`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Headers': 'auth-token,content-type',
      },
    });
    expect(preflight.status).toBe(204);
    // The list is fixed and not an echo of the requested header names, so a client that starts
    // sending a new header needs it added in the server.
    expect(preflight.headers.get('access-control-allow-headers')).toBe(
      'Auth-Token, Authorization, Content-Type, Accept, Accept-Language',
    );
    const answer = await fetch(`${backend.apiBase}countries`, {
      headers: { Origin: 'http://localhost:5173' },
    });
    // The caller's own Origin comes back; "*" is used only for requests without that header.
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
  });

  it.each([
    ['GET', 'user/me', null],
    ['GET', 'notifications', 'not-a-token'],
    ['POST', 'tags', null],
  ])('refuses %s %s without a valid token', async (method, route, token) => {
    const answer = await call(method, route, { token, body: method === 'POST' ? {} : undefined });
    // Both the HTTP status and the `status_code` inside the body are compared, since a client may
    // read either.
    expect([answer.status, answer.json.error.status_code]).toEqual([401, 401]);
  });

  // A null token and a wrong token are both tried: a public route must ignore a bad token and not
  // answer 401 for it.
  it.each([
    ['countries', null],
    ['countries/NL/regions', 'not-a-token'],
    ['languages', null],
    ['roles-and-skills', null],
  ])('serves the public catalogue %s without a valid token', async (route, token) => {
    const answer = await call('GET', route, { token });
    expect([answer.status, answer.json.data.length > 0]).toEqual([200, true]);
  });

  it('signs the seeded member in and names unknown routes', async () => {
    const login = await call('POST', 'auth/login', {
      token: null,
      body: { email: SEEDED_MEMBER.email, password: SEEDED_MEMBER.password },
    });
    // The token is the fixed one from the seed, which is what lets the other tests call the API
    // without signing in first.
    expect(login.json.session.token).toBe(SEEDED_MEMBER.token);
    expect(login.json.user.uuid).toBe(SEEDED_MEMBER.uuid);
    const wrong = await call('POST', 'auth/login', {
      token: null,
      body: { email: SEEDED_MEMBER.email, password: 'x' },
    });
    // Wrong credentials give 422, unlike a missing or unknown token, which gives 401.
    expect(wrong.status).toBe(422);
    const unknown = await call('GET', 'no/such/thing');
    expect([unknown.status, unknown.json.error.message]).toEqual([
      404,
      'The fake backend has no route GET /api/v2/no/such/thing',
    ]);
  });

  it('logs API requests, not control requests, and forgets them on request', async () => {
    await call('GET', 'countries?page=1&q=a+b&flag');
    // This answer is thrown away on purpose: had control requests been logged, the next read would
    // find more than one entry.
    await control('GET', 'requests');
    const log = await (await control('GET', 'requests')).json();
    // Comparing the whole array proves there is exactly one entry. In `query` the "+" of "a+b" is
    // decoded to a space and the bare "flag" gets an empty value, while `rawQuery` keeps the text
    // as sent.
    expect(log).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/api/v2/countries',
        route: 'countries',
        query: [
          ['page', '1'],
          ['q', 'a b'],
          ['flag', ''],
        ],
        rawQuery: 'page=1&q=a+b&flag',
        body: '',
      }),
    ]);
    await control('DELETE', 'requests');
    expect(await (await control('GET', 'requests')).json()).toEqual([]);
  });

  it('applies faults by method, exact path or prefix, and a number of times', async () => {
    await control('POST', 'faults', { method: 'GET', path: 'job/*', status: 503, body: 'busy', times: 1 });
    // Without a method or `times` this fault applies to every request for countries until it is
    // deleted. Its body is a string, so it goes out unquoted and the client receives broken JSON
    // under a JSON content type.
    await control('POST', 'faults', {
      path: 'countries',
      status: 200,
      body: '{"data":',
      contentType: 'application/json',
    });
    // The awaits inside the array run one after another, so it is certain which request uses up
    // the single fault.
    const [first, second, post] = [
      await call('GET', 'job/j-1000'),
      await call('GET', 'job/j-1000'),
      await call('POST', 'job/j-1000/follow', { body: {} }),
    ];
    expect([first.status, first.text, second.status, post.status]).toEqual([503, 'busy', 200, 200]);
    expect((await call('GET', 'countries')).text).toBe('{"data":');
    await control('DELETE', 'faults');
    expect((await call('GET', 'countries')).json.data).toHaveLength(4);
    await control('POST', 'faults', { path: 'languages', drop: true });
    // A dropped connection gives no response at all, so the fetch itself fails instead of
    // returning a status.
    await expect(call('GET', 'languages')).rejects.toThrow();
  });
});

describe('fake backend state', () => {
  const noor = SEEDED_OTHERS.noor;
  const daan = SEEDED_OTHERS.daan;

  it('drops a delayed request when a reset comes before its answer', async () => {
    // The 300 ms delay holds the request open long enough for the reset to arrive first.
    await control('POST', 'faults', { method: 'POST', path: `user/${daan}/follow`, delayMs: 300 });
    // The call is left pending while the test goes on. Catching at once turns the coming rejection
    // into a value, so it is not reported as unhandled before it is awaited.
    const followed = call('POST', `user/${daan}/follow`, { body: {} }).catch((error: Error) => error);
    // The server logs a request and then notes its current state without a pause in between, so
    // once the log holds one entry a reset is sure to fall within the delay.
    await expect.poll(() => backend.requests.length).toBe(1);
    await control('POST', 'reset');
    expect(await followed).toBeInstanceOf(Error);
    // The reset state must show no trace of the follow that was sent before it.
    expect((await call('GET', `user/${daan}`)).json.follow_state).toBe('no');
  });

  it('follows and unfollows, and reset brings the seed back', async () => {
    expect((await call('GET', `user/${daan}`)).json.follow_state).toBe('no');
    const followed = await call('POST', `user/${daan}/follow`, { body: {} });
    expect([followed.json.follow_state, followed.json.follower_count]).toEqual(['confirmed', 1]);
    // The seed has the member following Noor and Emma; Daan makes three.
    expect((await call('GET', 'user/me')).json.following_count).toBe(3);
    const request = await call('POST', `user/${SEEDED_OTHERS.lucas}/follow`, { body: {} });
    // Lucas has a private account, so following him only creates a request and is not confirmed at
    // once.
    expect(request.json.follow_state).toBe('request');
    await control('POST', 'reset');
    expect((await call('GET', `user/${daan}`)).json.follow_state).toBe('no');
    expect((await call('GET', `user/${noor}`)).json.follow_state).toBe('both-confirmed');
  });

  it('clears the badge count when the first page of the notifications is read', async () => {
    expect((await call('GET', 'user/me')).json.badge_count).toBe(2);
    // Page 2 is read first to show that it leaves the count at 2; after page 1 the count would be
    // 0 and prove nothing.
    await call('GET', 'notifications?page=2');
    expect((await call('GET', 'user/me')).json.badge_count).toBe(2);
    await call('GET', 'notifications?page=1');
    expect((await call('GET', 'user/me')).json.badge_count).toBe(0);
  });

  it('signs up a new member who can then sign in, and refuses a taken e-mail', async () => {
    const body = {
      email: 'nina@vanu.test',
      password: 'secret12',
      password_confirmation: 'secret12',
      name: 'Nina',
    };
    const created = await call('POST', 'auth/register', { token: null, body });
    expect(created.status).toBe(200);
    // Signing up already opens a session, so its token works without a separate login.
    const me = await call('GET', 'user/me', { token: created.json.session.token });
    expect(me.json).toMatchObject({ name: 'Nina', email: 'nina@vanu.test', follower_count: 0 });
    // The very same body is sent again, so the taken address is what makes the second answer
    // differ.
    const again = await call('POST', 'auth/register', { token: null, body });
    expect([again.status, again.json.error.message]).toEqual([422, 'The email has already been taken.']);
    const login = await call('POST', 'auth/login', {
      token: null,
      body: { email: 'nina@vanu.test', password: 'secret12' },
    });
    // Login must find the account made by the sign-up, hence the comparison of uuids.
    expect(login.json.user.uuid).toBe(me.json.uuid);
  });

  it('keeps tags, assignments and the tag filter of the following list in step', async () => {
    // The tag with id 3 keeps its identity, while a null id asks the server to create one. The
    // answer keeps the posted order, which the lookup of the new id at index 1 relies on.
    const synced = await call('POST', 'tags', {
      body: {
        tags: [
          { id: 3, name: 'Design', user_id: 101, assigned: null },
          { id: null, name: 'New', assigned: null },
        ],
      },
    });
    expect(synced.json.map((t: { name: string }) => t.name)).toEqual(['Design', 'New']);
    // The profile must list the same two tags as the sync answer.
    expect((await call('GET', 'user/me')).json.tags).toHaveLength(2);
    const newId = synced.json[1].id;
    await call('POST', `user/${noor}/tags`, { body: { ids: [newId] } });
    // Only Noor was given the new tag, so the filter has to cut the following list down to her.
    const filtered = await call('GET', `user/${SEEDED_MEMBER.uuid}/following?page=1&tags=${newId}`);
    expect(filtered.json.data.map((u: { uuid: string }) => u.uuid)).toEqual([noor]);
    // Tag 999 does not belong to the member, and the assignment is refused as invalid input.
    const bad = await call('POST', `user/${noor}/tags`, { body: { ids: [999] } });
    expect(bad.status).toBe(422);
  });

  it('confirms a follow request once', async () => {
    // Request 15 is the one from Lucas. Once it is decided it is no longer open, so a second
    // decision gets 422 even though it asks for something else.
    const first = await call('POST', 'followers/15/confirmed', { body: {} });
    const second = await call('POST', 'followers/15/ignored', { body: {} });
    expect([first.status, second.status]).toEqual([200, 422]);
    const followers = await call('GET', `user/${SEEDED_MEMBER.uuid}/followers?page=1`);
    expect(followers.json.data.map((u: { uuid: string }) => u.uuid)).toContain(SEEDED_OTHERS.lucas);
  });

  it('updates the profile from the update body and deletes the account', async () => {
    const updated = await call('POST', 'user?page_type=work_details', {
      body: {
        name: 'Sam J.',
        world_city_id: '2747891',
        display_city: true,
        languages: ['de'],
        roles_and_skills: ['sk-php'],
      },
    });
    // The update sends bare ids, and the answer carries the full entries: city 2747891 comes back
    // as Rotterdam and "de" as German. Arrays must match in length too, so leftover languages or
    // skills would fail here.
    expect(updated.json).toMatchObject({
      name: 'Sam J.',
      location: { city: 'Rotterdam' },
      languages: [{ id: 'de', name: 'German', iso2: 'de' }],
      roles_and_skills: [{ id: 'sk-php', name: 'PHP' }],
    });
    expect((await call('GET', 'user/me')).json.name).toBe('Sam J.');
    expect((await call('DELETE', 'user', { body: {} })).status).toBe(200);
    // Deleting the account also ends its session, so the same token now gives 401. The reset
    // before the next test brings the member back.
    expect((await call('GET', 'user/me')).status).toBe(401);
  });

  it('pages long lists in the envelope', async () => {
    // Twelve members with ten to a page leave two on page 2, numbered 11 and 12. The lower-case
    // query also shows that the search ignores case.
    const members = Array.from({ length: 12 }, (_, i) => ({ name: `Paged ${i}`, email: `p${i}@vanu.test` }));
    await control('POST', 'seed', { members });
    const second = await call('GET', 'user/search?page=2&query=paged');
    expect(second.json).toMatchObject({
      current_page: 2,
      from: 11,
      to: 12,
      total: 12,
      last_page: 2,
      next_page_url: null,
    });
    expect(second.json.data).toHaveLength(2);
    const empty = await call('GET', 'user/search?page=1&query=nobody');
    // An empty result has null for `from` and `to`, not 0, because there is no first or last row.
    expect(empty.json).toMatchObject({ from: null, to: null, total: 0, data: [] });
  });

  it('adds seeded members who can sign in with their token', async () => {
    // The seed answer lists the created members with their uuids, which the server chose because
    // the test gave none.
    const seeded = await (
      await control('POST', 'seed', { members: [{ name: 'Tess', token: 'tess-token' }] })
    ).json();
    const me = await call('GET', 'user/me', { token: 'tess-token' });
    expect(me.json.uuid).toBe(seeded.members[0].uuid);
  });
});

describe('the fake LinkedIn', () => {
  const client = FAKE_LINKEDIN_CLIENT;
  const redirect = 'http://127.0.0.1:5173/auth/callback/linkedin';
  const authorize = (params: Record<string, string>) =>
    fetch(`${backend.origin}/oauth/v2/authorization?${new URLSearchParams(params)}`);
  // A complete, acceptable request. Each refusal case below overrides one field of it, so that
  // field alone explains the 400.
  const request = {
    response_type: 'code',
    client_id: client.id,
    redirect_uri: redirect,
    state: 's1',
    scope: 'r_liteprofile',
  };

  it.each([
    ['another client', { client_id: 'someoneelse' }],
    ['no state', { state: '' }],
    ['a redirect that is not a web address', { redirect_uri: 'javascript:alert(1)' }],
  ])('refuses an authorization request with %s', async (_case, change) => {
    const answer = await authorize({ ...request, ...change });
    expect(answer.status).toBe(400);
    // The refusal must not show the consent page, so its button text may not appear.
    expect(await answer.text()).not.toContain('Allow');
  });

  it('hands out a code once, for its own redirect address', async () => {
    // Redirects are not followed, because the code and state have to be read from the Location
    // header and the callback address need not be running.
    const decided = await fetch(`${backend.origin}/oauth/v2/authorization/decision`, {
      method: 'POST',
      body: new URLSearchParams({ ...request, decision: 'allow' }),
      redirect: 'manual',
    });
    const location = new URL(decided.headers.get('location')!);
    expect(`${location.origin}${location.pathname}`).toBe(redirect);
    // The state must return unchanged, as the client uses it to match the answer to its own
    // request.
    expect(location.searchParams.get('state')).toBe('s1');
    const exchange = (redirectUri: string) =>
      fetch(`${backend.origin}/oauth/v2/accessToken`, {
        method: 'POST',
        body: new URLSearchParams({
          grant_type: 'authorization_code',
          code: location.searchParams.get('code')!,
          redirect_uri: redirectUri,
          client_id: client.id,
          client_secret: client.secret,
        }),
      });
    // The order matters: the wrong redirect address is refused without using up the code, the
    // right one then succeeds, and repeating it fails because the code is spent.
    expect((await exchange(`${redirect}/other`)).status).toBe(400);
    expect((await exchange(redirect)).status).toBe(200);
    expect(await (await exchange(redirect)).json()).toMatchObject({ error: 'invalid_grant' });
  });
});
