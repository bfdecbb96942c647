/*
 * Builds the lists of the jobs tab: recommended jobs, jobs of interest and followed companies.
 * Each list's component gets a pagination view model from useVm and passes the same one to the
 * list and to its count label, so both read the same providers. JobsList holds what the two job
 * lists share, and its callers supply the header, the empty view and the open label setting. A
 * failed load is reported by a toast hook, and the count label disappears with it.
 */
import { IonContent } from '@/ui/shared/ionic/ion-content';
import { kGreyDTextStyle, kGreyDTextStyleBold } from '@/core/constants/text-styles';
import { L10n } from '@/core/l10n';
import { usePreloadPages } from '@/core/routing/page-preloads';
import { useRouteNavigator } from '@/core/routing/route-navigator';
import { JobsCompanyRoute } from '@/core/routing/routes';
import type { Job } from '@/domain/models/job';
import { userProvider } from '@/domain/providers/user-provider';
import { companyListVMProvider } from '@/domain/viewmodels/company-list-view-model';
import { interestedJobsVMProvider } from '@/domain/viewmodels/interested-jobs-view-model';
import { myJobVMProvider } from '@/domain/viewmodels/my-jobs-view-model';
import { type PaginationViewModel, useSelection, useVm, useWatch } from '@/domain/viewmodels/vm';
import { TappableOverlay } from '@/qel-widgets/tappable-overlay';
import { JobItem } from '@/ui/pages/job/job-item';
import { useListErrorToast } from '@/ui/shared/hooks/use-list-error-toast';
import { AddRolesButton } from '@/ui/shared/widgets/add-roles-button';
import { CompanyListItem } from '@/ui/shared/widgets/company-list-item';
import { PaginatedList } from '@/ui/shared/widgets/paginated-list';
import { RichText } from '@/ui/shared/widgets/rich-text';
import { IndentedDivider, VanuPlaceholder } from '@/ui/shared/widgets/small-views';
import { AppBarTextAction, VanuAppBar } from '@/ui/shared/widgets/vanu-app-bar';
import { VanuScaffold } from '@/ui/shared/widgets/vanu-scaffold';
import '@/ui/pages/tabs/tab-pages.css';

/** "n jobs" of a list, nothing while its total is 0 (also before its first page) or the list failed. */
function JobCount(props: { viewModel: PaginationViewModel<Job> }) {
  const total = useWatch(props.viewModel.totalItemsProvider);
  const failed = useWatch(props.viewModel.errorProvider) !== null;
  // The span is rendered even without text, so the header has the same children with or without a
  // count. An error hides a known total as well: with 12 jobs and a failed load the text is empty.
  return (
    <span className={`vanu-jobs-count ${kGreyDTextStyle}`} data-testid="jobs-count">
      {total !== 0 && !failed ? L10n.texts.numJobs(total) : ''}
    </span>
  );
}

/** A list of jobs under its header line, with a divider between the jobs. */
function JobsList(props: {
  /**
   * Has to be the model that the header's count watches too, or the number and the list would tell
   * different stories.
   */
  viewModel: PaginationViewModel<Job>;
  /**
   * Stands above the paginated list and not inside it, so it is drawn whatever state the list is
   * in.
   */
  header: React.ReactNode;
  /**
   * Passed on unchanged to each job item: off for the recommended jobs, on for the jobs of
   * interest.
   */
  showOpenLabel: boolean;
  /**
   * Handed to PaginatedList, which decides when to show it.
   */
  emptyView: React.ReactNode;
  testId: string;
}) {
  const { viewModel } = props;
  useListErrorToast(viewModel);
  usePreloadPages('JobRoute');
  // A job without an id is keyed by its position in the list, and a job without a company gets a
  // null avatar.
  return (
    <>
      {props.header}
      <IndentedDivider />
      <div className="vanu-tab-fill">
        <PaginatedList
          viewModel={viewModel}
          testId={props.testId}
          failure="The jobs could not be loaded"
          itemKey={(job, i) => job.id ?? i}
          itemBuilder={(job) => (
            <JobItem
              job={job}
              avatar={job.company?.avatar ?? null}
              inset
              showOpenLabel={props.showOpenLabel}
            />
          )}
          separatorBuilder={() => <IndentedDivider />}
          emptyView={props.emptyView}
        />
      </div>
    </>
  );
}

/**
 * The segments are joined without anything between them, so the spaces around the bold word belong
 * to its neighbours: "Click on " ends with one and " to send" starts with one.
 */
const BETA_TEXT = [
  {
    text: 'The For You function connects you with projects based on the following criteria:\n\n1. Good fit with your roles and skills.\n\n2. Shared by a company that you are following.\n\nWe also show you jobs that could be the next awesome opportunity for your freelance friends. We’re on a mission to liberate the freelance market, and sharing is caring is at the heart of that.\n\nClick on ',
  },
  { text: 'share', bold: true },
  { text: ' to send these jobs to freelancers you know.' },
];

