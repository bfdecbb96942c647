/*
 * Tests the company and job view models, which work on a controller atom holding the entity a page
 * shows. Fake repositories record the calls and wait for the test to answer, so a test can look at
 * the controller and the state before, during and after a request. Successful answers replace the
 * entity in the controller, while failures must leave the given object in place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { atom } from 'jotai';
import { inject } from '@/core/inject';
import { CompanyRepo } from '@/data/repositories/company-repo';
import { JobsRepo } from '@/data/repositories/jobs-repo';
import { TabsRepo } from '@/data/repositories/tabs-repo';
import { IPushServiceToken } from '@/data/services/push-service';
import { IShareServiceToken, ShareType } from '@/data/services/share-service';
import { ApiError, ApiLoading, ApiSuccess } from '@/domain/models/api-state';
import type { Company } from '@/domain/models/company';
import type { Job } from '@/domain/models/job';
import { companyVm, jobVm } from '@/domain/providers/accessors';
import { tabsVmProvider } from '@/domain/viewmodels/tabs-view-model';
import { aCompany, aJob } from '@/domain/viewmodels/vm/test-fixtures';
import {
  apiErr,
  apiOk,
  deferred,
  fakeRepo,
  pending,
  settle,
  testSession,
  type TestSession,
} from '@/domain/viewmodels/vm/test-support';

let session: TestSession;
let repos: ReturnType<typeof wire>;

function wire() {
  return {
    company: fakeRepo(CompanyRepo, {
      getDetails: pending(),
      followCompany: pending(),
      unfollowCompany: pending(),
    }),
    jobs: fakeRepo(JobsRepo, { getJob: pending(), followJob: pending(), unfollowJob: pending() }),
    share: fakeRepo(IShareServiceToken, { share: pending() }),
  };
}

beforeEach(async () => {
  await inject.reset();
  // The fakes are made anew for each test, so call counts start at zero; they must be in place
  // before a view model is created, because a job starts loading by itself.
  repos = wire();
  session = testSession();
});
afterEach(() => session.restore());

/**
 * A new atom per call stands for a page of its own, even when the same company object is passed
 * in.
 */
const companyScope = (company: Company | null = aCompany()) => {
  const controller = atom<Company | null>(company);
  return { controller, vm: companyVm(session.reader, controller) };
};
const jobScope = (job: Job | null = aJob()) => {
  const controller = atom<Job | null>(job);
  return { controller, vm: jobVm(session.reader, controller) };
};

