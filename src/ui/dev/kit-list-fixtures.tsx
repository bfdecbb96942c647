/*
 * Builds gallery fixtures on made-up data: a paged member list, a column of follow buttons and a
 * set of list rows. The query string supplies the settings, and taps and fake calls are written to
 * the gallery log. The list reads from a fake paginated view model that computes each page after a
 * delay. The follow buttons find their fakes through a context; a successful call writes a changed
 * copy of the entity into the atom of its scope, and the component watching that atom renders the
 * new state.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { PrimitiveAtom } from 'jotai';
import { Company, type CompanyFollowStateEnum } from '@/domain/models/company';
import { Job, type JobFollowState } from '@/domain/models/job';
import { User, type UserFollowState } from '@/domain/models/user';
import { userProvider } from '@/domain/providers/user-provider';
import {
  SelectedCompanyScope,
  SelectedJobScope,
  SelectedUserScope,
  useSelectedCompanyController,
  useSelectedJobController,
  useSelectedUserController,
} from '@/domain/providers/selected-providers';
import {
  PaginationViewModel,
  ServerMessageError,
  useReader,
  useVm,
  useWatch,
  vmProvider,
  type PageResult,
  type Reader,
} from '@/domain/viewmodels/vm';
import { aCompany, aJob, aUser } from '@/domain/viewmodels/vm/test-fixtures';
import { useGalleryLog } from '@/ui/dev/gallery-log';
import type { GalleryEntry } from '@/ui/dev/kit-gallery-route';
import { Button } from '@/ui/shared/widgets/button';
import { CompanyListItem } from '@/ui/shared/widgets/company-list-item';
import { FilterHeader } from '@/ui/shared/widgets/filter-header';
import { FollowStateButton, JobFollowStateButton } from '@/ui/shared/widgets/follow-buttons';
import { FollowViewModelsContext, type FollowViewModels } from '@/ui/shared/widgets/follow-view-models';
import { InButton } from '@/ui/shared/widgets/in-button';
import { LoadingActionButton } from '@/ui/shared/widgets/loading-action-button';
import { PaginatedList } from '@/ui/shared/widgets/paginated-list';
import { fillSegments } from '@/ui/shared/widgets/rich-text';
import { VanuPlaceholder } from '@/ui/shared/widgets/small-views';
import { UserListItem } from '@/ui/shared/widgets/user-list-item';

/**
 * Reads the address afresh on every call and gives null for a parameter that is absent.
 */
const param = (name: string): string | null => new URLSearchParams(window.location.search).get(name);
/**
 * An absent parameter gives the fallback, and so does text that is no finite number: "?delay=abc"
 * becomes NaN and then the fallback. A parameter written without a value, as in "?total=", counts
 * as 0, because Number turns the empty text into 0.
 */
const numberParam = (name: string, fallback: number): number => {
  const value = Number(param(name) ?? fallback);
  return Number.isFinite(value) ? value : fallback;
};
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Page size when "perPage" is absent; with the default total of 60 that makes three full pages.
 */
const PAGE = 20;

/**
 * The same index always gives the same uuid, whatever the prefix: index 7 ends in "000000000007".
 * The list uses the uuid as its row key, so "Member 1" and "Fresh member 1" share a key across a
 * refresh. Indexes 3, 6, 9 and so on are designers, the others developers.
 */
function member(index: number, prefix = 'Member'): User {
  return aUser({
    uuid: `00000000-0000-4000-8000-${String(index).padStart(12, '0')}`,
    name: `${prefix} ${index}`,
    title: index % 3 === 0 ? 'Product designer' : 'Freelance developer',
  });
}

/**
 * A paged list of `total` members answered after `delay` ms, reporting each page it is asked for. After
 * a refresh it answers a shorter, renamed list; `fail` makes the first page-1 load fail.
 */
class FakeMembersViewModel extends PaginationViewModel<User> {
  /**
   * Counts the calls for all pages together, not per page; apiCall uses it to tell the first load
   * from a later one.
   */
  private loads = 0;

  constructor(
    read: Reader,
    private readonly options: {
      total: number;
      perPage: number;
      delay: number;
      fail?: string;
      log: (line: string) => void;
    },
  ) {
    super(read);
  }

