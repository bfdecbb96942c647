// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import {
  startFakeBackend,
  SEEDED_MEMBER,
  SEEDED_OTHERS,
  type FakeBackend,
  type Fault,
} from '@fake-backend/server';
import { AuthInterceptor } from '@/data/datasources/api/auth-interceptor';
import { _RestClient, type RestClient, type RestClientOptions } from '@/data/datasources/api/rest-client';
import { ModelReadError } from '@/data/models/model-read-error';
import { DeviceRegisterRequest } from '@/data/models/requests/device-register-request';
import type { EditUserRequest } from '@/data/models/requests/edit-user-request';
import { FindUsersRequest } from '@/data/models/requests/find-users-request';
import { ForgotPasswordRequest } from '@/data/models/requests/forgot-password-request';
import { InviteUsersRequest } from '@/data/models/requests/invite-users-request';
import { LoginRequest } from '@/data/models/requests/login-request';
import { RegisterRequest } from '@/data/models/requests/register-request';
import { SocialLoginRequest } from '@/data/models/requests/social-login-request';
import { Session } from '@/data/models/session';
import {
  INITIAL_ERROR_MESSAGES,
  isCancelError,
  QelHttpClient,
  setErrorMessages,
  toErrorResponse,
  TransportError,
  type QelHttpClientOptions,
} from '@/qel-http';

const SAM = SEEDED_MEMBER.uuid;
const NOOR = SEEDED_OTHERS.noor;
/**
 * Texts by status code, with 0 as the general one. They differ from the initial texts, if only by
 * a full stop ("Something went wrong." against "Something went wrong"), so an expected message
 * also shows which set was in use.
 */
const ENGLISH = new Map([
  [0, 'Something went wrong.'],
  [500, 'The server is not available at the moment. Please try again in a couple of minutes.'],
  [502, 'The server is not available at the moment. Please try again in a couple of minutes.'],
]);

let backend: FakeBackend;
/**
 * The interceptor reads this variable through a closure on each request, so a test can drop the
 * login by assigning undefined, without building its client differently.
 */
let session: Session | undefined;

/**
 * Builds a client on the fake backend with the interceptor installed. The default base is
 * evaluated at each call, after `beforeAll` has set `backend`, and passing undefined keeps it. The
 * locale `nl_NL` is what the requests show as `accept-language: nl`; `options` is spread last, so
 * a test can override it.
 */
function client(
  base = backend.apiBase,
  options: QelHttpClientOptions = {},
  restOptions: RestClientOptions = {},
): RestClient {
  return new QelHttpClient<RestClient>(
    base,
    (transport) => new _RestClient(transport, restOptions),
    (transport) => new AuthInterceptor({ session: () => session }).install(transport),
    { locale: 'nl_NL', ...options },
  ).client;
}

/**
 * Registers a prepared answer or disturbance for a path; it has to be in place before the call it
 * is meant for.
 */
const fault = (f: Fault) => backend.faults.push(f);
/**
 * Returns the one request the backend saw. It fails on zero or on several, so a hidden retry or a
 * second request would show up here; a test that sends more than once has to empty the list in
 * between.
 */
const only = () => {
  expect(backend.requests).toHaveLength(1);
  return backend.requests[0]!;
};

beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.close());
// One server serves the whole file, so its state is reset for each test. The error messages are
// set for the whole module, not per client, so without putting the initial ones back a test that
// installs `ENGLISH` would change the texts the next test gets.
beforeEach(() => {
  backend.reset();
  setErrorMessages(INITIAL_ERROR_MESSAGES);
  session = Session.fromJson({ token: SEEDED_MEMBER.token, created_at: '2026-12-01T10:00:00.000000Z' });
});

const image = { path: '/var/mobile/Media/DCIM/IMG_0001.JPG', webPath: 'blob:ignored' };
/**
 * Four bytes without a content type: the multipart test expects exactly this size and the generic
 * binary type.
 */
const readImage = async () => new Blob([new Uint8Array([1, 2, 3, 4])]);
/**
 * The request only needs `toJson` here. The null `world_city_id` has to reach the server as null,
 * since the expected body contains it; a client that dropped empty fields would fail both
 * `updateUser` rows.
 */
