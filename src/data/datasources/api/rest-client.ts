/*
 * Turns typed method calls into HTTP requests over an axios instance passed in by the creator, and
 * the answers into model objects. A method describes its request as a `Call`; `model` and
 * `nothing` hand it to `send`, which builds the URL, sets the body, runs the transport and checks
 * the kind of answer. `model` then feeds the decoded value to the model's `fromJson`, while
 * `nothing` drops it. The avatar upload first reads the image into a form, and `syncTags` reads a
 * list itself instead of using `model`. A transport failure or an answer of the wrong kind rejects
 * the promise, carrying a target that says which request it was.
 */
import type { AxiosInstance, AxiosRequestConfig } from 'axios';

import { ApiBoost } from '@/data/models/api-boost';
import { ApiBoostLookup } from '@/data/models/api-boost-lookup';
import { ApiCompany } from '@/data/models/api-company';
import { ApiJob } from '@/data/models/api-job';
import { ApiTag } from '@/data/models/api-tag';
import { ApiUser } from '@/data/models/api-user';
import { ModelReadError } from '@/data/models/model-read-error';
import type { DeviceRegisterRequest } from '@/data/models/requests/device-register-request';
import type { EditUserRequest } from '@/data/models/requests/edit-user-request';
import type { FindUsersRequest } from '@/data/models/requests/find-users-request';
import type { ForgotPasswordRequest } from '@/data/models/requests/forgot-password-request';
import type { InviteUsersRequest } from '@/data/models/requests/invite-users-request';
import type { LoginRequest } from '@/data/models/requests/login-request';
import type { RegisterRequest } from '@/data/models/requests/register-request';
import type { SocialLoginRequest } from '@/data/models/requests/social-login-request';
import { CompanyListResponse } from '@/data/models/responses/company-list-response';
import { CountryListResponse } from '@/data/models/responses/country-list-response';
import { JobListResponse } from '@/data/models/responses/job-list-response';
import { LanguageListResponse } from '@/data/models/responses/language-list-response';
import { LocationListResponse } from '@/data/models/responses/location-list-response';
import { LoginResponse } from '@/data/models/responses/login-response';
import { NotificationsListResponse } from '@/data/models/responses/notifications-list-response';
import { RegionListResponse } from '@/data/models/responses/region-list-response';
import { RolesAndSkillsListResponse } from '@/data/models/responses/roles-and-skills-list-response';
import { UserListResponse } from '@/data/models/responses/user-list-response';
import type { ImageFile } from '@/data/services/camera-service';
import {
  BrokenJsonError,
  classifyTransportFailure,
  decodeAnswerBody,
  isHttpUrl,
  TransportError,
  type RequestTarget,
} from '@/qel-http';

/** A cancellation token: the signal of an `AbortController` that the caller owns. */
export type CancelToken = AbortSignal;

/** The backend's REST API: one request per call. Path values come first, then query values, the body and the token. */
export interface RestClient {
  login(request: LoginRequest): Promise<LoginResponse>;
  register(request: RegisterRequest): Promise<LoginResponse>;
  socialLogin(provider: string, request: SocialLoginRequest): Promise<LoginResponse>;
  /**
   * The void methods resolve once an answer has arrived and been decoded; its content is not
   * handed to the caller.
   */
  requestPasswordReset(request: ForgotPasswordRequest): Promise<void>;
  registerDevice(request: DeviceRegisterRequest): Promise<void>;
  getLoggedInUser(): Promise<ApiUser>;
  updateUser(pageType: string, request: EditUserRequest): Promise<ApiUser>;
  uploadAvatar(image: ImageFile): Promise<ApiUser>;
  deleteAccount(): Promise<void>;

  getUserById(uuid: string): Promise<ApiUser>;
  followUser(uuid: string): Promise<ApiUser>;
  unfollowUser(uuid: string): Promise<ApiUser>;
  pokeUser(uuid: string): Promise<void>;
  getUserBoostUrl(uuid: string): Promise<ApiBoost>;
  getConnections(uuid: string, relation: string, page: number): Promise<UserListResponse>;
  getFollowingUsers(uuid: string, page: number, tags?: string | null): Promise<UserListResponse>;
  getFollowingCompanies(uuid: string, page: number): Promise<CompanyListResponse>;
  assignTags(uuid: string, body: Readonly<Record<string, unknown>>): Promise<ApiUser>;
  /**
   * Aborting the token's signal makes axios reject the request, so the caller sees a rejected
   * promise and not an empty result.
   */
  searchUser(page: number, query: string | null, token?: CancelToken): Promise<UserListResponse>;