describe('company and job view models', () => {
  it('with nothing in scope, follow, unfollow, details and share send nothing', async () => {
    const company = companyScope(null).vm;
    const job = jobScope(null);
    // The job's own load starts shortly after creation. Settling gives it the chance to run, so
    // the zero calls counted below cover that load too.
    await settle();
    expect(await company.followCompany()).toBeNull();
    expect(await company.unfollowCompany()).toBeNull();
    await company.getDetails();
    await company.onShareTapped();
    expect(await job.vm.followJob()).toBeNull();
    expect(await job.vm.unfollowJob()).toBeNull();
    await job.vm.onShareTapped();
    expect(session.store.get(job.vm.provider)).toBeNull();
    // The loop also covers the details and job loads, so a request added to either fake is checked
    // without further work.
    for (const fake of [...Object.values(repos.company), ...Object.values(repos.jobs), repos.share.share]) {
      expect(fake.calls).toHaveLength(0);
    }
  });

  it('loads the company details once; a failure changes nothing', async () => {
    const given = aCompany();
    const { controller, vm } = companyScope(given);
    const first = vm.getDetails();
    // The first load is still open, so this one must not send a second request; the recorded
    // arguments hold a single entry.
    void vm.getDetails();
    expect(repos.company.getDetails.calls.map((c) => c.args)).toEqual([['co-1']]);
    repos.company.getDetails.last.resolve(apiErr('Not found'));
    await first;
    expect(session.store.get(controller)).toBe(given);
    // The second half uses a fresh scope on the same company, so the success is seen apart from
    // the failed load before it.
    const other = companyScope(given);
    const full = aCompany({ about: 'All of it' });
    const loading = other.vm.getDetails();
    repos.company.getDetails.last.resolve(apiOk(full));
    await loading;
    expect(session.store.get(other.controller)).toBe(full);
  });

  it('a company follow on the jobs tab completes only after the followed companies reloaded', async () => {
    fakeRepo(TabsRepo, { activeTab: 2 });
    // The tabs view model is created for real here, so the push service it may ask for is faked,
    // with a setup that never completes.
    fakeRepo(IPushServiceToken, { setup: pending() });
    // Acquired before the follow, so that the spy sits on the very instance which the company view
    // model reaches.
    const tabs = session.registry.acquire(tabsVmProvider, undefined).vm;
    const refreshed = deferred<void>();
    vi.spyOn(tabs, 'refreshActiveTab').mockReturnValue(refreshed.promise);
    const { controller, vm } = companyScope();
    let done = false;
    // The comma expression sets the flag and still passes the answer on, so `following` can be
    // checked for both its timing and its value.
    const following = vm.followCompany().then((answer) => ((done = true), answer));
    const answer = aCompany({ follow_state: 'confirmed' });
    repos.company.followCompany.last.resolve(apiOk(answer));
    await settle();
    // The two halves come apart here: the page already shows the confirmed follow, while the
    // caller still waits for the reload of the tab.
    expect(session.store.get(controller)).toBe(answer);
    expect(done).toBe(false);
    refreshed.resolve();
    expect(await following).toBe(answer);
  });

  // The rows hold two different view model types, so the shared body takes them as `never` and
  // each row casts back to the one method it calls. One row follows and the other unfollows, so
  // both directions are covered.
  it.each([
    [
      'company',
      () => companyScope(),
      (vm: never) => (vm as { followCompany(): Promise<unknown> }).followCompany(),
      () => repos.company.followCompany,
    ],
    [
      'job',
      () => jobScope(),
      (vm: never) => (vm as { unfollowJob(): Promise<unknown> }).unfollowJob(),
      () => repos.jobs.unfollowJob,
    ],
  ] as const)(
    'a failed %s follow fails with exactly the server’s text and changes nothing',
    async (_, make, act, fake) => {
      const { controller, vm } = make();
      const before = session.store.get(controller as never);
      const call = act(vm as never);
      fake().last.resolve(apiErr('Try again later'));
      // The anchors make the match exact: a message with a prefix or a suffix around the server's
      // text would fail, and screens show this text as it is.
      await expect(call).rejects.toThrow(/^Try again later$/);
      expect(session.store.get(controller as never)).toBe(before);
    },
  );

  it('loads the job when created: null, loading, then the job written into the scope before success', async () => {
    const { controller, vm } = jobScope();
    // The first entry is read directly, since a subscription reports only later writes; this is
    // how null comes before loading in the list.
    const states: unknown[] = [session.store.get(vm.provider)];
    session.store.sub(vm.provider, () => states.push(session.store.get(vm.provider)));
    let scopeAtSuccess: Job | null = null;
    // The controller is read at the moment of success, because a listener of that state must
    // already find the full job in the scope. Checking at the end would not show the order.
    session.store.sub(vm.provider, () => {
      if (session.store.get(vm.provider) instanceof ApiSuccess)
        scopeAtSuccess = session.store.get(controller);
    });
    // The load does not begin within the constructor call, as the null state above shows, so it
    // must be given time before its call is read.
    await settle();
    expect(repos.jobs.getJob.last.args).toEqual(['job-1']);
    const full = aJob({ title: 'Designer' });
    repos.jobs.getJob.last.resolve(apiOk(full));
    await settle();
    expect(states).toEqual([null, new ApiLoading(), new ApiSuccess(full)]);
    expect(scopeAtSuccess).toBe(full);
  });

  it('a failed job load gives the server’s message once and keeps the given job', async () => {
    const given = aJob();
    const { controller, vm } = jobScope(given);
    await settle();
    repos.jobs.getJob.last.resolve(apiErr('Job closed'));
    await settle();
    expect(session.store.get(vm.provider)).toEqual(new ApiError('Job closed'));
    // The page keeps the job it was opened with, so a failed load still leaves something to show
    // next to the message.
    expect(session.store.get(controller)).toBe(given);
  });

  it('a job load that throws ends with an error state and is reported', async () => {
    const { vm } = jobScope();
    await settle();
    repos.jobs.getJob.last.reject(new TypeError('does not fit'));
    await settle();
    expect(session.store.get(vm.provider)).toEqual(new ApiError('Something went wrong.'));
    // An exception is both shown and reported: the state must not stay on loading, and the cause
    // would otherwise be lost behind the generic text.
    expect(session.uncaught).toEqual([new TypeError('does not fit')]);
  });

  it('sharing: a job without a link shows the share message, a company shows nothing', async () => {
    const job = jobScope(aJob({ title: 'Designer' })).vm;
    await settle();
    const sharing = job.onShareTapped();
    // The first argument is left out of the comparison. The text keeps `:url` as it stands, so
    // filling it in is not the view model's work.
    expect(repos.share.share.last.args.slice(1)).toEqual([
      'Hey! I saw this project on the Vanu app and thought it could be interesting for you. Vanu connects freelancers and companies to get epic work done. Check out the job here :url',
      'job-1',
      ShareType.job,
    ]);
    // False means that nothing was shared, which for a job replaces the loading state of its still
    // open load with an error.
    repos.share.share.last.resolve(false);
    await sharing;
    expect(session.store.get(job.provider)).toEqual(
      new ApiError('Could not share this item at the moment, please try again.'),
    );
    const company = companyScope().vm;
    const sharingCompany = company.onShareTapped();
    expect(repos.share.share.last.args).toEqual([
      'Acme Studio',
      expect.stringContaining('Check out the profile of :name here :url'),
      'co-1',
      ShareType.company,
    ]);
    repos.share.share.last.resolve(false);
    await sharingCompany;
    // The same false answer leaves a company's state at null, so the two view models differ here
    // on purpose of the test, not by chance.
    expect(session.store.get(company.provider)).toBeNull();
  });

  it('two pages of one company keep two view models and separate states', async () => {
    const given = aCompany();
    const one = companyScope(given);
    const two = companyScope(given);
    expect(one.vm).not.toBe(two.vm);
    const following = one.vm.followCompany();
    repos.company.followCompany.last.resolve(apiOk(aCompany({ follow_state: 'confirmed' })));
    await following;
    // Both scopes began with the same object; the follow replaced it in the first controller only,
    // so the second page still holds the original.
    expect(session.store.get(two.controller)).toBe(given);
  });
});
