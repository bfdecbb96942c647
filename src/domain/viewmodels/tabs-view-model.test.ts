/*
 * Tests how the tab shell switches, stores and refreshes its tabs and how it answers push
 * messages. `wire` registers fakes for the services and has to run before the shell is created;
 * `shellWithLists` also opens every list and replaces its refresh with one that is recorded and
 * stays open. The effects land in one shared `Recorder`, so the tests can compare their order
 * across lists, user reloads and the stored index. The test with slow answers and the one without
 * open lists use `wire` alone, so there the real refreshes would run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inject } from '@/core/inject';
import { Log, type LogRecord } from '@/core/log';
import { setPlatformForTesting } from '@/core/platform';
import { TabsRepo } from '@/data/repositories/tabs-repo';
import { UserRepo } from '@/data/repositories/user-repo';
import { CompanyRepo } from '@/data/repositories/company-repo';
import { JobsRepo } from '@/data/repositories/jobs-repo';
import { SearchRepo } from '@/data/repositories/search-repo';
import { IShareServiceToken } from '@/data/services/share-service';
import { IUrlLauncherServiceToken } from '@/data/services/url-launcher-service';
import { IPushServiceToken, type PushCallback } from '@/data/services/push-service';
import { userProvider } from '@/domain/providers/user-provider';
import { companiesSearchVMProvider } from '@/domain/viewmodels/companies-search-view-model';
import { companyListVMProvider } from '@/domain/viewmodels/company-list-view-model';
import { interestedJobsVMProvider } from '@/domain/viewmodels/interested-jobs-view-model';
import { myJobVMProvider } from '@/domain/viewmodels/my-jobs-view-model';
import {
  notificationsVMProvider,
  type NotificationsViewModel,
} from '@/domain/viewmodels/notifications-view-model';
import {
  ActiveTab,
  activeTabAt,
  tabsVmProvider,
  type TabsViewModel,
} from '@/domain/viewmodels/tabs-view-model';
import { usersSearchVMProvider } from '@/domain/viewmodels/users-search-view-model';
import { velmoVMProvider } from '@/domain/viewmodels/velmo-view-model';
import type { PaginationViewModel } from '@/domain/viewmodels/vm/pagination-view-model';
import type { VmDef } from '@/domain/viewmodels/vm/vm-registry';
import { NotificationsListResponse } from '@/data/models/responses/notifications-list-response';
import { notificationJson } from '@/data/models/__fixtures__/wire-json';
import { aUser, pageJson } from '@/domain/viewmodels/vm/test-fixtures';
import {
  apiOk,
  deferred,
  fakeRepo,
  pending,
  settle,
  testSession,
  type TestSession,
} from '@/domain/viewmodels/vm/test-support';

type ListDef = VmDef<PaginationViewModel<unknown>, void>;

/**
 * The keys are the names that appear in the recorded events. The cast gives definitions with
 * different row types one common shape, so that loops can treat them alike.
 */
const lists = {
  velmo: velmoVMProvider,
  companiesSearch: companiesSearchVMProvider,
  usersSearch: usersSearchVMProvider,
  companyList: companyListVMProvider,
  interestedJobs: interestedJobsVMProvider,
  myJobs: myJobVMProvider,
  notifications: notificationsVMProvider,
} as unknown as Record<string, ListDef>;

/** Records, in order, every refresh, user reload and stored index (with the tab shown at that moment). */
class Recorder {
  events: string[] = [];
  /**
   * Index 4 is the profile tab.
   */
  stored = 4;
}

let session: TestSession;
let recorder: Recorder;
let push: {
  setup: ReturnType<typeof pending<[PushCallback, PushCallback], void>>;
  removeBadge: () => Promise<void>;
};
let logs: LogRecord[];

/**
 * Returns a function through which the caller hands over the created shell. The fake setter below
 * needs it to read the shown tab, but the shell can only be created once these fakes are
 * registered.
 */
