import type { PrimitiveAtom } from 'jotai';
import { inject } from '@/core/inject';
import type { ApiResult } from '@/data/repositories/api-result';
import { NotificationsRepo } from '@/data/repositories/notifications-repo';
import { UserRepo } from '@/data/repositories/user-repo';
import { IShareServiceToken, ShareType } from '@/data/services/share-service';
import type { User } from '@/domain/models/user';
import { isStoredUser } from '@/domain/providers/my-profile-provider';
import { OWN_PROFILE_SHARE_TEXT, PROFILE_SHARE_TEXT } from '@/domain/viewmodels/share-templates';
import { tabsVmProvider } from '@/domain/viewmodels/tabs-view-model';
import { userRelationProvider, userRelationVMProvider } from '@/domain/viewmodels/user-relation-view-model';
import { valueOrThrow } from '@/domain/viewmodels/vm/error-text';
import type { Reader } from '@/domain/viewmodels/vm/session';
import { detach } from '@/domain/viewmodels/vm/uncaught';
import { ViewModel } from '@/domain/viewmodels/vm/view-model';
import { vmFamily } from '@/domain/viewmodels/vm/vm-registry';

/**
 * The signed-in user's actions on the member in one scope (`user`, the scope's controller). Follow and
 * unfollow adopt the server's member whole; every failure rejects with a `ServerMessageError` and
 * changes nothing. After a successful follow, unfollow, confirm or ignore, the follower list opened last
 * and the active tab are reloaded (only if they exist).
 */
export class UserViewModel extends ViewModel {
  private readonly shareService = inject(IShareServiceToken);
  private readonly userRepo = inject(UserRepo);
  private readonly notificationsRepo = inject(NotificationsRepo);

  constructor(
    read: Reader,
    readonly user: PrimitiveAtom<User>,
  ) {
    super(read);
  }

  private get shown(): User {
    return this.read.get(this.user);
  }

  /** Whether the shown member is the user stored on the device. */
  get myProfile(): boolean {
    return isStoredUser(this.shown.uuid);
  }

  followUser(): Promise<User> {
    return this.adopt(this.userRepo.followUser(this.shown.uuid ?? ''));
  }

  /** Also withdraws a pending follow request. */
  unfollowUser(): Promise<User> {
    return this.adopt(this.userRepo.unfollowUser(this.shown.uuid ?? ''));
  }

  /** The member's controller is unchanged; the list showing the request reloads with the tab. */
  async confirmFollowRequest(id: number): Promise<void> {
    await valueOrThrow(this.notificationsRepo.confirmFollowRequest(id));
    await this.updateUserRelations();
  }

  async ignoreFollowRequest(id: number): Promise<void> {
    await valueOrThrow(this.notificationsRepo.ignoreFollowRequest(id));
    await this.updateUserRelations();
  }

  /** Changes nothing locally (no field records a poke); nothing is reloaded. */
  async poke(): Promise<void> {
    await valueOrThrow(inject(UserRepo).pokeUser(this.shown.uuid ?? ''));
  }

  /** Shares the profile's link; nothing is shown when no link could be made. */
  async onShareTapped(): Promise<void> {
    const { name, uuid } = this.shown;
    const template = this.myProfile ? OWN_PROFILE_SHARE_TEXT : PROFILE_SHARE_TEXT;
    await this.shareService.share(name ?? '', template, uuid ?? '', ShareType.user);
  }

  private async adopt(call: Promise<ApiResult<User>>): Promise<User> {
    const user = await valueOrThrow(call);
    this.read.set(this.user, user);
    await this.updateUserRelations();
    return user;
  }

  private async updateUserRelations(): Promise<void> {
    const relation = this.read.get(userRelationProvider);
    const list = relation ? this.read.peek(userRelationVMProvider, relation) : undefined;
    if (list) detach(list.refresh());
    const tabs = this.read.peek(tabsVmProvider);
    if (tabs) detach(tabs.refreshActiveTab());
  }
}

/** One view model per scope controller (by identity), kept while its controller lives. */
export const userVmProvider = vmFamily(
  'user',
  (read, user: PrimitiveAtom<User>) => new UserViewModel(read, user),
  { kept: true },
);
