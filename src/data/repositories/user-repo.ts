import { err } from 'neverthrow';
import { inject } from '@/core/inject';
import { IAnalyticsServiceToken } from '@/data/services/analytics-service';
import type { ImageFile } from '@/data/services/camera-service';
import type { ApiUser } from '@/data/models/api-user';
import type { DeviceRegisterRequest } from '@/data/models/requests/device-register-request';
import { ForgotPasswordRequest } from '@/data/models/requests/forgot-password-request';
import { LoginRequest } from '@/data/models/requests/login-request';
import { RegisterRequest } from '@/data/models/requests/register-request';
import { SocialLoginRequest } from '@/data/models/requests/social-login-request';
import type { LoginResponse } from '@/data/models/responses/login-response';
import type { NotificationsListResponse } from '@/data/models/responses/notifications-list-response';
import type { UserListResponse } from '@/data/models/responses/user-list-response';
import type { Session } from '@/data/models/session';
import { EditUserRequestConverter } from '@/domain/converters/edit-user-request-converter';
import { ApiTagConverter } from '@/domain/converters/api-tag-converter';
import { TagConverter } from '@/domain/converters/tag-converter';
import { UserConverter } from '@/domain/converters/user-converter';
import type { Tag } from '@/domain/models/tag';
import type { User } from '@/domain/models/user';
import { RelationType } from '@/domain/models/user-relation';
import { isTransportError } from '@/qel-http';
import type { ApiResult } from '@/data/repositories/api-result';
import { fallbackErrorResponse } from '@/data/repositories/api-service';
import { BaseRepo } from '@/data/repositories/base-repo';
import type { SocialService } from '@/data/repositories/social-service';

const toUser = (answer: ApiUser): User => new UserConverter(answer).convert();

/** A store write that did not persist; it fails the operation, so its later steps do not run. */
export class StoreWriteError extends Error {
  override readonly name = 'StoreWriteError';

  constructor(readonly key: string) {
    super(`The stored "${key}" could not be written`);
  }
}

/** Waits for a store write and fails when the store reports it as not persisted. */
async function persisted(write: Promise<boolean>, key: string): Promise<void> {
  if (!(await write)) throw new StoreWriteError(key);
}

/**
 * The repository of the member who uses the app: sign-in and session, the stored signed-in user and the
 * profile-finished flag, profile updates, relations, tags and the notifications page.
 */
export class UserRepo extends BaseRepo {
  login(email: string, password: string): Promise<ApiResult<User>> {
    return this.service.handleApiCall(async () =>
      this.signIn(await this.api.login(new LoginRequest({ email, password }))),
    );
  }

  /** Writes the profile-finished flag false before the request, whatever its outcome. */
  register(email: string, password: string, name: string): Promise<ApiResult<User>> {
    this.finishedProfile = false;
    return this.service.handleApiCall(async () =>
      this.signIn(await this.api.register(new RegisterRequest({ email, password, name }))),
    );
  }

  socialLogin(service: SocialService, token: string, name?: string | null): Promise<ApiResult<User>> {
    return this.service.handleApiCall(async () =>
      this.signIn(await this.api.socialLogin(service, new SocialLoginRequest({ token, name: name ?? null }))),
    );
  }

  /**
   * Converts the answer's user first, then stores it, then the login: a failure never leaves a saved login
   * without a readable stored user.
   */
  private async signIn(answer: LoginResponse): Promise<User> {
    const user = toUser(answer.user);
    await persisted(this.setUser(answer.user), 'user');
    await persisted(this.saveSession(answer.session), 'session');
    return user;
  }

  requestPasswordReset(email: string): Promise<ApiResult<void>> {
    return this.service.handleApiCall(() =>
      this.api.requestPasswordReset(new ForgotPasswordRequest({ email })),
    );
  }

  /** Changes nothing on the device; the caller logs out after a success. */
  deleteAccount(): Promise<ApiResult<void>> {
    return this.service.handleApiCall(() => this.api.deleteAccount());
  }

  registerDevice(request: DeviceRegisterRequest): Promise<ApiResult<void>> {
    return this.service.handleApiCall(() => this.api.registerDevice(request));
  }

  /** Whether a login is saved; the token is not checked with the server. */
  async isLoggedIn(): Promise<boolean> {
    return this.sharedPrefs.loggedIn();
  }

  get finishedProfile(): boolean {
    return this.sharedPrefs.finishedProfile;
  }

  set finishedProfile(finished: boolean) {
    this.sharedPrefs.finishedProfile = finished;
  }

  async finishProfile(): Promise<void> {
    this.finishedProfile = true;
  }

  /** Empties the whole store: login, stored user, profile-finished flag and last selected tab. */
  async logout(): Promise<void> {
    await this.sharedPrefs.clear();
  }

  setUser(user: ApiUser): Promise<boolean> {
    return this.sharedPrefs.saveUser(user);
  }

  saveSession(session: Session): Promise<boolean> {
    return this.sharedPrefs.saveSession(session);
  }

  /** The stored signed-in user, a new object on every call. */
  getUserFromLocalStorage(): User | undefined {
    return this.sharedPrefs.user();
  }