const editUser = {
  toJson: () => ({ uuid: SAM, name: 'Sam J.', world_city_id: null }),
} as unknown as EditUserRequest;

/**
 * One expected request. `path` is relative to `/api/v2/`, and `rawQuery` is the encoded text
 * without the question mark, so `page=1&query` (no value) and `page=1&query=` (empty value) are
 * different results. A `body` of undefined on a POST means that this table does not check the
 * body.
 */
type Row = [
  name: string,
  call: (api: RestClient) => Promise<unknown>,
  method: string,
  path: string,
  rawQuery: string,
  body: unknown,
];

// Every operation against the seeded state: what the server saw, and that the answer decodes.
// prettier-ignore
const operations: Row[] = [
  ['login', (a) => a.login(new LoginRequest({ email: SEEDED_MEMBER.email, password: SEEDED_MEMBER.password })), 'POST', 'auth/login', '', { email: SEEDED_MEMBER.email, password: SEEDED_MEMBER.password }],
  ['register', (a) => a.register(new RegisterRequest({ email: 'new@vanu.test', password: 'secret12', name: 'Nina' })), 'POST', 'auth/register', '', { email: 'new@vanu.test', password: 'secret12', password_confirmation: 'secret12', name: 'Nina' }],
  ['socialLogin', (a) => a.socialLogin('apple', new SocialLoginRequest({ token: 'apple-id-token', name: null })), 'POST', 'auth/login/apple', '', { token: 'apple-id-token', name: null }],
  ['requestPasswordReset', (a) => a.requestPasswordReset(new ForgotPasswordRequest({ email: 'sam@x.test' })), 'POST', 'auth/forgot_password', '', { email: 'sam@x.test' }],
  ['registerDevice', (a) => a.registerDevice(new DeviceRegisterRequest({ deviceId: 'd1', deviceName: null, model: 'Pixel', platform: 'A', platformVersion: 'Android 12 (API 31)', registrationToken: null })), 'POST', 'device/register', '', { device_id: 'd1', device_name: null, model: 'Pixel', platform: 'A', platform_version: 'Android 12 (API 31)', registration_token: null }],
  ['getLoggedInUser', (a) => a.getLoggedInUser(), 'GET', 'user/me', '', undefined],
  ['updateUser (account step)', (a) => a.updateUser('', editUser), 'POST', 'user', 'page_type=', { uuid: SAM, name: 'Sam J.', world_city_id: null }],
  ['updateUser (work details)', (a) => a.updateUser('work_details', editUser), 'POST', 'user', 'page_type=work_details', { uuid: SAM, name: 'Sam J.', world_city_id: null }],
  ['deleteAccount', (a) => a.deleteAccount(), 'DELETE', 'user', '', {}],
  ['getUserById', (a) => a.getUserById(NOOR), 'GET', `user/${NOOR}`, '', undefined],
  ['followUser', (a) => a.followUser(SEEDED_OTHERS.daan), 'POST', `user/${SEEDED_OTHERS.daan}/follow`, '', {}],
  ['unfollowUser', (a) => a.unfollowUser(NOOR), 'POST', `user/${NOOR}/unfollow`, '', {}],
  ['pokeUser', (a) => a.pokeUser(NOOR), 'POST', `user/${NOOR}/poke`, '', {}],
  ['getUserBoostUrl', (a) => a.getUserBoostUrl(SAM), 'GET', `user/${SAM}/boost`, '', undefined],
  ['getConnections', (a) => a.getConnections(SAM, 'followers', 2), 'GET', `user/${SAM}/followers`, 'page=2', undefined],
  ['getFollowingUsers (no filter)', (a) => a.getFollowingUsers(SAM, 1, null), 'GET', `user/${SAM}/following`, 'page=1', undefined],
  ['getFollowingUsers (tags)', (a) => a.getFollowingUsers(SAM, 1, '3,7'), 'GET', `user/${SAM}/following`, 'page=1&tags=3%2C7', undefined],
  ['getFollowingCompanies', (a) => a.getFollowingCompanies(SAM, 1), 'GET', `user/${SAM}/companies`, 'page=1', undefined],
  ['assignTags', (a) => a.assignTags(NOOR, { ids: [3] }), 'POST', `user/${NOOR}/tags`, '', { ids: [3] }],
  ['searchUser', (a) => a.searchUser(1, 'de vries', new AbortController().signal), 'GET', 'user/search', 'page=1&query=de+vries', undefined],
  ['searchUser (no text)', (a) => a.searchUser(1, null), 'GET', 'user/search', 'page=1&query', undefined],
  ['searchUser (lone surrogate)', (a) => a.searchUser(1, 'caf\uD83D'), 'GET', 'user/search', 'page=1&query=caf%EF%BF%BD', undefined],
  ['getInterestedJobs', (a) => a.getInterestedJobs(1), 'GET', 'user/me/jobs', 'page=1', undefined],
  ['getRecommendedJobs', (a) => a.getRecommendedJobs(3), 'GET', 'job/suggestions', 'page=3', undefined],
  ['getJob', (a) => a.getJob('j-1000'), 'GET', 'job/j-1000', '', undefined],
  ['followJob', (a) => a.followJob('j-1001'), 'POST', 'job/j-1001/follow', '', {}],
  ['unFollowJob', (a) => a.unFollowJob('j-1000'), 'POST', 'job/j-1000/unfollow', '', {}],
  ['getJobBoostUrl', (a) => a.getJobBoostUrl('j-1000'), 'GET', 'job/j-1000/boost', '', undefined],
  ['getCompany', (a) => a.getCompany('c-100'), 'GET', 'company/c-100', '', undefined],
  ['followCompany', (a) => a.followCompany('c-200'), 'POST', 'company/c-200/follow', '', {}],
  ['unfollowCompany', (a) => a.unfollowCompany('c-100'), 'POST', 'company/c-100/unfollow', '', {}],
  ['getCompanyBoostUrl', (a) => a.getCompanyBoostUrl('c-100'), 'GET', 'company/c-100/boost', '', undefined],
  ['getCompanyCountries', (a) => a.getCompanyCountries(), 'GET', 'company/countries', '', undefined],
  ['searchCompany (no country)', (a) => a.searchCompany(1, 'bright', null), 'GET', 'company/search', 'page=1&query=bright', undefined],
  ['searchCompany (empty text, countries)', (a) => a.searchCompany(1, '', 'NL,DE'), 'GET', 'company/search', 'page=1&query=&country=NL%2CDE', undefined],
  ['searchCompany (nothing)', (a) => a.searchCompany(2, null, undefined), 'GET', 'company/search', 'page=2', undefined],
  ['getNotifications', (a) => a.getNotifications(1), 'GET', 'notifications', 'page=1', undefined],
  ['confirmFollowRequest', (a) => a.confirmFollowRequest(15), 'POST', 'followers/15/confirmed', '', {}],
  ['ignoreFollowRequest', (a) => a.ignoreFollowRequest(15), 'POST', 'followers/15/ignored', '', {}],
  ['lookupBoost (dynamic link)', (a) => a.lookupBoost('JOBREACT', '1'), 'GET', 'boost/JOBREACT', 'dynamicLink=1', undefined],
  ['lookupBoost', (a) => a.lookupBoost('SAMBOOST', '0'), 'GET', 'boost/SAMBOOST', 'dynamicLink=0', undefined],
  ['getCountries', (a) => a.getCountries(), 'GET', 'countries', '', undefined],
  ['getRegions', (a) => a.getRegions('NL'), 'GET', 'countries/NL/regions', '', undefined],
  ['getLanguages', (a) => a.getLanguages(), 'GET', 'languages', '', undefined],
  ['getRolesAndSkills', (a) => a.getRolesAndSkills(), 'GET', 'roles-and-skills', '', undefined],
  ['getLocations', (a) => a.getLocations('NL', "'s Am", new AbortController().signal), 'GET', 'geocode', 'iso2=NL&query=%27s+Am', undefined],
  ['getContacts', (a) => a.getContacts(new FindUsersRequest({ emails: ['daan.visser@example.com'], phone: ['+31 6 12345678'] })), 'POST', 'user/find', '', { emails: ['daan.visser@example.com'], phone: ['+31 6 12345678'] }],
  ['inviteContacts', (a) => a.inviteContacts(new InviteUsersRequest({ emails: ['friend@example.com'] })), 'POST', 'invite', '', { emails: ['friend@example.com'] }],
  ['syncTags', (a) => a.syncTags({ tags: [{ id: 3, created_at: null, updated_at: null, name: 'Design', user_id: 101, assigned: null }] }), 'POST', 'tags', '', { tags: [{ id: 3, created_at: null, updated_at: null, name: 'Design', user_id: 101, assigned: null }] }],
  ['uploadAvatar', (a) => a.uploadAvatar(image), 'POST', 'user/avatar', '', undefined],
];