function wire(storedTab = 4) {
  recorder = new Recorder();
  recorder.stored = storedTab;
  const rec = recorder;
  let vm: TabsViewModel | undefined;
  fakeRepo(TabsRepo, {
    get activeTab() {
      return rec.stored;
    },
    set activeTab(index: number) {
      // Notes the tab still shown at the moment of storing: "store 3 while showing 1" proves that
      // the index is written before the state changes. Without a shell handed over it notes "-".
      rec.events.push(`store ${index} while showing ${vm ? session.store.get(vm.provider) : '-'}`);
      rec.stored = index;
    },
  });
  // The lists' own page loads wait forever; their refreshes are recorded by `shellWithLists`.
  fakeRepo(CompanyRepo, { getFollowing: pending() });
  fakeRepo(JobsRepo, { getJobRecommendations: pending(), getInterestedJobs: pending() });
  fakeRepo(SearchRepo, {
    searchUsers: pending(),
    searchCompanies: pending(),
    getCompanyCountries: pending(),
  });
  fakeRepo(IShareServiceToken, {});
  fakeRepo(IUrlLauncherServiceToken, {});
  fakeRepo(UserRepo, {
    getMyVelmo: pending(),
    getNotifications: pending(),
    getUserFromLocalStorage: () => undefined,
    // Answers at once and leaves the event "user". Its badge count of 5 differs from the 3 and the
    // 0 of the badge test, so a reload there could not pass for the local reset.
    updateUserFromApi: async () => {
      rec.events.push('user');
      return apiOk(aUser({ uuid: 'me', badge_count: 5 }));
    },
  });
  push = fakeRepo(IPushServiceToken, {
    setup: pending<[PushCallback, PushCallback], void>(),
    removeBadge: vi.fn(async () => {}),
  });
  return (created: TabsViewModel) => (vm = created);
}

/** The tab shell with every list already open, each refresh recorded. */
function shellWithLists(storedTab = 4) {
  const track = wire(storedTab);
  // The shell comes first and the lists after it. Their refreshes are replaced once they exist, so
  // only calls made after that are recorded.
  const vm = track(session.reader.vm(tabsVmProvider));
  // An entry appears only when its list is refreshed, and a further refresh of that list replaces
  // it. A test can therefore resolve one only after the refresh has been asked for.
  const refreshes: Record<string, ReturnType<typeof deferred<void>>> = {};
  for (const [name, def] of Object.entries(lists)) {
    const list = session.reader.vm(def);
    // This works on the list object itself, so it relies on the reader giving the shell the same
    // object later.
    vi.spyOn(list, 'refresh').mockImplementation(() => {
      recorder.events.push(name);
      refreshes[name] = deferred<void>();
      return refreshes[name].promise;
    });
  }
  return { vm, refreshes };
}

beforeEach(async () => {
  await inject.reset();
  session = testSession();
  logs = [];
  Log.configure((record) => logs.push(record));
});
afterEach(() => {
  session.restore();
  // The platform and the log configuration are module-wide, so they are put back to keep them from
  // reaching the next test.
  setPlatformForTesting(undefined);
  Log.configure();
});

