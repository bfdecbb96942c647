/*
 * Runs the member and company search behind one text field. Typed text lives in local state first;
 * after the debounce it is written to the shared query provider and both view models are
 * refreshed. The chosen segment then decides which list is mounted, and each list takes its view
 * model from the same provider as the page. While the query and the company filters are both
 * empty, the lists carry a suggestions header, or a user without skills gets a prompt to complete
 * the profile.
 */
import { useState } from 'react';
import { L10n } from '@/core/l10n';
import { usePreloadPages } from '@/core/routing/page-preloads';
import { useRouteNavigator } from '@/core/routing/route-navigator';
import { SearchCompanyRoute, SearchProfileRoute } from '@/core/routing/routes';
import { VelmoType } from '@/domain/models/velmo-type';
import { searchQueryProvider } from '@/domain/providers/search-query-provider';
import { userProvider } from '@/domain/providers/user-provider';
import {
  companiesFiltersProvider,
  companiesSearchVMProvider,
} from '@/domain/viewmodels/companies-search-view-model';
import { usersSearchVMProvider } from '@/domain/viewmodels/users-search-view-model';
import { detach, useReader, useSelection, useVm, useWatch } from '@/domain/viewmodels/vm';
import { CompanyFilterPage } from '@/ui/pages/tabs/company-filter-page';
import { companyDescription } from '@/ui/pages/tabs/filter-descriptions';
import { useDebounce } from '@/ui/shared/hooks/use-debounce';
import { useListErrorToast } from '@/ui/shared/hooks/use-list-error-toast';
import { AddRolesButton } from '@/ui/shared/widgets/add-roles-button';
import { Button } from '@/ui/shared/widgets/button';
import { CompanyListItem } from '@/ui/shared/widgets/company-list-item';
import { FilterHeader } from '@/ui/shared/widgets/filter-header';
import { blurFocus } from '@/ui/shared/widgets/keyboard-dismisser';
import { PaginatedList } from '@/ui/shared/widgets/paginated-list';
import { SearchAppBar } from '@/ui/shared/widgets/search-app-bar';
import { VelmoSegmentedControl } from '@/ui/shared/widgets/segmented-control';
import { VanuPlaceholder } from '@/ui/shared/widgets/small-views';
import { UserListItem } from '@/ui/shared/widgets/user-list-item';
import { BottomLine } from '@/ui/shared/widgets/vanu-app-bar';
import { VanuScaffold } from '@/ui/shared/widgets/vanu-scaffold';
import '@/ui/pages/tabs/tab-pages.css';

/**
 * Ends in two newlines, so the part that differs per segment starts after a blank line in the
 * string.
 */
const UPDATE_PROFILE_START = 'Tell us what you excel at and we’ll help you expand your network.\n\n';
/**
 * The Record type makes the compiler demand a text for each `VelmoType`, so the lookup by segment
 * needs no fallback.
 */
const UPDATE_PROFILE_MESSAGES: Record<VelmoType, string> = {
  people: `${UPDATE_PROFILE_START}Add your talents, skills and previous roles to your profile to connect with like-minded freelancers.`,
  companies: `${UPDATE_PROFILE_START}Add your talents, skills and previous roles to your profile to connect with companies that align with your goals.`,
};

const SuggestionsHeader = () => (
  <div className="vanu-suggestions-header">Matches based on your skills &amp; location</div>
);

const BrandButton = (props: { label: string; onPressed: () => void }) => (
  <Button color="var(--vanu-primary-500)" onPressed={props.onPressed}>
    {props.label}
  </Button>
);

/**
 * The flag only adds the header; the list shows whatever the view model holds either way.
 */
function UserSearchList(props: { showSuggestions: boolean }) {
  const navigator = useRouteNavigator();
  const viewModel = useVm(usersSearchVMProvider);
  usePreloadPages('SearchProfileRoute');
  return (
    <div className="vanu-tab-column" data-testid="user-search">
      {props.showSuggestions && <SuggestionsHeader />}
      <div className="vanu-tab-fill">
        <PaginatedList
          viewModel={viewModel}
          testId="user-search-list"
          failure="The members could not be loaded"
          itemKey={(user, i) => user.uuid ?? i}
          itemBuilder={(user) => (
            <UserListItem
              user={user}
              subtitle={user.title}
              spacedName
              onTap={() => {
                // Focus is dropped before the push, so the search field does not keep it while the
                // profile opens.
                blurFocus();
                // A user without a uuid yields an empty id in the route, while the user object
                // itself is still handed over.
                void navigator.push(new SearchProfileRoute(user.uuid ?? '', user));
              }}
            />
          )}
          emptyView={
            <VanuPlaceholder
              scrollable
              title="No results"
              message="Invite friends that aren’t on Vanu yet"
              action={<BrandButton label="Invite" onPressed={() => detach(viewModel.inviteFriends())} />}
            />
          }
        />
      </div>
    </div>
  );
}