describe('RestClient requests', () => {
  // Each row makes a single call and compares what arrived at the server. The answer is checked
  // only in that the call must resolve: an answer that does not decode rejects and fails the row.
  it.each(operations)('%s', async (_name, call, method, route, rawQuery, body) => {
    await call(client(undefined, {}, { readImage }));
    const sent = only();
    expect([sent.method, sent.path, sent.rawQuery]).toEqual([method, `/api/v2/${route}`, rawQuery]);
    // Under Node axios names itself in this header by default, so the client has to replace or
    // remove it.
    expect(sent.headers['user-agent']).not.toMatch(/axios/);
    expect(sent.headers).toMatchObject({
      accept: 'application/json',
      'accept-language': 'nl',
      'auth-token': SEEDED_MEMBER.token,
    });
    // A GET must carry neither a body nor a content type. For the other methods the body is
    // compared as text, so key order and null fields count, and commands without data are expected
    // to send `{}`. The avatar upload falls through both branches; its multipart body has its own
    // test.
    if (method === 'GET') {
      expect([sent.body, sent.headers['content-type']]).toEqual(['', undefined]);
    } else if (body !== undefined) {
      expect(sent.headers['content-type']).toBe('application/json; charset=utf-8');
      expect(sent.body).toBe(JSON.stringify(body));
    }
  });

  it('covers each of the 43 operations', () => {
    // The part before the first space is the operation, so "searchUser", "searchUser (no text)"
    // and "searchUser (lone surrogate)" count once. The names come from the table, not from the
    // client, so a new operation needs both a row and a higher number here.
    const names = new Set(operations.map(([name]) => name.split(' ')[0]));
    expect(names.size).toBe(43);
  });

  it('sends the avatar as one multipart file part "image" named by the last path element', async () => {
    const api = client(undefined, {}, { readImage });
    // Both kinds of separator are tried: the first path gives `IMG_0001.JPG`, the second `me.png`.
    // Splitting on the slash alone would send the whole Windows path as the file name.
    for (const path of ['/var/mobile/DCIM/IMG_0001.JPG', 'C:\\Users\\sam\\Pictures\\me.png']) {
      // Emptied for each path, because `only` accepts exactly one request and the second upload
      // would otherwise find two.
      backend.requests.length = 0;
      const user = await api.uploadAvatar({ path, webPath: 'blob:x' });
      expect(user.avatar?.comment).toBe(path.split(/[/\\]/).pop());
      const sent = only();
      expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      // The whole list is compared, so an extra form field would fail as well. The type stays
      // `application/octet-stream` for both a JPG and a PNG name: it is not derived from the
      // extension.
      expect(sent.parts).toEqual([
        {
          name: 'image',
          filename: path.split(/[/\\]/).pop(),
          contentType: 'application/octet-stream',
          size: 4,
        },
      ]);
    }
  });

  it('sends nothing when the image cannot be read', async () => {
    const failure = new Error('gone');
    const api = client(undefined, {}, { readImage: () => Promise.reject(failure) });
    // The reader's own error comes out as the same object, not wrapped in a `TransportError`, so
    // callers have to expect both kinds of failure from an upload.
    await expect(api.uploadAvatar(image)).rejects.toBe(failure);
    expect(backend.requests).toEqual([]);
  });

  it('encodes each path value as one segment', async () => {
    await client()
      .getUserById('a b/c?d#e%f')
      .catch(() => undefined);
    // The space becomes `%20`, the slash `%2F`, the question mark `%3F`, the hash `%23` and the
    // percent sign `%25`. Unencoded, the slash would add a segment, the question mark would start
    // a query and the hash would cut off the rest.
    expect(only().path).toBe('/api/v2/user/a%20b%2Fc%3Fd%23e%25f');
  });

  // `encodeURIComponent` throws a `URIError` on half of a surrogate pair, so the value has to be
  // repaired before it is encoded. `%EF%BF%BD` is the UTF-8 form of the replacement character
  // U+FFFD.
  it('sends a lone surrogate in a path value as U+FFFD instead of failing', async () => {
    await client()
      .getUserById('\uDC00x')
      .catch(() => undefined);
    expect(only().path).toBe('/api/v2/user/%EF%BF%BDx');
  });

  // Encoding cannot help with these values. An empty one leaves an empty segment, and URL parsing
  // resolves dot segments: `user/../follow` would become `follow`, a different address. The call
  // therefore fails before anything is sent, with the general message and status code 0.
  it.each(['', '.', '..'])('refuses the path value %j without sending', async (value) => {
    const failure = await client()
      .followUser(value)
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(TransportError);
    expect(toErrorResponse(failure as TransportError).error).toEqual({
      message: 'Something went wrong',
      statusCode: 0,
    });
    expect(backend.requests).toEqual([]);
  });

  // None of these is an absolute http address: one has no scheme, one is empty, one is ftp and one
  // is only a path.
  it.each(['invalid', '', 'ftp://127.0.0.1/api/v2/', '/api/v2/'])(
    'fails every call for the base URL %j without sending',
    async (base) => {
      // The adapter takes the place of the network and counts its calls, since the backend's
      // request list could not show a request sent to another address. The three calls cover a
      // GET, a POST without data and the upload, which gets a working `readImage` so that an
      // unreadable image is not what makes it fail.
      let sent = 0;
      const api = client(base, { adapter: () => (sent++, Promise.reject(new Error('sent'))) }, { readImage });
      for (const call of [
        () => api.getLoggedInUser(),
        () => api.pokeUser('x'),
        () => api.uploadAvatar(image),
      ]) {
        const failure = await call().catch((e: unknown) => e);
        expect(failure).toMatchObject({ kind: 'other' });
      }
      expect(sent).toBe(0);
    },
  );

  it('leaves the header out without a saved login', async () => {
    // Has to happen before the call, as `beforeEach` has already set a login. The wrong password
    // makes the answer irrelevant; only the recorded header is looked at.
    session = undefined;
    await client()
      .login(new LoginRequest({ email: SEEDED_MEMBER.email, password: 'wrong' }))
      .catch(() => undefined);
    expect(only().headers['auth-token']).toBeUndefined();
  });
});

