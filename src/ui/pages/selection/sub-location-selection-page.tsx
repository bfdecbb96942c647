/*
 * Searches for a place while the user types and returns the location combined with the tapped
 * result. The text passes through a debounce that stores country and query in shared providers and
 * then starts the view model's search. The answer comes back through the watched state, from which
 * the body is chosen.
 */
import { useState } from 'react';
import { useRouteNavigator } from '@/core/routing/route-navigator';
import type { Location } from '@/domain/models/location';
import {
  geoCountryIsoProvider,
  geocodingVMProvider,
  geoQueryProvider,
} from '@/domain/viewmodels/geocoding-view-model';
import { detach, useReader, useVm, useWatch } from '@/domain/viewmodels/vm';
import { useDebounce } from '@/ui/shared/hooks/use-debounce';
import { LocationPresenter } from '@/ui/shared/presenters/location-presenter';
import { SearchAppBar } from '@/ui/shared/widgets/search-app-bar';
import { RetryPlaceholder, VanuPlaceholder } from '@/ui/shared/widgets/small-views';
import { PickerScaffold } from '@/ui/pages/selection/picker-scaffold';
import { PlaceItem } from '@/ui/pages/selection/picker-parts';
import { withPlace } from '@/ui/pages/selection/place';
import '@/ui/pages/selection/selection.css';

/** "City & Region": a search for a place within the location's country. */
export function SubLocationSelectionPage(props: { location: Location }) {
  const navigator = useRouteNavigator();
  const read = useReader();
  const vm = useVm(geocodingVMProvider);
  const state = useWatch(vm.provider);
  const loading = state?.kind === 'loading';
  // Empty in every state but success, so earlier results leave the screen while a new search is
  // loading.
  const results = state?.kind === 'success' ? state.response : [];
  const [text, setText] = useState('');
  const [searched, setSearched] = useState(false);

  useDebounce(() => {
    const query = text.trim();
    // Compares the trimmed text with the stored query, so typing a space after "Delft" starts no
    // second search.
    if (query === read.get(geoQueryProvider)) return;
    // Blank text counts as not searched, which brings back the hint instead of "No results".
    setSearched(query !== '');
    // getLocations takes no arguments, so the country and the query must both be stored before it
    // is called.
    read.set(geoCountryIsoProvider, props.location.iso2);
    read.set(geoQueryProvider, query);
    detach(vm.getLocations());
  }, text);

  let body;
  if (state?.kind === 'error') {
    // A failed search is not an empty result: it says so, and the same text can be tried again.
    body = <RetryPlaceholder message={state.error} onRetry={() => detach(vm.getLocations())} />;
  } else if (results.length > 0) {
    // The index is part of the key because the id alone would clash if a place came back twice.
    body = (
      <div className="vanu-place-results" data-testid="place-results">
        {results.map((place, i) => (
          <PlaceItem
            key={`${place.id}-${i}`}
            label={new LocationPresenter(place).label}
            marked={place.id === props.location.id}
            onTap={() => navigator.pop(withPlace(props.location, place))}
          />
        ))}
      </div>
    );
  } else if (!loading) {
    body = searched ? (
      <VanuPlaceholder scrollable={false} title="No results" message="Please try a different search query" />
    ) : (
      <VanuPlaceholder scrollable={false} message="Search for your city. " />
    );
  } else {
    // Nothing is drawn here during a search; the search bar shows the progress through isLoading.
    body = null;
  }

  return (
    <PickerScaffold
      title="City & Region"
      below={
        <SearchAppBar text={text} onTextChange={setText} showCancel={false} isLoading={loading} autofocus />
      }
    >
      {results.length > 0 ? body : <div className="vanu-place-empty">{body}</div>}
    </PickerScaffold>
  );
}

export default SubLocationSelectionPage;
