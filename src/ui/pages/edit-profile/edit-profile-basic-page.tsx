import { useEffect, useRef, useState } from 'react';
import { IonContent } from '@/ui/shared/ionic/ion-content';
import { Assets } from '@/core/assets/assets';
import { Environment } from '@/core/environment';
import { inject } from '@/core/inject';
import { useRouteNavigator } from '@/core/routing/route-navigator';
import { LinkedInSelectionRoute, LocationSelectionRoute, welcomeRoute } from '@/core/routing/routes';
import { ImagePermissionException } from '@/domain/models/image-permission-exception';
import { Location } from '@/domain/models/location';
import type { User } from '@/domain/models/user';
import { userProvider } from '@/domain/providers/user-provider';
import { countriesProvider, countriesVMProvider } from '@/domain/viewmodels/countries-view-model';
import { profileVMProvider, type ProfileViewModel } from '@/domain/viewmodels/profile-view-model';
import { detach } from '@/domain/viewmodels/vm';
import { useIsLoading, useListener, useVm, useWatch } from '@/domain/viewmodels/vm/hooks';
import { useDialogPresenter } from '@/qel-widgets/dialog-presenter';
import { StringExt } from '@/ui/shared/extensions/string-ext';
import { useToast } from '@/ui/shared/hooks/use-toast';
import { LocationPresenter } from '@/ui/shared/presenters/location-presenter';
import { LINKEDIN_HOST, Validators } from '@/ui/shared/validators/validators';
import { MissingUserView } from '@/ui/shared/widgets/missing-user-view';
import { ValidatedForm } from '@/ui/shared/widgets/form-validation';
import { VanuFormField } from '@/ui/shared/widgets/form-rows';
import { blurFocus, KeyboardDismisser } from '@/ui/shared/widgets/keyboard-dismisser';
import { TextInputRow, type TextInputRowProps } from '@/ui/shared/widgets/text-input-row';
import { AppBarTextAction, VanuAppBar } from '@/ui/shared/widgets/vanu-app-bar';
import { VanuImage } from '@/ui/shared/widgets/vanu-image';
import { VanuScaffold } from '@/ui/shared/widgets/vanu-scaffold';
import { focusInput, useFormValidation, useInputRef, CentredLoader } from '@/ui/pages/auth/auth-form';
import { CloseEditorAction, Panel } from '@/ui/pages/edit-profile/editor-parts';
import '@/ui/pages/edit-profile/edit-profile.css';

type PickedImage = Awaited<ReturnType<ProfileViewModel['selectImage']>>;

const LABEL_GREY = '#646978';
const BARE_LINKEDIN_PREFIX = `https://${LINKEDIN_HOST}/in/`;

/** The stored LinkedIn address as the row shows it: empty for none or the bare profile prefix. */
export function initialLinkedinAddress(full: string | null): string {
  if (!full || full === BARE_LINKEDIN_PREFIX || full === `https://www.${LINKEDIN_HOST}/in/`) return '';
  return full.replaceAll('https://', '');
}

/** The user's location, else a country-only one of `User.country` (the Netherlands when it is not listed). */
function defaultLocation(user: User, countries: readonly { iso2: string; name: string }[]): Location {
  if (user.location) return user.location;
  const country = countries.find((c) => c.iso2 === user.country);
  return new Location({
    id: '',
    city: '',
    region: '',
    showCity: false,
    country: country?.name ?? 'Netherlands',
    iso2: country?.iso2 ?? 'NL',
  });
}

interface Texts {
  name: string;
  title: string;
  phone: string;
  email: string;
  website: string;
}

function Row(props: TextInputRowProps & { label: string }) {
  const { label, ...input } = props;
  return (
    <VanuFormField
      label={label}
      labelColor={LABEL_GREY}
      showDivider
      labelFlex={1}
      fieldFlex={4}
      field={<TextInputRow {...input} />}
    />
  );
}

function ValueRow(props: { label: string; value: string; wrap: boolean; onTap: () => void; testId: string }) {
  return (
    <VanuFormField
      label={props.label}
      labelColor={LABEL_GREY}
      showDivider
      labelFlex={1}
      fieldFlex={4}
      onTap={props.onTap}
      testId={props.testId}
      field={
        <span className="edit-profile-value-row">
          <span className={`edit-profile-value-row-text ${props.wrap ? 'wrap' : 'ellipsis'}`}>
            {props.value}
          </span>
          <svg className="edit-profile-chevron" width="14" height="14" viewBox="0 0 14 14" aria-hidden="true">
            <path
              d="M5 2 L10 7 L5 12"
              fill="none"
              stroke="currentColor"
              strokeWidth="2"
              strokeLinecap="round"
            />
          </svg>
        </span>
      }
    />
  );
}

/**
 * The "Account" editor. Onboarding (`presentNext`): "Next" keeps the values and goes on to Work details.
 * Editing: "Save" saves and closes. Values live on the screen until then.
 */