describe('RestClient answers', () => {
  // The last element is how the call ends. `badResponse` is a transport error for a body of the
  // wrong overall form, such as text or an array where an object is due; `read` is a
  // `ModelReadError` for JSON that got past that check but does not fit the model. For a job, `[]`
  // is thus a `badResponse`, while null and `{ id: 5 }` are `read`.
  type AnswerRow = [string, Fault, (api: RestClient) => Promise<unknown>, 'ok' | 'badResponse' | 'read'];
  // prettier-ignore
  it.each<AnswerRow>([
    ['empty 200 for an operation without result', { path: 'user/*', status: 200, body: '' }, (a) => a.pokeUser(NOOR), 'ok'],
    ['text 200 for an operation without result', { path: 'user/*', status: 200, body: 'done' }, (a) => a.pokeUser(NOOR), 'ok'],
    ['empty 200 for a result model', { path: 'job/*', status: 200, body: '' }, (a) => a.getJob('j-1000'), 'badResponse'],
    ['text 200 for a result model', { path: 'job/*', status: 200, body: '{"id":"j"}', contentType: 'text/plain' }, (a) => a.getJob('j-1000'), 'badResponse'],
    ['an array for a result model', { path: 'job/*', status: 200, body: [] }, (a) => a.getJob('j-1000'), 'badResponse'],
    ['broken JSON for an operation without result', { path: 'user/*', status: 200, body: '{"a":', contentType: 'application/json' }, (a) => a.pokeUser(NOOR), 'badResponse'],
    ['an object for the tag list', { path: 'tags', status: 200, body: { data: [] } }, (a) => a.syncTags({ tags: [] }), 'badResponse'],
    ['JSON null for a result model', { path: 'job/*', status: 200, body: null }, (a) => a.getJob('j-1000'), 'read'],
    ['a model that does not fit', { path: 'job/*', status: 200, body: { id: 5 } }, (a) => a.getJob('j-1000'), 'read'],
    ['a tag list item that is not an object', { path: 'tags', status: 200, body: [1] }, (a) => a.syncTags({ tags: [] }), 'read'],
  ])('%s', async (_name, f, call, outcome) => {
    fault(f);
    // Turns the outcome into one word for the comparison. An error of neither kind is returned as
    // it is, so a failing row shows the error itself.
    const result = await call(client()).then(
      () => 'ok',
      (e: unknown) => (e instanceof TransportError ? e.kind : e instanceof ModelReadError ? 'read' : e),
    );
    expect(result).toBe(outcome);
  });

  it('reads an empty tag list answer', async () => {
    // An empty array is a valid answer and must give an empty list, unlike the object and the
    // `[1]` in the rows above.
    fault({ path: 'tags', status: 200, body: [] });
    await expect(client().syncTags({ tags: [] })).resolves.toEqual([]);
  });
});

