/*
 * Opens the app's picker routes from a page of buttons and writes down what each one returns. A
 * press builds a route from the scenario table and pushes it; when the navigator's promise
 * resolves, the value is turned into text and added to the page's list. The same page can also
 * open itself as a sheet, which runs the pickers from inside a sheet. Each opened page keeps its
 * own results, so a sheet starts with an empty list.
 */
import { useState } from 'react';
import {
  CountrySelectionRoute,
  ExperienceLevelItemSelectionRoute,
  HourSelectionRoute,
  LanguageSelectionRoute,
  LinkedInSelectionRoute,
  LocationSelectionRoute,
  type PageRouteInfo,
  RateCurrencySelectionRoute,
  RateTypeSelectionRoute,
  RegionSelectionRoute,
  ShoeColorSelectionRoute,
  SkillsSelectionRoute,
  SubLocationSelectionRoute,
  WillingnessToTravelSelectionRoute,
} from '@/core/routing/routes';
import { useRouteNavigator } from '@/core/routing/route-navigator';
import { Country } from '@/domain/models/country';
import { Language } from '@/domain/models/language';
import { Location } from '@/domain/models/location';
import { Region } from '@/domain/models/region';
import { Skill } from '@/domain/models/skill';
import type { GalleryEntry } from '@/ui/dev/kit-gallery-route';
import { AppBarTextAction, VanuAppBar } from '@/ui/shared/widgets/vanu-app-bar';
import { VanuScaffold } from '@/ui/shared/widgets/vanu-scaffold';

// Test-only: opens each picker through the navigator, as the profile editors do, and lists what came back.

const amsterdam = new Location({
  id: '2759794',
  city: 'Amsterdam',
  region: 'Noord-Holland',
  country: 'Netherlands',
  iso2: 'NL',
  showCity: true,
});

/**
 * Each value is a function, so every press builds a new route with new arguments and nothing is
 * carried over from an earlier opening. The key serves as button text, as part of the test id and
 * as the prefix of the result line; the buttons follow the order of the entries.
 */
const scenarios: Record<string, () => PageRouteInfo<unknown>> = {
  country: () =>
    new CountrySelectionRoute(new Country('Netherlands', 'NL'), [
      new Country('Belgium', 'BE'),
      new Country('Germany', 'DE'),
      new Country('Netherlands', 'NL'),
    ]),
  hour: () => new HourSelectionRoute(30, [4, 8, 12, 16, 20, 24, 28, 32, 36, 40]),
  'rate-type': () =>
    new RateTypeSelectionRoute(
      'dailyRate',
      new Map([
        ['negotiable', 'Negotiable'],
        ['proBono', 'Pro Bono'],
        ['dailyRate', 'Daily rate'],
        ['hourlyRate', 'Hourly rate'],
      ] as const),
    ),
  currency: () => new RateCurrencySelectionRoute('€ Euro', ['€ Euro', '£ GBP', '$ USD']),
  experience: () => new ExperienceLevelItemSelectionRoute('medior'),
  willingness: () => new WillingnessToTravelSelectionRoute(null),
  region: () =>
    new RegionSelectionRoute(
      'Nether</bold><i>lands',
      [
        new Region('nl-nh', 'Noord-Holland'),
        new Region('nl-zh', 'Zuid-Holland'),
        new Region('nl-ut', 'Utrecht'),
      ],
      [new Region('nl-ut', 'Utrecht')],
    ),
  language: () =>
    new LanguageSelectionRoute([new Language('fy', 'Frisian', 'fy'), new Language('nl', 'Dutch', 'nl')]),
  shoe: () => new ShoeColorSelectionRoute('Red'),
  location: () => new LocationSelectionRoute(amsterdam),
  'location-none': () => new LocationSelectionRoute(null),
  'sub-location': () => new SubLocationSelectionRoute(amsterdam),
  skills: () => new SkillsSelectionRoute([new Skill('sk-python', 'Python')]),
  'skills-none': () => new SkillsSelectionRoute([]),
  linkedin: () => new LinkedInSelectionRoute('linkedin.com/in/old'),
};

/** A picker's result as one line of text. */
export function describeResult(value: unknown): string {
  // Keeps undefined apart from null, which falls through to the last line and reads "null".
  if (value === undefined) return 'none';
  // Describes the elements one by one with the same rules: [30, undefined] becomes "[30, none]",
  // and an empty array becomes "[]".
  if (Array.isArray(value)) return `[${value.map(describeResult).join(', ')}]`;
  // The class checks must come before the general object case, which would reduce a Location or
  // Country to its name or title alone.
  if (value instanceof Location) {
    const { id, city, region, country, iso2, showCity } = value;
    // The city is spelled out as "null" when it is absent, because join writes null and undefined
    // as nothing at all.
    return `Location(${[id, city ?? 'null', region, country, iso2, showCity].join('|')})`;
  }
  if (value instanceof Country) return `Country(${value.name}|${value.iso2})`;
  if (typeof value === 'object' && value !== null) {
    // The name wins, and the title is used only when the name is null or undefined. An object with
    // neither reads "undefined".
    const named = value as { name?: unknown; title?: unknown };
    return String(named.name ?? named.title);
  }
  return String(value);
}

/** Buttons that open each picker on the current stack, or this page again as a sheet; results in order. */
function PickerOpener(props: { title: string }) {
  const navigator = useRouteNavigator();
  const [results, setResults] = useState<string[]>([]);
  // Appends through the updater function, because the promise may resolve long after the render
  // that created this callback; adding to the captured array could drop lines recorded in between.
  // Lines therefore stand in the order the answers arrived, not the order of the presses.
  const record = (name: string, value: unknown) =>
    setResults((all) => [...all, `${name}: ${describeResult(value)}`]);
  // The Close action passes "closed" to the navigator as this page's result, which differs from
  // the undefined that would read "none".
  return (
    <VanuScaffold
      appBar={
        <VanuAppBar
          title={props.title}
          leading={<AppBarTextAction text="Close" onPressed={() => navigator.pop('closed')} />}
        />
      }
    >
      <div style={{ overflowY: 'auto', padding: 12 }} data-testid="picker-opener">
        {Object.entries(scenarios).map(([name, route]) => (
          <button
            key={name}
            type="button"
            data-testid={`open-${name}`}
            onClick={() => void navigator.push(route()).then((value) => record(name, value))}
          >
            {name}
          </button>
        ))}
        <button
          type="button"
          data-testid="open-sheet"
          onClick={() =>
            void navigator
              .presentSheet('PickerSheet', () => <PickerOpener title="Editor sheet" />)
              .then((value) => record('sheet', value))
          }
        >
          sheet
        </button>
        <ol data-testid="picker-results">
          {results.map((line, i) => (
            <li key={i}>{line}</li>
          ))}
        </ol>
      </div>
    </VanuScaffold>
  );
}

/**
 * Pushes the opener as a screen of its own instead of rendering it in place, so its Close button
 * has a screen to pop. The result of that screen is not recorded.
 */
function OpenPickers() {
  const navigator = useRouteNavigator();
  return (
    <button
      type="button"
      data-testid="open-pickers"
      onClick={() => void navigator.pushScreen('PickerOpener', () => <PickerOpener title="Pickers" />)}
    >
      Open pickers
    </button>
  );
}

/** The gallery entry that leads to the picker opener page. */
export const pickerFixtures: readonly GalleryEntry[] = [{ name: 'pickers', render: () => <OpenPickers /> }];
