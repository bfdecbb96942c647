import { atom } from 'jotai';
import { inject } from '@/core/inject';
import { UserRepo } from '@/data/repositories/user-repo';
import type { User } from '@/domain/models/user';
import type { UserRelation } from '@/domain/models/user-relation';
import { toUser } from '@/domain/viewmodels/list-converters';
import {
  PaginationViewModel,
  toPageResult,
  type PageResult,
} from '@/domain/viewmodels/vm/pagination-view-model';
import type { Reader } from '@/domain/viewmodels/vm/session';
import { vmFamily } from '@/domain/viewmodels/vm/vm-registry';

/** The relation list whose first page was loaded last, also after it closed; kept for the session. */
export const userRelationProvider = atom<UserRelation | null>(null);

/** The followers or the followed members of one member. */
export class UserRelationViewModel extends PaginationViewModel<User> {
  private readonly userRepo = inject(UserRepo);

  constructor(
    read: Reader,
    readonly relation: UserRelation,
  ) {
    super(read);
  }

  override async init(): Promise<void> {
    await super.init();
    this.read.set(userRelationProvider, this.relation);
  }

  /** The uuid of the user stored on the device. */
  get myUserId(): string | undefined {
    return this.userRepo.getUserFromLocalStorage()?.uuid ?? undefined;
  }

  protected async apiCall(page: number): Promise<PageResult<User>> {
    const { type, uuid } = this.relation;
    return toPageResult(await this.userRepo.getConnections(page, type, uuid), toUser);
  }
}

/** One list per relation value: two pages of the same member and relation share it. */
export const userRelationVMProvider = vmFamily(
  'userRelation',
  (read, relation: UserRelation) => new UserRelationViewModel(read, relation),
  { keyOf: (relation) => relation.key },
);
