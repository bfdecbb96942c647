import { atom } from 'jotai';
import { Environment } from '@/core/environment';
import { inject } from '@/core/inject';
import type { AppNavigator } from '@/core/routing/app-navigator';
import { EditProfileRouteExtended } from '@/core/routing/routes';
import { UserRepo } from '@/data/repositories/user-repo';
import {
  ICameraServiceToken,
  type ImageFile,
  type PlatformChoicePresenter,
} from '@/data/services/camera-service';
import { IUrlLauncherServiceToken, type IUrlLauncherService } from '@/data/services/url-launcher-service';
import { ApiError, ApiLoading, type ApiState } from '@/domain/models/api-state';
import type { Location } from '@/domain/models/location';
import type { User, UserChanges } from '@/domain/models/user';
import { userProvider } from '@/domain/providers/user-provider';
import { apiStateCall, isRunning } from '@/domain/viewmodels/api-state-call';
import { normalisedPhone, normalisedWebsite, removeHttpWww } from '@/domain/viewmodels/profile-values';
import {
  detach,
  messageOf,
  reportUncaught,
  SOMETHING_WENT_WRONG,
  startFreshSession,
  StateViewModel,
  vmProvider,
} from '@/domain/viewmodels/vm';

/** The picture chosen on the onboarding Account step, sent with the first Work details save. */
export const avatarProvider = atom<ImageFile | null>(null);

/** The values of the Account editor, texts trimmed by the screen. */
export interface ProfileBasicValues {
  /** The screen's navigator; onboarding goes on to Work details through it. */
  router: Pick<AppNavigator, 'navigate'>;
  email: string;
  isMarketingEmailEnabled: boolean | null;
  linkedinUrl: string;
  location: Location | null;
  name: string;
  phone: string;
  /** Onboarding: keep the values for the Work details save instead of saving them now. */
  presentNext: boolean;
  privateAccount: boolean | null;
  selectedImage: ImageFile | null;
  title: string;
  website: string;
}

/** The values of the Work details editor; an absent value keeps the profile's. */
export type ProfileExtendedValues = Pick<
  UserChanges,
  | 'note'
  | 'openForOpportunities'
  | 'availableHours'
  | 'availableFrom'
  | 'rateFrom'
  | 'rateTo'
  | 'experienceLevel'
  | 'rateType'
  | 'rateCurrency'
  | 'shoeColor'
  | 'willingnessToTravel'
  | 'travelRegions'
  | 'languages'
  | 'skills'
>;

const DEFAULT_COUNTRY = 'NL';

/**
 * The two profile editors and the account actions around them. The state is loading while a save or the
 * deletion runs, then the saved user or the error's message. One runs at a time: a submit while one
 * runs starts nothing.
 */
export class ProfileViewModel extends StateViewModel<ApiState<User>> {
  private readonly userRepo: UserRepo = inject(UserRepo);
  private readonly urlLauncher: IUrlLauncherService = inject(IUrlLauncherServiceToken);
  /** The Work details step opened by an onboarding "Next" is still open. */
  private nextStepOpen = false;

  /** Camera or gallery, then the picture; `undefined` when cancelled. A refused permission rejects. */
  selectImage(presenter: PlatformChoicePresenter): Promise<ImageFile | undefined> {
    return inject(ICameraServiceToken).showImageSourceDialog(presenter);
  }

  /** Saves the Account values, or during onboarding keeps them and goes on to Work details. */
  async submitProfileBasic(values: ProfileBasicValues): Promise<void> {
    if (isRunning(this.currentState) || this.nextStepOpen) return;
    const user = this.read.get(userProvider);
    if (!user) {
      this.state = new ApiError(SOMETHING_WENT_WRONG);
      return;
    }
    const copy = user.copyWith({
      privateAccount: values.privateAccount === true,
      isMarketingEmailEnabled: values.isMarketingEmailEnabled === true,
      email: values.email,
      title: values.title,
      phone: normalisedPhone(values.phone),
      country: values.location?.iso2 || DEFAULT_COUNTRY,
      location: values.location,
      name: values.name,
      website: normalisedWebsite(values.website),
      linkedinUrl: removeHttpWww(values.linkedinUrl),
    });
    if (values.presentNext) {
      this.read.set(userProvider, copy);
      this.read.set(avatarProvider, values.selectedImage);
      // Until the member comes back from Work details, a further "Next" opens no second one.
      this.nextStepOpen = true;
      const step = values.router.navigate(new EditProfileRouteExtended(false, { canGoBack: true }));
      detach(step.finally(() => (this.nextStepOpen = false)));
      return;
    }
    await this.save(() => this.userRepo.updateMe(copy, values.selectedImage));
  }

  /** Saves the Work details with the picture kept from the onboarding Account step, which is then let go. */
  async submitProfileExtended(values: ProfileExtendedValues): Promise<void> {
    if (isRunning(this.currentState)) return;
    const user = this.read.get(userProvider);
    if (!user) {
      this.state = new ApiError(SOMETHING_WENT_WRONG);
      return;
    }
    const picture = this.read.get(avatarProvider);
    const saved = await this.save(() =>
      this.userRepo.updateMe(user.copyWith(values), picture, {
        pageType: 'work_details',
        availabilityUpdated: values.availableFrom != null,
      }),
    );
    if (saved && this.read.get(avatarProvider) === picture) this.read.set(avatarProvider, null);
  }

  /**
   * Deletes the account; on success signs out and starts a fresh session, so nothing of the account is
   * shown to the next one. True on success: the screen leaves only then.
   */
  async deleteAccount(): Promise<boolean> {
    if (isRunning(this.currentState)) return false;
    this.state = new ApiLoading();
    try {
      const result = await this.userRepo.deleteAccount();
      if (result.isErr()) {
        this.state = new ApiError(messageOf(result.error));
        return false;
      }
      await this.userRepo.logout();
      this.state = null;
      startFreshSession();
      return true;
    } catch (error) {
      reportUncaught(error);
      this.state = new ApiError(SOMETHING_WENT_WRONG);
      return false;
    }
  }

  async finishProfile(): Promise<void> {
    await this.userRepo.finishProfile();
  }

  get finishedProfile(): boolean {
    return this.userRepo.finishedProfile;
  }

  readonly openContact = (): Promise<void> => this.urlLauncher.openMailUrl();

  readonly openTerms = (): Promise<void> => this.urlLauncher.openTermsOfService();

  openLinkedin(): Promise<void> {
    return this.urlLauncher.launchUrl(`https://${inject(Environment).linkedinHost}`);
  }

  /** Loading, then the saved user (written to the signed-in user first) or the error; true when saved. */
  private save(call: () => ReturnType<UserRepo['updateMe']>): Promise<boolean> {
    return apiStateCall(
      (state) => (this.state = state),
      call,
      (user) => this.read.set(userProvider, user),
    );
  }
}

export const profileVMProvider = vmProvider('profile', (read) => new ProfileViewModel(read));
