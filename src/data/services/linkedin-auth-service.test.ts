import { describe, expect, it } from 'vitest';
import {
  LinkedInAuthService,
  LinkedInSignInError,
  type LinkedInAuthSettings,
} from '@/data/services/linkedin-auth-service';

const settings: LinkedInAuthSettings = {
  clientId: 'abcdefgh123456',
  clientSecret: 'Secret0123456789',
  redirectUrl: 'https://app.test/auth/callback/linkedin',
  authorizationUrl: 'https://li.test/oauth/v2/authorization',
  tokenUrl: 'https://li.test/oauth/v2/accessToken',
  profileUrl: 'https://api.li.test/v2/userinfo',
};

function recordingFetch(answers: Response[]) {
  const calls: { url: string; init: RequestInit | undefined }[] = [];
  const fetcher = async (url: string, init?: RequestInit) => {
    calls.push({ url, init });
    const answer = answers.shift();
    if (!answer) throw new TypeError('network down: code=abc client_secret=Secret0123456789');
    return answer;
  };
  return { calls, fetcher };
}

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

describe('LinkedInAuthService', () => {
  it('builds the authorization address with the client id, callback and state', () => {
    const url = new URL(new LinkedInAuthService(() => settings).authorizationUrl('st4te'));
    expect(url.origin + url.pathname).toBe(settings.authorizationUrl);
    expect(Object.fromEntries(url.searchParams)).toEqual({
      response_type: 'code',
      client_id: settings.clientId,
      redirect_uri: settings.redirectUrl,
      scope: 'openid profile email',
      state: 'st4te',
    });
  });

  it('exchanges the code for a token, then reads the profile with it', async () => {
    const { calls, fetcher } = recordingFetch([
      json({ access_token: 'li-token', expires_in: 60 }),
      json({ sub: 'x1', given_name: 'Noor', family_name: 'Bakker', email: 'noor@li.test' }),
    ]);
    const profile = await new LinkedInAuthService(() => settings, fetcher).profileFor('the-code');
    expect(profile).toEqual({ accessToken: 'li-token', id: 'x1', firstName: 'Noor', lastName: 'Bakker' });
    expect(calls[0]?.url).toBe(settings.tokenUrl);
    expect(Object.fromEntries(new URLSearchParams(String(calls[0]?.init?.body)))).toEqual({
      grant_type: 'authorization_code',
      code: 'the-code',
      redirect_uri: settings.redirectUrl,
      client_id: settings.clientId,
      client_secret: settings.clientSecret,
    });
    expect(calls[1]?.url).toBe(settings.profileUrl);
    expect(calls[1]?.init?.headers).toEqual({ Authorization: 'Bearer li-token' });
  });

  it('gives no token when LinkedIn sends none, and reads nothing more', async () => {
    const { calls, fetcher } = recordingFetch([json({ error: 'none' })]);
    const profile = await new LinkedInAuthService(() => settings, fetcher).profileFor('c');
    expect(profile.accessToken).toBeNull();
    expect(calls).toHaveLength(1);
  });

  it.each([
    [
      'a refused exchange',
      [json({ error: 'invalid_grant' }, 400)],
      'LinkedIn refused the sign-in (status 400).',
    ],
    [
      'an unreadable answer',
      [new Response('<html>', { status: 200 })],
      "LinkedIn's sign-in answer could not be read.",
    ],
    ['no connection', [], 'LinkedIn could not be reached.'],
  ])('reports %s without the code or the secret', async (_case, answers, message) => {
    const { fetcher } = recordingFetch(answers);
    const failure = await new LinkedInAuthService(() => settings, fetcher).profileFor('abc').catch((e) => e);
    expect(failure).toBeInstanceOf(LinkedInSignInError);
    expect(failure.message).toBe(message);
    expect(String(failure.stack)).not.toContain('Secret0123456789');
  });
});
