/*
 * Edits a member's availability, skills, rate, travel and languages in one form, during onboarding
 * and afterwards. The user of the first render is copied into form values, and `workDetailsRows`
 * turns these into row descriptions on each render. A choice row opens a pushed picker or a dialog
 * through `Openers`, and the result is merged back with `update`. Two effects exchange the stored
 * languages and regions for their catalogue entries, unless the shared `edited` flags show that
 * the member changed them first. Saving submits all values together, and a listener on the view
 * model's state then shows the error or leaves the page.
 */
import { useEffect, useState } from 'react';
import { IonContent } from '@/ui/shared/ionic/ion-content';
import { Assets } from '@/core/assets/assets';
import { Clock } from '@/core/clock';
import { useRouteNavigator } from '@/core/routing/route-navigator';
import {
  ContactsRoute,
  ExperienceLevelItemSelectionRoute,
  type PageRouteInfo,
  HourSelectionRoute,
  LanguageSelectionRoute,
  RateCurrencySelectionRoute,
  RateTypeSelectionRoute,
  RegionSelectionRoute,
  ShoeColorSelectionRoute,
  SkillsSelectionRoute,
  WillingnessToTravelSelectionRoute,
} from '@/core/routing/routes';
import type { Language } from '@/domain/models/language';
import type { Region } from '@/domain/models/region';
import type { Skill } from '@/domain/models/skill';
import { ExperienceLevel, UserRateType, WillingnessToTravel, type User } from '@/domain/models/user';
import {
  experienceLevelTranslated,
  rateCurrencyPrefix,
  userRateTypeValue,
  willingnessToTravelLabel,
} from '@/domain/models/user-ex';
import { userProvider } from '@/domain/providers/user-provider';
import {
  countriesVMProvider,
  countryRegionsProvider,
  userCountryProvider,
} from '@/domain/viewmodels/countries-view-model';
import { languagesVMProvider } from '@/domain/viewmodels/languages-view-model';
import { profileVMProvider } from '@/domain/viewmodels/profile-view-model';
import { pickedDay } from '@/domain/viewmodels/profile-values';
import { detach } from '@/domain/viewmodels/vm';
import { useIsLoading, useListener, useVm, useWatch } from '@/domain/viewmodels/vm/hooks';
import { DateTimeExt } from '@/ui/shared/extensions/date-time-ext';
import { useToast } from '@/ui/shared/hooks/use-toast';
import { blurFocus, KeyboardDismisser } from '@/ui/shared/widgets/keyboard-dismisser';
import { AppBarTextAction, VanuAppBar } from '@/ui/shared/widgets/vanu-app-bar';
import { VanuScaffold } from '@/ui/shared/widgets/vanu-scaffold';
import { DatePickerDialog } from '@/ui/pages/edit-profile/date-picker-dialog';
import { useEditorForm, type EditorForm } from '@/ui/pages/edit-profile/editor-form';
import { CloseEditorAction, SELECT } from '@/ui/pages/edit-profile/editor-parts';
import { EditorRows, type EditorRow } from '@/ui/pages/edit-profile/editor-rows';
import { HourlyRateDialog } from '@/ui/pages/edit-profile/hourly-rate-dialog';
import {
  amountText,
  availableFromText,
  CURRENCY_CHOICES,
  currencyKeyOf,
  currencyLabelOf,
  hasAmount,
  HOURS_PER_WEEK,
  RATE_TYPE_LABELS,
  rateTypeOfLabel,
} from '@/ui/pages/edit-profile/work-details-values';
import { CentredLoader } from '@/ui/pages/auth/auth-form';
import '@/ui/pages/edit-profile/edit-profile.css';

/** What the editor gives its opener after a save outside onboarding. */
export const WORK_DETAILS_UPDATED = Object.freeze({ work_details_updated: true });

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000. The date dialog's last day lies 365 − 1 = 364 of
 * these after now.
 */
const DAY_MS = 86_400_000;
const NOTE_MAX = 200;
/**
 * Not just a placeholder: `formOf` puts it into the values, so it is also submitted for a member
 * who never chose a color.
 */