export function EditProfileBasicPage(props: { canCancel?: boolean; presentNext?: boolean }) {
  const watched = useWatch(userProvider);
  // Gone for a moment when the account is deleted: the editor stays as it was until it leaves.
  const [seen, setSeen] = useState(watched);
  if (watched && watched !== seen) setSeen(watched);
  const user = watched ?? seen;
  if (!user) {
    return (
      <VanuScaffold backgroundColor="#FFFFFF">
        <MissingUserView />
      </VanuScaffold>
    );
  }
  return (
    <AccountEditor user={user} canCancel={props.canCancel ?? false} presentNext={props.presentNext ?? true} />
  );
}

function AccountEditor(props: { user: User; canCancel: boolean; presentNext: boolean }) {
  const { presentNext } = props;
  const navigator = useRouteNavigator();
  const presenter = useDialogPresenter();
  const toast = useToast();
  const vm = useVm(profileVMProvider);
  useVm(countriesVMProvider);
  const countries = useWatch(countriesProvider);
  const loading = useIsLoading(vm.provider);
  const validation = useFormValidation();
  const [initial] = useState(props.user);
  const [texts, setTexts] = useState<Texts>(() => ({
    name: initial.name ?? '',
    title: initial.title ?? '',
    phone: initial.phone ?? '',
    email: initial.email ?? '',
    website: initial.website ?? '',
  }));
  const [linkedin, setLinkedin] = useState(() => initialLinkedinAddress(initial.fullLinkedinUrl));
  const [picked, setPicked] = useState<PickedImage>(undefined);
  const [privateAccount, setPrivateAccount] = useState(initial.privateAccount === true);
  const [jobMails, setJobMails] = useState(initial.isMarketingEmailEnabled === true);
  const [location, setLocation] = useState<Location | null>(null);
  const deleting = useRef(false);
  const locationChosen = useRef(false);
  const titleRef = useInputRef();
  const phoneRef = useInputRef();
  const emailRef = useInputRef();
  const websiteRef = useInputRef();

  // A country list that arrives late does not replace a location the member picked.
  useEffect(() => {
    if (!locationChosen.current) setLocation(defaultLocation(initial, countries));
  }, [initial, countries]);

  // In onboarding the Work details editor above shares the view model and reports its own outcome.
  useListener(vm.provider, (state) => {
    if (presentNext && !deleting.current) return;
    if (state?.kind === 'error') toast.show(state.error);
    else if (state?.kind === 'success') navigator.pop();
  });

  const set = (key: keyof Texts) => (text: string) => setTexts((t) => ({ ...t, [key]: text }));
  const hasAvatar = !!picked || !!props.user.avatar?.mediumUrl;

  const submit = () => {
    blurFocus();
    if (!hasAvatar) return toast.show('Please add a profile picture');
    if (!location) return toast.show('Please add a location');
    if (!validation.validate()) return;
    detach(
      vm.submitProfileBasic({
        router: navigator,
        email: texts.email.trim(),
        name: texts.name.trim(),
        phone: texts.phone.trim(),
        title: texts.title.trim(),
        website: texts.website.trim(),
        linkedinUrl: linkedin.trim(),
        location,
        isMarketingEmailEnabled: jobMails,
        privateAccount,
        presentNext,
        selectedImage: picked ?? null,
      }),
    );
  };

  const choosePicture = async () => {
    try {
      const file = await vm.selectImage(presenter);
      if (file) setPicked(file);
    } catch (error) {
      if (!(error instanceof ImagePermissionException)) throw error;
      await presenter.showAlert(
        'Could not get image',
        'Image could not be loaded. Please check if the app has access to your images.',
      );
    }
  };

  const chooseLocation = async () => {
    blurFocus();
    const chosen = await navigator.push(new LocationSelectionRoute(location));
    if (!chosen) return;
    locationChosen.current = true;
    setLocation(chosen);
  };

  const chooseLinkedin = async () => {
    blurFocus();
    const chosen = await navigator.push(new LinkedInSelectionRoute(linkedin));
    if (chosen) setLinkedin(StringExt.removeHttpWww(chosen));
  };

  const deleteAccount = async () => {
    const yes = await presenter.showAlert<boolean>(
      'Delete account',
      'Are you sure you want to delete your account?',
      [
        { text: 'Cancel', value: false },
        { text: 'Yes', value: true, color: '#D1392E' },
      ],
    );
    if (yes !== true) return;
    blurFocus();
    deleting.current = true;
    const deleted = await vm.deleteAccount().finally(() => (deleting.current = false));
    // A failed deletion stays here with its message; the login is still saved.
    if (deleted) await navigator.replaceAll(welcomeRoute);
  };

  const environment = inject(Environment);
  const showAccountLinks = vm.finishedProfile;
  const avatar = props.user.avatar;

  return (
    <VanuScaffold
      backgroundColor="#FFFFFF"
      appBar={
        <VanuAppBar
          title="Account"
          leading={props.canCancel ? <CloseEditorAction text="Cancel" /> : undefined}
          action={<AppBarTextAction text={presentNext ? 'Next' : 'Save'} onPressed={submit} />}
        />
      }
    >
      <IonContent className="edit-profile-body" data-testid="edit_basic_profile">
        {loading ? (
          <CentredLoader />
        ) : (
          <KeyboardDismisser className="edit-profile-list">
            <div className="edit-profile-avatar">
              <img className="edit-profile-avatar-pattern-left" src={Assets.img.patternLeft.src} alt="" />
              <img className="edit-profile-avatar-pattern-right" src={Assets.img.patternRight.src} alt="" />
              <button
                type="button"
                className="edit-profile-avatar-picture"
                aria-label="Profile picture"
                data-testid="avatar_button"
                onClick={() => detach(choosePicture())}
              >
                {picked || avatar?.mediumUrl ? (
                  <VanuImage
                    url={picked ? picked.webPath : avatar?.mediumUrl}
                    blurHash={picked ? null : avatar?.blurHash}
                    aspectRatio={5 / 6}
                    radius={6}
                  />
                ) : (
                  <span className="edit-profile-add-picture">
                    {Assets.img.icAdd.image({ width: 32, height: 32 })}
                    Add profile image
                  </span>
                )}
              </button>
            </div>
            <ValidatedForm validation={validation} className="edit-profile-form">
              <Row
                label="Name"
                hint="your full name please"
                textCapitalization="words"
                autocomplete="name"
                textInputAction="next"
                validator={Validators.empty}
                value={texts.name}
                onChange={set('name')}
                onFieldSubmitted={() => focusInput(titleRef)}
                testId="name_input"
              />
              <Row
                label="Title"
                hint="What do you do?"
                textCapitalization="sentences"
                textInputAction="next"
                validator={Validators.empty}
                value={texts.title}
                onChange={set('title')}
                onFieldSubmitted={() => focusInput(phoneRef)}
                inputRef={titleRef}
                testId="title_input"
              />
              <Row
                label="Phone"
                hint="your phone number"
                keyboardType="tel"
                autocomplete="tel"
                textInputAction="next"
                validator={Validators.phone}
                value={texts.phone}
                onChange={set('phone')}
                onFieldSubmitted={() => focusInput(emailRef)}
                inputRef={phoneRef}
                testId="phone_input"
              />
              <Row
                label="Email"
                hint="your email address"
                keyboardType="email"
                autocomplete="email"
                textInputAction="next"
                validator={Validators.email}
                value={texts.email}
                onChange={set('email')}
                onFieldSubmitted={() => focusInput(websiteRef)}
                inputRef={emailRef}
                testId="email_input"
              />
              <ValueRow
                label="Location"
                value={location ? new LocationPresenter(location).displayLabel : 'Select location'}
                wrap={false}
                onTap={() => detach(chooseLocation())}
                testId="location_row"
              />
              <ValueRow
                label="Linkedin"
                value={linkedin || 'Insert your Linkedin URL'}
                wrap
                onTap={() => detach(chooseLinkedin())}
                testId="linkedin_row"
              />
              <Row
                label="Website"
                hint={`Website (or your ${environment.linkInBioDomain})`}
                keyboardType="url"
                autocomplete="url"
                textInputAction="done"
                value={texts.website}
                onChange={set('website')}
                onFieldSubmitted={blurFocus}
                inputRef={websiteRef}
                testId="website_input"
              />
            </ValidatedForm>
            <Panel
              title="Private account"
              message="When your account is private, only people you approve can see your information on Vanu."
              value={privateAccount}
              onChanged={setPrivateAccount}
            />
            <Panel
              title="Job notifications email"
              message={
                <>
                  Receive <b>new jobs in your inbox</b> (and occasional updates that help you get new work).
                  We won’t spam you. Promise!
                </>
              }
              value={jobMails}
              onChanged={setJobMails}
            />
            {showAccountLinks && (
              <div>
                <button type="button" className="edit-profile-link" onClick={() => detach(vm.openTerms())}>
                  Terms of service &amp; data policy
                </button>
                <div className="edit-profile-line" />
                <button
                  type="button"
                  className="edit-profile-link destructive"
                  onClick={() => detach(deleteAccount())}
                >
                  Delete account
                </button>
                <div className="edit-profile-line" />
                <button
                  type="button"
                  className="edit-profile-contact"
                  onClick={() => detach(vm.openContact())}
                >
                  We have made Vanu to help you. Will you help us to make Vanu better? Share your thoughts
                  with us via <span>{environment.mailUrl}</span>.
                </button>
              </div>
            )}
          </KeyboardDismisser>
        )}
      </IonContent>
    </VanuScaffold>
  );
}

export default EditProfileBasicPage;
