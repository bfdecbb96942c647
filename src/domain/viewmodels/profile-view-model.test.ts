/*
 * Checks the profile view model from submit to stored result, with updateMe, deleteAccount and
 * logout as open calls that a test answers itself. A test submits values, looks at the loading
 * state and the recorded arguments, then settles the call and reads the state, the signed-in user
 * and the kept picture from the session store. Onboarding takes another path, where the values go
 * into the store and a small router object records the route. A signed-in user is set before each
 * test because the submits end in an error without one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Environment, TestEnv } from '@/core/environment';
import { inject } from '@/core/inject';
import { EditProfileRouteExtended } from '@/core/routing/routes';
import { WireDate } from '@/data/models/wire-date';
import { UserRepo } from '@/data/repositories/user-repo';
import type { ImageFile } from '@/data/services/camera-service';
import { IUrlLauncherServiceToken } from '@/data/services/url-launcher-service';
import { ApiError, ApiLoading, ApiSuccess } from '@/domain/models/api-state';
import { Location } from '@/domain/models/location';
import type { User } from '@/domain/models/user';
import { userProvider } from '@/domain/providers/user-provider';
import {
  avatarProvider,
  profileVMProvider,
  type ProfileBasicValues,
} from '@/domain/viewmodels/profile-view-model';
import { currentSession, SOMETHING_WENT_WRONG, startFreshSession } from '@/domain/viewmodels/vm';
import { aUser } from '@/domain/viewmodels/vm/test-fixtures';
import {
  apiErr,
  apiOk,
  fakeRepo,
  pending,
  settle,
  testSession,
  type TestSession,
} from '@/domain/viewmodels/vm/test-support';

const picture = (name: string): ImageFile => ({ path: `/tmp/${name}.jpg`, webPath: `blob:${name}` });
/**
 * The iso2 code differs from the default country NL, so an expected DE proves that the code came
 * from the location.
 */
const amsterdam = new Location({
  id: '1',
  city: 'Amsterdam',
  region: 'NH',
  country: 'Germany',
  iso2: 'DE',
  showCity: true,
});