const DEFAULT_SHOE_COLOR = 'Multi-coloured!';

/**
 * The page's working copy. Null marks what has not been chosen: `hours` then shows the select
 * text, while a null `rateType` is shown and submitted as negotiable.
 */
interface Form {
  availableSoon: boolean;
  availableFrom: Date | null;
  hours: number | null;
  skills: readonly Skill[];
  experienceLevel: ExperienceLevel;
  note: string;
  rateType: UserRateType | null;
  currency: string;
  rateFrom: number;
  rateTo: number;
  willingness: WillingnessToTravel;
  regions: readonly Region[];
  languages: readonly Language[];
  shoeColor: string;
}

/**
 * Accepts null because there may be no user at the first render. `??` replaces only null and
 * undefined, so a stored false, 0 or empty note is kept. The date passes through `toWallClock`
 * here and through `pickedDay` in `save`; look at both before changing how days are held.
 */
const formOf = (user: User | null): Form => ({
  availableSoon: user?.openForOpportunities ?? false,
  availableFrom: user?.availableFrom?.toWallClock() ?? null,
  hours: user?.availableHours ?? null,
  skills: user?.skills ?? [],
  experienceLevel: user?.experienceLevel ?? ExperienceLevel.medior,
  note: user?.note ?? '',
  rateType: user?.userRateType ?? null,
  currency: user?.rateCurrency ?? 'eur',
  rateFrom: user?.rateFrom ?? 0,
  rateTo: user?.rateTo ?? 0,
  willingness: user?.willingnessToTravel ?? WillingnessToTravel.yes,
  regions: user?.travelRegions ?? [],
  languages: user?.languages ?? [],
  shoeColor: user?.shoeColor ?? DEFAULT_SHOE_COLOR,
});

/**
 * An empty list shows the select text, a list of three shows "3".
 */
const countText = (list: readonly unknown[]) => (list.length === 0 ? SELECT : String(list.length));

/** What the table's rows open: a picker route, or one of the page's dialogs. */
interface Openers {
  /** Opens the picker of `route` and applies what it returns; nothing returned keeps the value. */
  pick<R>(route: () => PageRouteInfo<R>, apply: (result: R) => void): void;
  dialog(which: 'amount' | 'date'): void;
}

