// Stands in for LinkedIn's sign-in: the authorization (consent) page, the code exchange and the profile.
import { loadFixture, type Json, type JsonObject } from './seed';
import type { Answer } from './routes';
import type { BackendState } from './state';

/**
 * The consent form posts to `decision` and handleLinkedIn matches on the same constants, so the
 * page and its handler can't drift apart.
 */
export const LINKEDIN_PATHS = {
  authorization: '/oauth/v2/authorization',
  decision: '/oauth/v2/authorization/decision',
  token: '/oauth/v2/accessToken',
  profile: '/v2/me',
} as const;

interface LinkedInFixture {
  client: { id: string; secret: string };
  member: JsonObject;
}

/**
 * Reads the fixture anew on each call. The two constants below call it once each while the module
 * loads, so a broken fixture fails at import.
 */
const fixture = () => loadFixture<LinkedInFixture>('linkedin', '');

/** The client id and secret the fake accepts; the local builds are made with them. */
export const FAKE_LINKEDIN_CLIENT: { readonly id: string; readonly secret: string } = fixture().client;

/** The profile the fake reports for every member who allows the sign-in. */
export const FAKE_LINKEDIN_MEMBER: JsonObject = fixture().member;

/** What the fake LinkedIn remembers between the steps of a sign-in. */
export class LinkedInState {
  /** Authorization code to the request it was issued for; a code is used once. */
  readonly codes = new Map<string, { redirectUri: string; used: boolean }>();
  /** Access tokens issued, to the LinkedIn member id. */
  readonly tokens = new Map<string, string>();
  /**
   * One counter serves codes and tokens alike, so a first sign-in gets code 1 and then token 2.
   */
  private next = 1;

  /**
   * Keeps the redirect address with the code, because tokenAnswer accepts the code only together
   * with that same address.
   */
  issueCode(redirectUri: string): string {
    const code = `fake-li-code-${this.next++}`;
    this.codes.set(code, { redirectUri, used: false });
    return code;
  }

  /**
   * The token leads back to the member id, which the API's `auth/login/:provider` route uses to
   * recognise a returning member.
   */
  issueToken(): string {
    const token = `fake-li-token-${this.next++}`;
    this.tokens.set(token, String(FAKE_LINKEDIN_MEMBER.id));
    return token;
  }
}

/**
 * Works in a single pass, so the ampersands it inserts are not escaped again. The lookup can't
 * miss, as the pattern matches exactly the five keys of the table.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/**
 * The body goes into the page as it is; callers must escape any request or fixture text in it
 * first.
 */
const page = (status: number, body: string): Answer => ({
  status,
  text: `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>LinkedIn (fake)</title></head><body>${body}</body></html>`,
  contentType: 'text/html; charset=utf-8',
});

const oauthError = (status: number, error: string, description: string): Answer => ({
  status,
  json: { error, error_description: description },
});

/**
 * The URL constructor throws on empty or relative text, which counts as "not a web address" here.
 * Other schemes parse but are turned down.
 */