  /**
   * Fetches "user/me" (the start-up fetch) and stores it. When the server no longer accepts the saved login
   * (status 401, whatever the body), the login and the stored user are removed, so the app starts signed
   * out instead of unusable. An answer that does not convert leaves the stored user as it was.
   */
  freshUserFromApi(): Promise<ApiResult<User>> {
    return this.service.handleApiCall(async () => {
      let answer: ApiUser;
      try {
        answer = await this.api.getLoggedInUser();
      } catch (error) {
        if (isTransportError(error) && error.status === 401) await this.forgetLogin();
        throw error;
      }
      return this.storeMe(answer);
    });
  }

  /** Fetches "user/me" and stores it, as any other call: a 401 leaves the saved login alone. */
  meFromApi(): Promise<ApiResult<User>> {
    return this.service.handleApiCall(async () => this.storeMe(await this.api.getLoggedInUser()));
  }

  /** Refreshes the stored signed-in user from its own uuid path; nothing at all when none is stored. */
  async updateUserFromApi(): Promise<ApiResult<User> | undefined> {
    const stored = this.getUserFromLocalStorage();
    if (!stored) return undefined;
    return this.service.handleApiCall(async () =>
      this.storeMe(await this.api.getUserById(stored.uuid ?? '')),
    );
  }

  /** Removes the saved login and the stored user; the device's profile flag and last tab stay. */
  private async forgetLogin(): Promise<void> {
    const prefs = this.sharedPrefs;
    const { finishedProfile, lastSelectedTab } = prefs;
    await prefs.clear();
    prefs.finishedProfile = finishedProfile;
    prefs.lastSelectedTab = lastSelectedTab;
  }

  /** Converts first, then stores: an answer that does not convert never replaces the stored user. */
  private async storeMe(answer: ApiUser): Promise<User> {
    const user = toUser(answer);
    await persisted(this.setUser(answer), 'user');
    return user;
  }

  /**
   * Saves the profile through `updateUser` after setting the analytics properties (not awaited, whatever
   * the outcome): "availability_updated" to now when asked, "available_at" when the user has a date.
   */
  updateMe(
    user: User,
    image?: ImageFile | null,
    { availabilityUpdated = false, pageType = '' }: { availabilityUpdated?: boolean; pageType?: string } = {},
  ): Promise<ApiResult<User>> {
    const analytics = inject(IAnalyticsServiceToken);
    if (availabilityUpdated) analytics.setUserProperty('availability_updated', String(Date.now()));
    if (user.availableFrom) {
      analytics.setUserProperty('available_at', String(Math.trunc(user.availableFrom.epochMs)));
    }
    return this.updateUser(user, pageType, { selectedImage: image ?? null });
  }

  /**
   * Posts the profile and stores the answer; with an image, then uploads it and returns the upload's
   * answer, which is not stored. A failed upload gives the error side after the update took effect.
   */
  updateUser(
    user: User,
    pageType: string,
    { selectedImage = null }: { selectedImage?: ImageFile | null } = {},
  ): Promise<ApiResult<User>> {
    return this.service.handleApiCall(async () => {
      const body = new EditUserRequestConverter(user).convert();
      const updated = await this.storeMe(await this.api.updateUser(pageType, body));
      if (!selectedImage) return updated;
      return toUser(await this.api.uploadAvatar(selectedImage));
    });
  }

  getConnections(page: number, relation: RelationType, uuid: string): Promise<ApiResult<UserListResponse>> {
    const segment = relation === RelationType.followers ? 'followers' : 'following';
    return this.service.handleApiCall(() => this.api.getConnections(uuid, segment, page));
  }

  /**
   * The members the signed-in member follows, optionally filtered by tags (their ids joined with ",";
   * tags without an id are left out). Without a stored signed-in user nothing is sent and the error side
   * carries the fallback text.
   */
  async getMyVelmo(page: number, tags?: readonly Tag[] | null): Promise<ApiResult<UserListResponse>> {
    const ids = (tags ?? []).flatMap((tag) =>
      tag.id === null || tag.id === undefined ? [] : [String(tag.id)],
    );
    const filter = ids.length > 0 ? ids.join(',') : null;
    const uuid = this.getUserFromLocalStorage()?.uuid;
    if (!uuid) return err(fallbackErrorResponse());
    return this.service.handleApiCall(() => this.api.getFollowingUsers(uuid, page, filter));
  }

  followUser(uuid: string): Promise<ApiResult<User>> {
    return this.service.handleApiCall(async () => toUser(await this.api.followUser(uuid)));
  }

  unfollowUser(uuid: string): Promise<ApiResult<User>> {
    return this.service.handleApiCall(async () => toUser(await this.api.unfollowUser(uuid)));
  }

  pokeUser(uuid: string): Promise<ApiResult<void>> {
    return this.service.handleApiCall(() => this.api.pokeUser(uuid));
  }

  /** Sends the complete list of the signed-in member's tag ids that the other member carries afterwards. */
  assignTags(ids: readonly (number | null)[], uuid: string): Promise<ApiResult<User>> {
    return this.service.handleApiCall(async () => toUser(await this.api.assignTags(uuid, { ids: [...ids] })));
  }

  /** Sends the member's whole tag list (new tags with a null id) and returns the server's list. */
  syncTags(tags: readonly Tag[]): Promise<ApiResult<Tag[]>> {
    const body = { tags: tags.map((tag) => new ApiTagConverter(tag).convert().toJson()) };
    return this.service.handleApiCall(async () =>
      (await this.api.syncTags(body)).map((answer) => new TagConverter(answer).convert()),
    );
  }

  getNotifications(page: number): Promise<ApiResult<NotificationsListResponse>> {
    return this.service.handleApiCall(() => this.api.getNotifications(page));
  }
}
