/*
 * Exercises the paged lists and searches against fake repositories whose calls stay open until a
 * test answers them. A test reads a view model through the session's reader, which starts its
 * load, then resolves or rejects the recorded call and checks the atoms in the session store.
 * settle lets promise work finish between these steps, and flushFrame runs the frame in which
 * unwatched view models go. Registrations and session are rebuilt before each test, so no answer
 * or filter carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CanceledError } from 'axios';
import { Environment } from '@/core/environment';
import { inject } from '@/core/inject';
import { CompanyListResponse } from '@/data/models/responses/company-list-response';
import { CountryListResponse } from '@/data/models/responses/country-list-response';
import { JobListResponse } from '@/data/models/responses/job-list-response';
import { NotificationsListResponse } from '@/data/models/responses/notifications-list-response';
import { UserListResponse } from '@/data/models/responses/user-list-response';
import { CompanyRepo } from '@/data/repositories/company-repo';
import { JobsRepo } from '@/data/repositories/jobs-repo';
import { SearchRepo } from '@/data/repositories/search-repo';
import { UserRepo } from '@/data/repositories/user-repo';
import { IShareServiceToken } from '@/data/services/share-service';
import { IUrlLauncherServiceToken } from '@/data/services/url-launcher-service';
import { companyJson, countryJson, jobJson, notificationJson } from '@/data/models/__fixtures__/wire-json';
import { Country } from '@/domain/models/country';
import { RelationType, UserRelation } from '@/domain/models/user-relation';
import { searchQueryProvider } from '@/domain/providers/search-query-provider';
import {
  companiesFiltersProvider,
  companiesSearchVMProvider,
  companyCountriesProvider,
} from '@/domain/viewmodels/companies-search-view-model';
import { companyListVMProvider } from '@/domain/viewmodels/company-list-view-model';
import { interestedJobsVMProvider } from '@/domain/viewmodels/interested-jobs-view-model';
import { myJobVMProvider } from '@/domain/viewmodels/my-jobs-view-model';
import { notificationsVMProvider } from '@/domain/viewmodels/notifications-view-model';
import { userRelationProvider, userRelationVMProvider } from '@/domain/viewmodels/user-relation-view-model';
import { usersSearchVMProvider } from '@/domain/viewmodels/users-search-view-model';
import {
  userFilterActiveProvider,
  userFiltersProvider,
  velmoVMProvider,
} from '@/domain/viewmodels/velmo-view-model';
import { ManualFrameScheduler } from '@/domain/viewmodels/vm/frame-scheduler';
import { startFreshSession } from '@/domain/viewmodels/vm/session';
import { aTag, aUser, pageJson, userJson } from '@/domain/viewmodels/vm/test-fixtures';
import {
  apiErr,
  apiOk,
  fakeRepo,
  pending,
  settle,
  testSession,
  type TestSession,
} from '@/domain/viewmodels/vm/test-support';

/**
 * One full page of users: for two uuids both counts are 2, so nothing is left to load after it.
 */
const users = (...uuids: string[]) =>
  UserListResponse.fromJson(
    pageJson(
      uuids.map((u) => userJson(u)),
      uuids.length,
      uuids.length,
    ),
  );

let session: TestSession;
let repos: ReturnType<typeof fakes>;

/**
 * Builds the fakes anew for each test. A pending() method records its arguments and stays
 * unanswered until the test settles it through last, so the state can be checked while a request
 * is open.
 */
function fakes() {
  return {
    user: fakeRepo(UserRepo, {
      getMyVelmo: pending(),
      getNotifications: pending(),
      getConnections: pending(),
      getUserFromLocalStorage: () => aUser({ uuid: 'me' }),
    }),
    company: fakeRepo(CompanyRepo, { getFollowing: pending() }),
    jobs: fakeRepo(JobsRepo, { getJobRecommendations: pending(), getInterestedJobs: pending() }),
    search: fakeRepo(SearchRepo, {
      searchUsers: pending<[AbortSignal, number, string], unknown>(),
      searchCompanies: pending<[AbortSignal, readonly Country[], number, string], unknown>(),
      getCompanyCountries: pending(),
    }),
    share: fakeRepo(IShareServiceToken, { text: pending() }),
    launcher: fakeRepo(IUrlLauncherServiceToken, { openMailUrl: pending() }),
  };
}

beforeEach(async () => {
  // The reset comes first, since it would drop what was registered before it. The fakes must be in
  // place before a view model is read, because view models such as the notifications one look up
  // their repository while being constructed.
  await inject.reset();
  inject.registerSingleton(Environment, Environment.fromString('testing'));
  repos = fakes();
  session = testSession();
});
afterEach(() => session.restore());