  /**
   * Pages count from 1. With a total of 45 and 20 per page, page 3 gives from = 40 and to = 45, so
   * it holds members 41 to 45.
   */
  protected override async apiCall(page: number): Promise<PageResult<User>> {
    const { options } = this;
    this.options.log(`page ${page}`);
    // The number is taken before the wait, so calls that overlap still get different numbers, in
    // the order they were made.
    const load = (this.loads += 1);
    await wait(options.delay);
    // Only the very first call can fail. Asking for page 1 again after that failure is call 2,
    // which counts as a refresh below and so answers the short, renamed list.
    if (options.fail && load === 1) return { kind: 'error', message: options.fail };
    const refreshed = page === 1 && load > 1;
    // A refresh answers at most 5 members: with 60 configured it gives 5, with 3 configured it
    // stays at 3.
    const total = refreshed ? Math.min(options.total, 5) : options.total;
    const from = (page - 1) * options.perPage;
    const to = Math.min(from + options.perPage, total);
    // A page past the end comes out empty: with a total of 30 and 20 per page, page 3 has from =
    // 40 and to = 30, and the length is held at 0.
    const items = Array.from({ length: Math.max(0, to - from) }, (_, i) =>
      member(from + i + 1, refreshed ? 'Fresh member' : 'Member'),
    );
    // Here "to" is the position of the page's last member counted from 1, so on the last page it
    // equals the total.
    return { kind: 'page', items, to, total };
  }
}

interface ListOptions {
  total: number;
  perPage: number;
  delay: number;
  fail?: string;
}

// The fixture's one list, kept by the registry: one instance per page load, so each page is asked for once.
// Lines reported before the log is mounted wait for it.
const fakeList = {
  log: undefined as ((line: string) => void) | undefined,
  pending: [] as string[],
};
/**
 * The options are read once, when the view model is built, and hold for its whole life. The
 * factory must not run while this module is still loading, since listOptions is a const declared
 * further down.
 */
const fakeListProvider = vmProvider(
  'kit-fake-members',
  (read) =>
    new FakeMembersViewModel(read, {
      ...listOptions(),
      // Looks up the log at the moment of each line instead of capturing it, so a view model built
      // before the log was attached still reaches it afterwards.
      log: (line) => (fakeList.log ? fakeList.log(line) : fakeList.pending.push(line)),
    }),
  { kept: true },
);

/**
 * Attaches the gallery log to the shared list and returns the list's view model. The effect runs
 * after the first render, so a page requested during that render lands in the pending lines first.
 * Taking them out with splice(0) keeps their order and empties the array, so a later run of the
 * effect doesn't log them twice.
 */
function useFakeList() {
  const log = useGalleryLog();
  useEffect(() => {
    fakeList.log = log;
    for (const line of fakeList.pending.splice(0)) log(line);
  }, [log]);
  return useVm(fakeListProvider);
}

/**
 * Fills the positioned parent except for the lowest 120 pixels. The flex column lets the list area
 * below the header take the height that is left.
 */
const column = (children: ReactNode) => (
  <div style={{ position: 'absolute', inset: 0, bottom: 120, display: 'flex', flexDirection: 'column' }}>
    {children}
  </div>
);

const listOptions = (): ListOptions => ({
  total: numberParam('total', 60),
  perPage: numberParam('perPage', PAGE),
  delay: numberParam('delay', 300),
  fail: param('fail') ?? undefined,
});

/** A row's own follow button, in the row's kept member scope. */
function RowFollow(props: { user: User }) {
  // The scope has to be an ancestor of the component that asks for the controller, which is why
  // the button sits in a component of its own.
  return (
    <SelectedUserScope entity={props.user} keep>
      <ScopedRowFollow />
    </SelectedUserScope>
  );
}

/**
 * Takes the user from the scope's atom and not from a prop, so the button changes when a fake
 * follow call writes the new state.
 */
function ScopedRowFollow() {
  const user = useWatch(useSelectedUserController());
  return <FollowStateButton userFollowState={user.userFollowState} small />;
}

function ListFixture() {
  const log = useGalleryLog();
  const vm = useFakeList();
  // Built once, so the context value stays the same object from render to render. Without
  // "follow=1" it is null, and the rows then get neither the context nor a button.
  const [follow] = useState(() => (param('follow') === '1' ? fakeFollowViewModels(log, 100) : null));
  const list = (
    <PaginatedList
      viewModel={vm}
      itemKey={(user) => user.uuid ?? ''}
      itemBuilder={(user) => (
        <UserListItem
          user={user}
          subtitle={user.title}
          actions={follow ? <RowFollow user={user} /> : undefined}
          onTap={() => log(`open ${user.name}`)}
        />
      )}
      errorBuilder={(message) => (
        <VanuPlaceholder
          title="Error"
          message={message}
          scrollable
          action={
            <Button color="var(--vanu-primary-500)" onPressed={() => log('contact us')} testId="contact-us">
              Contact us
            </Button>
          }
        />
      )}
      emptyView={
        <VanuPlaceholder
          title="Nobody here yet"
          message="Invite the people you work with."
          scrollable
          action={
            <Button color="var(--vanu-primary-500)" onPressed={() => log('invite')} testId="invite">
              Invite
            </Button>
          }
        />
      }
      testId="paginated-list"
    />
  );
  // The number in the header is the configured total, read from the address again; it stays at 60
  // even after a refresh has cut the list to 5.
  return column(
    <>
      <FilterHeader
        viewModel={vm}
        onTap={() => log('filter')}
        description={fillSegments('{0} people for {1}', [
          String(listOptions().total),
          'UX </purple> <b>tag</b>',
        ])}
      />
      <div style={{ position: 'relative', flex: '1 1 auto' }}>
        {follow ? (
          <FollowViewModelsContext.Provider value={follow}>{list}</FollowViewModelsContext.Provider>
        ) : (
          list
        )}
      </div>
    </>,
  );
}

