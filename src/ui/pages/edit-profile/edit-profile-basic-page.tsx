/*
 * Edits a member's identity and contact details, as a step of onboarding or as a screen opened
 * later. The page component waits for a user and hands it to the inner editor, which copies it
 * into form values; the rows, panels and picture show those values and write back through the
 * form's `update` and `setter`. The values go to the view model only when the app bar action runs
 * `submit` and its checks pass. A save's outcome is read from the view model's state, which a
 * listener turns into a toast or a pop.
 */
import { useRef, useState } from 'react';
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
import { blurFocus, KeyboardDismisser } from '@/ui/shared/widgets/keyboard-dismisser';
import { AppBarTextAction, VanuAppBar } from '@/ui/shared/widgets/vanu-app-bar';
import { VanuImage } from '@/ui/shared/widgets/vanu-image';
import { VanuScaffold } from '@/ui/shared/widgets/vanu-scaffold';
import { CentredLoader } from '@/ui/pages/auth/auth-form';
import { useEditorForm, type EditorForm } from '@/ui/pages/edit-profile/editor-form';
import { CloseEditorAction, Panel } from '@/ui/pages/edit-profile/editor-parts';
import { EditorRows, type EditorRow } from '@/ui/pages/edit-profile/editor-rows';
import '@/ui/pages/edit-profile/edit-profile.css';

/**
 * Derived from the view model's method, so the two cannot drift apart. Undefined is part of it and
 * means that no new picture was picked.
 */
type PickedImage = Awaited<ReturnType<ProfileViewModel['selectImage']>>;

/**
 * A stored address equal to this prefix has no profile name after it and counts as no address.
 */
const BARE_LINKEDIN_PREFIX = `https://${LINKEDIN_HOST}/in/`;

/** The stored LinkedIn address as the row shows it: empty for none or the bare profile prefix. */
export function initialLinkedinAddress(full: string | null): string {
  if (!full || full === BARE_LINKEDIN_PREFIX || full === `https://www.${LINKEDIN_HOST}/in/`) return '';
  return full.replaceAll('https://', '');
}