describe('tab shell view model', () => {
  // 0 is a valid index and must not be taken for a missing one. Null, 9 (past the last tab) and
  // 1.5 (not whole) fall back to the profile tab.
  it.each([
    [null, ActiveTab.profile],
    [2, ActiveTab.jobs],
    [0, ActiveTab.velmo],
    [9, ActiveTab.profile],
    [1.5, ActiveTab.profile],
  ])('starts from the stored index %s', (stored, tab) => {
    expect(activeTabAt(stored)).toBe(tab);
  });

  it('starts on the stored tab and sets up push once', async () => {
    const track = wire(2);
    const vm = track(session.reader.vm(tabsVmProvider));
    expect(vm.activeTab).toBe(ActiveTab.jobs);
    await settle();
    // Asking for the shell again must give the one that is already there; a second one would set
    // up push again and make two calls.
    session.reader.vm(tabsVmProvider);
    await settle();
    expect(push.setup.calls).toHaveLength(1);
  });

  it.each([
    [ActiveTab.velmo, ['velmo']],
    [ActiveTab.search, ['companiesSearch', 'usersSearch']],
    [ActiveTab.jobs, ['companyList', 'interestedJobs', 'myJobs']],
    [ActiveTab.notifications, ['notifications']],
    [ActiveTab.profile, ['user']],
  ])('switching to tab %s refreshes %j, then stores the index before showing it', async (tab, order) => {
    // The starting tab must differ from the target, or the recorded "while showing" could not tell
    // before from after. The profile case therefore starts on 0 and the others on 4.
    const { vm } = shellWithLists(tab === ActiveTab.profile ? 0 : 4);
    const shownBefore = vm.activeTab;
    vm.switchTab(tab);
    // Checked without any waiting while the list refreshes are still open, so switching does not
    // depend on their answers. For tab 0 the events are "velmo", then "store 0 while showing 4".
    expect(recorder.events).toEqual([...order, `store ${tab} while showing ${shownBefore}`]);
    expect(vm.activeTab).toBe(tab);
  });

  it('opening the notifications zeroes the badge of the signed-in user locally, without a request', () => {
    const { vm } = shellWithLists();
    session.store.set(userProvider, aUser({ uuid: 'me', badge_count: 3 }));
    vm.switchTab(ActiveTab.notifications);
    expect(session.store.get(userProvider)?.badgeCount).toBe(0);
    // No "user" event means that the zero was written into the signed-in user on the device and
    // not fetched.
    expect(recorder.events).not.toContain('user');
  });

  // The search lists start in the opposite order to a switch: users first here, companies first
  // there. The jobs tab is left to the next test because it does wait.
  it.each([
    [ActiveTab.velmo, ['velmo']],
    [ActiveTab.search, ['usersSearch', 'companiesSearch']],
    [ActiveTab.notifications, ['notifications']],
    [ActiveTab.profile, ['user']],
  ])('refreshing the active tab %s starts %j and does not wait', async (tab, order) => {
    const { vm } = shellWithLists(tab);
    let done = false;
    // The recorded list refreshes are never resolved here, so for the list tabs `done` can only
    // become true if the shell does not await them.
    void vm.refreshActiveTab().then(() => (done = true));
    await settle();
    expect(recorder.events).toEqual(order);
    expect(done).toBe(true);
  });

  it('refreshing the jobs tab waits for the followed companies only', async () => {
    const { vm, refreshes } = shellWithLists(ActiveTab.jobs);
    let done = false;
    void vm.refreshActiveTab().then(() => (done = true));
    await settle();
    // Only the followed companies are refreshed here, whereas switching to this tab refreshes the
    // interested jobs and the own jobs too.
    expect(recorder.events).toEqual(['companyList']);
    expect(done).toBe(false);
    refreshes.companyList!.resolve();
    await settle();
    expect(done).toBe(true);
  });

  // The numbers are positions in the list of requests. Request 0 is answered with 2 rows, request
  // 1 with 3 and request 2 with 4, so the row count tells whose answer is on the screen.
  it.each([
    ['in the order they were asked', [0, 1, 2]],
    ['the latest first', [2, 1, 0]],
  ])(
    'notifications, account, notifications, account, notifications with slow answers: the loader until the rows, answered %s',
    async (_order, order) => {
      const track = wire();
      const vm = track(session.reader.vm(tabsVmProvider));
      const getNotifications = inject(UserRepo).getNotifications as unknown as ReturnType<typeof pending>;
      const tapped = [
        ActiveTab.notifications,
        ActiveTab.profile,
        ActiveTab.notifications,
        ActiveTab.profile,
        ActiveTab.notifications,
      ];
      let list: NotificationsViewModel | undefined;
      // Keeps each distinct look once, in the order first seen. "2 rows", "3 rows" or "0 rows"
      // would stay in it even if shown only briefly.
      const seen = new Set<string>();
      const look = () =>
        list &&
        seen.add(
          session.store.get(list.isLoadingProvider)
            ? 'loader'
            : `${session.store.get(list.itemsProvider).length} rows`,
        );
      // The first tap finds no list to refresh; opening the list then sends the first request. The
      // two later notifications taps refresh it and the profile taps send none, which makes three.
      for (const tab of tapped) {
        vm.switchTab(tab);
        // The tab's screen watches its list from its first showing on.
        list ??= session.reader.vm(notificationsVMProvider);
        await settle();
        look();
      }
      expect(getNotifications.calls).toHaveLength(3);
      const rows = (count: number) =>
        apiOk(
          NotificationsListResponse.fromJson(pageJson(Array(count).fill(notificationJson), count, count)),
        );
      for (const index of order) {
        getNotifications.calls[index]!.resolve(rows(index + 2));
        await settle();
        look();
      }
      // In order, the answers with 2 and 3 rows must leave the loader standing; latest first, they
      // arrive after the 4 rows and must not replace them.
      expect([...seen]).toEqual(['loader', '4 rows']);
      expect(session.store.get(list!.itemsProvider)).toHaveLength(4);
    },
  );

  // Uses `wire` alone, so no list is open. The jobs refresh must still finish, although there is
  // no company list whose answer it could wait for.
  it('creates no list and no second tab shell to refresh', async () => {
    const track = wire();
    const vm = track(session.reader.vm(tabsVmProvider));
    vm.switchTab(ActiveTab.jobs);
    await vm.refreshActiveTab();
    // `peek` looks a view model up without creating it; `vm` would create the very thing whose
    // absence is checked.
    for (const def of Object.values(lists)) expect(session.reader.peek(def)).toBeUndefined();
  });

  it('a tapped push message opens the notifications tab; one received changes no tab; only data keys are logged', async () => {
    const { vm } = shellWithLists(ActiveTab.search);
    await settle();
    // The shell passes its callbacks to `setup` in this order: message received, then message
    // opened. The tests call them directly, as the push service would.
    const [onMessage, onOpened] = push.setup.last.args;
    onMessage({ kind: 'follow', actor: 'Sam Private' });
    expect(vm.activeTab).toBe(ActiveTab.search);
    // A received message reloads the user and refreshes the notifications, in that order, and
    // stores no index.
    expect(recorder.events).toEqual(['user', 'notifications']);
    recorder.events = [];
    onOpened({ kind: 'follow' });
    expect(vm.activeTab).toBe(ActiveTab.notifications);
    expect(recorder.stored).toBe(ActiveTab.notifications);
    // Opening goes through the usual switch, with the refresh and then the store while the old tab
    // 1 is still shown; the user reload follows.
    expect(recorder.events).toEqual(['notifications', 'store 3 while showing 1', 'user']);
    // An opened message without data must neither throw nor add an event: the three from before
    // remain. The cast is needed because the callback's type asks for data.
    (onOpened as (data?: unknown) => void)(undefined);
    expect(recorder.events).toHaveLength(3);
    const lines = logs.map((r) => r.message).join('\n');
    // The log names the keys of the data but not their values, so the actor's name must not turn
    // up in any message.
    expect(lines).toContain('onMessage: [kind, actor]');
    expect(lines).toContain('onOpenFromNotification: [kind]');
    expect(lines).not.toContain('Sam Private');
  });

  it('a released tab shell no longer answers push messages', async () => {
    const { vm } = shellWithLists(ActiveTab.search);
    await settle();
    const [onMessage, onOpened] = push.setup.last.args;
    // The callbacks stay in the test's hands after the release, so it is the shell itself that has
    // to ignore them.
    vm.dispose();
    onMessage({ kind: 'follow' });
    onOpened({ kind: 'follow' });
    expect(recorder.events).toEqual([]);
    expect(vm.activeTab).toBe(ActiveTab.search);
  });

  it('sets up no push on macOS', async () => {
    // Set before the shell is created, because push is set up while it starts. The `settle` below
    // gives a set-up time to happen, so that zero calls means something.
    setPlatformForTesting('macos');
    const track = wire();
    track(session.reader.vm(tabsVmProvider));
    await settle();
    expect(push.setup.calls).toHaveLength(0);
  });

  it('removes the home badge through the push service', () => {
    const track = wire();
    track(session.reader.vm(tabsVmProvider)).removeHomeBadge();
    expect(push.removeBadge).toHaveBeenCalledTimes(1);
  });
});