  getInterestedJobs(page: number): Promise<JobListResponse>;
  getRecommendedJobs(page: number): Promise<JobListResponse>;
  getJob(id: string): Promise<ApiJob>;
  followJob(id: string): Promise<ApiJob>;
  unFollowJob(id: string): Promise<ApiJob>;
  getJobBoostUrl(id: string): Promise<ApiBoost>;

  getCompany(id: string): Promise<ApiCompany>;
  followCompany(id: string): Promise<ApiCompany>;
  unfollowCompany(id: string): Promise<ApiCompany>;
  getCompanyBoostUrl(id: string): Promise<ApiBoost>;
  getCompanyCountries(): Promise<CountryListResponse>;
  searchCompany(
    page: number,
    query: string | null,
    country?: string | null,
    token?: CancelToken,
  ): Promise<CompanyListResponse>;

  getNotifications(page: number): Promise<NotificationsListResponse>;
  confirmFollowRequest(id: number): Promise<void>;
  ignoreFollowRequest(id: number): Promise<void>;

  lookupBoost(code: string, dynamicLink: string): Promise<ApiBoostLookup>;
  getCountries(): Promise<CountryListResponse>;
  getRegions(iso2: string): Promise<RegionListResponse>;
  getLanguages(): Promise<LanguageListResponse>;
  getRolesAndSkills(): Promise<RolesAndSkillsListResponse>;
  getLocations(iso2: string, query: string, token?: CancelToken): Promise<LocationListResponse>;

  getContacts(request: FindUsersRequest, token?: CancelToken): Promise<UserListResponse>;
  inviteContacts(request: InviteUsersRequest, token?: CancelToken): Promise<UserListResponse>;
  syncTags(body: Readonly<Record<string, unknown>>): Promise<ApiTag[]>;
}

/** The time-out of the avatar upload, which may carry a full-size photo. */
export const UPLOAD_TIMEOUT_MS = 120_000;

/**
 * Both settings are optional; the constructor fills a missing one with its default.
 */
export interface RestClientOptions {
  /** Total time-out of the avatar upload in milliseconds. */
  uploadTimeoutMs?: number;
  /** Reads the picked image's bytes (default: fetch its web path). */
  readImage?: (image: ImageFile) => Promise<Blob>;
}

/**
 * Null and undefined are legal here; whether they yield a bare key or no entry depends on whether
 * the method passes its list through `present`.
 */
type QueryValue = string | number | null | undefined;
/**
 * A list of pairs, so entries are sent in the order written.
 */
type Query = [key: string, value: QueryValue][];
type Method = 'GET' | 'POST' | 'DELETE';
/** What the answer must be: a JSON object (with a result model), a JSON array, or anything. */
type Expect = 'object' | 'array' | 'any';

/**
 * Describes one request before any encoding. `send` reads `body` only for POST and DELETE, so a
 * body on a GET would be ignored.
 */
interface Call {
  method: Method;
  /** Literal pieces and values; each value is sent as one percent-encoded path segment. */
  path: (string | PathValue)[];
  /**
   * Unencoded entries; `queryString` does the encoding, so a value encoded beforehand would be
   * encoded twice.
   */
  query?: Query;
  /** A JSON object (sent as its text) or a multipart form. */
  body?: Readonly<Record<string, unknown>> | FormData;
  /**
   * Explicitly allows undefined, so methods can pass on their optional token without testing it.
   */
  token?: CancelToken | undefined;
  /**
   * When left out, the time-out set on the transport itself applies.
   */
  timeoutMs?: number;
}

/**
 * The wrapper lets `send` tell a value from a literal piece by `instanceof`. A plain string in
 * `path` is joined as it stands, so an id such as "a/b" would become two segments if it were not
 * wrapped.
 */
class PathValue {
  constructor(readonly value: string | number) {}
}
/** A value put into a request path, encoded there as one segment. */
const pathValue = (value: string | number) => new PathValue(value);

/** Lone surrogates become U+FFFD, as a UTF-8 encoder writes them; `encodeURIComponent` throws on them. */
const wellFormed = (text: string) =>
  text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD');