describe('transport error mapping over HTTP', () => {
  const html = '<!doctype html><title>Oops</title><h1>Server error</h1>';
  // Name, prepared answer, whether `ENGLISH` is installed, then the expected message and status
  // code. Only a 422 with an error object passes on the server's message and code; a 404 with the
  // same kind of object still gives the general text and 0. With `ENGLISH` installed, a 500 with
  // an HTML page gets the text for 500, but one with broken JSON gets the general text.
  type MapRow = [string, Fault, boolean, string, number];
  // prettier-ignore
  it.each<MapRow>([
    ['422 with an error object', { path: 'user/me', status: 422, body: { error: { message: 'Email taken', status_code: 422 } } }, false, 'Email taken', 422],
    ['422 with an error object, English installed', { path: 'user/me', status: 422, body: { error: { message: 'Email taken', status_code: 422 } } }, true, 'Email taken', 422],
    ['422 without an error object', { path: 'user/me', status: 422, body: { message: 'Invalid', errors: { email: ['x'] } } }, true, 'Something went wrong.', 0],
    ['422 whose error is a text', { path: 'user/me', status: 422, body: { error: 'Invalid' } }, false, 'Something went wrong', 0],
    ['422 with an HTML page', { path: 'user/me', status: 422, body: html, contentType: 'text/html' }, false, 'Something went wrong', 0],
    ['500 with an HTML page', { path: 'user/me', status: 500, body: html, contentType: 'text/html' }, false, 'Something went wrong', 0],
    ['500 with an HTML page, English installed', { path: 'user/me', status: 500, body: html, contentType: 'text/html' }, true, ENGLISH.get(500)!, 0],
    ['500 with broken JSON', { path: 'user/me', status: 500, body: '{"error":', contentType: 'application/json' }, true, 'Something went wrong.', 0],
    ['404', { path: 'user/me', status: 404, body: { error: { message: 'Not found', status_code: 404 } } }, true, 'Something went wrong.', 0],
    ['401', { path: 'user/me', status: 401, body: { message: 'Unauthenticated.' } }, false, 'Something went wrong', 0],
    ['502', { path: 'user/me', status: 502, body: '' }, false, 'Server is updating', 0],
    ['502, English installed', { path: 'user/me', status: 502, body: '' }, true, ENGLISH.get(502)!, 0],
    ['a dropped connection', { path: 'user/me', drop: true }, false, 'Something went wrong', 0],
  ])('%s', async (_name, f, english, message, statusCode) => {
    fault(f);
    if (english) setErrorMessages(ENGLISH);
    const failure = await client()
      .getLoggedInUser()
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(TransportError);
    expect(toErrorResponse(failure as TransportError).error).toEqual({ message, statusCode });
  });

  it('classifies a time-out, a refused and a dropped connection', async () => {
    // The answer takes 400 ms and the client waits 50, so the time-out comes first. `times: 1`
    // limits the delay to this call, as the dropped connection further down uses the same path.
    fault({ path: 'user/me', delayMs: 400, times: 1 });
    const slow = await client(undefined, { timeoutMs: 50 })
      .getLoggedInUser()
      .catch((e: unknown) => e);
    // Starting a second server and closing it gives an address where nothing listens any more, so
    // the connection is refused without relying on a fixed port.
    const closed = await startFakeBackend();
    await closed.close();
    const refused = await client(closed.apiBase)
      .getLoggedInUser()
      .catch((e: unknown) => e);
    fault({ path: 'user/me', drop: true });
    const dropped = await client()
      .getLoggedInUser()
      .catch((e: unknown) => e);
    // A refused connection and one dropped after connecting count as the same kind; only the
    // time-out is told apart.
    expect([slow, refused, dropped].map((e) => (e as TransportError).kind)).toEqual([
      'timeout',
      'socket',
      'socket',
    ]);
    expect(toErrorResponse(slow as TransportError).error.message).toBe('Something went wrong');
  });

  it('gives the avatar upload its own time-out', async () => {
    // The 300 ms delay lies between the two limits. With 50 ms for the client and 2000 for uploads
    // the upload succeeds, so the client's limit does not apply to it; with the values swapped it
    // times out, so its own limit does. The delay is not limited to one use, because both uploads
    // need it.
    fault({ path: 'user/avatar', delayMs: 300 });
    const upload = await client(
      undefined,
      { timeoutMs: 50 },
      { readImage, uploadTimeoutMs: 2_000 },
    ).uploadAvatar(image);
    expect(upload.uuid).toBe(SAM);
    const short = await client(undefined, { timeoutMs: 2_000 }, { readImage, uploadTimeoutMs: 50 })
      .uploadAvatar(image)
      .catch((e: unknown) => e);
    expect(short).toMatchObject({ kind: 'timeout' });
  });

  it('keeps no query, token or body in the error', async () => {
    fault({ path: 'user/search', status: 500, body: { secret: 'server detail' } });
    const failure = (await client()
      .searchUser(1, 'private text')
      .catch((e: unknown) => e)) as TransportError;
    // The message has the status, the method and the path, but ends before the query, which held
    // the search text.
    expect(failure.message).toBe('status 500 on GET /api/v2/user/search');
    // Serialising the error also reaches nested fields, where an axios error would carry the
    // request's configuration; the search text and the server's answer must not turn up there
    // either.
    expect(JSON.stringify(failure)).not.toMatch(/private|server detail|fake-token/);
  });
});

describe('cancellation', () => {
  it('ends an aborted call with a cancellation error, also one already aborted', async () => {
    fault({ path: 'user/search', delayMs: 500 });
    const controller = new AbortController();
    const running = client().searchUser(1, 'x', controller.signal);
    // The abort comes after 30 ms, well before the delayed answer at 500 ms, so the first call is
    // cancelled while it is running. The signal stays aborted, so the second call, which reuses
    // it, starts out cancelled and must end with the same kind of error.
    setTimeout(() => controller.abort(), 30);
    const first = await running.catch((e: unknown) => e);
    const again = await client()
      .searchUser(1, 'x', controller.signal)
      .catch((e: unknown) => e);
    expect([first, again].map(isCancelError)).toEqual([true, true]);
    expect((again as TransportError).kind).toBe('cancel');
  });
});