function BetaExplanationPage() {
  const navigator = useRouteNavigator();
  return (
    <VanuScaffold
      appBar={
        <VanuAppBar
          title="How ‘For you’ works"
          leading={<AppBarTextAction text="Back" onPressed={() => navigator.pop()} />}
        />
      }
    >
      <IonContent data-testid="beta-explanation">
        <div className="vanu-beta-body">
          <RichText segments={BETA_TEXT} />
        </div>
      </IonContent>
    </VanuScaffold>
  );
}

/**
 * A component of its own so that its hooks, and with them the request for the view model, run only
 * when JobsForYouPage renders it. Hooks may not be called after a condition inside one component.
 */
function ForYouList() {
  const navigator = useRouteNavigator();
  const viewModel = useVm(myJobVMProvider);
  // The sheet is given by a name and a builder instead of a route object. Nothing depends on its
  // closing, so the promise is dropped.
  const openBeta = () => void navigator.presentSheet('BetaExplanationPage', () => <BetaExplanationPage />);
  return (
    <JobsList
      viewModel={viewModel}
      testId="for-you-list"
      showOpenLabel={false}
      header={
        <div className="vanu-jobs-header">
          <JobCount viewModel={viewModel} />
          <TappableOverlay
            onTap={openBeta}
            borderRadius={6}
            className="vanu-slop vanu-beta-target"
            testId="beta-link"
          >
            <span className="vanu-beta-link">Beta. Learn how this works</span>
          </TappableOverlay>
        </div>
      }
      emptyView={
        <VanuPlaceholder
          scrollable
          title="No new jobs available for you"
          message="Check back later to see relevant jobs that match your skillset"
        />
      }
    />
  );
}

/** "For you": the recommended jobs, or while the profile has no skills the way to add them. */
export function JobsForYouPage() {
  // A missing user and a missing skills list both count as 0 and so as no skills. The selector
  // gives a boolean, so going from 2 skills to 3 leaves the value as it was, while the first skill
  // added swaps the placeholder for the list.
  const hasSkills = useSelection(userProvider, (user) => (user?.skills?.length ?? 0) > 0);
  if (hasSkills) return <ForYouList />;
  return (
    <VanuPlaceholder
      scrollable
      title="Find new projects"
      message={
        'Update your profile to get job suggestions. Tell us what you excel at and we’ll help you find projects that match your skill set.\n\nAdd your talents, skills and previous roles to your profile to be connected with new projects customised to you.'
      }
      action={<AddRolesButton />}
    />
  );
}

/** "Interested": the jobs the user has shown interest in. */
export function JobsInterestedPage() {
  const viewModel = useVm(interestedJobsVMProvider);
  return (
    <JobsList
      viewModel={viewModel}
      testId="interested-list"
      showOpenLabel
      header={
        <div className="vanu-jobs-header">
          <JobCount viewModel={viewModel} />
        </div>
      }
      emptyView={<VanuPlaceholder scrollable title="No results" />}
    />
  );
}

function NumCompaniesLabel(props: {
  /**
   * Asks for just the three providers it reads, so a view model of any item type fits.
   */
  viewModel: Pick<PaginationViewModel<unknown>, 'isLoadingProvider' | 'totalItemsProvider' | 'errorProvider'>;
}) {
  const loading = useWatch(props.viewModel.isLoadingProvider);
  const total = useWatch(props.viewModel.totalItemsProvider);
  const failed = useWatch(props.viewModel.errorProvider) !== null;
  // Unlike JobCount this waits for the loading flag and not for a total other than 0. Following no
  // company is thus still put into words once loading is over, and until then the whole element is
  // left out.
  if (loading || failed) return null;
  return (
    <div className={`vanu-num-companies ${kGreyDTextStyleBold}`} data-testid="companies-count">
      {L10n.texts.companies_i_follow(total)}
    </div>
  );
}

/** "Companies": the companies the user follows; a tap opens one inside the jobs tab. */
export function CompaniesListPage() {
  const navigator = useRouteNavigator();
  const viewModel = useVm(companyListVMProvider);
  useListErrorToast(viewModel);
  // The name matches the route that a tap on a company pushes below, so its page can be prepared
  // before the tap.
  usePreloadPages('JobsCompanyRoute');
  // As with the jobs, a company without an id is keyed by its position. The tap passes the whole
  // company along with its id, so the route already has the data that the list loaded.
  return (
    <>
      <NumCompaniesLabel viewModel={viewModel} />
      <div className="vanu-tab-fill">
        <PaginatedList
          viewModel={viewModel}
          testId="companies-list"
          failure="The companies could not be loaded"
          itemKey={(company, i) => company.id ?? i}
          itemBuilder={(company) => (
            <CompanyListItem
              company={company}
              onTap={() => void navigator.push(new JobsCompanyRoute(company.id ?? '', company))}
            />
          )}
          emptyView={
            <VanuPlaceholder
              scrollable
              title="You're not following any companies"
              message={
                'If you follow a company, it appears here.\n\nUse the search-function to find your favourite companies.'
              }
            />
          }
        />
      </div>
    </>
  );
}