/** Encodes a query key or value: space as "+", everything but letters, digits and "-._~" as %XX. */
export function encodeQueryComponent(text: string): string {
  // `encodeURIComponent` leaves !'()* alone, so the first replace covers them. Turning "%20" into
  // "+" must come after encoding: a real plus is "%2B" by then and the two cannot be confused. For
  // example, "a b+c" becomes "a+b%2Bc".
  return encodeURIComponent(wellFormed(text))
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** The query string of ordered entries; an absent value gives the bare key. */
export function queryString(query: Query): string {
  // Entries page=2 and query=null give "page=2&query", while an empty string gives "query=" with
  // the equals sign. An empty list gives an empty string, which `send` takes as having no query.
  return query
    .map(([key, value]) =>
      value === null || value === undefined
        ? encodeQueryComponent(key)
        : `${encodeQueryComponent(key)}=${encodeQueryComponent(String(value))}`,
    )
    .join('&');
}

/** Base URL followed by the path; with a single ":/" in the text, every "//" after the scheme becomes "/". */
export function joinUrl(baseUrl: string, path: string): string {
  // No slash is inserted between the parts: a base ending in "/api" with "user/me" would give
  // "/apiuser/me", so a base meant for such paths has to end in "/". Encoded path values cannot
  // add another ":/", because both characters are escaped in them.
  const text = baseUrl + path;
  if (text.split(':/').length !== 2) return text;
  // The text may hold ":/" without a second slash; there is then no scheme part to protect, and it
  // is returned unchanged.
  const at = text.indexOf('://');
  if (at < 0) return text;
  // The slice at `at + 3` keeps the two slashes of the scheme out of the replacement. In the rest,
  // "/api//user/find" becomes "/api/user/find".
  return text.slice(0, at + 3) + text.slice(at + 3).replace(/\/{2,}/g, '/');
}

/** The last element of a file path or URI, split at "/" or "\". */
export function fileNameOf(path: string): string {
  // Both "photos/a.jpg" and "photos\a.jpg" give "a.jpg"; a path ending in a separator gives an
  // empty name. `split` yields at least one element here, so the fallback serves the type of
  // `pop`.
  return path.split(/[/\\]/).pop() ?? path;
}

const readImageByFetch = async (image: ImageFile): Promise<Blob> => {
  const answer = await fetch(image.webPath);
  // `fetch` resolves for error statuses too. Without this test the body of an error answer would
  // be uploaded as if it were the picture.
  if (!answer.ok) throw new Error(`the image could not be read (${answer.status})`);
  return answer.blob();
};

const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/** The one implementation of `RestClient`, over the holder's configured transport. */
export class _RestClient implements RestClient {
  private readonly uploadTimeoutMs: number;
  private readonly readImage: (image: ImageFile) => Promise<Blob>;

  constructor(
    private readonly transport: AxiosInstance,
    options: RestClientOptions = {},
  ) {
    // `??` replaces only null and undefined, so an explicit 0 is kept, which axios takes as no
    // time-out.
    this.uploadTimeoutMs = options.uploadTimeoutMs ?? UPLOAD_TIMEOUT_MS;
    this.readImage = options.readImage ?? readImageByFetch;
  }

  login(request: LoginRequest) {
    return this.model(LoginResponse, { method: 'POST', path: ['auth/login'], body: request.toJson() });
  }

  register(request: RegisterRequest) {
    return this.model(LoginResponse, { method: 'POST', path: ['auth/register'], body: request.toJson() });
  }

  /**
   * The provider is a path value, so an empty one rejects the call before a request is made.
   */
  socialLogin(provider: string, request: SocialLoginRequest) {
    return this.model(LoginResponse, {
      method: 'POST',
      path: ['auth/login/', pathValue(provider)],
      body: request.toJson(),
    });
  }

  requestPasswordReset(request: ForgotPasswordRequest) {
    return this.nothing({ method: 'POST', path: ['auth/forgot_password'], body: request.toJson() });
  }

  registerDevice(request: DeviceRegisterRequest) {
    return this.nothing({ method: 'POST', path: ['device/register'], body: request.toJson() });
  }

  getLoggedInUser() {
    return this.model(ApiUser, { method: 'GET', path: ['user/me'] });
  }

  updateUser(pageType: string, request: EditUserRequest) {
    return this.model(ApiUser, {
      method: 'POST',
      path: ['user'],
      query: [['page_type', pageType]],
      body: request.toJson(),
    });
  }

  async uploadAvatar(image: ImageFile) {
    // Checked ahead of the read so that an unusable base URL fails without loading the image.
    // `send` makes the same check again when it builds the URL.
    this.requireBaseUrl({ method: 'POST', path: 'user/avatar' });
    // Read before anything is sent: a file that cannot be read fails the call without a request.
    const bytes = await this.readImage(image);
    const form = new FormData();
    // Wrapping the bytes in a new Blob fixes the part's type to application/octet-stream, whatever
    // type the reader's Blob had. The file name comes from `image.path`, while the default reader
    // takes the bytes from `image.webPath`.
    form.append('image', new Blob([bytes], { type: 'application/octet-stream' }), fileNameOf(image.path));
    return this.model(ApiUser, {
      method: 'POST',
      path: ['user/avatar'],
      body: form,
      timeoutMs: this.uploadTimeoutMs,
    });
  }

  /**
   * The DELETE carries the text "{}" as its body; `send` would put the same text there if `body`
   * were left out.
   */
  deleteAccount() {
    return this.nothing({ method: 'DELETE', path: ['user'], body: {} });
  }

  getUserById(uuid: string) {
    return this.model(ApiUser, { method: 'GET', path: ['user/', pathValue(uuid)] });
  }

  followUser(uuid: string) {
    return this.model(ApiUser, { method: 'POST', path: ['user/', pathValue(uuid), '/follow'], body: {} });
  }

  unfollowUser(uuid: string) {
    return this.model(ApiUser, { method: 'POST', path: ['user/', pathValue(uuid), '/unfollow'], body: {} });
  }

  pokeUser(uuid: string) {
    return this.nothing({ method: 'POST', path: ['user/', pathValue(uuid), '/poke'], body: {} });
  }

  getUserBoostUrl(uuid: string) {
    return this.model(ApiBoost, { method: 'GET', path: ['user/', pathValue(uuid), '/boost'] });
  }

  /**
   * `relation` is encoded as one segment as well, so a slash in it cannot reach a deeper path.
   */
  getConnections(uuid: string, relation: string, page: number) {
    return this.model(UserListResponse, {
      method: 'GET',
      path: ['user/', pathValue(uuid), '/', pathValue(relation)],
      query: [['page', page]],
    });
  }

  /**
   * Null or undefined `tags` drops the key from the query, but an empty string is kept and sent as
   * "tags=".
   */
  getFollowingUsers(uuid: string, page: number, tags?: string | null) {
    return this.model(UserListResponse, {
      method: 'GET',
      path: ['user/', pathValue(uuid), '/following'],
      query: present([
        ['page', page],
        ['tags', tags],
      ]),
    });
  }

  getFollowingCompanies(uuid: string, page: number) {
    return this.model(CompanyListResponse, {
      method: 'GET',
      path: ['user/', pathValue(uuid), '/companies'],
      query: [['page', page]],
    });
  }

  assignTags(uuid: string, body: Readonly<Record<string, unknown>>) {
    return this.model(ApiUser, {
      method: 'POST',
      path: ['user/', pathValue(uuid), '/tags'],
      body: { ...body },
    });
  }

  /**
   * The query list does not go through `present`, so a null `query` is still sent as a bare key:
   * page 1 gives "page=1&query". `searchCompany` leaves the key out instead.
   */
  searchUser(page: number, query: string | null, token?: CancelToken) {
    return this.model(UserListResponse, {
      method: 'GET',
      path: ['user/search'],
      query: [
        ['page', page],
        ['query', query],
      ],
      token,
    });
  }

  getInterestedJobs(page: number) {
    return this.model(JobListResponse, { method: 'GET', path: ['user/me/jobs'], query: [['page', page]] });
  }

  getRecommendedJobs(page: number) {
    return this.model(JobListResponse, { method: 'GET', path: ['job/suggestions'], query: [['page', page]] });
  }

  getJob(id: string) {
    return this.model(ApiJob, { method: 'GET', path: ['job/', pathValue(id)] });
  }

  followJob(id: string) {
    return this.model(ApiJob, { method: 'POST', path: ['job/', pathValue(id), '/follow'], body: {} });
  }

  unFollowJob(id: string) {
    return this.model(ApiJob, { method: 'POST', path: ['job/', pathValue(id), '/unfollow'], body: {} });
  }

  getJobBoostUrl(id: string) {
    return this.model(ApiBoost, { method: 'GET', path: ['job/', pathValue(id), '/boost'] });
  }

  getCompany(id: string) {
    return this.model(ApiCompany, { method: 'GET', path: ['company/', pathValue(id)] });
  }

  followCompany(id: string) {
    return this.model(ApiCompany, { method: 'POST', path: ['company/', pathValue(id), '/follow'], body: {} });
  }

  unfollowCompany(id: string) {
    return this.model(ApiCompany, {
      method: 'POST',
      path: ['company/', pathValue(id), '/unfollow'],
      body: {},
    });
  }

  getCompanyBoostUrl(id: string) {
    return this.model(ApiBoost, { method: 'GET', path: ['company/', pathValue(id), '/boost'] });
  }

  getCompanyCountries() {
    return this.model(CountryListResponse, { method: 'GET', path: ['company/countries'] });
  }

  /**
   * Null `query` and `country` are both filtered out, so page 1 without filters sends just
   * "page=1".
   */
  searchCompany(page: number, query: string | null, country?: string | null, token?: CancelToken) {
    return this.model(CompanyListResponse, {
      method: 'GET',
      path: ['company/search'],
      query: present([
        ['page', page],
        ['query', query],
        ['country', country],
      ]),
      token,
    });
  }

  getNotifications(page: number) {
    return this.model(NotificationsListResponse, {
      method: 'GET',
      path: ['notifications'],
      query: [['page', page]],
    });
  }

  /**
   * A numeric id is turned into text by `segment`: 7 gives "followers/7/confirmed".
   */
  confirmFollowRequest(id: number) {
    return this.nothing({ method: 'POST', path: ['followers/', pathValue(id), '/confirmed'], body: {} });
  }

  ignoreFollowRequest(id: number) {
    return this.nothing({ method: 'POST', path: ['followers/', pathValue(id), '/ignored'], body: {} });
  }

  /**
   * The link travels as a query value, where its own "?", "&" and "=" are escaped and stay part of
   * that one value.
   */
  lookupBoost(code: string, dynamicLink: string) {
    return this.model(ApiBoostLookup, {
      method: 'GET',
      path: ['boost/', pathValue(code)],
      query: [['dynamicLink', dynamicLink]],
    });
  }

  getCountries() {
    return this.model(CountryListResponse, { method: 'GET', path: ['countries'] });
  }

  getRegions(iso2: string) {
    return this.model(RegionListResponse, {
      method: 'GET',
      path: ['countries/', pathValue(iso2), '/regions'],
    });
  }

  getLanguages() {
    return this.model(LanguageListResponse, { method: 'GET', path: ['languages'] });
  }

  getRolesAndSkills() {
    return this.model(RolesAndSkillsListResponse, { method: 'GET', path: ['roles-and-skills'] });
  }

  getLocations(iso2: string, query: string, token?: CancelToken) {
    return this.model(LocationListResponse, {
      method: 'GET',
      path: ['geocode'],
      query: [
        ['iso2', iso2],
        ['query', query],
      ],
      token,
    });
  }

  /**
   * The search criteria go in the body, hence POST for a lookup. The leading slash meets a base
   * ending in "/" as "//", which `joinUrl` reduces to one.
   */
  getContacts(request: FindUsersRequest, token?: CancelToken) {
    return this.model(UserListResponse, {
      method: 'POST',
      path: ['/user/find'],
      body: request.toJson(),
      token,
    });
  }

  inviteContacts(request: InviteUsersRequest, token?: CancelToken) {
    return this.model(UserListResponse, { method: 'POST', path: ['/invite'], body: request.toJson(), token });
  }

  /**
   * Asks `send` for an array, which `model` cannot do since it expects an object. One item on
   * which `ApiTag.fromJson` throws rejects the whole call, so the caller never gets a partial
   * list.
   */
  async syncTags(body: Readonly<Record<string, unknown>>) {
    const answer = await this.send('array', { method: 'POST', path: ['tags'], body: { ...body } });
    // `send` lets a JSON null through even when an array is expected. This test turns it into a
    // read error; otherwise `map` would fail on null.
    if (!Array.isArray(answer)) throw new ModelReadError('ApiTag[]', '', 'the answer is not a list');
    return answer.map((item) => ApiTag.fromJson(item));
  }

  /**
   * Takes the model class itself, so a new result type only needs a static `fromJson`. An error
   * thrown there rejects the promise as it is, without being turned into a `TransportError`.
   */
  private async model<M>(type: { fromJson(value: unknown): M }, call: Call): Promise<M> {
    return type.fromJson(await this.send('object', call));
  }

  /**
   * Awaits `send` without returning its value, so failures still reject while the result stays
   * void.
   */
  private async nothing(call: Call): Promise<void> {
    await this.send('any', call);
  }

  /**
   * Reads the base from the transport's defaults on every call, so a base changed on that instance
   * applies from the next request on. A missing base is tested as empty text. `target` is needed
   * only to describe the request in the error.
   */
  private requireBaseUrl(target: RequestTarget): string {
    const base = this.transport.defaults.baseURL ?? '';
    if (!isHttpUrl(base)) throw new TransportError('other', target);
    return base;
  }

  /** Sends one request and gives the decoded answer, checked against the expected kind. */
  private async send(expect: Expect, call: Call): Promise<unknown> {
    // Puts the value's type where the value would be, such as "user/{string}/follow". Errors
    // raised before the URL exists therefore show the shape of the path and not the id.
    const template = call.path
      .map((piece) => (piece instanceof PathValue ? `{${typeof piece.value}}` : piece))
      .join('');
    const target: RequestTarget = { method: call.method, path: template };
    const base = this.requireBaseUrl(target);
    // Encoding comes after the template is built, because `segment` may throw and needs `target`
    // for its error.
    const path = call.path
      .map((piece) => (piece instanceof PathValue ? segment(piece.value, target) : piece))
      .join('');
    let url = joinUrl(base, path);
    // Changes the shared `target` object, so errors from here on name the real, encoded path
    // including any path in the base. This happens before the query is added, and `pathname` would
    // leave a query out in any case.
    target.path = new URL(url).pathname;
    const query = queryString(call.query ?? []);
    // An empty query adds no "?". The query is joined after `joinUrl` has run, so slashes in it
    // are not collapsed.
    if (query) url += (url.includes('?') ? '&' : '?') + query;

    const config: AxiosRequestConfig = { method: call.method, url, signal: call.token };
    if (call.timeoutMs !== undefined) config.timeout = call.timeoutMs;
    // A GET gets neither body nor content type from here.
    if (call.method !== 'GET') {
      if (call.body instanceof FormData) {
        // Without a boundary here; the platform sets the full multipart type with its boundary.
        config.data = call.body;
        config.headers = { 'Content-Type': 'multipart/form-data' };
      } else {
        // A missing body goes out as "{}". The text is made before the transport is called, so
        // later changes to the caller's object do not reach the request.
        config.data = JSON.stringify(call.body ?? {});
        config.headers = { 'Content-Type': JSON_CONTENT_TYPE };
      }
    }

    let raw: { data: unknown; headers: Record<string, unknown> };
    try {
      // Only the transport call and the copying of its result sit in this try, which keeps
      // decoding errors away from the transport classification.
      const response = await this.transport.request<unknown>(config);
      raw = { data: response.data, headers: response.headers as Record<string, unknown> };
    } catch (error) {
      // An aborted request also arrives here as a rejection, and the classification decides which
      // error the caller sees.
      throw classifyTransportFailure(error, target);
    }

    let body;
    try {
      body = decodeAnswerBody(raw.headers['content-type'], raw.data);
    } catch (error) {
      // Only broken JSON becomes a bad response; other decoding errors pass on unchanged.
      if (error instanceof BrokenJsonError) throw new TransportError('badResponse', target);
      throw error;
    }
    // Placed after decoding, so a body that makes the decoder throw rejects even the calls that
    // ignore their answer.
    if (expect === 'any') return undefined;
    // JSON null passes the kind check: the result model's reader then fails on it.
    const fits =
      body.kind === 'json' &&
      (body.value === null ||
        (expect === 'array'
          ? Array.isArray(body.value)
          : typeof body.value === 'object' && !Array.isArray(body.value)));
    // For "object", `{}` passes while `[]` and 5 are refused; for "array", only a list or null
    // passes. A body that was not decoded as JSON is refused for both.
    if (!fits) throw new TransportError('badResponse', target);
    return body.value;
  }
}

/** Leaves out the entries whose value is absent. */
function present(query: Query): Query {
  // Tests for null and undefined and not for falsy values, so 0 and an empty string stay in the
  // query. The order of the remaining entries is kept.
  return query.filter(([, value]) => value !== null && value !== undefined);
}

/** One path segment: the value percent-encoded; an empty value, "." or ".." cannot be sent. */
function segment(value: string | number, target: RequestTarget): string {
  const text = String(value);
  // Encoding would not help with these, as dots are left as they are and URL parsing resolves
  // them: "user/../follow" would become "follow". An empty value would give "user//follow", which
  // `joinUrl` shortens to "user/follow", a different route.
  if (text === '' || text === '.' || text === '..') throw new TransportError('other', target);
  // A slash in the value becomes "%2F", so "a/b" is sent as "a%2Fb" and remains a single segment.
  return encodeURIComponent(wellFormed(text));
}
