import { TypeToken } from '@/core/inject';

/** The settings of LinkedIn's OAuth sign-in; the client id and secret are build settings. */
export interface LinkedInAuthSettings {
  clientId: string;
  clientSecret: string;
  redirectUrl: string;
  /** LinkedIn's authorization page, e.g. "https://www.linkedin.com/oauth/v2/authorization". */
  authorizationUrl: string;
  /** The code exchange, e.g. "https://www.linkedin.com/oauth/v2/accessToken". */
  tokenUrl: string;
  /** The member's OpenID profile, e.g. "https://api.linkedin.com/v2/userinfo". */
  profileUrl: string;
}

/** The signed-in LinkedIn member as the sign-in reports it; the app passes on only the access token. */
export interface LinkedInProfile {
  accessToken: string | null;
  id: string | null;
  firstName: string | null;
  lastName: string | null;
}

/** A failed LinkedIn sign-in; `message` describes it for the user and holds no code, token or secret. */
export class LinkedInSignInError extends Error {
  override readonly name = 'LinkedInSignInError';
}

export interface ILinkedInAuthService {
  /** The address of LinkedIn's authorization page for one sign-in, whose callback must carry `state`. */
  authorizationUrl(state: string): string;
  /** Exchanges the callback's code for an access token, then reads the member's profile with it. */
  profileFor(code: string): Promise<LinkedInProfile>;
}

export const ILinkedInAuthServiceToken = new TypeToken<ILinkedInAuthService>('ILinkedInAuthService');

const SCOPES = 'openid profile email';

type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

async function jsonOf(response: Response, what: string): Promise<Record<string, unknown>> {
  if (!response.ok)
    throw new LinkedInSignInError(`LinkedIn refused the ${what} (status ${response.status}).`);
  let body: unknown;
  try {
    body = await response.json();
  } catch {
    throw new LinkedInSignInError(`LinkedIn's ${what} answer could not be read.`);
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new LinkedInSignInError(`LinkedIn's ${what} answer could not be read.`);
  }
  return body as Record<string, unknown>;
}

/** LinkedIn's OAuth code flow over HTTPS. */
export class LinkedInAuthService implements ILinkedInAuthService {
  constructor(
    private readonly settings: () => LinkedInAuthSettings,
    private readonly fetcher: Fetch = (input, init) => fetch(input, init),
  ) {}

  authorizationUrl(state: string): string {
    const s = this.settings();
    const url = new URL(s.authorizationUrl);
    url.search = new URLSearchParams({
      response_type: 'code',
      client_id: s.clientId,
      redirect_uri: s.redirectUrl,
      scope: SCOPES,
      state,
    }).toString();
    return url.toString();
  }

  async profileFor(code: string): Promise<LinkedInProfile> {
    const s = this.settings();
    const token = await jsonOf(
      await this.send(s.tokenUrl, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({
          grant_type: 'authorization_code',
          code,
          redirect_uri: s.redirectUrl,
          client_id: s.clientId,
          client_secret: s.clientSecret,
        }).toString(),
      }),
      'sign-in',
    );
    const accessToken = textOrNull(token.access_token);
    if (!accessToken) return { accessToken: null, id: null, firstName: null, lastName: null };
    const profile = await jsonOf(
      await this.send(s.profileUrl, { headers: { Authorization: `Bearer ${accessToken}` } }),
      'profile',
    );
    return {
      accessToken,
      id: textOrNull(profile.sub),
      firstName: textOrNull(profile.given_name),
      lastName: textOrNull(profile.family_name),
    };
  }

  /** A transport failure as a sign-in error that carries nothing of the request. */
  private async send(url: string, init: RequestInit): Promise<Response> {
    try {
      return await this.fetcher(url, init);
    } catch {
      throw new LinkedInSignInError('LinkedIn could not be reached.');
    }
  }
}