/**
 * Changes a state by building a new instance. Writing the same mutated object back to an atom
 * would notify nobody, and a plain spread without the constructor would lose the class that the
 * instanceof checks in fakeFollowViewModels depend on.
 */
const withUserState = (user: User, userFollowState: UserFollowState) =>
  new User({ ...user, userFollowState });
const withCompanyState = (company: Company, followState: CompanyFollowStateEnum) =>
  new Company({ ...company, followState });
const withJobState = (job: Job, followState: JobFollowState) => new Job({ ...job, followState });

/** Fake view models that answer after `delay` ms as the server would, or fail with its message. */
function fakeFollowViewModels(log: (line: string) => void, delay: number): FollowViewModels {
  // The shared course of every fake call: log the name, wait, then either throw or store the
  // changed entity and log "done". A call that throws leaves the atom as it was and logs no "done"
  // line.
  const answer = async <E,>(
    reader: Reader,
    controller: PrimitiveAtom<E>,
    name: string,
    next: (e: E) => E,
  ) => {
    log(name);
    await wait(delay);
    // Read after the wait, so the change is applied to what the atom holds then and not to a value
    // from before the delay.
    const entity = reader.get(controller);
    // The member's name selects the outcome. This one fails with a message meant for the user,
    // while "Broken" below fails with an ordinary TypeError that carries an internal text, so the
    // two kinds of failure can be compared.
    if (entity instanceof User && entity.name === 'Refused')
      throw new ServerMessageError('You cannot follow this member');
    if (entity instanceof User && entity.name === 'Broken')
      throw new TypeError("Cannot read properties of undefined (reading 'uuid')");
    reader.set(controller, next(entity));
    log(`${name} done`);
  };
  return {
    // The lookup itself answers undefined for "Missing", so that member's button has no view model
    // to call at all. Any other member gets a pair of actions bound to its own atom.
    user: (reader, c) =>
      reader.get(c).name === 'Missing'
        ? undefined
        : {
            // Following a member ends in "request", not in a confirmed state; the company and job
            // fakes below go straight to "confirmed".
            followUser: () => answer(reader, c, 'followUser', (u) => withUserState(u, 'request')),
            unfollowUser: () => answer(reader, c, 'unfollowUser', (u) => withUserState(u, 'no')),
          },
    company: (reader, c) => ({
      // The selected company may be absent; the "x &&" then stores the absent value back unchanged
      // instead of building a Company from nothing. The job actions do the same.
      followCompany: () => answer(reader, c, 'followCompany', (x) => x && withCompanyState(x, 'confirmed')),
      unfollowCompany: () => answer(reader, c, 'unfollowCompany', (x) => x && withCompanyState(x, 'no')),
    }),
    job: (reader, c) => ({
      followJob: () => answer(reader, c, 'followJob', (x) => x && withJobState(x, 'confirmed')),
      unfollowJob: () => answer(reader, c, 'unfollowJob', (x) => x && withJobState(x, 'notFollowing')),
    }),
  };
}

function MemberFollow(props: { small?: boolean }) {
  const user = useWatch(useSelectedUserController());
  return (
    <div
      data-testid={`member-${user.name}`}
      style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 8 }}
    >
      <span style={{ color: '#000', width: 90 }}>{user.name}</span>
      <FollowStateButton userFollowState={user.userFollowState} small={props.small} />
    </div>
  );
}

/**
 * With no company selected the button receives undefined as its state.
 */
function CompanyFollow() {
  const company = useWatch(useSelectedCompanyController());
  return (
    <div data-testid="company-follow" style={{ padding: 8 }}>
      <FollowStateButton companyFollowState={company?.followState} />
    </div>
  );
}

/**
 * The job's state comes from the scope but the company's state from a prop, so one job can be
 * shown under different company states.
 */