describe('plain paged lists', () => {
  const job = JobListResponse.fromJson(pageJson([jobJson], 1, 1));
  // A row holds a name, the provider, the repository method, the expected arguments and the
  // answer. The method sits behind a function because repos has no value yet when the table is
  // built; beforeEach assigns it later.
  it.each([
    ['velmo', velmoVMProvider, () => repos.user.getMyVelmo, [1, []], users('u1')],
    [
      'notifications',
      notificationsVMProvider,
      () => repos.user.getNotifications,
      [1],
      NotificationsListResponse.fromJson(pageJson([notificationJson], 1, 1)),
    ],
    [
      'followed companies',
      companyListVMProvider,
      () => repos.company.getFollowing,
      [1],
      CompanyListResponse.fromJson(pageJson([companyJson], 1, 1)),
    ],
    ['recommended jobs', myJobVMProvider, () => repos.jobs.getJobRecommendations, [1], job],
    ['interested jobs', interestedJobsVMProvider, () => repos.jobs.getInterestedJobs, [1], job],
  ] as const)(
    '%s: loads page 1 from its repository and converts the items',
    async (_, def, fake, args, answer) => {
      // The rows' providers have different item types; the cast gives them one type, and the test
      // uses only atoms that the lists share.
      const vm = session.reader.vm(def as typeof velmoVMProvider);
      await settle();
      expect(fake().last.args).toEqual(args);
      fake().last.resolve(apiOk(answer));
      await settle();
      expect(session.store.get(vm.itemsProvider)).toHaveLength(1);
      expect(session.store.get(vm.hasMoreProvider)).toBe(false);
    },
  );

  it('keeps items and shows the text of an error answer; a page that does not convert is an error of that load', async () => {
    const vm = session.reader.vm(notificationsVMProvider);
    await settle();
    // One item of two: a second page remains, so loadNextPage below has something to request.
    repos.user.getNotifications.last.resolve(
      apiOk(NotificationsListResponse.fromJson(pageJson([notificationJson], 1, 2))),
    );
    await settle();
    const next = vm.loadNextPage();
    // The next page is requested before loadNextPage returns, so last is already the new call
    // here, without a settle in between.
    repos.user.getNotifications.last.resolve(apiErr('No connection'));
    await next;
    expect(session.store.get(vm.itemsProvider)).toHaveLength(1);
    expect(session.store.get(vm.errorProvider)).toBe('No connection');
    const broken = vm.loadNextPage();
    repos.user.getNotifications.last.resolve(apiOk({ data: [{ not: 'a notification' }], to: 2, total: 2 }));
    await broken;
    // The bad item makes the conversion throw, which shows the generic text and is reported. The
    // error answer before it was not reported, so the count below is one.
    expect(session.store.get(vm.errorProvider)).toBe('Something went wrong.');
    expect(session.uncaught).toHaveLength(1);
  });

  it('kept lists stay for the session, auto lists go the frame after nobody watches them', async () => {
    const notifications = session.reader.vm(notificationsVMProvider);
    const velmo = session.reader.vm(velmoVMProvider);
    // Reading a view model through the reader does not count as watching it, so this frame drops
    // the Velmo list while the notifications list stays.
    session.frames.flushFrame();
    expect(session.reader.peek(notificationsVMProvider)).toBe(notifications);
    expect(session.reader.peek(companyListVMProvider)).toBeUndefined();
    expect(session.reader.peek(velmoVMProvider)).toBeUndefined();
    expect(session.reader.vm(velmoVMProvider)).not.toBe(velmo);
  });

  it('the Velmo filter reloads page 1 with the tags, and unfiltered when emptied', async () => {
    const vm = session.reader.vm(velmoVMProvider);
    await settle();
    repos.user.getMyVelmo.last.resolve(apiOk(users('u1')));
    await settle();
    const design = aTag('Design', 5);
    vm.setFilter([design]);
    // No settle after setFilter: the flag and the new request are both expected by the time it
    // returns.
    expect(session.store.get(userFilterActiveProvider)).toBe(true);
    expect(repos.user.getMyVelmo.last.args).toEqual([1, [design]]);
    repos.user.getMyVelmo.last.resolve(apiOk(users('u2')));
    await settle();
    vm.setFilter([]);
    expect(session.store.get(userFilterActiveProvider)).toBe(false);
    expect(repos.user.getMyVelmo.last.args).toEqual([1, []]);
  });

  it('a relation list loads its member and relation and is remembered after its first page', async () => {
    const relation = new UserRelation('u7', RelationType.followers);
    const vm = session.reader.vm(userRelationVMProvider, relation);
    // A second relation object with equal values finds the same view model, so the lookup goes by
    // value and not by object identity.
    expect(session.reader.vm(userRelationVMProvider, new UserRelation('u7', RelationType.followers))).toBe(
      vm,
    );
    await settle();
    expect(repos.user.getConnections.last.args).toEqual([1, 'followers', 'u7']);
    // Requesting the page is not enough to be remembered; the relation is stored once the first
    // page has arrived.
    expect(session.store.get(userRelationProvider)).toBeNull();
    repos.user.getConnections.last.resolve(apiOk(users('u1')));
    await settle();
    expect(session.store.get(userRelationProvider)).toBe(relation);
    expect(vm.myUserId).toBe('me');
    session.frames.flushFrame();
    expect(session.reader.peek(userRelationVMProvider, relation)).toBeUndefined();
    // The view model is gone after the frame, but the remembered relation lives in the session
    // store and stays.
    expect(session.store.get(userRelationProvider)).toBe(relation);
  });
});