function CompanySearchList(props: { showSuggestions: boolean }) {
  const navigator = useRouteNavigator();
  const viewModel = useVm(companiesSearchVMProvider);
  usePreloadPages('SearchCompanyRoute');
  const filter = useWatch(companiesFiltersProvider);
  // The total is watched separately from the list because the filter header's description is built
  // from it and the current filters.
  const total = useWatch(viewModel.totalItemsProvider);
  const openFilter = () => void navigator.pushScreen('CompanyFilterPage', () => <CompanyFilterPage />);
  return (
    <div className="vanu-tab-column" data-testid="company-search">
      {props.showSuggestions ? (
        <SuggestionsHeader />
      ) : (
        <FilterHeader
          description={companyDescription(L10n.texts, total, filter)}
          viewModel={viewModel}
          onTap={openFilter}
        />
      )}
      <div className="vanu-tab-fill">
        <PaginatedList
          viewModel={viewModel}
          testId="company-search-list"
          failure="The companies could not be loaded"
          itemKey={(company, i) => company.id ?? i}
          itemBuilder={(company) => (
            <CompanyListItem
              company={company}
              onTap={() => {
                blurFocus();
                void navigator.push(new SearchCompanyRoute(company.id ?? '', company));
              }}
            />
          )}
          emptyView={
            <VanuPlaceholder
              scrollable
              title="No results"
              message="Miss a company? Help us reach out to them."
              action={<BrandButton label="Contact us" onPressed={() => detach(viewModel.inviteCompany())} />}
            />
          }
        />
      </div>
    </div>
  );
}

/** The search tab: one field drives the member and the company search; a switch shows one of them. */
export function TabSearchPage() {
  const reader = useReader();
  // Both view models are held here although one list at most is mounted, so the hidden search is
  // refreshed with the same query and its errors still reach the toast hook.
  const users = useVm(usersSearchVMProvider);
  const companies = useVm(companiesSearchVMProvider);
  const query = useWatch(searchQueryProvider);
  const filter = useWatch(companiesFiltersProvider);
  // True for an empty skills list only: with no user or no skills field the comparison is
  // undefined with 0, which is false, so the profile prompt stays away.
  const noSkills = useSelection(userProvider, (user) => user?.skills?.length === 0);
  useListErrorToast(users);
  useListErrorToast(companies);
  const [segment, setSegment] = useState<VelmoType>(VelmoType.companies);
  // Holds the text as typed, which runs ahead of the stored query until the debounce fires.
  const [text, setText] = useState('');
  // With an empty query and no filters this is true; typing "chef" or setting one filter turns it
  // false.
  const showSuggestions = query === '' && filter.length === 0;

  useDebounce(() => {
    // Compares with the query stored at this moment. A letter typed and deleted again before the
    // callback runs leaves both equal, so neither list reloads; the same holds on first mount when
    // the stored query is empty.
    if (text === reader.get(searchQueryProvider)) return;
    // The query has to be stored before the refreshes start, so that a refresh reading the
    // provider finds the new text.
    reader.set(searchQueryProvider, text);
    // Neither refresh is awaited, so the member search does not wait for the company search to
    // finish.
    detach(companies.refresh());
    detach(users.refresh());
  }, text);

  let content;
  // The prompt replaces the whole list in both segments, but only while there is nothing to search
  // for: a query or a filter brings the list back even without skills.
  if (noSkills && showSuggestions) {
    content = (
      <VanuPlaceholder
        scrollable
        title="Update your profile to get suggestions"
        message={UPDATE_PROFILE_MESSAGES[segment]}
        action={<AddRolesButton />}
      />
    );
  } else if (segment === VelmoType.people) {
    content = <UserSearchList showSuggestions={showSuggestions} />;
  } else {
    content = <CompanySearchList showSuggestions={showSuggestions} />;
  }

  return (
    <VanuScaffold>
      <div className="vanu-tab-column" data-route="TabSearchRoute">
        <div className="vanu-search-top">
          <SearchAppBar text={text} onTextChange={setText} showCancel isLoading={false} autofocus={false} />
        </div>
        <VelmoSegmentedControl value={segment} onChange={setSegment} />
        <BottomLine />
        <div className="vanu-tab-fill">{content}</div>
      </div>
    </VanuScaffold>
  );
}

export default TabSearchPage;
