/*
 * Edits a draft of the user's location and returns it on "Save", while "Cancel" drops it. The
 * country and the place are each chosen on a pushed page whose awaited result is merged into the
 * draft; the city switch changes the draft directly. The order counts: the place page receives the
 * current draft, and a newly picked country wipes the place chosen before it.
 */
import { useState } from 'react';
import { CountrySelectionRoute, SubLocationSelectionRoute } from '@/core/routing/routes';
import { useRouteNavigator } from '@/core/routing/route-navigator';
import { Country } from '@/domain/models/country';
import { Location } from '@/domain/models/location';
import { countriesProvider, countriesVMProvider } from '@/domain/viewmodels/countries-view-model';
import { useVm, useWatch } from '@/domain/viewmodels/vm';
import { PlatformLoader } from '@/qel-widgets/platform-loader';
import { LocationPresenter } from '@/ui/shared/presenters/location-presenter';
import { AppBarTextAction } from '@/ui/shared/widgets/vanu-app-bar';
import { PickerScaffold } from '@/ui/pages/selection/picker-scaffold';
import { VanuSwitch } from '@/ui/shared/widgets/vanu-switch';
import { Selector } from '@/ui/pages/selection/picker-parts';
import { RetryPlaceholder } from '@/ui/shared/widgets/small-views';
import { withPlace } from '@/ui/pages/selection/place';
import '@/ui/pages/selection/selection.css';

const defaultCountry = new Country('Netherlands', 'NL');

/** A location without a country starts in the Netherlands. */
function startLocation(location: Location | null): Location {
  // With null given, the draft is a new location that shows the city; the country check below then
  // fills in the default, so null ends up as Netherlands with code NL.
  const start =
    location ?? new Location({ id: '', city: '', region: '', country: '', iso2: '', showCity: true });
  return start.iso2 === ''
    ? start.copyWith({ country: defaultCountry.name, iso2: defaultCountry.iso2 })
    : start;
}

/**
 * Holds no state and passes no new value up: the page flips its own draft, and the switch shows
 * the result through value.
 */
function CitySwitch(props: { value: boolean; onChanged: () => void }) {
  return (
    <div className="vanu-city-switch">
      <div className="vanu-city-switch-text">
        <div className="vanu-city-switch-title">Display city on my profile</div>
        If this switch is turned off we will only display your region on your profile.
      </div>
      <VanuSwitch value={props.value} onChanged={props.onChanged} label="Display city on my profile" />
    </div>
  );
}

/** "Your location": the country, the city and region, and whether the profile shows the city. */
export function LocationSelectionPage(props: { location: Location | null }) {
  const navigator = useRouteNavigator();
  const countriesVm = useVm(countriesVMProvider);
  const countries = useWatch(countriesProvider);
  const failure = useWatch(countriesVm.failureProvider);
  // Only the first render reads the prop, so a later change to it does not overwrite edits in
  // progress.
  const [location, setLocation] = useState(() => startLocation(props.location));
  // This is a new object even when the country is also in the list, so the country picker has to
  // match it by code rather than by identity.
  const pageCountry = location.iso2 === '' ? defaultCountry : new Country(location.country, location.iso2);

  const onCountryTapped = async () => {
    const country = await navigator.push(new CountrySelectionRoute(pageCountry, countries));
    // Cancelling gives no country, and the draft then keeps its old country and place.
    if (!country) return;
    // Another country clears the city and region.
    setLocation((current) =>
      current.copyWith({ country: country.name, iso2: country.iso2, id: '', region: '', city: '' }),
    );
  };

  const onRegionTapped = async () => {
    // The place page gets the whole draft, so it knows the country as well as the place chosen so
    // far.
    const place = await navigator.push(new SubLocationSelectionRoute(location));
    // Only the id, region and city come from the place. If the draft has code NL and the city
    // hidden, both stay so after any place is picked. The updater form applies this to the latest
    // draft, not to the one captured before the await.
    if (place) setLocation((current) => withPlace(current, place));
  };

  // The list's length is tested before the failure: once countries are there, the selectors show
  // even if a failure is set. With an empty list, a failure gives the retry view and no failure
  // gives the loader. "Save" works in all three cases.
  return (
    <PickerScaffold
      title="Your location"
      action={<AppBarTextAction text="Save" onPressed={() => navigator.pop(location)} />}
    >
      <div className="vanu-picker-body">
        {countries.length === 0 ? (
          failure !== null ? (
            <RetryPlaceholder message={failure} onRetry={() => void countriesVm.reload()} />
          ) : (
            <div className="vanu-centred-loader">
              <PlatformLoader />
            </div>
          )
        ) : (
          <>
            <Selector
              label="Country"
              value={location.country}
              onTap={() => void onCountryTapped()}
              testId="country-selector"
            />
            {location.iso2 !== '' && (
              <Selector
                label="City & Region"
                value={new LocationPresenter(location).regionLabel}
                onTap={() => void onRegionTapped()}
                testId="region-selector"
              />
            )}
          </>
        )}
        <CitySwitch
          value={location.showCity}
          onChanged={() => setLocation((current) => current.copyWith({ showCity: !current.showCity }))}
        />
        <div className="vanu-picker-note">
          Your location is displayed below your headline on your profile. Vanu is a privacy-first platform, so
          you decide what information you share with whom.
        </div>
      </div>
    </PickerScaffold>
  );
}

export default LocationSelectionPage;