function JobFollow(props: { companyFollowState: CompanyFollowStateEnum }) {
  const job = useWatch(useSelectedJobController());
  return (
    <div data-testid={`job-${props.companyFollowState}`} style={{ padding: 8 }}>
      <JobFollowStateButton companyFollowState={props.companyFollowState} jobFollowState={job?.followState} />
    </div>
  );
}

function FollowFixture() {
  const log = useGalleryLog();
  const reader = useReader();
  // Runs in the state initializer so that userProvider is set before the buttons below render for
  // the first time, and so that later renders keep the same entities and fakes.
  const [setup] = useState(() => {
    reader.set(userProvider, aUser({ private_account: param('private') === '1' }));
    // The names do more than label the rows: they are the React keys, end up in the test ids, and
    // "Refused", "Broken" and "Missing" switch on the special cases in fakeFollowViewModels.
    // Renaming one of those three turns it into an ordinary member.
    return {
      lookup: fakeFollowViewModels(log, numberParam('delay', 400)),
      users: (
        [
          ['Ada', 'no'],
          ['Ben', 'otherConfirmed'],
          ['Cas', 'ignored'],
          ['Dirk', 'request'],
          ['Eva', 'confirmed'],
          ['Fay', 'bothConfirmed'],
          ['Refused', 'no'],
          ['Broken', 'no'],
          ['Missing', 'no'],
        ] as const
      ).map(([name, state]) => withUserState(aUser({ name }), state)),
      company: withCompanyState(aCompany(), 'request'),
      job: withJobState(aJob(), 'accepted'),
    };
  });
  return (
    <FollowViewModelsContext.Provider value={setup.lookup}>
      {setup.users.map((user) => (
        <SelectedUserScope key={user.name} entity={user}>
          <MemberFollow small={param('small') === '1'} />
        </SelectedUserScope>
      ))}
      <SelectedCompanyScope entity={setup.company}>
        <CompanyFollow />
      </SelectedCompanyScope>
      {(['no', 'otherConfirmed'] as const).map((state) => (
        <SelectedJobScope key={state} entity={setup.job}>
          <JobFollow companyFollowState={state} />
        </SelectedJobScope>
      ))}
      <div style={{ padding: 8 }}>
        <LoadingActionButton
          text="poke"
          successText="poked"
          small
          narrow
          onPressed={async () => {
            log('poke');
            // The button's action lasts until this promise settles, which gives its busy state a
            // visible length before the success text.
            await wait(numberParam('delay', 400));
          }}
          testId="poke-button"
        />
      </div>
    </FollowViewModelsContext.Provider>
  );
}

function RowsFixture() {
  const log = useGalleryLog();
  // Made once, so the rows keep the same entities when the fixture renders again.
  const [data] = useState(() => ({
    plain: aUser({ name: 'Sam Plain' }),
    pictured: aUser({ name: 'Noor Pictured', avatar: null }),
    company: aCompany({ headline: null }),
    verified: aCompany({ name: 'Verified Co', headline: 'Design & build' }),
  }));
  // The same plain user appears with and without actions to show both layouts of a row. The link
  // buttons at the end take an address without a scheme, a full one, one with a different scheme,
  // and null.
  return (
    <div style={{ maxWidth: 400 }}>
      <UserListItem user={data.plain} onTap={() => log('open Sam')} />
      <UserListItem
        user={data.pictured}
        subtitle="A long subtitle that wraps over several lines because this row has no actions below it at all"
        onTap={() => log('open Noor')}
      />
      <UserListItem
        user={data.plain}
        subtitle="A long subtitle that is cut to one line because this row has actions"
        actions={
          <Button color="var(--vanu-primary-500)" onPressed={() => log('row action')} testId="row-action">
            Confirm
          </Button>
        }
        trailing={<input type="checkbox" aria-label="Select" onChange={() => log('selected')} />}
        onTap={() => log('open row with actions')}
      />
      <CompanyListItem company={data.company} onTap={() => log('open company')} />
      <CompanyListItem company={data.verified} headline="Hiring designers" />
      <div style={{ display: 'flex', gap: 12, padding: 16 }}>
        <InButton url="linkedin.com/in/noor" />
        <InButton url="https://www.linkedin.com/company/acme" />
        <span data-testid="in-unsafe">
          <InButton url="javascript:alert(document.cookie)" />
        </span>
        <span data-testid="in-none">
          <InButton url={null} />
        </span>
      </div>
    </div>
  );
}

/** The list and follow fixtures, by name. */
export const kitListFixtures: readonly GalleryEntry[] = [
  {
    name: 'list',
    // The gallery page calls render only for the entry named in the address, so listing the names
    // mounts no fixture and starts no load.
    render: () => <ListFixture />,
  },
  { name: 'follow', render: () => <FollowFixture /> },
  { name: 'rows', render: () => <RowsFixture /> },
];