describe('searches', () => {
  it('each load aborts the previous one; only the latest answer lands and a cancel is no error', async () => {
    session.store.set(searchQueryProvider, 'an');
    const vm = session.reader.vm(usersSearchVMProvider);
    await settle();
    const first = repos.search.searchUsers.last;
    expect(first.args.slice(1)).toEqual([1, 'an']);
    session.store.set(searchQueryProvider, 'ann');
    const refresh = vm.refresh();
    const second = repos.search.searchUsers.last;
    // Starting the second load aborts the first one's signal at once; the second load's own signal
    // is untouched.
    expect(first.args[0].aborted).toBe(true);
    expect(second.args[0].aborted).toBe(false);
    expect(second.args.slice(1)).toEqual([1, 'ann']);
    second.resolve(apiOk(users('ann')));
    await refresh;
    // The aborted request rejects after the newer answer has landed. The items must still be the
    // second load's, with no error text and nothing reported.
    first.reject(new CanceledError());
    await settle();
    expect(session.store.get(vm.itemsProvider).map((u) => u.uuid)).toEqual(['ann']);
    expect(session.store.get(vm.errorProvider)).toBeNull();
    expect(session.uncaught).toEqual([]);
    vm.dispose();
    // Disposing aborts the latest signal even though its request has already been answered.
    expect(second.args[0].aborted).toBe(true);
  });

  it('the company search sends the countries and text, loads the offered countries, and a failure keeps them', async () => {
    const nl = new Country('Netherlands', 'NL');
    const vm = session.reader.vm(companiesSearchVMProvider);
    // The countries are requested as soon as the view model is read, so the call can be answered
    // without a settle.
    repos.search.getCompanyCountries.last.resolve(
      apiOk(
        CountryListResponse.fromJson({
          data: [countryJson, { ...countryJson, id: 'c-be', iso2: 'BE', name: 'Belgium' }],
        }),
      ),
    );
    await settle();
    expect(session.store.get(companyCountriesProvider).map((c) => c.iso2)).toEqual(['NL', 'BE']);
    vm.setFilter([nl]);
    expect(session.store.get(companiesFiltersProvider)).toEqual([nl]);
    expect(repos.search.searchCompanies.last.args.slice(1)).toEqual([[nl], 1, '']);
    const again = session.reader.vm(companiesSearchVMProvider);
    expect(again).toBe(vm);
    session.frames.flushFrame();
    session.reader.vm(companiesSearchVMProvider);
    repos.search.getCompanyCountries.last.resolve(apiErr('down'));
    await settle();
    // The later error answer leaves the two countries of the first answer in place instead of
    // emptying the list.
    expect(session.store.get(companyCountriesProvider)).toHaveLength(2);
  });

  it('invite a friend through the share sheet and a company by mail', async () => {
    // Not awaited: the fake share call is never answered, so waiting for it could hang the test.
    // Its arguments are already recorded when inviteFriends returns.
    void session.reader.vm(usersSearchVMProvider).inviteFriends();
    expect(repos.share.text.last.args).toEqual([
      'You should try Vanu. It lets you connect to other freelancers and companies. New project work gets posted there too! Download it directly via https://vanu.app',
      'Are you not on Vanu yet?',
    ]);
    void session.reader.vm(companiesSearchVMProvider).inviteCompany();
    expect(repos.launcher.openMailUrl.last.args).toEqual([
      { subject: 'I know a company who also should use Vanu.' },
    ]);
  });
});

describe('a fresh session store', () => {
  it('shows none of the previous session’s lists or filters', async () => {
    // Frames run only when this scheduler is flushed, and the test never does so. No frame drops
    // the old view model, and the checks below depend on the change of session alone.
    const before = startFreshSession(new ManualFrameScheduler());
    const old = before.reader.vm(notificationsVMProvider);
    await settle();
    repos.user.getNotifications.last.resolve(
      apiOk(NotificationsListResponse.fromJson(pageJson([notificationJson], 1, 1))),
    );
    before.store.set(userFiltersProvider, [aTag('Old')]);
    before.store.set(searchQueryProvider, 'old');
    await settle();
    expect(before.store.get(old.itemsProvider)).toHaveLength(1);

    const after = startFreshSession();
    // Being kept holds within one session only: the new reader does not know the old view model.
    expect(after.reader.peek(notificationsVMProvider)).toBeUndefined();
    expect(after.store.get(userFiltersProvider)).toEqual([]);
    expect(after.store.get(searchQueryProvider)).toBe('');
    const fresh = after.reader.vm(notificationsVMProvider);
    expect(after.store.get(fresh.itemsProvider)).toEqual([]);
    // The new view model is already loading but empty; its request stays open, so items here could
    // only have come from the old session.
    expect(after.store.get(fresh.isLoadingProvider)).toBe(true);
  });
});
