import { Environment } from '@/core/environment';
import { inject } from '@/core/inject';
import type { ApiResult } from '@/data/repositories/api-result';
import { SocialService } from '@/data/repositories/social-service';
import { UserRepo } from '@/data/repositories/user-repo';
import {
  ILinkedInAuthServiceToken,
  LinkedInSignInError,
  type ILinkedInAuthService,
} from '@/data/services/linkedin-auth-service';
import { IUrlLauncherServiceToken, type IUrlLauncherService } from '@/data/services/url-launcher-service';
import type { ApiState } from '@/domain/models/api-state';
import type { User } from '@/domain/models/user';
import { userProvider } from '@/domain/providers/user-provider';
import { apiStateCall } from '@/domain/viewmodels/api-state-call';
import { refreshSignedInUser } from '@/domain/providers/refresh-signed-in-user';
import { detach, reportUncaught, StateViewModel, vmProvider } from '@/domain/viewmodels/vm';

export const LINKEDIN_SIGN_IN_FAILED = 'Something went wrong while trying to log in using Linkedin';

/** What Sign in with Apple hands over. */
export interface AppleCredential {
  identityToken: string | null;
  givenName: string | null;
  familyName: string | null;
}

/** The given name (or nothing), then a blank and the family name when there is one. */
export const appleFullName = (givenName: string | null, familyName: string | null): string =>
  `${givenName ?? ''}${familyName ? ` ${familyName}` : ''}`;

/** A random text that ties a LinkedIn callback to the sign-in that asked for it. */
function randomState(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * Sign-up, log-in and the LinkedIn and Apple sign-ins. The state is loading while a sign-in runs, then the
 * signed-in user (written to the signed-in user first) or the error's message.
 */
export class AuthViewModel extends StateViewModel<ApiState<User>> {
  private readonly urlLauncher: IUrlLauncherService = inject(IUrlLauncherServiceToken);
  private readonly environment: Environment = inject(Environment);
  private linkedinState: string | null = null;

  login(email: string, password: string): Promise<void> {
    return this.signIn((repo) => repo.login(email, password));
  }

  register(email: string, password: string, name: string): Promise<void> {
    return this.signIn((repo) => repo.register(email, password, name));
  }

  socialLogin(service: SocialService, token: string, name: string | null): Promise<void> {
    return this.signIn((repo) => repo.socialLogin(service, token, name));
  }

  /** Signs in with Apple's identity token and the credential's name; without a token nothing happens. */
  async signInWithApple(credential: AppleCredential): Promise<void> {
    if (!credential.identityToken) return;
    await this.socialLogin(
      SocialService.apple,
      credential.identityToken,
      appleFullName(credential.givenName, credential.familyName),
    );
  }

  /** The address of LinkedIn's authorization page for a new sign-in. */
  linkedinAuthorizationUrl(): string {
    this.linkedinState = randomState();
    return this.linkedinAuth.authorizationUrl(this.linkedinState);
  }

  /**
   * Completes a LinkedIn sign-in from the address LinkedIn redirected to: checks that it answers the sign-in
   * started last, exchanges its code for an access token and signs in with the token (no name). Resolves
   * to null once the sign-in runs (its outcome follows in the state), or to the text to show when LinkedIn
   * did not sign the member in.
   */
  async completeLinkedinSignIn(callbackUrl: string): Promise<string | null> {
    const expected = this.linkedinState;
    this.linkedinState = null;
    const params = this.callbackParams(callbackUrl);
    if (!params || expected === null || params.get('state') !== expected) return LINKEDIN_SIGN_IN_FAILED;
    const refused = params.get('error_description') ?? params.get('error');
    if (refused) return refused;
    const code = params.get('code');
    if (!code) return LINKEDIN_SIGN_IN_FAILED;
    let token: string | null;
    try {
      token = (await this.linkedinAuth.profileFor(code)).accessToken;
    } catch (error) {
      if (error instanceof LinkedInSignInError) return error.message;
      reportUncaught(error);
      return LINKEDIN_SIGN_IN_FAILED;
    }
    if (!token) return LINKEDIN_SIGN_IN_FAILED;
    detach(this.socialLogin(SocialService.linkedin, token, null));
    return null;
  }

  /** Reloads the signed-in user; the state is not touched. */
  refreshUser(): Promise<void> {
    return refreshSignedInUser(this.read);
  }

  showWebsite(): Promise<void> {
    return this.urlLauncher.launchUrl(this.environment.websiteUrl);
  }

  readonly openTerms = (): Promise<void> => this.urlLauncher.openTermsOfService();

  get appleClientId(): string {
    return this.environment.appleClientId;
  }

  get appleRedirectUrl(): string {
    return this.environment.appleRedirectUrl;
  }

  get linkedinRedirectUrl(): string {
    return this.environment.linkedinRedirectUrl;
  }

  get linkedinClientId(): string {
    return this.environment.linkedinClientId;
  }

  private get linkedinAuth(): ILinkedInAuthService {
    return inject(ILinkedInAuthServiceToken);
  }

  /** The callback's parameters when it is the LinkedIn redirect address, else null. */
  private callbackParams(callbackUrl: string): URLSearchParams | null {
    let callback: URL;
    let redirect: URL;
    try {
      callback = new URL(callbackUrl);
      redirect = new URL(this.linkedinRedirectUrl);
    } catch {
      return null;
    }
    const same = callback.origin === redirect.origin && callback.pathname === redirect.pathname;
    return same ? callback.searchParams : null;
  }

  private async signIn(call: (repo: UserRepo) => Promise<ApiResult<User>>): Promise<void> {
    await apiStateCall(
      (state) => (this.state = state),
      () => call(inject(UserRepo)),
      (user) => this.read.set(userProvider, user),
    );
  }
}

export const authVMProvider = vmProvider('auth', (read) => new AuthViewModel(read));
