import { useEffect, useRef, useState } from 'react';
import { IonContent } from '@/ui/shared/ionic/ion-content';
import { Assets } from '@/core/assets/assets';
import { Clock } from '@/core/clock';
import { useRouteNavigator } from '@/core/routing/route-navigator';
import {
  ContactsRoute,
  ExperienceLevelItemSelectionRoute,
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
import { SectionHeader, VanuFormField, Divider } from '@/ui/shared/widgets/form-rows';
import { blurFocus, KeyboardDismisser } from '@/ui/shared/widgets/keyboard-dismisser';
import { TextInputRow } from '@/ui/shared/widgets/text-input-row';
import { AppBarTextAction, VanuAppBar } from '@/ui/shared/widgets/vanu-app-bar';
import { VanuScaffold } from '@/ui/shared/widgets/vanu-scaffold';
import { VanuSwitch } from '@/ui/shared/widgets/vanu-switch';
import { DatePickerDialog } from '@/ui/pages/edit-profile/date-picker-dialog';
import { CloseEditorAction, SELECT, SelectionRow } from '@/ui/pages/edit-profile/editor-parts';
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

const DAY_MS = 86_400_000;
const NOTE_MAX = 200;
const DEFAULT_SHOE_COLOR = 'Multi-coloured!';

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

const countText = (list: readonly unknown[]) => (list.length === 0 ? SELECT : String(list.length));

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
  const [initial] = useState(user);
  const [form, setForm] = useState(() => formOf(initial));
  const edited = useRef({ languages: false, regions: false });
  const [dialog, setDialog] = useState<'amount' | 'date' | null>(null);

  const update = (changes: Partial<Form>) => setForm((f) => ({ ...f, ...changes }));

  useEffect(() => {
    const own = initial?.languages;
    if (!own?.length || catalogueLanguages.length === 0 || edited.current.languages) return;
    const ids = new Set(own.map((l) => l.id));
    update({ languages: catalogueLanguages.filter((l) => ids.has(l.id)) });
  }, [initial, catalogueLanguages]);

  useEffect(() => {
    const own = initial?.travelRegions;
    if (!own?.length || catalogueRegions.length === 0 || edited.current.regions) return;
    update({ regions: catalogueRegions.filter((r) => own.some((o) => o.equals(r))) });
  }, [initial, catalogueRegions]);

  useListener(vm.provider, (state) => {
    if (state?.kind === 'error') toast.show(state.error);
    else if (state?.kind === 'success') {
      if (vm.finishedProfile) navigator.pop(WORK_DETAILS_UPDATED);
      else detach(navigator.replaceAll(new ContactsRoute({ canGoBack: false })));
    }
  });

  /** Opens a picker and applies what it returns; nothing returned keeps the value. */
  const pick = <R,>(open: () => Promise<R | undefined>, apply: (result: R) => void) => {
    blurFocus();
    detach(
      open().then((result) => {
        if (result !== undefined && result !== null) apply(result);
      }),
    );
  };

  const save = () => {
    blurFocus();
    if (loading) return;
    if (form.willingness === WillingnessToTravel.inRegion && form.regions.length === 0) {
      toast.show('Please select a region you can travel to');
      return;
    }
    const from = form.availableFrom;
    detach(
      vm.submitProfileExtended({
        note: form.note.trim(),
        openForOpportunities: form.availableSoon,
        availableHours: form.hours,
        availableFrom: from ? pickedDay(from) : null,
        rateFrom: form.rateFrom,
        rateTo: form.rateTo,
        experienceLevel: form.experienceLevel,
        rateType: form.rateType ? userRateTypeValue(form.rateType) : 'negotiable',
        rateCurrency: form.currency,
        shoeColor: form.shoeColor,
        willingnessToTravel: form.willingness,
        travelRegions: [...form.regions],
        languages: [...form.languages],
        skills: [...form.skills],
      }),
    );
  };

  const today = DateTimeExt.midnight(Clock.now());
  const symbol = rateCurrencyPrefix.get(form.currency) ?? '€';
  const showRegions =
    form.willingness === WillingnessToTravel.inRegion && userCountry !== null && catalogueRegions.length > 0;
  const leading = canGoBack ? 'Back' : props.canCancel ? 'Cancel' : null;

  return (
    <VanuScaffold
      backgroundColor="#FFFFFF"
      appBar={
        <VanuAppBar
          title="Work details"
          leading={leading ? <CloseEditorAction text={leading} /> : undefined}
          action={<AppBarTextAction text="Save" onPressed={save} />}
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
              <SectionHeader title="Availability and Experience" showDivider spacing={16} />
              <VanuFormField
                label="Available (soon)"
                labelColor="#000000"
                showDivider
                labelFlex={1}
                fieldFlex={1}
                field={
                  <span className="edit-extended-switch">
                    <VanuSwitch
                      value={form.availableSoon}
                      onChanged={(value) => update({ availableSoon: value })}
                      label="Available (soon)"
                    />
                  </span>
                }
              />
              {form.availableSoon && (
                <div className="edit-extended-fade">
                  <SelectionRow
                    label="Available from"
                    value={availableFromText(form.availableFrom, Clock.now())}
                    testId="available_from_row"
                    onTap={() => {
                      blurFocus();
                      setDialog('date');
                    }}
                  />
                  <SelectionRow
                    label="Max hours per week"
                    value={form.hours === null ? SELECT : String(form.hours)}
                    testId="hour_select"
                    onTap={() =>
                      pick(
                        () => navigator.push(new HourSelectionRoute(form.hours, HOURS_PER_WEEK)),
                        (hours) => update({ hours }),
                      )
                    }
                  />
                </div>
              )}
              <SelectionRow
                label="Roles & skills"
                value={countText(form.skills)}
                testId="skills_row"
                onTap={() =>
                  pick(
                    () => navigator.push(new SkillsSelectionRoute([...form.skills])),
                    (skills) => {
                      if (skills.length > 0) update({ skills });
                    },
                  )
                }
              />
              <SelectionRow
                label="Experience level"
                value={experienceLevelTranslated(form.experienceLevel)}
                testId="experience_row"
                onTap={() =>
                  pick(
                    () => navigator.push(new ExperienceLevelItemSelectionRoute(form.experienceLevel)),
                    (experienceLevel) => update({ experienceLevel }),
                  )
                }
              />
              <SectionHeader title="Tell us about yourself" showDivider spacing={16} />
              <div className="edit-extended-note">
                <TextInputRow
                  hint="Skills, projects, passions, experience - anything that makes you, YOU!"
                  maxLines={4}
                  maxLength={NOTE_MAX}
                  textCapitalization="sentences"
                  textInputAction="enter"
                  value={form.note}
                  onChange={(note) => update({ note })}
                  testId="note_input"
                />
              </div>
              <Divider />
              <SectionHeader title="Specifics" showDivider spacing={16} />
              <SelectionRow
                label="Fee or rate"
                value={RATE_TYPE_LABELS.get(form.rateType ?? UserRateType.negotiable) ?? 'Negotiable'}
                testId="rate_type_row"
                onTap={() =>
                  pick(
                    () => navigator.push(new RateTypeSelectionRoute(form.rateType, RATE_TYPE_LABELS)),
                    (label) => {
                      const rateType = rateTypeOfLabel(label);
                      if (rateType) update({ rateType });
                    },
                  )
                }
              />
              {hasAmount(form.rateType) && (
                <>
                  <SelectionRow
                    label="Currency"
                    value={symbol}
                    testId="rate_currency_select"
                    onTap={() =>
                      pick(
                        () =>
                          navigator.push(
                            new RateCurrencySelectionRoute(currencyLabelOf(form.currency), CURRENCY_CHOICES),
                          ),
                        (label) => {
                          const currency = currencyKeyOf(label);
                          if (currency) update({ currency });
                        },
                      )
                    }
                  />
                  <SelectionRow
                    label="Amount or range"
                    value={amountText(symbol, form.rateFrom, form.rateTo)}
                    testId="amount_row"
                    onTap={() => {
                      blurFocus();
                      setDialog('amount');
                    }}
                  />
                </>
              )}
              <SelectionRow
                label="Willingness to travel"
                value={willingnessToTravelLabel(form.willingness)}
                testId="willingness_row"
                onTap={() =>
                  pick(
                    () => navigator.push(new WillingnessToTravelSelectionRoute(form.willingness)),
                    (willingness) => {
                      if (
                        form.willingness === WillingnessToTravel.inRegion &&
                        willingness !== form.willingness
                      ) {
                        edited.current.regions = true;
                        update({ regions: [], willingness });
                      } else update({ willingness });
                    },
                  )
                }
              />
              {showRegions && userCountry && (
                <SelectionRow
                  label="Regions I can travel to"
                  value={countText(form.regions)}
                  testId="regions_row"
                  onTap={() =>
                    pick(
                      () =>
                        navigator.push(
                          new RegionSelectionRoute(userCountry.name, catalogueRegions, form.regions),
                        ),
                      (regions) => {
                        edited.current.regions = true;
                        update({ regions });
                      },
                    )
                  }
                />
              )}
              {catalogueLanguages.length > 0 && (
                <SelectionRow
                  label="Languages"
                  value={countText(form.languages)}
                  testId="languages_row"
                  onTap={() =>
                    pick(
                      () => navigator.push(new LanguageSelectionRoute(form.languages)),
                      (languages) => {
                        edited.current.languages = true;
                        update({ languages });
                      },
                    )
                  }
                />
              )}
              <SelectionRow
                label="Favourite shoe color"
                value={form.shoeColor}
                testId="shoe_color_select"
                onTap={() =>
                  pick(
                    () => navigator.push(new ShoeColorSelectionRoute(form.shoeColor)),
                    (color) => update({ shoeColor: color.title }),
                  )
                }
              />
            </KeyboardDismisser>
          </div>
        )}
      </IonContent>
      {dialog === 'amount' && (
        <HourlyRateDialog
          from={form.rateFrom}
          to={form.rateTo}
          currencySymbol={symbol}
          onClose={(amounts) => {
            setDialog(null);
            if (amounts) update({ rateFrom: amounts[0], rateTo: amounts[1] });
          }}
        />
      )}
      {dialog === 'date' && (
        <DatePickerDialog
          first={today}
          last={new Date(Clock.now().getTime() + 365 * DAY_MS - DAY_MS)}
          initial={form.availableFrom && form.availableFrom >= today ? form.availableFrom : today}
          onClose={(date) => {
            setDialog(null);
            if (date) update({ availableFrom: date });
          }}
        />
      )}
    </VanuScaffold>
  );
}

export default EditProfilePageExtended;