/** The rows of the form, top to bottom. */
function workDetailsRows(
  form: EditorForm<Form>,
  catalogue: { languages: readonly Language[]; regions: readonly Region[]; country: string | null },
  edited: { languages: boolean; regions: boolean },
  open: Openers,
): EditorRow[] {
  const { values: v, update } = form;
  // A currency without a known prefix is shown as "€", but this affects the display only:
  // `v.currency` keeps its key and is submitted unchanged.
  const symbol = rateCurrencyPrefix.get(v.currency) ?? '€';
  const country = catalogue.country;
  return [
    { kind: 'section', title: 'Availability and Experience' },
    {
      kind: 'switch',
      label: 'Available (soon)',
      value: v.availableSoon,
      // Changes this one value only. The date and hours of the group below stay in the form when
      // it is switched off, return when it is switched on again, and are submitted either way.
      onChanged: (availableSoon) => update({ availableSoon }),
    },
    {
      kind: 'group',
      when: v.availableSoon,
      rows: [
        {
          kind: 'choice',
          label: 'Available from',
          value: availableFromText(v.availableFrom, Clock.now()),
          testId: 'available_from_row',
          onTap: () => open.dialog('date'),
        },
        {
          kind: 'choice',
          label: 'Max hours per week',
          value: v.hours === null ? SELECT : String(v.hours),
          testId: 'hour_select',
          onTap: () =>
            open.pick(
              () => new HourSelectionRoute(v.hours, HOURS_PER_WEEK),
              (hours) => update({ hours }),
            ),
        },
      ],
    },
    {
      kind: 'choice',
      label: 'Roles & skills',
      value: countText(v.skills),
      testId: 'skills_row',
      // The picker gets a copy of the list, so nothing it does to its array can reach the form's
      // values.
      onTap: () =>
        open.pick(
          () => new SkillsSelectionRoute([...v.skills]),
          (skills) => {
            // An empty selection is ignored and the earlier skills stay. Languages and regions
            // differ: there an empty list is applied.
            if (skills.length > 0) update({ skills });
          },
        ),
    },
    {
      kind: 'choice',
      label: 'Experience level',
      value: experienceLevelTranslated(v.experienceLevel),
      testId: 'experience_row',
      onTap: () =>
        open.pick(
          () => new ExperienceLevelItemSelectionRoute(v.experienceLevel),
          (experienceLevel) => update({ experienceLevel }),
        ),
    },
    { kind: 'section', title: 'Tell us about yourself' },
    {
      kind: 'note',
      testId: 'note_input',
      input: {
        hint: 'Skills, projects, passions, experience - anything that makes you, YOU!',
        maxLines: 4,
        maxLength: NOTE_MAX,
        textCapitalization: 'sentences',
        textInputAction: 'enter',
        value: v.note,
        onChange: (note) => update({ note }),
      },
    },
    { kind: 'section', title: 'Specifics' },
    {
      kind: 'choice',
      label: 'Fee or rate',
      value: RATE_TYPE_LABELS.get(v.rateType ?? UserRateType.negotiable) ?? 'Negotiable',
      testId: 'rate_type_row',
      onTap: () =>
        open.pick(
          () => new RateTypeSelectionRoute(v.rateType, RATE_TYPE_LABELS),
          (label) => {
            // The picker returns the label, not the type, so it is translated back. A label
            // without a type changes nothing. Amounts and currency are left alone when the type
            // changes, even to one that hides their group.
            const rateType = rateTypeOfLabel(label);
            if (rateType) update({ rateType });
          },
        ),
    },
    {
      kind: 'group',
      when: hasAmount(v.rateType),
      rows: [
        {
          kind: 'choice',
          label: 'Currency',
          value: symbol,
          testId: 'rate_currency_select',
          onTap: () =>
            open.pick(
              () => new RateCurrencySelectionRoute(currencyLabelOf(v.currency), CURRENCY_CHOICES),
              (label) => {
                // The form holds the currency's key, such as 'eur', while the picker works with
                // labels. The key is turned into a label on the way in and back on the way out; a
                // label that yields no key is ignored.
                const currency = currencyKeyOf(label);
                if (currency) update({ currency });
              },
            ),
        },
        {
          kind: 'choice',
          label: 'Amount or range',
          value: amountText(symbol, v.rateFrom, v.rateTo),
          testId: 'amount_row',
          onTap: () => open.dialog('amount'),
        },
      ],
    },
    {
      kind: 'choice',
      label: 'Willingness to travel',
      value: willingnessToTravelLabel(v.willingness),
      testId: 'willingness_row',
      onTap: () =>
        open.pick(
          () => new WillingnessToTravelSelectionRoute(v.willingness),
          (willingness) => {
            // Regions have a meaning only for travel within a region, so leaving that choice
            // empties them in the same update. With three regions chosen, a switch to
            // `WillingnessToTravel.yes` leaves none. The flag has to be set as well, or a
            // catalogue loading afterwards would bring the stored regions back.
            if (v.willingness === WillingnessToTravel.inRegion && willingness !== v.willingness) {
              edited.regions = true;
              update({ regions: [], willingness });
            } else update({ willingness });
          },
        ),
    },
    {
      kind: 'choice',
      when:
        v.willingness === WillingnessToTravel.inRegion && country !== null && catalogue.regions.length > 0,
      label: 'Regions I can travel to',
      value: countText(v.regions),
      testId: 'regions_row',
      // The row is shown only when the country is known, so the empty name merely satisfies the
      // type.
      onTap: () =>
        open.pick(
          () => new RegionSelectionRoute(country ?? '', catalogue.regions, v.regions),
          (regions) => {
            // The flag is written straight into the shared object, not into state: nothing on
            // screen depends on it, only the effect that runs when a catalogue arrives.
            edited.regions = true;
            update({ regions });
          },
        ),
    },
    {
      kind: 'choice',
      when: catalogue.languages.length > 0,
      label: 'Languages',
      value: countText(v.languages),
      testId: 'languages_row',
      onTap: () =>
        open.pick(
          () => new LanguageSelectionRoute(v.languages),
          (languages) => {
            // An emptied list counts as a change too, so the stored languages do not reappear when
            // the catalogue loads later.
            edited.languages = true;
            update({ languages });
          },
        ),
    },
    {
      kind: 'choice',
      label: 'Favourite shoe color',
      value: v.shoeColor,
      testId: 'shoe_color_select',
      // Only the title of the chosen color is kept, since the form and the submitted profile hold
      // it as plain text.
      onTap: () =>
        open.pick(
          () => new ShoeColorSelectionRoute(v.shoeColor),
          (color) => update({ shoeColor: color.title }),
        ),
    },
  ];
}