/** The user's location, else a country-only one of `User.country` (the Netherlands when it is not listed). */
function defaultLocation(user: User, countries: readonly { iso2: string; name: string }[]): Location {
  // A stored location wins as it is, without a look at the countries, so it does not matter here
  // whether that list has loaded.
  if (user.location) return user.location;
  // With an empty list nothing is found, and name and code fall back together to "Netherlands" and
  // "NL". Because the caller works this out on each render, a list that arrives later replaces the
  // fallback by the user's own country.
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

/**
 * The editor's working copy of the user. Texts are never null, so the inputs can take them
 * directly. `picked` and `location` hold only what was chosen on this screen; while they are
 * unset, the stored picture and the default location are shown instead.
 */
interface AccountValues {
  name: string;
  title: string;
  phone: string;
  email: string;
  website: string;
  linkedin: string;
  picked: PickedImage;
  privateAccount: boolean;
  jobMails: boolean;
  /** The location picked; none until then (the editor shows the default of `defaultLocation`). */
  location: Location | null;
}

/**
 * Missing texts become empty, and `=== true` turns a null or undefined switch into off. `location`
 * starts as null even for a user who has one, because the editor fills it in while rendering.
 */
const valuesOf = (user: User): AccountValues => ({
  name: user.name ?? '',
  title: user.title ?? '',
  phone: user.phone ?? '',
  email: user.email ?? '',
  website: user.website ?? '',
  linkedin: initialLinkedinAddress(user.fullLinkedinUrl),
  picked: undefined,
  privateAccount: user.privateAccount === true,
  jobMails: user.isMarketingEmailEnabled === true,
  location: null,
});

/**
 * The fields that are typed straight into the form. `linkedin` is not among them, since its text
 * comes back from a route of its own.
 */
type TextKey = 'name' | 'title' | 'phone' | 'email' | 'website';

/** The rows of the form, top to bottom. */
function accountRows(
  form: EditorForm<AccountValues>,
  location: Location,
  linkInBioDomain: string,
  open: { location: () => void; linkedin: () => void },
): EditorRow[] {
  const { values } = form;
  // Supplies a text row with its current value and its change handler from one key, so the two
  // cannot point at different fields.
  const text = (key: TextKey) => ({ value: values[key], onChange: form.setter(key) });
  // Location and Linkedin are not typed here: a tap opens their picker. Website has no validator,
  // so whatever is typed there, or nothing at all, passes the form's check.
  return [
    {
      kind: 'text',
      label: 'Name',
      testId: 'name_input',
      input: {
        hint: 'your full name please',
        textCapitalization: 'words',
        autocomplete: 'name',
        textInputAction: 'next',
        validator: Validators.empty,
        ...text('name'),
      },
    },
    {
      kind: 'text',
      label: 'Title',
      testId: 'title_input',
      input: {
        hint: 'What do you do?',
        textCapitalization: 'sentences',
        textInputAction: 'next',
        validator: Validators.empty,
        ...text('title'),
      },
    },
    {
      kind: 'text',
      label: 'Phone',
      testId: 'phone_input',
      input: {
        hint: 'your phone number',
        keyboardType: 'tel',
        autocomplete: 'tel',
        textInputAction: 'next',
        validator: Validators.phone,
        ...text('phone'),
      },
    },
    {
      kind: 'text',
      label: 'Email',
      testId: 'email_input',
      input: {
        hint: 'your email address',
        keyboardType: 'email',
        autocomplete: 'email',
        textInputAction: 'next',
        validator: Validators.email,
        ...text('email'),
      },
    },
    {
      kind: 'value',
      label: 'Location',
      value: new LocationPresenter(location).displayLabel,
      onTap: open.location,
      testId: 'location_row',
    },
    {
      kind: 'value',
      label: 'Linkedin',
      value: values.linkedin || 'Insert your Linkedin URL',
      wrap: true,
      onTap: open.linkedin,
      testId: 'linkedin_row',
    },
    {
      kind: 'text',
      label: 'Website',
      testId: 'website_input',
      input: {
        hint: `Website (or your ${linkInBioDomain})`,
        keyboardType: 'url',
        autocomplete: 'url',
        textInputAction: 'done',
        ...text('website'),
      },
    },
  ];
}

/**
 * The "Account" editor. Onboarding (`presentNext`): "Next" keeps the values and goes on to Work details.
 * Editing: "Save" saves and closes. Values live on the screen until then.
 */
export function EditProfileBasicPage(props: { canCancel?: boolean; presentNext?: boolean }) {
  const watched = useWatch(userProvider);
  // Gone for a moment when the account is deleted: the editor stays as it was until it leaves.
  const [seen, setSeen] = useState(watched);
  // Setting state while rendering makes React render again at once, before the children. The
  // comparison ends this: on the second pass `seen` equals `watched`. A missing user fails the
  // first test and so never overwrites the last one seen.
  if (watched && watched !== seen) setSeen(watched);
  const user = watched ?? seen;
  // Reached only if there has been no user since the page was mounted; after that `seen` keeps the
  // editor in place.
  if (!user) {
    return (
      <VanuScaffold>
        <MissingUserView />
      </VanuScaffold>
    );
  }
  // Opened without props, the page acts as the onboarding step: no Cancel button, and "Next"
  // instead of "Save".
  return (
    <AccountEditor user={user} canCancel={props.canCancel ?? false} presentNext={props.presentNext ?? true} />
  );
}

/**
 * Mounted only once a user exists, so its first render can rely on one. It then uses that user in
 * two ways: the copy kept in `initial` feeds the form, while `props.user` stays current and
 * supplies the stored picture.
 */
function AccountEditor(props: { user: User; canCancel: boolean; presentNext: boolean }) {
  const { presentNext } = props;
  const navigator = useRouteNavigator();
  const presenter = useDialogPresenter();
  const toast = useToast();
  const vm = useVm(profileVMProvider);
  useVm(countriesVMProvider);
  const countries = useWatch(countriesProvider);
  const loading = useIsLoading(vm.provider);
  // Holds the first user for the life of the editor, so a newer user object does not replace the
  // source of the starting values while the member is typing.
  const [initial] = useState(props.user);
  const form = useEditorForm(() => valuesOf(initial), loading);
  const { values, update, setter } = form;
  // A ref and not state: the listener below must see the change at once, without waiting for
  // another render.
  const deleting = useRef(false);
  // Until the member picks one, the default follows the user and the countries, also when they arrive late.
  const location = values.location ?? defaultLocation(initial, countries);

  // In onboarding the Work details editor above shares the view model and reports its own outcome.
  useListener(vm.provider, (state) => {
    // In onboarding outcomes are ignored, except while a deletion started here is running, because
    // its error has to be shown on this screen. Outside onboarding each outcome passes. For
    // example, with `presentNext` true and `deleting` false an error shows no toast here; with
    // `deleting` true it does.
    if (presentNext && !deleting.current) return;
    if (state?.kind === 'error') toast.show(state.error);
    else if (state?.kind === 'success') navigator.pop();
  });

  // The checks run one after the other and the first failure ends the save, so the member sees one
  // problem at a time and the view model is not called.
  const submit = () =>
    form.save(async () => {
      blurFocus();
      // A new picture or a stored one is enough. The live user is asked, not `initial`, so a
      // picture stored since the editor opened counts too.
      if (!values.picked && !props.user.avatar?.mediumUrl) return toast.show('Please add a profile picture');
      if (!location) return toast.show('Please add a location');
      if (!form.validation.validate()) return;
      // `location` is the one on display, so a member who never opened the picker submits the
      // default. Texts are trimmed only here, which leaves spaces alone during typing. The
      // navigator goes along because the listener above does not navigate for a save in
      // onboarding.
      await vm.submitProfileBasic({
        router: navigator,
        email: values.email.trim(),
        name: values.name.trim(),
        phone: values.phone.trim(),
        title: values.title.trim(),
        website: values.website.trim(),
        linkedinUrl: values.linkedin.trim(),
        location,
        isMarketingEmailEnabled: values.jobMails,
        privateAccount: values.privateAccount,
        presentNext,
        selectedImage: values.picked ?? null,
      });
    });

  const choosePicture = async () => {
    try {
      // Without a file the form is not touched, so a picture picked earlier remains.
      const file = await vm.selectImage(presenter);
      if (file) update({ picked: file });
    } catch (error) {
      // Only a refused permission is explained to the member. Any other error is thrown on, so
      // that it is not mistaken for one.
      if (!(error instanceof ImagePermissionException)) throw error;
      await presenter.showAlert(
        'Could not get image',
        'Image could not be loaded. Please check if the app has access to your images.',
      );
    }
  };

  const chooseLocation = async () => {
    blurFocus();
    // The picker starts from the location on display, which may be the default. Leaving it without
    // a choice keeps `values.location` as it was, so a default stays a default.
    const chosen = await navigator.push(new LocationSelectionRoute(location));
    if (chosen) update({ location: chosen });
  };

  const chooseLinkedin = async () => {
    blurFocus();
    const chosen = await navigator.push(new LinkedInSelectionRoute(values.linkedin));
    // No result and an empty text are both skipped, and the address in the form stays.
    if (chosen) update({ linkedin: StringExt.removeHttpWww(chosen) });
  };

  const deleteAccount = async () => {
    const yes = await presenter.showAlert<boolean>(
      'Delete account',
      'Are you sure you want to delete your account?',
      [
        { text: 'Cancel', value: false },
        { text: 'Yes', value: true, color: 'var(--vanu-destructive)' },
      ],
    );
    // Only "Yes" gives true. Cancel gives false, and a dialog closed in some other way cannot pass
    // the strict comparison either.
    if (yes !== true) return;
    blurFocus();
    // Must be set before the call below, or in onboarding the listener would drop an error that
    // the deletion reports.
    deleting.current = true;
    // `finally` lowers the flag whether the deletion resolves or rejects, and hands the result
    // through unchanged. After a rejection the navigation below does not run.
    const deleted = await vm.deleteAccount().finally(() => (deleting.current = false));
    // A failed deletion stays here with its message; the login is still saved.
    if (deleted) await navigator.replaceAll(welcomeRoute);
  };

  const environment = inject(Environment);
  // Built anew on each render, because the rows carry the current values and handlers bound to
  // them.
  const rows = accountRows(form, location, environment.linkInBioDomain, {
    location: () => detach(chooseLocation()),
    linkedin: () => detach(chooseLinkedin()),
  });

  // While the view model loads, a loader takes the place of the whole list. The values survive
  // this because they live in the form hook, not in the inputs. The close button is disabled
  // during a save, and the links for terms, deletion and contact appear only for a finished
  // profile.
  return (
    <VanuScaffold
      appBar={
        <VanuAppBar
          title="Account"
          leading={props.canCancel ? <CloseEditorAction text="Cancel" disabled={form.saving} /> : undefined}
          action={
            <AppBarTextAction text={presentNext ? 'Next' : 'Save'} onPressed={submit} busy={form.saving} />
          }
        />
      }
    >
      <IonContent className="edit-profile-body" data-testid="edit_basic_profile">
        {loading ? (
          <CentredLoader />
        ) : (
          <KeyboardDismisser className="edit-profile-list">
            <AvatarPicker
              picked={values.picked}
              avatar={props.user.avatar}
              onTap={() => detach(choosePicture())}
            />
            <ValidatedForm validation={form.validation} className="edit-profile-form">
              <EditorRows rows={rows} />
            </ValidatedForm>
            <Panel
              title="Private account"
              message="When your account is private, only people you approve can see your information on Vanu."
              value={values.privateAccount}
              onChanged={setter('privateAccount')}
            />
            <Panel
              title="Job notifications email"
              message={
                <>
                  Receive <b>new jobs in your inbox</b> (and occasional updates that help you get new work).
                  We won’t spam you. Promise!
                </>
              }
              value={values.jobMails}
              onChanged={setter('jobMails')}
            />
            {vm.finishedProfile && (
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

/** The picture on its patterned backdrop: the one picked, the stored one, or "Add profile image". */
function AvatarPicker(props: { picked: PickedImage; avatar: User['avatar']; onTap: () => void }) {
  // The picked file comes before the stored picture. The stored blur hash is then left out,
  // because it describes the other image and would flash the wrong preview.
  const { picked, avatar } = props;
  return (
    <div className="edit-profile-avatar">
      <img className="edit-profile-avatar-pattern-left" src={Assets.img.patternLeft.src} alt="" />
      <img className="edit-profile-avatar-pattern-right" src={Assets.img.patternRight.src} alt="" />
      <button
        type="button"
        className="edit-profile-avatar-picture"
        aria-label="Profile picture"
        data-testid="avatar_button"
        onClick={props.onTap}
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
  );
}

export default EditProfileBasicPage;
