/*
 * Loads pages of members matching the current search text and offers an invitation to share with
 * people outside the app. The base class asks for a page through `apiCall`, which takes a token,
 * reads the query and hands the repository call to `loadSearchPage`; the answer is converted to
 * users on the way back.
 */
import { Environment } from '@/core/environment';
import { inject } from '@/core/inject';
import { SearchRepo } from '@/data/repositories/search-repo';
import { IShareServiceToken } from '@/data/services/share-service';
import type { User } from '@/domain/models/user';
import { searchQueryProvider } from '@/domain/providers/search-query-provider';
import { toUser } from '@/domain/viewmodels/list-converters';
import { loadSearchPage } from '@/domain/viewmodels/load-search-page';
import {
  PaginationViewModel,
  toPageResult,
  type PageResult,
} from '@/domain/viewmodels/vm/pagination-view-model';
import { vmProvider } from '@/domain/viewmodels/vm/vm-registry';

/**
 * The trailing space separates the text from the website address that `inviteFriends` appends.
 */
const INVITE_TEXT =
  'You should try Vanu. It lets you connect to other freelancers and companies. New project work gets posted there too! Download it directly via ';
const INVITE_SUBJECT = 'Are you not on Vanu yet?';

/** The member search for the text in `searchQueryProvider`; each load aborts the one before. */
export class UsersSearchViewModel extends PaginationViewModel<User> {
  private readonly searchRepo = inject(SearchRepo);
  private readonly shareService = inject(IShareServiceToken);
  private readonly request = this.latestRequest();

  protected apiCall(page: number): Promise<PageResult<User>> {
    const token = this.request.next();
    // Read on each load and not kept in a field, so a page asked for after the text changed
    // searches for the new text.
    const query = this.read.get(searchQueryProvider);
    return loadSearchPage(async () =>
      toPageResult(await this.searchRepo.searchUsers(token, page, query), toUser),
    );
  }

  /** Opens the share sheet with the invitation to the app. */
  async inviteFriends(): Promise<void> {
    await this.shareService.text(`${INVITE_TEXT}${inject(Environment).websiteUrl}`, INVITE_SUBJECT);
  }
}

export const usersSearchVMProvider = vmProvider('usersSearch', (read) => new UsersSearchViewModel(read));