/**
 * The "Work details" editor. Values come from the signed-in user at the first build and stay on the page
 * until "Save". The member's languages and travel regions are kept as stored until their catalogue has
 * loaded; a catalogue that arrives after the member changed the field leaves the change alone.
 */
export function EditProfilePageExtended(props: { canCancel: boolean; canGoBack?: boolean }) {
  const canGoBack = props.canGoBack ?? false;
  const navigator = useRouteNavigator();
  const toast = useToast();
  const vm = useVm(profileVMProvider);
  useVm(countriesVMProvider);
  const languagesVm = useVm(languagesVMProvider);
  const loading = useIsLoading(vm.provider);
  const user = useWatch(userProvider);
  const userCountry = useWatch(userCountryProvider);
  const catalogueLanguages = useWatch(languagesVm.languagesProvider);
  const catalogueRegions = useWatch(countryRegionsProvider);
  // Stays the same for the life of the page, so a user object that changes later does not disturb
  // the edits. If it is null, the form has its defaults and the two effects below do nothing.
  const [initial] = useState(user);
  const form = useEditorForm(() => formOf(initial), loading);
  const { values: v, update } = form;
  // Which catalogue fields the member changed: a catalogue arriving later leaves them alone.
  const [edited] = useState(() => ({ languages: false, regions: false }));
  // One value for both dialogs, so they can never be open together; null means that neither is.
  const [dialog, setDialog] = useState<'amount' | 'date' | null>(null);

  useEffect(() => {
    const own = initial?.languages;
    // An empty catalogue is taken as not loaded yet. Without this test the filter below would find
    // no matches and wipe the stored languages.
    if (!own?.length || catalogueLanguages.length === 0 || edited.languages) return;
    const ids = new Set(own.map((l) => l.id));
    // The result consists of the catalogue's own objects in the catalogue's order. With stored ids
    // 5 and 2 and a catalogue of 1, 2, 3 and 5, it is 2 and 5. A stored language that the
    // catalogue lacks drops out.
    update({ languages: catalogueLanguages.filter((l) => ids.has(l.id)) });
    // The stored languages follow the catalogue only (`update` is new on every render).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [initial, catalogueLanguages]);

  useEffect(() => {
    const own = initial?.travelRegions;
    // The same three conditions as for languages: something is stored, the catalogue has entries,
    // and the member has not changed the field.
    if (!own?.length || catalogueRegions.length === 0 || edited.regions) return;
    // Regions are matched with their own `equals`, so each catalogue entry is compared with the
    // stored ones in turn instead of being looked up by id.
    update({ regions: catalogueRegions.filter((r) => own.some((o) => o.equals(r))) });
    // The stored regions follow the catalogue only (`update` is new on every render).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [initial, catalogueRegions]);

  useListener(vm.provider, (state) => {
    if (state?.kind === 'error') toast.show(state.error);
    else if (state?.kind === 'success') {
      // A finished profile means the page was opened for editing, so it returns to its opener with
      // the marker. Otherwise this save ends onboarding, and replacing the whole stack leaves no
      // step to go back to.
      if (vm.finishedProfile) navigator.pop(WORK_DETAILS_UPDATED);
      else detach(navigator.replaceAll(new ContactsRoute({ canGoBack: false })));
    }
  });

  const open: Openers = {
    // Focus is dropped before the route is built and pushed, so the keyboard does not stay up over
    // the picker. The push is detached because a row's tap handler does not wait for it.
    pick: (route, apply) => {
      blurFocus();
      detach(
        navigator.push(route()).then((result) => {
          // Tests for null and undefined rather than truthiness, so that 0, false or an empty list
          // still reaches `apply`, which decides for itself what to accept.
          if (result !== undefined && result !== null) apply(result);
        }),
      );
    },
    dialog: (which) => {
      blurFocus();
      setDialog(which);
    },
  };

  const save = () =>
    form.save(async () => {
      blurFocus();
      // Travel within a region says nothing without a region, so the save stops with a message and
      // the view model is not called.
      if (v.willingness === WillingnessToTravel.inRegion && v.regions.length === 0) {
        toast.show('Please select a region you can travel to');
        return;
      }
      // Sends the whole form, not only what changed. The lists are copied, which keeps the form's
      // read-only arrays out of the view model's hands, and the note is trimmed only here.
      await vm.submitProfileExtended({
        note: v.note.trim(),
        openForOpportunities: v.availableSoon,
        availableHours: v.hours,
        availableFrom: v.availableFrom ? pickedDay(v.availableFrom) : null,
        rateFrom: v.rateFrom,
        rateTo: v.rateTo,
        experienceLevel: v.experienceLevel,
        rateType: v.rateType ? userRateTypeValue(v.rateType) : 'negotiable',
        rateCurrency: v.currency,
        shoeColor: v.shoeColor,
        willingnessToTravel: v.willingness,
        travelRegions: [...v.regions],
        languages: [...v.languages],
        skills: [...v.skills],
      });
    });

  // Start of the current day, used as the calendar's first day and as the lower limit of its
  // opening day. If the stored date is 3 May and today is 10 May, the calendar opens on 10 May;
  // the form keeps 3 May until the member confirms with "Done".
  const today = DateTimeExt.midnight(Clock.now());
  // Back takes precedence when both props are set; with neither, the app bar has no leading
  // button.
  const leading = canGoBack ? 'Back' : props.canCancel ? 'Cancel' : null;
  const rows = workDetailsRows(
    form,
    { languages: catalogueLanguages, regions: catalogueRegions, country: userCountry?.name ?? null },
    edited,
    open,
  );

  // The dialogs sit beside the scrolling content, not inside it, so the loader does not replace
  // them. Both close first and then write a result if there is one.
  return (
    <VanuScaffold
      appBar={
        <VanuAppBar
          title="Work details"
          leading={leading ? <CloseEditorAction text={leading} disabled={form.saving} /> : undefined}
          action={<AppBarTextAction text="Save" onPressed={save} busy={form.saving} />}
        />
      }
    >
      <IonContent className="edit-profile-body" data-testid="edit_extended_profile">
        {loading ? (
          <CentredLoader />
        ) : (
          <div>
            <img className="edit-extended-pattern" src={Assets.img.patternTop.src} alt="" />
            <KeyboardDismisser className="edit-profile-form">
              <EditorRows rows={rows} />
            </KeyboardDismisser>
          </div>
        )}
      </IonContent>
      {dialog === 'amount' && (
        <HourlyRateDialog
          from={v.rateFrom}
          to={v.rateTo}
          currencySymbol={rateCurrencyPrefix.get(v.currency) ?? '€'}
          onClose={(amounts) => {
            setDialog(null);
            // The pair is tested, not the amounts in it, so 0 and 0 is applied as well; only a
            // dialog closed without a result leaves the range alone.
            if (amounts) update({ rateFrom: amounts[0], rateTo: amounts[1] });
          }}
        />
      )}
      {dialog === 'date' && (
        <DatePickerDialog
          first={today}
          last={new Date(Clock.now().getTime() + 365 * DAY_MS - DAY_MS)}
          initial={v.availableFrom && v.availableFrom >= today ? v.availableFrom : today}
          onClose={(date) => {
            setDialog(null);
            // Cancelling passes no date, and the earlier one stays.
            if (date) update({ availableFrom: date });
          }}
        />
      )}
    </VanuScaffold>
  );
}

export default EditProfilePageExtended;