describe('ProfileViewModel', () => {
  let session: TestSession;
  let repo: {
    updateMe: ReturnType<typeof pending>;
    deleteAccount: ReturnType<typeof pending>;
    logout: ReturnType<typeof pending>;
  };
  let navigated: unknown[];
  let launched: string[];

  beforeEach(async () => {
    await inject.reset();
    inject.registerSingleton(Environment, new TestEnv());
    launched = [];
    inject.registerSingleton(IUrlLauncherServiceToken, {
      launchUrl: async (url: string) => void launched.push(url),
      openMailUrl: async () => {},
      openTermsOfService: async () => {},
    });
    session = testSession();
    repo = fakeRepo(UserRepo, { updateMe: pending(), deleteAccount: pending(), logout: pending() });
    session.store.set(userProvider, aUser({ uuid: 'me', name: 'Sam' }));
    navigated = [];
  });
  afterEach(() => session.restore());

  // Reads the view model anew on each use. No frame is flushed in these tests, so repeated reads
  // give the same instance, with its state and open-step flag.
  const vm = () => session.reader.vm(profileVMProvider);
  const state = () => session.store.get(vm().provider);
  // A complete set of editor values with untidy phone, website and LinkedIn texts; a test
  // overrides what it is about. By default it saves, and the null marketing choice ends up as
  // false.
  const basic = (values: Partial<ProfileBasicValues> = {}): ProfileBasicValues => ({
    router: { navigate: async (route) => void navigated.push(route) },
    email: 'sam@vanu.test',
    isMarketingEmailEnabled: null,
    linkedinUrl: 'HTTPS://WWW.LinkedIn.com/in/Sam',
    location: amsterdam,
    name: 'Sam Jansen',
    phone: '+31 (6) 12-34',
    presentNext: false,
    privateAccount: true,
    selectedImage: null,
    title: 'Designer',
    website: 'Sam.NL/Portfolio?Id=AbC',
    ...values,
  });

  it('keeps the onboarding values for Work details without a request and goes on there', async () => {
    await vm().submitProfileBasic(basic({ presentNext: true, selectedImage: picture('me') }));
    const user = session.store.get(userProvider);
    // The texts are stored cleaned: +31 (6) 12-34 becomes +3161234, and the website's host is
    // lower-cased while Portfolio?Id=AbC keeps its case.
    expect(user).toMatchObject({
      email: 'sam@vanu.test',
      phone: '+3161234',
      country: 'DE',
      linkedinUrl: 'linkedin.com/in/sam',
      website: 'https://sam.nl/Portfolio?Id=AbC',
      privateAccount: true,
      isMarketingEmailEnabled: false,
    });
    expect(session.store.get(avatarProvider)).toEqual(picture('me'));
    expect(navigated).toEqual([new EditProfileRouteExtended(false, { canGoBack: true })]);
    expect(repo.updateMe.calls).toHaveLength(0);
    expect(state()).toBeNull();
  });

  it('saves when editing: loading, then the saved user, written before the success state', async () => {
    const saved = aUser({ uuid: 'me', name: 'Saved' });
    // Captures the signed-in user at the moment success is announced. A screen reacting to success
    // would read the old user if the two writes were swapped.
    let userAtSuccess: User | null = null;
    session.store.sub(vm().provider, () => {
      if (state() instanceof ApiSuccess) userAtSuccess = session.store.get(userProvider);
    });
    const done = vm().submitProfileBasic(basic({ location: null, selectedImage: picture('new') }));
    // Loading is set before the submit first waits, which is what lets the running check stop a
    // second submit.
    expect(state()).toEqual(new ApiLoading());
    const [copy, image, options] = repo.updateMe.last.args as [User, ImageFile, unknown];
    // Without a location the country falls back to NL, and an Account save passes no options.
    expect([copy.country, image, options]).toEqual(['NL', picture('new'), undefined]);
    repo.updateMe.last.resolve(apiOk(saved));
    await done;
    expect(state()).toEqual(new ApiSuccess(saved));
    expect(userAtSuccess).toBe(saved);
    expect(navigated).toEqual([]);
  });

  it.each([
    ['Account save', () => vm().submitProfileBasic(basic())],
    ['Work details save', () => vm().submitProfileExtended({ note: 'Hi' })],
    ['deletion', () => vm().deleteAccount()],
  ])('starts nothing while a save runs: a further %s waits for none', async (_case, again) => {
    const first = vm().submitProfileBasic(basic({ selectedImage: picture('new') }));
    // Returns at once because the state is loading; a save started here would stay unanswered and
    // leave the await hanging.
    await again();
    await vm().submitProfileExtended({ note: 'Twice' });
    expect(repo.updateMe.calls).toHaveLength(1);
    expect(repo.deleteAccount.calls).toHaveLength(0);
    repo.updateMe.last.resolve(apiErr('Not saved.'));
    await first;
    // The error state no longer counts as running, so a new submit sends a second request.
    void vm().submitProfileBasic(basic());
    expect(repo.updateMe.calls).toHaveLength(2);
  });

  it('opens Work details once for taps on "Next" until the member comes back from it', async () => {
    const steps: ((value: undefined) => void)[] = [];
    const router = {
      navigate: (route: unknown) => {
        navigated.push(route);
        // The promise stays open as long as Work details is, and the view model clears its
        // open-step flag only when it settles.
        return new Promise<undefined>((resolve) => steps.push(resolve));
      },
    };
    await vm().submitProfileBasic(basic({ presentNext: true, router }));
    await vm().submitProfileBasic(basic({ presentNext: true, router }));
    expect(navigated).toHaveLength(1);
    steps[0]!(undefined);
    // The flag is cleared in a finally callback, which has to run before the next tap counts.
    await settle();
    await vm().submitProfileBasic(basic({ presentNext: true, router }));
    expect(navigated).toHaveLength(2);
  });

  it('sends the onboarding picture with the first Work details save only', async () => {
    await vm().submitProfileBasic(basic({ presentNext: true, selectedImage: picture('onboarding') }));
    const availableFrom = WireDate.parse('2030-01-01T00:00:00Z');
    const first = vm().submitProfileExtended({ note: 'Hi', availableFrom });
    const [copy, image, options] = repo.updateMe.last.args as [User, ImageFile, unknown];
    expect(copy.note).toBe('Hi');
    expect(image).toEqual(picture('onboarding'));
    // availabilityUpdated is true because availableFrom is given; the second save has none and
    // sends false.
    expect(options).toEqual({ pageType: 'work_details', availabilityUpdated: true });
    repo.updateMe.last.resolve(apiOk(aUser({ uuid: 'me' })));
    await first;
    const second = vm().submitProfileExtended({ note: 'Again' });
    // The successful first save cleared the kept picture, so this one sends null.
    expect(repo.updateMe.last.args.slice(1)).toEqual([
      null,
      { pageType: 'work_details', availabilityUpdated: false },
    ]);
    repo.updateMe.last.resolve(apiOk(aUser({ uuid: 'me' })));
    await second;
  });

  it('keeps the picture for a retry after a failed Work details save', async () => {
    session.store.set(avatarProvider, picture('kept'));
    const done = vm().submitProfileExtended({});
    repo.updateMe.last.resolve(apiErr('The upload failed.'));
    await done;
    expect(state()).toEqual(new ApiError('The upload failed.'));
    // Clearing depends on the save's success, so the next attempt still sends the same picture.
    expect(session.store.get(avatarProvider)).toEqual(picture('kept'));
  });

  it('ends an exception of a save in the generic error and reports it', async () => {
    const done = vm().submitProfileExtended({});
    repo.updateMe.last.reject(new TypeError('answer does not fit'));
    await done;
    expect(state()).toEqual(new ApiError(SOMETHING_WENT_WRONG));
    expect(session.uncaught).toHaveLength(1);
  });

  it('reports a failed deletion and stays signed in', async () => {
    const done = vm().deleteAccount();
    repo.deleteAccount.last.resolve(apiErr('Not now.'));
    expect(await done).toBe(false);
    expect(state()).toEqual(new ApiError('Not now.'));
    // Signing out comes only after a successful deletion, so a refused one must not reach logout.
    expect(repo.logout.calls).toHaveLength(0);
  });

  it('signs out after a deletion and starts a fresh session before the screen leaves', async () => {
    const app = currentSession();
    app.store.set(avatarProvider, picture('old'));
    const profile = app.reader.vm(profileVMProvider);
    const done = profile.deleteAccount();
    repo.deleteAccount.last.resolve(apiOk(undefined));
    await settle();
    // Logout is still open here, and the session is swapped only once it has finished.
    expect(currentSession()).toBe(app);
    repo.logout.last.resolve(undefined);
    expect(await done).toBe(true);
    const fresh = currentSession();
    expect(fresh).not.toBe(app);
    expect(fresh.store.get(avatarProvider)).toBeNull();
    // The old view model's state went back to null before the swap, so the old session is not left
    // loading.
    expect(app.store.get(profile.provider)).toBeNull();
    startFreshSession();
  });

  it('opens LinkedIn on its own host', async () => {
    await vm().openLinkedin();
    expect(launched).toEqual(['https://linkedin.com']);
  });
});
