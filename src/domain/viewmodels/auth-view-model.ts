import { Environment } from '@/core/environment';
import { inject } from '@/core/inject';
import type { ApiResult } from '@/data/repositories/api-result';
import { SocialService } from '@/data/repositories/social-service';
import { UserRepo } from '@/data/repositories/user-repo';
import {
  ILinkedInAuthServiceToken,
  LINKEDIN_FAILED_MESSAGE,
  type ILinkedInAuthService,
} from '@/data/services/linkedin-auth-service';
import { IAppleSignInServiceToken } from '@/data/services/apple-sign-in-service';
import { IUrlLauncherServiceToken, type IUrlLauncherService } from '@/data/services/url-launcher-service';
import type { ApiState } from '@/domain/models/api-state';
import type { User } from '@/domain/models/user';
import { userProvider } from '@/domain/providers/user-provider';
import { apiStateCall, isRunning } from '@/domain/viewmodels/api-state-call';
import { refreshSignedInUser } from '@/domain/providers/refresh-signed-in-user';
import { detach, StateViewModel, vmProvider } from '@/domain/viewmodels/vm';

export const LINKEDIN_SIGN_IN_FAILED = LINKEDIN_FAILED_MESSAGE;

/** What Sign in with Apple hands over. */
export interface AppleCredential {
  identityToken: string | null;
  givenName: string | null;
  familyName: string | null;
}

/** The given name (or nothing), then a blank and the family name when there is one. */
export const appleFullName = (givenName: string | null, familyName: string | null): string =>
  `${givenName ?? ''}${familyName ? ` ${familyName}` : ''}`;

/**
 * Sign-up, log-in and the LinkedIn and Apple sign-ins. The state is loading while a sign-in runs, then the
 * signed-in user (written to the signed-in user first) or the error's message.
 */
export class AuthViewModel extends StateViewModel<ApiState<User>> {
  private readonly urlLauncher: IUrlLauncherService = inject(IUrlLauncherServiceToken);
  private readonly environment: Environment = inject(Environment);
  private pendingLinkedin: Promise<string | null> | null = null;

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

  /**
   * Asks Sign in with Apple for a credential (its web mode where there is no native one) and signs in with
   * it. A refused or cancelled request rejects and leaves the state as it was.
   */
  async appleSignIn(): Promise<void> {
    const credential = await inject(IAppleSignInServiceToken).getCredential({
      clientId: this.appleClientId,
      redirectUri: this.appleRedirectUrl,
    });
    await this.signInWithApple(credential);
  }

  /**
   * Runs a LinkedIn sign-in and, with the access token it gives, the sign-in with the server (no name).
   * Call it straight from the tap: on the web it opens a popup, which browsers allow only then. Resolves
   * to null once the server sign-in runs (its outcome follows in the state), or to the text to show when
   * LinkedIn did not sign the member in.
   */
  async linkedinSignIn(): Promise<string | null> {
    const outcome = await this.linkedinAuth.signIn();
    if (outcome.kind !== 'success') return outcome.message;
    if (!outcome.profile.accessToken) return LINKEDIN_SIGN_IN_FAILED;
    detach(this.socialLogin(SocialService.linkedin, outcome.profile.accessToken, null));
    return null;
  }

  /**
   * Starts a LinkedIn sign-in from the tap that opens the LinkedIn screen (the web popup needs that tap);
   * the screen takes it with `takeLinkedinSignIn`.
   */
  beginLinkedinSignIn(): Promise<string | null> {
    const attempt = this.linkedinSignIn();
    this.pendingLinkedin = attempt;
    const settled = () => {
      if (this.pendingLinkedin === attempt) this.pendingLinkedin = null;
    };
    attempt.then(settled, settled);
    return attempt;
  }

  /** The sign-in in progress (begun by the tap), else a new one; resolves as `linkedinSignIn` does. */
  takeLinkedinSignIn(): Promise<string | null> {
    return this.pendingLinkedin ?? this.beginLinkedinSignIn();
  }

  /** Ends a LinkedIn sign-in in progress (the screen was left); it resolves as cancelled. */
  cancelLinkedinSignIn(): void {
    this.linkedinAuth.cancel();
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

  /** One sign-in at a time: a further tap while one runs starts nothing. */
  private async signIn(call: (repo: UserRepo) => Promise<ApiResult<User>>): Promise<void> {
    if (isRunning(this.currentState)) return;
    await apiStateCall(
      (state) => (this.state = state),
      () => call(inject(UserRepo)),
      (user) => this.read.set(userProvider, user),
    );
  }
}

export const authVMProvider = vmProvider('auth', (read) => new AuthViewModel(read));