function isWebAddress(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Checks the authorization request as LinkedIn would; the failure text, or null when it is sound. */
function authorizationProblem(query: URLSearchParams): string | null {
  // The first failing check decides the text. This runs for the consent page and again for the
  // posted decision, so both steps accept the same requests.
  if (query.get('response_type') !== 'code') return 'response_type must be "code"';
  if (query.get('client_id') !== FAKE_LINKEDIN_CLIENT.id) return 'unknown client_id';
  if (!isWebAddress(query.get('redirect_uri') ?? '')) return 'redirect_uri must be an http(s) address';
  if (!query.get('state')) return 'state is required';
  if (!query.get('scope')) return 'scope is required';
  return null;
}

function redirectTo(redirectUri: string, values: Record<string, string>): Answer {
  // Expects an address that has passed isWebAddress, since the constructor throws otherwise.
  // Setting a parameter keeps the others: an address ending in "?x=1" comes back with
  // "?x=1&code=...&state=...".
  const url = new URL(redirectUri);
  for (const [key, value] of Object.entries(values)) url.searchParams.set(key, value);
  return { status: 302, text: '', headers: { location: url.toString() } };
}

/**
 * The consent page carries these over as hidden inputs. They must include every name
 * authorizationProblem checks, or the posted decision would be refused.
 */
const FIELDS = ['response_type', 'client_id', 'redirect_uri', 'state', 'scope'];

function consentPage(query: URLSearchParams): Answer {
  const hidden = FIELDS.map(
    (name) => `<input type="hidden" name="${name}" value="${escapeHtml(query.get(name) ?? '')}">`,
  ).join('');
  const name = `${String(FAKE_LINKEDIN_MEMBER.localizedFirstName)} ${String(FAKE_LINKEDIN_MEMBER.localizedLastName)}`;
  return page(
    200,
    `<h1>Sign in with LinkedIn</h1><p>Vanu would like to use your profile (${escapeHtml(name)}).</p>` +
      `<form method="post" action="${LINKEDIN_PATHS.decision}">${hidden}` +
      `<button type="submit" name="decision" value="allow">Allow</button> ` +
      `<button type="submit" name="decision" value="deny">Deny</button></form>`,
  );
}

/**
 * Checks run from grant type to client, code and redirect address, and the first failure is the
 * answer. Only a request that passes them all uses up the code.
 */
function tokenAnswer(state: LinkedInState, form: URLSearchParams): Answer {
  if (form.get('grant_type') !== 'authorization_code')
    return oauthError(400, 'unsupported_grant_type', 'grant_type must be authorization_code');
  if (
    form.get('client_id') !== FAKE_LINKEDIN_CLIENT.id ||
    form.get('client_secret') !== FAKE_LINKEDIN_CLIENT.secret
  )
    return oauthError(401, 'invalid_client', 'Client authentication failed');
  // A missing code is looked up as empty text, which issueCode never hands out, so it gets the
  // same answer as an unknown or used one.
  const issued = state.codes.get(form.get('code') ?? '');
  if (!issued || issued.used)
    return oauthError(400, 'invalid_grant', 'The authorization code is invalid or used');
  if (issued.redirectUri !== form.get('redirect_uri'))
    return oauthError(400, 'invalid_redirect_uri', 'redirect_uri does not match the authorization request');
  // Marked only now, so an exchange refused for a wrong redirect address leaves the code usable
  // for another try.
  issued.used = true;
  return { status: 200, json: { access_token: state.issueToken(), expires_in: 5183999 } };
}

function profileAnswer(
  state: LinkedInState,
  authorization: string | undefined,
  query: URLSearchParams,
): Answer {
  // Without the header, or with another scheme than "Bearer", there is no token and the answer is
  // 401.
  const token = /^Bearer (.+)$/.exec(authorization ?? '')?.[1];
  if (!token || !state.tokens.has(token))
    return { status: 401, json: { serviceErrorCode: 65600, message: 'Invalid access token', status: 401 } };
  // "(id,localizedFirstName,...)": only the fields asked for, as LinkedIn's projection does.
  const fields = /^\((.*)\)$/.exec(query.get('projection') ?? '')?.[1]?.split(',');
  const member = FAKE_LINKEDIN_MEMBER;
  // Names the member lacks are left out: "(id,foo)" gives just the id. Without a projection in
  // parentheses the whole profile is returned.
  const chosen: JsonObject = fields
    ? Object.fromEntries(fields.filter((f) => f in member).map((f) => [f, member[f]!]))
    : member;
  return { status: 200, json: chosen as Json };
}

/** Answers a request to one of the fake LinkedIn's paths, or null for any other path. */
export function handleLinkedIn(
  backend: BackendState,
  request: { method: string; path: string; rawQuery: string; body: string; headers: Record<string, string> },
): Answer | null {
  const state = backend.linkedin;
  const query = new URLSearchParams(request.rawQuery);
  // Method and path are matched together, so a known path with another method also gives null.
  switch (`${request.method} ${request.path}`) {
    case `GET ${LINKEDIN_PATHS.authorization}`: {
      const problem = authorizationProblem(query);
      return problem ? page(400, `<h1>Bad request</h1><p>${escapeHtml(problem)}</p>`) : consentPage(query);
    }
    case `POST ${LINKEDIN_PATHS.decision}`: {
      // The form's hidden inputs arrive in the body, not in the query. They come back from the
      // browser, so they are checked again before use.
      const form = new URLSearchParams(request.body);
      const problem = authorizationProblem(form);
      if (problem) return page(400, `<h1>Bad request</h1><p>${escapeHtml(problem)}</p>`);
      // The assertions here and on the next line hold because authorizationProblem has just
      // refused a missing redirect address or state.
      const redirectUri = form.get('redirect_uri')!;
      const returned = { state: form.get('state')! };
      // Anything but "allow", a missing button value included, counts as a refusal. The caller's
      // `state` goes back either way, so it can match the reply to its request.
      if (form.get('decision') !== 'allow') {
        return redirectTo(redirectUri, {
          error: 'user_cancelled_authorize',
          error_description: 'The user cancelled the authorization',
          ...returned,
        });
      }
      return redirectTo(redirectUri, { code: state.issueCode(redirectUri), ...returned });
    }
    case `POST ${LINKEDIN_PATHS.token}`:
      return tokenAnswer(state, new URLSearchParams(request.body));
    case `GET ${LINKEDIN_PATHS.profile}`:
      return profileAnswer(state, request.headers.authorization, query);
    default:
      return null;
  }
}
